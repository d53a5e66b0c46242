/*
 * Pushes lazily loaded screens through a navigator, with a loader that fails a set number of
 * times, and checks what the user then sees. A failed fetch has to show the connection alert and
 * be tried again later, while a different error has to reach the caller. Whether the failing page
 * is taken away or kept depends on its being the bottom route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState, NavigatorView } from './navigator';
import { lazyScreen } from './lazyScreen';

/**
 * Both the TypeError class and the words "dynamically imported module" matter: isCodeMissing tests
 * for the two together.
 */
const codeMissing = () => new TypeError('Failed to fetch dynamically imported module: /static/Late-x1.js');

/** A screen whose code fails to arrive as often as `failures` says, then arrives. */
function flakyScreen(failures: number) {
  const load = vi.fn(async () => {
    // The mock records a call before running it, so the current call is counted: with failures = 1
    // the first call sees 1 and throws, the second sees 2 and delivers the page.
    if (load.mock.calls.length <= failures) throw codeMissing();
    return { Late: () => <h1>Late page</h1> };
  });
  return { Screen: lazyScreen(load, 'Late'), load };
}

function mount(home: React.ReactNode = <h1>Home page</h1>) {
  const n = new NavigatorState<string>({});
  n.setHome(home);
  render(<NavigatorView navigator={n} />);
  return n;
}

describe('a page whose code could not be fetched', () => {
  // React reports each error a boundary catches.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('says there is no connection, leaves the page below in use, and the next push fetches again', async () => {
    const user = userEvent.setup();
    const { Screen, load } = flakyScreen(1);
    const n = mount();
    await act(async () => void n.push(<Screen />, { name: '/late' }));
    const alert = await screen.findByRole('dialog', { name: 'No Internet Connection' });
    expect(alert).toHaveTextContent('Slow or No Internet Connection, Please Try Again');
    expect(n.routes.map((r) => r.name)).not.toContain('/late');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('heading', { name: 'Home page' })).toBeVisible();

    // The same Screen can load again because the boundary called retryFailedCode when it caught
    // the first error; one failed and one good fetch make the two calls expected below.
    await act(async () => void n.push(<Screen />, { name: '/late' }));
    expect(await screen.findByRole('heading', { name: 'Late page' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('as the only page, is kept and fetched again once the alert is closed', async () => {
    const user = userEvent.setup();
    const { Screen, load } = flakyScreen(1);
    // Here the failing route is routes[0], so the boundary does not remove it; it draws nothing
    // until the alert closes, then clears its error and renders the screen again.
    mount(<Screen />);
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('heading', { name: 'Late page' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('any other error is not taken for a missing connection', async () => {
    const Broken = () => {
      throw new Error('broken');
    };
    const n = mount();
    // The boundary rethrows this error from its render, so it comes out through act.
    await expect(act(async () => void n.push(<Broken />, { name: '/broken' }))).rejects.toThrow('broken');
    expect(screen.queryByRole('dialog', { name: 'No Internet Connection' })).toBeNull();
  });
});

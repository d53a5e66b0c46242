/*
 * Opens the app's full-page notices through the route table, above a plain first page, and checks
 * their text, their buttons and what they do to the route stack. The first page has the name "/",
 * so a stack of just "/" means that the notice was closed. Calls that would leave the app, to a
 * store page or to the exit, are replaced by spies. The maintenance case differs: a server reply
 * opens the page, not the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../core/navigator';
import { act, getDefaultNormalizer, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { renderScreen } from '../test/render';
import { demoState } from '../demo/state';
import { member } from '../core/member';
import { NetworkCalls } from '../core/NetworkCalls';
import { appExitHooks } from '../platform/appExit';

/**
 * Text queries normally trim and collapse white space. The sentence has double spaces, so it
 * matches only with both turned off.
 */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

/** Renders a first page and opens `name` above it through the route table. */
async function openRoute(name: RouteName, args?: unknown) {
  const rendered = renderScreen(<p>first page</p>);
  // "void" drops the result of pushNamed, so act stays synchronous and does not wait on it.
  // Callers therefore look for the page with findBy.
  act(() => void rendered.navigator.pushNamed(name, args));
  return { ...rendered, user: userEvent.setup() };
}

afterEach(() => vi.restoreAllMocks());

describe('UplineManagerMessageScreen', () => {
  // Whole numbers are shown with one decimal, 500 as "500.0" and 0 as "0.0", while 512.75 keeps
  // its own digits.
  it.each([
    [500, 512.75, '500.0', '512.75'],
    [1234.5, 1300, '1234.5', '1300.0'],
    [0, 0.1, '0.0', '0.1'],
  ])(
    'limit %s and month total %s read %s and %s in the sentence',
    async (maximumccpm, presentccpm, max, present) => {
      await openRoute('/UplineManagerScreen', { maximumccpm, presentccpm });
      expect(await screen.findByRole('heading', { name: 'Upline Manager' })).toBeVisible();
      expect(
        screen.getByText(
          `You are allowed to purchase maximum upto ${max} ccs through Vimo Store.  With this order your accumulated Case Credits for this month have become  ${present} CCs. To make any further purchases, please seek an approval from the company. Upon receiving the approval, your purchases can be completed at your nearest RDO.`,
          exact,
        ),
      ).toBeVisible();
    },
  );

  // Both values must be numbers: the text "500" or a missing month total hides the sentence just
  // as a missing argument does.
  it.each([[undefined], [{ maximumccpm: '500', presentccpm: 2 }], [{ maximumccpm: 500 }]])(
    'an argument %j that is no pair of numbers shows the bar and no sentence',
    async (args) => {
      await openRoute('/UplineManagerScreen', args);
      // Waiting for the heading first proves that the page is there, so the missing sentence is
      // not just a page still loading.
      expect(await screen.findByRole('heading', { name: 'Upline Manager' })).toBeVisible();
      expect(screen.queryByText(/You are allowed/)).toBeNull();
    },
  );

  it('the back arrow returns to the cart', async () => {
    const { user, navigator } = await openRoute('/UplineManagerScreen', { maximumccpm: 1, presentccpm: 2 });
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});

describe('UpdateAppScreen', () => {
  it('each press opens the Play listing again; the page stays', async () => {
    // The spy keeps a real window from opening and returns null, which the page has to cope with
    // on both presses.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user, navigator } = await openRoute('/UpdateAppScreen');
    expect(await screen.findByText('New Version is Available.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Click Here to Update' }));
    await user.click(screen.getByRole('button', { name: 'Click Here to Update' }));
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'https://play.google.com/store/apps/details?id=in.vantelo.distributor',
      'https://play.google.com/store/apps/details?id=in.vantelo.distributor',
    ]);
    expect(navigator.top?.name).toBe('/UpdateAppScreen');
  });

  it('on iOS it opens the App Store page', async () => {
    // The platform is faked before the page opens, so it holds for both the rendering and the
    // press.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = await openRoute('/UpdateAppScreen');
    await user.click(await screen.findByRole('button', { name: 'Click Here to Update' }));
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/id1000000000', '_blank', 'noopener');
  });

  it('"Back" pops the page', async () => {
    const { user, navigator } = await openRoute('/UpdateAppScreen');
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(screen.getByText('first page')).toBeVisible();
  });
});

describe('ShareScreen', () => {
  it.each([
    ['the eligibility text of the last dashboard reply', 'Minimum 50 CC in the current month'],
    ['an empty text before any dashboard reply', ''],
  ])('shows %s under the two titles', async (_name, text) => {
    // The page takes its text from the shared member data, so this has to be filled before the
    // route is opened.
    member.update({ SponsorEligibility: text });
    await openRoute('/ShareScreen');
    expect(
      await screen.findByRole('heading', { name: 'You are not eligible to Share Invite Link' }),
    ).toBeVisible();
    const criteria = screen.getByRole('heading', { name: 'Eligibility criteria To Invite' });
    // textContent joins the parts without a separator. The exact match also shows that with an
    // empty text nothing follows the second title.
    expect(criteria.parentElement?.textContent).toBe(
      `You are not eligible to Share Invite LinkEligibility criteria To Invite${text}`,
    );
    expect(screen.getByRole('img', { name: 'Vantelo' })).toHaveAttribute('src', 'assets/Logo/zmt_logo.png');
  });
});

describe('MaintananceScreen', () => {
  // Three routes are on the stack when the reply arrives: the first page, the share page and the
  // update page.
  it('a maintenance reply over several pages leaves it alone; back leaves the app', async () => {
    const { navigator } = await openRoute('/ShareScreen');
    act(() => void navigator.pushNamed('/UpdateAppScreen'));
    demoState.maintenance = true;
    // The navigation follows from the reply, so act has to be asynchronous and await the call.
    await act(async () => {
      await new NetworkCalls().callServer('MobDashboard', {}, false);
    });
    expect(await screen.findByText('UNDER MAINTENANCE')).toBeVisible();
    expect(screen.getByText('Mobile App')).toBeVisible();
    // The whole stack is replaced, "/" included, so there is no page left to go back to.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/MaintananceScreen']);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // With one route left, going back asks to exit the app. The hook is replaced so that the
    // request can be counted, and the page must stay on the stack.
    const exit = vi.spyOn(appExitHooks, 'onWebExit').mockImplementation(() => {});
    await act(() => navigator.handleBack());
    expect(exit).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/MaintananceScreen']);
  });
});

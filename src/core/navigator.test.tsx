/*
 * Checks the route stack twice over: as bare state, by the names left on it and the values its
 * push promises settle with, and as drawn by `NavigatorView`, by what each page's host element
 * shows. The drawn tests build a navigator, set its home page, render the view, then change the
 * stack inside `act` so that React has committed before they look. What happens next depends on
 * `matchMedia`: with motion a pushed page slides in until its `animationend`, and under reduced
 * motion it shows at once. Focus moves and some restyling happen in a later task, so those checks
 * wait instead of reading straight after the push.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useState } from 'react';
import {
  NavigatorState,
  NavigatorView,
  appNavigator,
  bindBackKeys,
  removeAll,
  useHoldShowing,
  useWillPop,
  withName,
  type RouteName,
} from './navigator';
import { appExitHooks } from '../platform/appExit';
import { showConfirmAlert, showWarningAlert } from '../ui/alerts';
import { RouteDialog } from '../ui/RouteDialog';

const page = (label: string) => <p>{label}</p>;
/**
 * Each builder ignores its arguments and draws its own route name. `/nowhere` is left out of the
 * table, so that the unknown-name cases reach the branch where `build` returns undefined.
 */
const table = Object.fromEntries(['/a', '/b', '/c', '/Dashboeard'].map((n) => [n, () => page(n)]));

/**
 * The stack starts with `/` and the last name given ends on top: `nav('/Dashboeard', '/b')` yields
 * `['/', '/Dashboeard', '/b']`. The push promises are dropped because they settle only when their
 * route leaves the stack.
 */
function nav(...names: string[]) {
  const n = new NavigatorState<string>(table);
  n.setHome(page('/'));
  names.forEach((name) => void n.pushNamed(name));
  return n;
}
const names = (n: NavigatorState<string>) => n.routes.map((r) => r.name);

describe('stack operations', () => {
  // Each row starts from `['/', '/Dashboeard', '/b']`. Removal runs from the top down and stops at
  // the first route the predicate accepts, which stays: `withName('/Dashboeard')` drops only `/b`
  // before `/c` goes on.
  it.each<[string, (n: NavigatorState<string>) => unknown, (string | null)[]]>([
    ['pushNamed', (n) => n.pushNamed('/a'), ['/', '/Dashboeard', '/b', '/a']],
    ['pop', (n) => n.pop(), ['/', '/Dashboeard']],
    ['pushReplacementNamed', (n) => n.pushReplacementNamed('/c'), ['/', '/Dashboeard', '/c']],
    [
      'pushNamedAndRemoveUntil a name',
      (n) => n.pushNamedAndRemoveUntil('/c', withName('/Dashboeard')),
      ['/', '/Dashboeard', '/c'],
    ],
    ['pushNamedAndRemoveUntil nothing kept', (n) => n.pushNamedAndRemoveUntil('/c', removeAll), ['/c']],
    ['popUntil', (n) => n.popUntil(withName('/')), ['/']],
    ['unknown route name does nothing', (n) => n.pushNamed('/nowhere'), ['/', '/Dashboeard', '/b']],
    [
      'unknown name in a replacement does nothing',
      (n) => n.pushReplacementNamed('/nowhere'),
      ['/', '/Dashboeard', '/b'],
    ],
  ])('%s', (_label, op, expected) => {
    // The two unknown-name rows make `build` warn, which would otherwise clutter the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const n = nav('/Dashboeard', '/b');
    op(n);
    expect(names(n)).toEqual(expected);
    warn.mockRestore();
  });

  it('never pops the last route', () => {
    const n = nav();
    n.pop();
    expect(names(n)).toEqual(['/']);
  });

  it('a push resolves with the value its route pops with; removed routes resolve undefined', async () => {
    const n = nav();
    const first = n.pushNamed<string>('/a');
    const second = n.pushNamed<string>('/b');
    // `/b` is on top, so its promise gets the value while `/a` stays pending. The later
    // `removeAll` accepts no route, which completes `/a` with undefined.
    n.pop('picked');
    await expect(second).resolves.toBe('picked');
    n.pushNamedAndRemoveUntil('/c', removeAll);
    await expect(first).resolves.toBeUndefined();
  });

  it('pushReplacementNamed completes the replaced route with the given result', async () => {
    const n = nav();
    const replaced = n.pushNamed('/a');
    // The second argument is the new route's `args` and the third is the result for the route
    // being replaced, so 42 goes to the push of `/a` and not to `/b`.
    void n.pushReplacementNamed('/b', undefined, 42);
    await expect(replaced).resolves.toBe(42);
  });
});

describe('maybePop', () => {
  it('honours will-pop handlers and reports whether anything was handled', async () => {
    const n = nav('/a');
    let allow = false;
    // The handler reads `allow` each time it is asked, so one registered handler can first refuse
    // and later agree.
    n.top!.willPop.add(() => allow);
    // True means the request was dealt with, even by a refusal that pops nothing. The last call
    // gives false because only `/` is left, and `handleBack` takes that as the cue to leave the
    // app.
    expect(await n.maybePop()).toBe(true);
    expect(names(n)).toEqual(['/', '/a']);
    allow = true;
    expect(await n.maybePop()).toBe(true);
    expect(names(n)).toEqual(['/']);
    expect(await n.maybePop()).toBe(false);
  });
});

/**
 * The count is local state shown in the button's name, so a page that was unmounted and drawn
 * afresh would give itself away by reading 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

function Guarded() {
  useWillPop(() => false);
  return <p>guarded page</p>;
}

/**
 * `motionAllowed` asks whether the user wants reduced motion, so `reduce` false lets pages slide.
 * It reads `matchMedia` on each render of the view, so the stub must be in place before rendering.
 */
function prefersReducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce') }));
}
// The stubbed `matchMedia` and any fake timers are global, and would otherwise carry over into the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('NavigatorView', () => {
  it('keeps covered pages mounted with their state, and hides them', async () => {
    const n = new NavigatorState<string>();
    n.setHome(<Counter label="home" />);
    render(<NavigatorView navigator={n} />);
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void n.push(<Counter label="second" />, { name: '/second' }));
    // Role queries skip hidden content, so this holds both for a covered page, which has `hidden`,
    // and for one held below a slide, which has `aria-hidden`.
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'second 0' })).toBeVisible();
    act(() => n.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  });

  it('keeps the page below in view, inert, while a pushed page slides in, then hides it', () => {
    prefersReducedMotion(false);
    const n = new NavigatorState<string>();
    n.setHome(page('home'));
    const { container } = render(<NavigatorView navigator={n} />);
    act(() => void n.push(page('next'), { name: '/next' }));
    // Hosts come in stack order, bottom first, so the home page is the first match.
    const [home, next] = container.querySelectorAll<HTMLElement>('[data-route]');
    expect(home).toBeVisible();
    expect(home).toHaveAttribute('inert');
    // The event has to bubble to reach React's listener at the root, and has to start on the host
    // itself: the host ignores an `animationend` coming from an element inside the page.
    act(() => next.dispatchEvent(new Event('animationend', { bubbles: true })));
    expect(home).not.toBeVisible();
  });

  it('restyles the page it holds below in a task after the push, not in the frame of the page coming in', async () => {
    prefersReducedMotion(false);
    const n = new NavigatorState<string>();
    n.setHome(page('home'));
    const { container } = render(<NavigatorView navigator={n} />);
    const home = container.querySelector<HTMLElement>('[data-route]')!;
    const styled = vi.spyOn(window, 'getComputedStyle');
    try {
      act(() => void n.push(page('next'), { name: '/next' }));
      expect(home).toHaveAttribute('inert');
      // The checks up to here read attributes only. `toBeVisible` calls `getComputedStyle` itself
      // and would trip the spy.
      expect(styled).not.toHaveBeenCalledWith(home);
      await waitFor(() => expect(styled).toHaveBeenCalledWith(home));
    } finally {
      styled.mockRestore();
    }
  });

  it('only the home route is drawn without the slide-in', () => {
    prefersReducedMotion(false);
    const n = new NavigatorState<string>();
    n.setHome(page('home'));
    // Pushed before the first render, so no page has settled yet. A top route not named `/` still
    // counts as incoming then, and slides.
    void n.push(page('next'), { name: '/next' });
    const { container } = render(<NavigatorView navigator={n} />);
    const [home, next] = container.querySelectorAll<HTMLElement>('[data-route]');
    expect(home.style.animation).toBe('');
    expect(next.style.animation).toContain('cubic-bezier(0.25, 0.1, 0.25, 1');
  });

  it('a page uncovered by a pop stays in place instead of sliding in again', () => {
    prefersReducedMotion(false);
    const n = new NavigatorState<string>();
    n.setHome(page('home'));
    void n.push(page('first'), { name: '/first' });
    const { container } = render(<NavigatorView navigator={n} />);
    const first = () => container.querySelector<HTMLElement>('[data-route="/first"]')!;
    expect(first().style.animation).toContain('routeSlideUp');
    // `/first` was ready and sliding when it got covered, so the view marks it as settled. After
    // the pop it is both top and settled, which makes it `shown` with no animation.
    act(() => void n.push(page('second'), { name: '/second' }));
    act(() => n.pop());
    expect(first()).toBeVisible();
    expect(first().style.animation).toBe('');
  });

  it('closes dialogs with pop and with their buttons, and barrier taps only where allowed', async () => {
    const n = new NavigatorState<string>();
    n.setHome(page('home'));
    render(<NavigatorView navigator={n} />);
    let closed: Promise<void> | undefined;
    act(() => void (closed = showWarningAlert('Warning', 'text', n)));
    expect(screen.getByRole('dialog', { name: 'Warning' })).toBeInTheDocument();
    // The warning was opened without a dismissible barrier, so a tap beside it must leave it open.
    // The loose dialog further down passes `barrierDismissible: true` and closes on the same tap.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();

    act(
      () => void n.showDialog(<RouteDialog aria-label="loose">x</RouteDialog>, { barrierDismissible: true }),
    );
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.queryByRole('dialog')).toBeNull();

    let answer: Promise<boolean> | undefined;
    act(
      () =>
        void (answer = showConfirmAlert({ title: 'Are you sure?', confirmText: 'Yes', cancelText: 'No' }, n)),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(answer).resolves.toBe(true);
  });

  it('the browser back button pops, honours the will-pop handler, and leaves the app at the bottom', async () => {
    const n = new NavigatorState<string>();
    n.setHome(page('home'));
    render(<NavigatorView navigator={n} />);
    const unbind = bindBackKeys(n);
    const exit = vi.fn();
    // This has to follow `bindBackKeys`, which puts its own handler in the same hook and would
    // overwrite the mock.
    appExitHooks.onWebExit = exit;
    act(() => void n.push(<Guarded />, { name: '/guarded' }));
    // The event is dispatched by hand, and the async `act` lets the awaited will-pop handlers
    // finish before the stack is checked.
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(screen.getByText('guarded page')).toBeVisible();
    act(() => void n.push(page('plain'), { name: '/plain' }));
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(names(n)).toEqual(['/', '/guarded']);
    // `removeRoute` does not ask will-pop handlers, so it can take away the guarded page that
    // refuses every back. With only `/` left, the next back finds nothing to pop and leaves the
    // app.
    n.removeRoute(n.top!);
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(exit).toHaveBeenCalledOnce();
    unbind();
  });
});

/** A navigator with its home page drawn. */
function mountHome() {
  const n = new NavigatorState<string>();
  n.setHome(page('home'));
  return { n, ...render(<NavigatorView navigator={n} />) };
}

/** A screen whose code arrives when `arrive` is called. */
function lateScreen(text: string) {
  // A promise runs its executor at once, so `arrive` is assigned before this function returns.
  let arrive!: () => void;
  const code = new Promise<void>((r) => (arrive = r));
  const Screen = lazy(async () => {
    await code;
    return { default: () => <h1>{text}</h1> };
  });
  return { Screen, arrive: () => act(async () => arrive()) };
}

const pageEl = (container: HTMLElement, name: string) =>
  container.querySelector<HTMLElement>(`[data-route="${name}"]`);
/**
 * Looks at the host's own attributes and inline style. A held page counts as seen although it is
 * inert, while a waiting page (opacity 0), a covered one (`display: none`) and an absent one
 * (null) do not.
 */
const seen = (el: HTMLElement | null) =>
  el !== null && !el.hidden && el.style.display !== 'none' && el.style.opacity !== '0';
const slidingIn = (el: HTMLElement | null) => el?.style.animation.includes('routeSlideUp') ?? false;

describe('a push', () => {
  it('under reduced motion shows the new page at once, and the page below goes in the same step', () => {
    prefersReducedMotion(true);
    const { n, container } = mountHome();
    act(() => void n.push(page('next'), { name: '/next' }));
    expect(seen(pageEl(container, '/next'))).toBe(true);
    expect(slidingIn(pageEl(container, '/next'))).toBe(false);
    expect(seen(pageEl(container, '/'))).toBe(false);
  });

  it.each([
    ['with motion', false],
    ['under reduced motion', true],
  ])("%s keeps the page below drawn while the new page's code is arriving", async (_label, reduce) => {
    prefersReducedMotion(reduce);
    const late = lateScreen('Late page');
    const { n, container } = mountHome();
    act(() => void n.push(<late.Screen />, { name: '/late' }));
    // `Ready` sits in the same `Suspense` as the screen, so it cannot report before the code is
    // in. Until then the new page is `waiting` and the home page is held below it.
    expect(seen(pageEl(container, '/'))).toBe(true);
    expect(seen(pageEl(container, '/late'))).toBe(false);
    await late.arrive();
    expect(await screen.findByRole('heading', { name: 'Late page' })).toBeInTheDocument();
    expect(seen(pageEl(container, '/late'))).toBe(true);
    expect(slidingIn(pageEl(container, '/late'))).toBe(!reduce);
    expect(seen(pageEl(container, '/'))).toBe(!reduce);
    if (!reduce) {
      act(() => pageEl(container, '/late')!.dispatchEvent(new Event('animationend', { bubbles: true })));
      expect(seen(pageEl(container, '/'))).toBe(false);
    }
  });

  it.each<[string, (n: NavigatorState) => unknown]>([
    ['removes every page below', (n) => n.pushAndRemoveUntil(page('next'), removeAll, { name: '/next' })],
    ['replaces the top page', (n) => n.pushReplacement(page('next'), { name: '/next' })],
  ])('that %s keeps the old page drawn until the slide has ended', (_label, push) => {
    prefersReducedMotion(false);
    const n = new NavigatorState<string>();
    n.setHome(<Counter label="home" />);
    const { container } = render(<NavigatorView navigator={n} />);
    act(() => void push(n));
    expect(seen(pageEl(container, '/'))).toBe(true);
    expect(pageEl(container, '/')).toHaveAttribute('inert');
    // The old page has already left the stack; only the view still draws it, by putting the
    // settled route back in beneath the new one. Once the slide ends, the new page is the settled
    // one and the old host is unmounted.
    expect(names(n)).toEqual(['/next']);
    act(() => pageEl(container, '/next')!.dispatchEvent(new Event('animationend', { bubbles: true })));
    expect(pageEl(container, '/')).toBeNull();
  });

  it.each([
    ['with motion', false],
    ['under reduced motion', true],
  ])('%s: a page that holds its showing stays unseen over the page below until it lets go', async (_label, reduce) => {
    prefersReducedMotion(reduce);
    let letGo!: () => void;
    function Holding() {
      const [held, setHeld] = useState(true);
      letGo = () => setHeld(false);
      // The hold is taken in a layout effect that runs before the one in `Ready`, a later sibling.
      // The gate therefore counts one hold when `Ready` asks, and reports only when `letGo`
      // releases it.
      useHoldShowing(held);
      return <h1>Held page</h1>;
    }
    const { n, container } = mountHome();
    act(() => void n.push(<Holding />, { name: '/held' }));
    expect(screen.getByRole('heading', { name: 'Held page' })).not.toHaveFocus();
    expect(seen(pageEl(container, '/held'))).toBe(false);
    expect(seen(pageEl(container, '/'))).toBe(true);
    act(() => letGo());
    expect(seen(pageEl(container, '/held'))).toBe(true);
    expect(slidingIn(pageEl(container, '/held'))).toBe(!reduce);
    expect(seen(pageEl(container, '/'))).toBe(!reduce);
    if (!reduce) fireEvent.animationEnd(pageEl(container, '/held')!);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Held page' })).toHaveFocus());
  });

  it("a second push while the first page's code is arriving keeps the page below drawn, never the empty one", async () => {
    prefersReducedMotion(false);
    const late = lateScreen('Late page');
    const { n, container } = mountHome();
    act(() => void n.push(<late.Screen />, { name: '/late' }));
    act(() => void n.push(page('next'), { name: '/next' }));
    expect(seen(pageEl(container, '/'))).toBe(true);
    // `/late` was not ready when it was covered, so it did not become the settled page. The home
    // page stays held below `/next`, and the late code arriving changes nothing, as `/late` is no
    // longer on top.
    expect(seen(pageEl(container, '/late'))).toBe(false);
    expect(slidingIn(pageEl(container, '/next'))).toBe(true);
    await late.arrive();
    expect(seen(pageEl(container, '/late'))).toBe(false);
  });

  it('a page covered while sliding in is drawn in place below the next one', () => {
    prefersReducedMotion(false);
    const { n, container } = mountHome();
    act(() => void n.push(page('first'), { name: '/first' }));
    act(() => void n.push(page('second'), { name: '/second' }));
    // Unlike a page still waiting for its code, `/first` was ready when covered. It takes over as
    // the held page, drawn without animation, and the home page becomes covered.
    expect(seen(pageEl(container, '/first'))).toBe(true);
    expect(slidingIn(pageEl(container, '/first'))).toBe(false);
    expect(seen(pageEl(container, '/'))).toBe(false);
  });

  it('ends the slide when its end never comes', () => {
    // The timers must be faked before the push, because the effect that starts the slide's time
    // limit runs within it.
    vi.useFakeTimers();
    prefersReducedMotion(false);
    const { n, container } = mountHome();
    act(() => void n.push(page('next'), { name: '/next' }));
    expect(seen(pageEl(container, '/'))).toBe(true);
    // Matches `SLIDE_LIMIT_MS`. At that moment the view looks for a running animation on the host
    // and, finding none, treats the page as entered; a running one would set the timer again.
    act(() => void vi.advanceTimersByTime(1000));
    expect(seen(pageEl(container, '/'))).toBe(false);
    expect(slidingIn(pageEl(container, '/next'))).toBe(false);
    vi.useRealTimers();
  });
});

/**
 * `autoFocus` puts the focus in the field as the page is committed. The view's later focus task
 * finds the focus already inside the page and leaves it there.
 */
function Form() {
  return (
    <>
      <h1>Form page</h1>
      <input aria-label="First field" autoFocus />
    </>
  );
}

describe('focus after a page change', () => {
  it.each([
    ['with motion', false],
    ['under reduced motion', true],
  ])("%s: the new page's heading, and on a pop what had it on the page below", async (_l, reduce) => {
    prefersReducedMotion(reduce);
    const n = new NavigatorState<string>();
    n.setHome(
      <>
        <h1>Home</h1>
        <Counter label="home" />
      </>,
    );
    const { container } = render(<NavigatorView navigator={n} />);
    // The click both raises the count to 1 and focuses the button. The home host records that
    // element as its last focus, which is where the pop returns it.
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void n.push(<h1>Next page</h1>, { name: '/next' }));
    const heading = screen.getByRole('heading', { name: 'Next page' });
    if (!reduce) {
      // A page sliding in takes the focus when its slide has ended.
      expect(heading).not.toHaveFocus();
      fireEvent.animationEnd(pageEl(container, '/next')!);
    }
    await waitFor(() => expect(heading).toHaveFocus());
    act(() => n.pop());
    await waitFor(() => expect(screen.getByRole('button', { name: 'home 1' })).toHaveFocus());
  });

  it('a lazily loaded page takes the focus when its code has arrived', async () => {
    prefersReducedMotion(true);
    const late = lateScreen('Late page');
    const { n } = mountHome();
    act(() => void n.push(<late.Screen />, { name: '/late' }));
    await late.arrive();
    expect(await screen.findByRole('heading', { name: 'Late page' })).toHaveFocus();
  });

  it('a page that comes up under a dialog takes the focus once the dialog has gone', async () => {
    prefersReducedMotion(true);
    const { n } = mountHome();
    // Both pushes share one `act`, so the page first appears with the dialog already above it, and
    // its turn for the focus is put off from the start.
    act(() => {
      void n.push(<h1>Store</h1>, { name: '/store' });
      void n.showDialog(<button autoFocus>Busy</button>);
    });
    const heading = screen.getByRole('heading', { name: 'Store', hidden: true });
    expect(heading).not.toHaveFocus();
    // The dialog is the top route, so this removes it and leaves `/store`, which can now take the
    // focus.
    act(() => n.pop());
    await waitFor(() => expect(heading).toHaveFocus());
  });

  it('a form keeps the focus in the field it gave it to', () => {
    prefersReducedMotion(true);
    const { n } = mountHome();
    act(() => void n.push(<Form />, { name: '/form' }));
    expect(screen.getByRole('textbox', { name: 'First field' })).toHaveFocus();
  });

  it('a page without a heading takes the focus itself, in a task after the commit that shows it', async () => {
    prefersReducedMotion(true);
    const { n, container } = mountHome();
    act(() => void n.push(page('plain'), { name: '/plain' }));
    // The host can be focused from script through its `tabIndex` of -1, but the move is queued for
    // a later task, so it has not happened when `act` returns.
    expect(pageEl(container, '/plain')).not.toHaveFocus();
    await waitFor(() => expect(pageEl(container, '/plain')).toHaveFocus());
  });
});

describe('route names', () => {
  it('the app navigator takes only the names of the route table', () => {
    // This is settled by the type checker and does nothing at run time. The other tests use
    // `NavigatorState<string>`, which accepts any name.
    expectTypeOf(appNavigator.pushNamed).parameter(0).toEqualTypeOf<RouteName>();
    // @ts-expect-error a misspelt name fails the type check
    const typo = () => appNavigator.pushNamed('/Dashbord');
    // `typo` is not called, so nothing reaches the shared `appNavigator`; the misspelt name
    // matters to the type check alone.
    expect(typeof typo).toBe('function');
  });
});

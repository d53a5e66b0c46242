/*
 * Follows a link from outside until it becomes a route: referralId reads the member number,
 * handleLink pushes the page, and initDynamicLinks supplies the starting link and later ones. The
 * platform modules are mocks over one shared object, which a test fills before the set-up runs and
 * then uses to deliver later links. Pushes reach the real app navigator, given stub pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, type NavigatorState } from '../core/navigator';
import { handleLink, initDynamicLinks, referralId, resetDynamicLinks } from './referralLinks';

const links = vi.hoisted(() => ({
  initial: null as string | null,
  later: null as ((url: string) => void) | null,
  ios: false,
}));
vi.mock('../platform/dynamicLinks', () => ({
  getInitialLink: async () => links.initial,
  onLinkOpened: (h: (url: string) => void) => {
    links.later = h;
    return () => {};
  },
}));
vi.mock('../platform/device', () => ({ isIos: () => links.ios }));

function navigator() {
  appNavigator.reset({
    '/referral': () => null,
    '/Dashboeard': () => null,
    '/MaintananceScreen': () => null,
  });
  // The home route takes index 0, so a navigator on which nothing was opened has a length of 1.
  appNavigator.setHome(null);
  return appNavigator;
}

const opened = (nav: NavigatorState) => nav.routes.slice(1).map((r) => ({ name: r.name, args: r.args }));

afterEach(() => {
  resetDynamicLinks();
  Object.assign(links, { initial: null, later: null, ios: false });
  vi.useRealTimers();
});

describe('referral links', () => {
  // The path must be exactly "/referral" and the parameter exactly "Id"; an empty value counts as
  // absent, and text that URL cannot parse gives null.
  it.each([
    ['https://vantelo.page.link/referral?Id=100000001001', '100000001001'],
    ['https://shop.vantelo.example/referral?utm=x&Id=100000001002', '100000001002'],
    ['https://vantelo.page.link/referral', null],
    ['https://vantelo.page.link/referral?Id=', null],
    ['https://vantelo.page.link/referral?id=100000001001', null],
    ['https://vantelo.page.link/referral/more?Id=1', null],
    ['https://vantelo.page.link/Dashboeard?Id=1', null],
    ['https://vantelo.page.link/MaintananceScreen', null],
    ['https://vantelo.page.link/', null],
    ['not a link', null],
  ])('%s gives the sponsor %o', (link, id) => {
    expect(referralId(link, '/')).toBe(id);
  });

  // The base "/app/" is cut to "/app", so "/app/referral" becomes "/referral". A path without that
  // prefix is compared as it stands.
  it('reads the path below the address the app is served at', () => {
    expect(referralId('https://host.example/app/referral?Id=7', '/app/')).toBe('7');
    expect(referralId('https://host.example/referral?Id=7', '/app/')).toBe('7');
  });

  it('a referral link opens the sponsor check with the member number', () => {
    const nav = navigator();
    handleLink('https://vantelo.page.link/referral?Id=100000001001');
    expect(opened(nav)).toEqual([{ name: '/referral', args: { id: '100000001001', isDeepLink: true } }]);
  });

  it.each(['https://vantelo.page.link/Dashboeard', 'https://vantelo.page.link/MaintananceScreen?Id=1', null])(
    'the link %o opens nothing',
    (link) => {
      const nav = navigator();
      handleLink(link);
      expect(nav.routes).toHaveLength(1);
    },
  );

  it('handles the link that started the app and every later one', async () => {
    const nav = navigator();
    links.initial = 'https://vantelo.page.link/referral?Id=1';
    await initDynamicLinks();
    // The handler exists by now because initDynamicLinks registers it before it asks for the
    // starting link.
    links.later!('https://vantelo.page.link/referral?Id=2');
    links.later!('https://vantelo.page.link/Dashboeard');
    expect(opened(nav).map((r) => r.args)).toEqual([
      { id: '1', isDeepLink: true },
      { id: '2', isDeepLink: true },
    ]);
  });

  it('on iOS opens the starting link after 2 seconds', async () => {
    // The clock must be faked before initDynamicLinks sets its timer. That call is not awaited, as
    // it cannot finish until the test moves the clock: 1900 ms is too early, 100 more reach the
    // 2000.
    vi.useFakeTimers();
    links.ios = true;
    const nav = navigator();
    links.initial = 'https://vantelo.page.link/referral?Id=1';
    void initDynamicLinks();
    await vi.advanceTimersByTimeAsync(1900);
    expect(nav.routes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(opened(nav)).toHaveLength(1);
  });
});

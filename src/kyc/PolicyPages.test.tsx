/*
 * Runs the policy pages against a mocked server and checks the request they send, the title, the
 * text they show and the message on failure. Each test first sets the server's answer where the
 * demo one won't do, then calls open, which starts recording request bodies and pushes the page
 * over a plain one. Assertions then wait for the text, a toast or a recorded body. The toast queue
 * and the navigator are shared objects, so some tests look into them directly.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { appNavigator } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { captureBodies } from '../test/login';
import { renderScreen } from '../test/render';
import { answer } from '../test/answer';
import { server } from '../test/server';
import { toastQueue } from '../ui/toastStore';
import { ToastMsg } from '../ui/ToastMsg';
import { PrivacyPolicy } from './PrivacyPolicy';
import { RefundPolicy } from './RefundPolicy';
import { TermsAndConditions } from './TermsAndConditions';

/**
 * Route arguments as RefundPolicy reads them. They return in the request under other names:
 * policytype as policyTypeName, routename as routingName, usertype as userType.
 */
const drawerArgs = (policytype: string, routename: string, usertype: string) => ({
  policytype,
  routename,
  usertype,
});

/**
 * Recording starts before the push, so a request sent as the page opens is caught too. The
 * returned bodies array fills as requests arrive, which is why tests wait on its length.
 */
async function open(page: ReactElement, args?: unknown) {
  const bodies = captureBodies<Record<string, string>>('*/api/Common/MobGetViomStrPolicies');
  const r = renderScreen(<p>page below</p>);
  await act(async () => {
    // The promise of push is dropped, so act doesn't wait for it and the test goes on with the
    // page open.
    void r.navigator.push(page, { name: 'policy', args });
  });
  return { ...r, bodies };
}

/**
 * The title is the page's level 1 heading, and the element right after it holds the policy text;
 * several tests reach the text area that way.
 */
const heading = () => screen.getByRole('heading', { level: 1 });
/**
 * One entry of the reply's list. The parameters are unknown so that a test can pass a wrong type,
 * such as the number 4 for Pid, where the default is the string "9".
 */
const item = (PolicyDescription: unknown, Pid: unknown = '9') => ({
  Pid,
  PolicyTypeName: 'x',
  UserType: '3',
  PolicyDescription,
});

describe('policy pages', () => {
  // Each row holds the test name, the page, its route arguments, the expected userType,
  // policyTypeName and routingName, and the exact title. The two terms rows send the same request
  // but differ in the title: the one from RefundPolicy ends in a space.
  it.each([
    [
      'PrivacyPolicy, given an argument it ignores',
      <PrivacyPolicy />,
      { any: 'x' },
      ['3', 'Privacy Policy', 'Privacy Policy'],
      'PRIVACY POLICY ',
    ],
    [
      'TermsAndConditions',
      <TermsAndConditions />,
      undefined,
      ['0', 'Terms & Conditions', 'TermsConditions'],
      'TERMS & CONDITIONS',
    ],
    [
      'Refund Policy',
      <RefundPolicy />,
      drawerArgs('Refund Policy', 'Refund Policy', '3'),
      ['3', 'Refund Policy', 'Refund Policy'],
      'REFUND POLICY ',
    ],
    [
      'Terms & Conditions',
      <RefundPolicy />,
      drawerArgs('Terms & Conditions', 'TermsConditions', '0'),
      ['0', 'Terms & Conditions', 'TermsConditions'],
      'TERMS & CONDITIONS ',
    ],
    [
      'About Us',
      <RefundPolicy />,
      drawerArgs('About Us', 'AboutUs', '0'),
      ['0', 'About Us', 'AboutUs'],
      'ABOUT US ',
    ],
    [
      'Delivery and cancellation Policy',
      <RefundPolicy />,
      drawerArgs('Delivery and cancellation Policy', 'Delivery and cancellation Policy', '3'),
      ['3', 'Delivery and cancellation Policy', 'Delivery and cancellation Policy'],
      'DELIVERY AND CANCELLATION POLICY ',
    ],
    [
      'Disclaimer',
      <RefundPolicy />,
      drawerArgs('Disclaimer', 'Disclaimer', '3'),
      ['3', 'Disclaimer', 'Disclaimer'],
      'DISCLAIMER ',
    ],
  ])(
    '%s asks once, under the progress dialog, and shows the demo text',
    async (_, page, args, [userType, policyTypeName, routingName], title) => {
      const dialogUp: boolean[] = [];
      server.use(
        http.post('*/api/Common/MobGetViomStrPolicies', () => {
          // Noted at the moment the request arrives, which shows that the dialog is already up by
          // then and not merely at some later time.
          dialogUp.push(appNavigator.routes.some((r) => r.kind === 'dialog'));
          // Returning undefined leaves the request unanswered here, so msw passes it on to the
          // next matching handler.
          return undefined;
        }),
      );
      const { bodies } = await open(page, args);
      await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
      // One entry means one request, and true means the dialog was up for it; a repeated request
      // would give a longer array.
      expect(dialogUp).toEqual([true]);
      expect(bodies).toEqual([{ action: 'Policy', userType, policyTypeName, routingName }]);
      // Compares textContent because toHaveTextContent would normalise whitespace and miss the
      // trailing space.
      expect(heading().textContent).toBe(title);
      expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0);
      expect(screen.queryByRole('status')).toBeNull();
    },
  );

  it('RefundPolicy without arguments asks with empty texts and shows the blank title', async () => {
    const { bodies } = await open(<RefundPolicy />);
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({ action: 'Policy', userType: '', policyTypeName: '', routingName: '' });
    // With no policy type only the title's trailing space is left.
    expect(heading().textContent).toBe(' ');
    expect(await screen.findByRole('status')).toHaveTextContent(SLOW);
  });

  // Each reply comes with status 200, so it is the body alone that makes the page report a
  // failure.
  it.each([
    ['an empty list', { MobGetViomStrPolicies: [] }, 200],
    ['no list', {}, 200],
    ['a numeric "Pid"', { MobGetViomStrPolicies: [item('<p>x</p>', 4)] }, 200],
    ['a body that is not JSON', 'Server Error', 200],
  ])('%s: the failure toast over an empty page', async (_, body, status) => {
    answer('MobGetViomStrPolicies', body, status);
    await open(<PrivacyPolicy />);
    expect(await screen.findByRole('status')).toHaveTextContent(SLOW);
    expect(heading().nextElementSibling).toBeEmptyDOMElement();
  });

  // Neither case counts as a failure to report: the 500 carries a well-formed list, yet its text
  // is not shown and no toast appears.
  it.each([
    ['an empty description', { MobGetViomStrPolicies: [item('')] }, 200],
    ['a 500', { MobGetViomStrPolicies: [item('<p>x</p>')] }, 500],
  ])('%s: an empty text area and no message', async (_, body, status) => {
    answer('MobGetViomStrPolicies', body, status);
    const { bodies } = await open(<TermsAndConditions />);
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Two pages and no dialog: the plain page and the policy page remain once the progress dialog
    // has closed.
    await waitFor(() => expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page', 'page']));
    // Lets pending promises and state updates finish first. The checks below are for things that
    // are absent, and they would pass too early without this turn of the event loop.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(heading()).toHaveTextContent('TERMS & CONDITIONS');
    expect(heading().nextElementSibling).toBeEmptyDOMElement();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the first of two items', async () => {
    answer('MobGetViomStrPolicies', { MobGetViomStrPolicies: [item('<p>first</p>'), item('<p>second</p>')] });
    await open(<PrivacyPolicy />);
    expect(await screen.findByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('runs nothing from a hostile description and keeps links inert', async () => {
    // Three fragments would each set window.__ran to a number of their own: 1 from the image's
    // error handler, 2 from the script, 3 from the first link. The last link is an ordinary one,
    // for the click test.
    const hostile =
      '<p>Hello</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' +
      '<a href="javascript:window.__ran=3">bad</a><a href="https://example.org/more">more</a>';
    answer('MobGetViomStrPolicies', { MobGetViomStrPolicies: [item(hostile)] });
    await open(<PrivacyPolicy />);
    expect(await screen.findByText('Hello')).toBeInTheDocument();
    const area = heading().nextElementSibling!;
    expect(area.querySelector('script')).toBeNull();
    expect(area.querySelector('[onerror]')).toBeNull();
    // Passes whether the link element is gone, has lost its href or has a different one; only a
    // javascript address fails.
    expect(screen.getByText('bad').closest('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i);
    const clicks: boolean[] = [];
    // The window is the last stop of a bubbling click, so by then the page's own handler has run
    // and defaultPrevented tells whether it cancelled the navigation. With once, the listener
    // removes itself after that click.
    window.addEventListener('click', (e) => clicks.push(e.defaultPrevented), { once: true });
    await userEvent.click(screen.getByRole('link', { name: 'more' }));
    expect(clicks).toEqual([true]);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('the back arrow returns to the page below', async () => {
    const user = userEvent.setup();
    await open(<PrivacyPolicy />);
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('page below')).toBeVisible();
  });

  it.each([
    ['PrivacyPolicy', <PrivacyPolicy />, undefined],
    ['RefundPolicy', <RefundPolicy />, drawerArgs('About Us', 'AboutUs', '0')],
  ])('%s shows its failure for 6 s, after the toast on screen has gone', async (_, page, args) => {
    answer('MobGetViomStrPolicies', { MobGetViomStrPolicies: [] });
    ToastMsg.Toast('Earlier message');
    await open(page, args);
    // The failure waits behind the earlier message instead of replacing it.
    await waitFor(() => expect(toastQueue['waiting']).toHaveLength(1));
    expect(screen.getByRole('status')).toHaveTextContent('Earlier message');
    // The default wait of one second is too short here, as the earlier toast has to run out first.
    expect(await screen.findByText(SLOW, {}, { timeout: 4000 })).toBeInTheDocument();
    expect(toastQueue.current).toMatchObject({ durationMs: 6000, position: 'center' });
  });

  it('TermsAndConditions replaces the toast on screen with its 2.5 s one', async () => {
    answer('MobGetViomStrPolicies', { MobGetViomStrPolicies: [] });
    ToastMsg.Toast('Earlier message');
    await open(<TermsAndConditions />);
    // Found within the default wait, since this page doesn't queue behind the earlier toast.
    expect(await screen.findByText(SLOW)).toBeInTheDocument();
    expect(screen.queryByText('Earlier message')).toBeNull();
    expect(toastQueue.current).toMatchObject({ durationMs: 2500 });
  });
});

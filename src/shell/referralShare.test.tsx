/*
 * Runs the dashboard's referral share from the sponsor check to the share sheet, with the server's
 * replies played by request handlers. The reply's "Msg" selects the path: share the invitation,
 * toast the word or open the rules page. Each case therefore looks at the calls to the share
 * sheet, the toast and the navigator's route names. The member number in the session goes into
 * both the request and the link, so it is stored before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Capacitor } from '@capacitor/core';
import { server } from '../test/server';
import { renderScreen } from '../test/render';
import { config } from '../config';
import { SessionManager } from '../core/SessionManager';
import { shareSheet } from '../platform/share';
import { callReferralCheck } from './referralShare';

const MEMBER = '100000000001';
const SHORT_LINK_URL = 'https://links.example/v1/shortLinks';

/**
 * Written out here and not built with shareText, so that a change of wording or spacing in the
 * code makes the comparison fail.
 */
const invitation = (link: string) =>
  `Hi, \n Use my below Referral Link for Orvanta India joining \n ${link} \n\n For Apple iPhone/iPad Users, download the My Vantelo India from the App Store and after installation enter my ID# ${MEMBER} as a Sponsor while selecting Join Now.`;

/**
 * A string body is sent raw, which lets a case serve something that is not JSON; other bodies are
 * encoded. When "seen" is given, it collects the request bodies.
 */
function sponsorCheck(body: unknown, status = 200, seen?: unknown[]) {
  server.use(
    http.post('*/api/Common/MobSponsorCheck', async ({ request }) => {
      seen?.push(await request.json());
      return typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body as never, { status });
    }),
  );
}

/**
 * A complete reply that passes the check; the failing cases change one field of it at a time.
 */
const allowed = {
  $id: '1',
  Res: 'SUCCESS',
  Msg: 'SUCCESS',
  KVRId: 7,
  KVRNo: MEMBER,
  Name: 'Asha',
  MailingDispatch: '',
};

async function run(ipAddress: string | null = '203.0.113.7') {
  const rendered = renderScreen(<p>dashboard</p>);
  // The awaited act covers the request and the share, so most checks after run() need no waiting.
  // A pushed page is not awaited by the code, so its content is looked up with findBy.
  await act(() => callReferralCheck(ipAddress));
  return rendered;
}

describe('callReferralCheck', () => {
  let share: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    SessionManager.use({});
    await SessionManager.init();
    await SessionManager.setString('USERNO', MEMBER);
    share = vi.spyOn(shareSheet, 'share').mockResolvedValue('shared');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // config is a shared object that restoreAllMocks does not touch; an address left here would
    // send later tests to the short-link service.
    config.shortLinkUrl = '';
  });

  // Only iOS sends "I" with its own version and build; web sends the same values as Android. The
  // address is passed on unchanged, be it an error text or null.
  it.each([
    ['android', '203.0.113.7', { LoginFrom: 'A', IpAddress: '203.0.113.7', Version: '2.1', BuildNo: '12' }],
    [
      'ios',
      'Failed to get ip.',
      { LoginFrom: 'I', IpAddress: 'Failed to get ip.', Version: '1.0', BuildNo: '4' },
    ],
    ['web', null, { LoginFrom: 'A', IpAddress: null, Version: '2.1', BuildNo: '12' }],
  ])('on %s posts the member and the device fields in order', async (platform, ip, fields) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const seen: Record<string, unknown>[] = [];
    sponsorCheck({ Msg: 'FAILED' }, 200, seen);
    await run(ip);
    expect(seen).toEqual([{ userId: MEMBER, ...fields }]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(seen[0])).toEqual(['userId', 'LoginFrom', 'IpAddress', 'Version', 'BuildNo']);
  });

  it('"SUCCESS" shares the web-store referral link with the invitation text', async () => {
    sponsorCheck(allowed);
    await run();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({
      subject: 'Orvanta Products',
      text: invitation(`https://shop.vantelo.example/referral?Id=${MEMBER}`),
    });
  });

  // Of the three outcomes only "copied" gives a toast, since nothing else would tell the user
  // where the invitation went.
  it.each([
    ['a share sheet takes the invitation', 'shared', null],
    ['the share ends without a sheet or a clipboard', 'none', null],
    ['without a share sheet the invitation goes to the clipboard', 'copied', 'Copied'],
  ] as const)('%s: toast %s', async (_name, outcome, toast) => {
    share.mockResolvedValue(outcome);
    sponsorCheck(allowed);
    await run();
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(toast);
  });

  it('a browser without a share sheet copies the invitation and says "Copied"', async () => {
    // The spy is removed so that the real share code runs and finds the clipboard defined below.
    share.mockRestore();
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    try {
      sponsorCheck(allowed);
      await run();
      expect(writeText).toHaveBeenCalledWith(
        invitation(`https://shop.vantelo.example/referral?Id=${MEMBER}`),
      );
      expect(await screen.findByRole('status')).toHaveTextContent(/^Copied$/);
    } finally {
      // The property sits on the global navigator, which restoreAllMocks does not reset. It can be
      // deleted because it was defined as configurable, and "finally" does so even when a check
      // fails.
      Reflect.deleteProperty(navigator, 'clipboard');
    }
  });

  it('"SUCCESS" with a short-link service shares the short link made for the app parameters', async () => {
    config.shortLinkUrl = SHORT_LINK_URL;
    let asked: { longDynamicLink: string; suffix: unknown } | undefined;
    server.use(
      http.post(SHORT_LINK_URL, async ({ request }) => {
        asked = (await request.json()) as typeof asked;
        return HttpResponse.json({ shortLink: 'https://vantelo.page.link/Ab12', previewLink: 'x' });
      }),
    );
    sponsorCheck(allowed);
    await run();
    expect(share).toHaveBeenCalledWith({
      subject: 'Orvanta Products',
      text: invitation('https://vantelo.page.link/Ab12'),
    });
    expect(asked?.suffix).toEqual({ option: 'SHORT' });
    // The request was captured before the share took place, so "asked" is set here. searchParams
    // decodes the values, so the nested referral link compares as plain text, and the minimum
    // version 1 reads as "1".
    const long = new URL(asked!.longDynamicLink);
    expect(long.origin).toBe('https://vantelo.page.link');
    expect(Object.fromEntries(long.searchParams)).toEqual({
      link: `https://shop.vantelo.example/referral?Id=${MEMBER}`,
      apn: 'in.vantelo.distributor',
      amv: '1',
      ibi: 'in.vantelo.distributor',
      isi: '1000000000',
      ifl: 'https://apps.apple.com/app/id1000000000',
      imv: '1.0.0',
    });
  });

  // Whether the link builder throws or returns nothing, the flow ends before the share sheet and
  // without a toast.
  it.each([
    ['fails', () => HttpResponse.json({ error: 'quota' }, { status: 500 })],
    ['gives no link', () => HttpResponse.json({})],
    ['cannot be reached', () => HttpResponse.error()],
  ])('when the short-link service %s nothing is shown', async (_name, answer) => {
    config.shortLinkUrl = SHORT_LINK_URL;
    server.use(http.post(SHORT_LINK_URL, answer));
    sponsorCheck(allowed);
    const { navigator } = await run();
    expect(share).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('"FAILED" toasts the word itself', async () => {
    sponsorCheck({ ...allowed, Msg: 'FAILED' });
    const { navigator } = await run();
    expect(screen.getByRole('status')).toHaveTextContent(/^FAILED$/);
    expect(share).not.toHaveBeenCalled();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  // The comparison is exact: "Success" is not "SUCCESS", so it takes the same last branch as an
  // unknown or absent "Msg".
  it.each([
    ['"VERSIONUPDATE"', { ...allowed, Msg: 'VERSIONUPDATE' }],
    ['no "Msg"', { Res: 'SUCCESS' }],
    ['"Msg" "Success"', { Msg: 'Success' }],
  ])('%s opens the invitation-rules page', async (_name, body) => {
    sponsorCheck(body);
    const { navigator } = await run();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/ShareScreen']);
    expect(await screen.findByText('Eligibility criteria To Invite')).toBeVisible();
    expect(share).not.toHaveBeenCalled();
  });

  // The status and the field types count as well as "Msg": a full "SUCCESS" reply is dropped when
  // it comes with HTTP 201 or has "7" as a text in "KVRId".
  it.each([
    ['"SUCCESS" with HTTP 201', allowed, 201],
    ['HTTP 500', allowed, 500],
    ['a body that is not JSON', 'Server Error', 200],
    ['a JSON array', [allowed], 200],
    ['a "KVRId" that is not an integer', { ...allowed, KVRId: '7' }, 200],
    ['a "Msg" that is not a text', { Msg: 1 }, 200],
  ])('%s ends the share without a word', async (_name, body, status) => {
    sponsorCheck(body, status);
    const { navigator } = await run();
    expect(share).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('without connection only the connection alert shows', async () => {
    // The server would allow the share, so its absence shows that the missing connection stopped
    // the flow.
    sponsorCheck(allowed);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Renamed because "navigator" in this test is the browser's object, whose onLine is faked
    // above.
    const { navigator: nav } = await run();
    expect(
      await screen.findByRole('dialog', { name: 'No Internet Connection' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(share).not.toHaveBeenCalled();
    // The alert is a route of its own, so only routes of kind "page" are compared.
    expect(nav.routes.filter((r) => r.kind === 'page').map((r) => r.name)).toEqual(['/']);
  });
});

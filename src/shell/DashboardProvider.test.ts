/*
 * Checks loading the dashboard: the request sent, the record kept, the limits copied to the
 * session, the price label in `member.state`, and the notification at the end. Replies come from
 * handlers put in place per test, built on `dashboardReply` with a few keys changed. A load either
 * updates all of these or, when it fails, none. The last group tests the `Dashboard` schema by
 * itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { member } from '../core/member';
import { SessionManager } from '../core/SessionManager';
import { operation, reply } from '../demo/util';
import { server } from '../test/server';
import { DashboardProvider } from './DashboardProvider';
import { Dashboard } from './model/Dashboard';
import { emptyDashboard } from './model/emptyDashboard';
import { dashboardReply } from '../test/dashboard';
import { signedIn } from '../test/session';

const LIMIT_KEYS = [
  'SaleNCPFlag',
  'MaxOrdLmt',
  'MaxOrdLmtMsg',
  'MinOrdLmtPrm',
  'MinOrdLmtPrmMsg',
  'MinOrdLmtSec',
  'MinOrdLmtSecMsg',
];

/**
 * Reads the limits back as text under the reply's own key names, so they can be compared as one
 * object.
 */
function storedLimits() {
  return Object.fromEntries(LIMIT_KEYS.map((k) => [k, SessionManager.getString(k)]));
}

describe('DashboardProvider', () => {
  beforeEach(() => signedIn('100000001001'));

  it('posts the member number and password, keeps the reply, stores the seven limits as sent and notifies once', async () => {
    let sent: unknown;
    server.use(
      operation('MobDashboard', (body) => {
        sent = body;
        // Amounts with trailing zeros show that the text is stored untouched; passed through a
        // number, '25000.50' would come back as '25000.5'.
        return reply(dashboardReply({ MaxOrdLmt: '25000.50', MinOrdLmtPrm: '500.00' }));
      }),
    );
    const provider = new DashboardProvider();
    const listener = vi.fn(() => {
      // By the time listeners run, the record, the limits and the label are in place.
      expect(provider.dashboard.MaxOrdLmt).toBe('25000.50');
      expect(member.state.NCPFlag).toBe('WHP');
    });
    provider.addListener(listener);

    await provider.callServer();

    // Comparing entries instead of the object also fixes the order of the keys, which `toEqual`
    // ignores on plain objects.
    expect(Object.entries(sent as object)).toEqual([
      ['UserId', '100000001001'],
      ['Pwd', 'Demo@1234'],
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.dashboard.Rankname).toBe('Silver Director');
    // `MaxOrdLmtMsg` still speaks of ₹50000.00 although the limit is 25000.50: each message is
    // stored as it came and not rebuilt from the amount.
    expect(storedLimits()).toEqual({
      SaleNCPFlag: 'N',
      MaxOrdLmt: '25000.50',
      MaxOrdLmtMsg: 'Your order amount is above your maximum order limit of ₹50000.00.',
      MinOrdLmtPrm: '500.00',
      MinOrdLmtPrmMsg: 'Minimum order amount is ₹500.00.',
      MinOrdLmtSec: '1000.00',
      MinOrdLmtSecMsg: 'Minimum order amount for this delivery is ₹1000.00.',
    });
  });

  // Only a capital 'N' gives WHP; a small 'n', an empty text and undefined all give NCP.
  it.each([
    ['N', 'WHP'],
    ['n', 'NCP'],
    ['Y', 'NCP'],
    ['', 'NCP'],
    [undefined, 'NCP'],
  ])('"SaleNCPFlag" %j gives the price label %s', async (flag, label) => {
    server.use(operation('MobDashboard', () => reply(dashboardReply({ SaleNCPFlag: flag }))));
    await new DashboardProvider().callServer();
    expect(member.state.NCPFlag).toBe(label);
  });

  it('reads a JSON object with HTTP status 500 like a 200 reply', async () => {
    server.use(operation('MobDashboard', () => reply(dashboardReply({ Rankname: 'Star' }), 500)));
    const provider = new DashboardProvider();
    await provider.callServer();
    expect(provider.dashboard.Rankname).toBe('Star');
  });

  // Each row is a different way to fail: a body that isn't JSON, a list, or a field of the wrong
  // type. The last row has no answer of its own; there the stored password is changed, so the
  // usual handler refuses the request.
  it.each([
    ['an error page', () => new HttpResponse('<html>Server Error</html>', { status: 500 })],
    ['a list', () => HttpResponse.json([dashboardReply()])],
    ['a number where text belongs', () => HttpResponse.json(dashboardReply({ CurrCC: 12.5 }))],
    ['a number under "$id"', () => HttpResponse.json({ ...dashboardReply(), $id: 1 })],
    ['a wrong password', undefined],
  ])('a failed load (%s) changes nothing and tells nobody', async (_what, answer) => {
    // A first load succeeds, so the checks compare against real values and not against an
    // untouched provider.
    const provider = new DashboardProvider();
    await provider.callServer();
    const before = { record: provider.dashboard, limits: storedLimits(), label: member.state.NCPFlag };
    if (answer) server.use(http.post('*/api/Common/MobDashboard', answer));
    else await SessionManager.setString('Password', 'wrong');
    const listener = vi.fn();
    provider.addListener(listener);

    await expect(provider.callServer()).rejects.toThrow();

    expect(listener).not.toHaveBeenCalled();
    // `toBe` asks for the very same object, so even an equal copy put in its place would fail.
    expect(provider.dashboard).toBe(before.record);
    expect(storedLimits()).toEqual(before.limits);
    expect(member.state.NCPFlag).toBe(before.label);
  });

  it('fails without a connection', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      await expect(new DashboardProvider().callServer()).rejects.toThrow();
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave later tests offline.
      online.mockRestore();
    }
  });
});

describe('Dashboard record', () => {
  it('the record before any reply is the one an empty reply gives', () => {
    // Ties `emptyDashboard` to the schema: a default changed in just one of the two fails here.
    expect(emptyDashboard()).toEqual(Dashboard.parse({}));
  });

  it('gives "" for a missing picture or banner and no value for other missing keys', () => {
    // `HomePagemsg` is sent as null and the other messages are left out; both cases must give ''.
    // `KYCStatus` and `MaxOrdLmt` become null instead, which keeps "not sent" apart from an empty
    // text. `$id` is accepted but dropped from the record.
    const d = Dashboard.parse({ $id: '1', Rankname: 'Gold', HomePagemsg: null });
    expect(d.Rankname).toBe('Gold');
    expect(d.ProfPic).toBe('');
    expect([
      d.HomePagemsg,
      d.categorymsg,
      d.cartmsg,
      d.checkoutmsg,
      d.QuickOrdermsg,
      d.productsinglemsg,
    ]).toEqual(['', '', '', '', '', '']);
    expect(d.KYCStatus).toBeNull();
    expect(d.MaxOrdLmt).toBeNull();
    expect('$id' in d).toBe(false);
  });
});

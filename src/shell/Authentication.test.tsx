import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../test/render';
import { answerLogin } from '../test/login';
import { server } from '../test/server';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { Authentication } from './Authentication';

// The code screen is replaced by a paragraph that prints its props, so a test can read mode,
// member number and token as text. `String` matters for the token: React renders nothing for a
// bare null, while this shows "null".
vi.mock('../signin/OTPScreenAuto', () => ({
  OTPScreenAuto: (p: { mode: string; loginresult: { UserNo?: string | null }; fcmId?: string | null }) => (
    <p>
      code screen {p.mode} for {p.loginresult.UserNo} token {String(p.fcmId)}
    </p>
  ),
}));

/**
 * The account part of a reply, under the server's key names. The stored-session test shows how
 * they are renamed, for instance `Id` 5001 becomes `Regid` and `UserNo` becomes `userno`.
 */
const user = {
  $id: '1',
  Msg: 'Login Successfully',
  Id: 5001,
  UserNo: '100000001001',
  FirstName: 'Asha',
  UserType: 1,
  Pincode: '400001',
  FNumber: 'F1001',
  cc: 12.5,
  MOBILEOTPExpired: 2,
};
/**
 * The request map. Its `Password` is also what a successful sign-in writes to the session, as the
 * reply carries none.
 */
const sent = { UserId: '100000001001', Type: '2', Password: 'Demo@1234' };

/**
 * What a reply can lead to. 'stored' means that the dashboard page is showing, and 'nothing' that
 * none of the other signs is present.
 */
type Outcome = 'code screen' | 'update page' | 'password stage' | 'alert' | 'stored' | 'nothing';

/**
 * Both named routes get one-line pages, so an outcome is recognised by its text without rendering
 * the real screens. `notified` counts calls to the listeners.
 */
function setup() {
  const authentication = new Authentication(appNavigator);
  renderScreen(<main>sign-in page</main>);
  appNavigator.routeTable = {
    ...appNavigator.routeTable,
    '/UpdateAppScreen': () => <p>update page</p>,
    '/Dashboeard': () => <p>dashboard page</p>,
  };
  const notified = vi.fn();
  authentication.addListener(notified);
  return { authentication, notified };
}

/**
 * Pages and the alert are looked for before `isExist`, so 'password stage' is reported only when
 * nothing else is on screen.
 */
function outcomeNow(authentication: Authentication): Outcome {
  if (screen.queryByText(/code screen/)) return 'code screen';
  if (screen.queryByText('update page')) return 'update page';
  if (screen.queryByRole('dialog', { name: 'FAILED' })) return 'alert';
  if (screen.queryByText('dashboard page')) return 'stored';
  if (authentication.isExist) return 'password stage';
  return 'nothing';
}

/** Sends `sent` with `run` and waits until the reply has been handed to the app. */
async function send(authentication: Authentication, run: 'login' | 'login2', reply: unknown, status = 200) {
  // `bodies` collects the request bodies that reach the mocked server, so its length is the number
  // of requests sent.
  const bodies = answerLogin(reply, status);
  // The listener has to be in place before the request goes out; added later, it could miss the
  // event and `answered` would never resolve.
  const answered = new Promise<void>((resolve) => server.events.on('response:mocked', () => resolve()));
  await act(() => authentication[run](sent));
  await waitFor(() => expect(bodies).toHaveLength(1));
  await answered;
  // The server object outlives the test, so the listener is taken off again instead of piling up
  // with each call.
  server.events.removeAllListeners('response:mocked');
}

/** Lets the reply handler and what it started (an alert, a page) run to their end. */
const handled = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function expectOutcome(authentication: Authentication, expected: Outcome) {
  // Absence can't be waited for: `waitFor` would accept 'nothing' at once, before the reply
  // handler had run. Two timer turns give a wrong page or alert the time to appear first.
  if (expected === 'nothing') {
    await handled();
    await handled();
    expect(outcomeNow(authentication)).toBe('nothing');
  } else {
    await waitFor(() => expect(outcomeNow(authentication)).toBe(expected));
  }
}

beforeEach(async () => {
  // One test below installs its own `prefs`, so `use` is called afresh before the store is
  // initialised and emptied. A leftover `AlreadyLogin` would break the checks that expect false.
  SessionManager.use({});
  await SessionManager.init();
  await SessionManager.ClearAllPREF();
});

describe('the sign-in reply', () => {
  // Each row gives the expected outcome under both methods. They differ in two cases: `login`
  // opens the code screen on SUCCESS unless `OTP` is exactly the empty text, so a missing or null
  // one counts as a code, and it alone reacts to VERSIONUPDATE. `Res` is compared by exact case. A
  // value of the wrong type, such as text under `Id` or a number under `Msg`, makes the whole
  // reply count for nothing.
  const replies: { reply: string; body: unknown; login: Outcome; login2: Outcome }[] = [
    {
      reply: 'SUCCESS with a code',
      body: { ...user, Res: 'SUCCESS', OTP: '123456' },
      login: 'code screen',
      login2: 'stored',
    },
    {
      reply: 'SUCCESS without "OTP"',
      body: { ...user, Res: 'SUCCESS' },
      login: 'code screen',
      login2: 'stored',
    },
    {
      reply: 'SUCCESS with a null "OTP"',
      body: { ...user, Res: 'SUCCESS', OTP: null },
      login: 'code screen',
      login2: 'stored',
    },
    {
      reply: 'SUCCESS with an empty "OTP"',
      body: { ...user, Res: 'SUCCESS', OTP: '' },
      login: 'stored',
      login2: 'stored',
    },
    {
      reply: 'FAILED with a code',
      body: { Res: 'FAILED', Msg: 'Invalid Password', OTP: '123456' },
      login: 'alert',
      login2: 'alert',
    },
    {
      reply: 'VERSIONUPDATE',
      body: { Res: 'VERSIONUPDATE', Msg: '', OTP: '' },
      login: 'update page',
      login2: 'nothing',
    },
    {
      reply: 'PASSWORD',
      body: { Res: 'PASSWORD', Msg: '', OTP: '' },
      login: 'password stage',
      login2: 'password stage',
    },
    {
      reply: '"Success" in another case',
      body: { ...user, Res: 'Success', OTP: '' },
      login: 'nothing',
      login2: 'nothing',
    },
    {
      reply: 'an unknown word',
      body: { Res: 'BLOCKED', Msg: 'x', OTP: '' },
      login: 'nothing',
      login2: 'nothing',
    },
    { reply: 'not JSON', body: '<html>oops</html>', login: 'nothing', login2: 'nothing' },
    { reply: 'a JSON list', body: [{ Res: 'SUCCESS', OTP: '' }], login: 'nothing', login2: 'nothing' },
    {
      reply: 'SUCCESS with a text "Id"',
      body: { ...user, Id: '5001', Res: 'SUCCESS', OTP: '' },
      login: 'nothing',
      login2: 'nothing',
    },
    {
      reply: 'a first sign-in with a numeric "OTP"',
      body: { ...user, Res: 'SUCCESS', OTP: 123456 },
      login: 'nothing',
      login2: 'nothing',
    },
    {
      reply: 'FAILED with a numeric "Msg"',
      body: { Res: 'FAILED', Msg: 42, OTP: '' },
      login: 'nothing',
      login2: 'nothing',
    },
  ];

  it.each(replies)('$reply under login → $login', async ({ body, login }) => {
    const { authentication } = setup();
    await send(authentication, 'login', body);
    await expectOutcome(authentication, login);
    // Reaching the code screen is not yet a sign-in, so the flag must stay false there as well as
    // after a refusal.
    if (login !== 'stored') expect(SessionManager.getBool('AlreadyLogin', false)).toBe(false);
  });

  it.each(replies)('$reply under login2 → $login2', async ({ body, login2 }) => {
    const { authentication } = setup();
    await send(authentication, 'login2', body);
    await expectOutcome(authentication, login2);
    if (login2 !== 'stored') expect(SessionManager.getBool('AlreadyLogin', false)).toBe(false);
  });

  it('reads the body whatever the HTTP status', async () => {
    const { authentication } = setup();
    // Same body as the 'stored' row, sent with status 500: the outcome depends on the JSON alone.
    await send(authentication, 'login', { ...user, Res: 'SUCCESS', OTP: '' }, 500);
    await expectOutcome(authentication, 'stored');
  });

  it('notifies once when the request has been sent, before the reply', async () => {
    const { authentication, notified } = setup();
    const bodies = answerLogin({ Res: 'FAILED', Msg: 'x', OTP: '' });
    // The callback isn't awaited, so the checks below run before the request can reach the server:
    // no body has been recorded, yet the listener has already been called.
    act(() => void authentication.login(sent));
    expect(bodies).toHaveLength(0);
    expect(notified).toHaveBeenCalledTimes(1);
    await expectOutcome(authentication, 'alert');
    // Still one call after the alert: a refusal changes no state that listeners follow.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('FAILED shows the server message in the danger alert, closed by its button', async () => {
    const { authentication } = setup();
    answerLogin({ Res: 'FAILED', Msg: 'Invalid Password', OTP: '' });
    await act(() => authentication.login(sent));
    // The dialog takes its name from `Res` and its text from `Msg`.
    const alert = await screen.findByRole('dialog', { name: 'FAILED' });
    expect(alert).toHaveTextContent('Invalid Password');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a first sign-in opens the code screen with the reply and no token, and stores nothing', async () => {
    const { authentication } = setup();
    // Set to true beforehand so that the later check proves that opening the code screen resets
    // it.
    authentication.isExist = true;
    answerLogin({ ...user, Res: 'SUCCESS', OTP: '123456' });
    await act(() => authentication.login(sent));
    expect(await screen.findByText('code screen firsttime for 100000001001 token null')).toBeInTheDocument();
    expect(authentication.isExist).toBe(false);
    expect(SessionManager.getString('USERNO')).toBe('');
    expect(SessionManager.getString('Password')).toBe('');
  });

  it('PASSWORD turns the stage flag on with a notification', async () => {
    const { authentication, notified } = setup();
    answerLogin({ Res: 'PASSWORD', Msg: '', OTP: '' });
    await act(() => authentication.login2(sent));
    await waitFor(() => expect(authentication.isExist).toBe(true));
    // One call for sending the request and one for entering the password stage.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('SUCCESS stores the session, resets the delivery context and leaves the dashboard alone', async () => {
    // Old delivery values and an extra page are put in place first, so the checks below prove that
    // sign-in overwrites the former and removes the latter.
    await SessionManager.setString('DeliveryType', 'RDO');
    await SessionManager.setString('DeliveryValue', '77');
    const { authentication } = setup();
    authentication.isExist = true;
    void appNavigator.push(<p>another page</p>);
    answerLogin({ ...user, Res: 'SUCCESS', OTP: '' });
    await act(() => authentication.login(sent));
    expect(await screen.findByText('dashboard page')).toBeInTheDocument();
    // The dashboard is the sole route left, so going back can't return to the sign-in page.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/Dashboeard']);
    expect(authentication.isExist).toBe(false);
    expect(authentication.user).toEqual({
      Regid: 5001,
      userno: '100000001001',
      firstName: 'Asha',
      userType: 1,
      pincode: '400001',
      FNumber: 'F1001',
      cc: 12.5,
    });
    // `DeliveryName` is waited for before the whole set is compared, since the values are written
    // asynchronously.
    await waitFor(() => expect(SessionManager.getString('DeliveryName')).toBe('400001'));
    expect({
      Password: SessionManager.getString('Password'),
      REGID: SessionManager.getInt('REGID'),
      USERTYPE: SessionManager.getInt('USERTYPE'),
      FirstName: SessionManager.getString('FirstName'),
      USERNO: SessionManager.getString('USERNO'),
      Pincode: SessionManager.getString('Pincode'),
      USERCC: SessionManager.getDouble('USERCC'),
      FNUMBRT: SessionManager.getString('FNUMBRT'),
      AlreadyLogin: SessionManager.getBool('AlreadyLogin'),
      DeliveryType: SessionManager.getString('DeliveryType'),
      DeliveryValue: SessionManager.getString('DeliveryValue'),
      DeliveryName: SessionManager.getString('DeliveryName'),
    }).toEqual({
      Password: 'Demo@1234',
      REGID: 5001,
      USERTYPE: 1,
      FirstName: 'Asha',
      USERNO: '100000001001',
      Pincode: '400001',
      USERCC: 12.5,
      FNUMBRT: 'F1001',
      AlreadyLogin: true,
      DeliveryType: 'LoginPin',
      DeliveryValue: '400001',
      DeliveryName: '400001',
    });
    expect(authentication.isAuth).toBe(true);
  });

  // Uses a preference store whose writes hang until `release` is called, which makes the moment
  // between reply and finished writes long enough to inspect.
  it('opens the dashboard only once every session value is written', async () => {
    const written = new Map<string, string>();
    let release!: () => void;
    // A Promise runs its executor at once, so `release` is assigned before anything can call it;
    // that is what the `!` in its declaration relies on.
    const gate = new Promise<void>((r) => (release = r));
    SessionManager.use({
      prefs: {
        keys: async () => [...written.keys()],
        get: async (k) => written.get(k) ?? null,
        set: async (k, v) => {
          await gate;
          written.set(k, v);
        },
        remove: async (k) => void written.delete(k),
        clear: async () => written.clear(),
      },
    });
    await SessionManager.init();
    const { authentication } = setup();
    await send(authentication, 'login', { ...user, Res: 'SUCCESS', OTP: '' });
    // The reply has been handled by now and the writes are waiting at the gate, so a dashboard
    // opened too early would already be visible.
    await handled();
    await handled();
    expect(screen.queryByText('dashboard page')).toBeNull();
    release();
    expect(await screen.findByText('dashboard page')).toBeInTheDocument();
    // Reads the raw text in the store: values are kept as JSON, with the value itself under `v`.
    expect(JSON.parse(written.get('AlreadyLogin')!)).toEqual({ t: 'b', v: true });
  });

  it('a second request while the first is unanswered is not sent', async () => {
    const { authentication } = setup();
    const bodies = answerLogin({ Res: 'FAILED', Msg: 'x', OTP: '' });
    // Both calls happen in the same turn, so the second is made while the first can't have been
    // answered.
    act(() => {
      void authentication.login(sent);
      void authentication.login(sent);
    });
    await expectOutcome(authentication, 'alert');
    // Gives a stray second request time to arrive before the bodies are counted.
    await handled();
    expect(bodies).toHaveLength(1);
  });

  it('a whole-number "cc" is read as case credits', async () => {
    const { authentication } = setup();
    // The other tests use 12.5; a whole number must pass the record check and be stored as well.
    answerLogin({ ...user, cc: 40, Res: 'SUCCESS', OTP: '' });
    await act(() => authentication.login(sent));
    await waitFor(() => expect(SessionManager.getDouble('USERCC')).toBe(40));
  });

  it('setbool returns to the member-number stage with a notification', () => {
    const { authentication, notified } = setup();
    authentication.isExist = true;
    authentication.setbool();
    expect(authentication.isExist).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

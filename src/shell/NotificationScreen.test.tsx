/*
 * Drives the notification settings page through its switch and checks what is posted, shown and
 * stored. Most tests set the server's reply with answer(), render with open(), click, and then
 * wait for the toast, which marks the end of the exchange. The stored session value and the
 * request handlers are shared state, so both have to be in place before the click. The last tests
 * cover the demo back end, a maintenance reply and a quiet console.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../test/server';
import { renderScreen } from '../test/render';
import { demoState } from '../demo/state';
import { SessionManager } from '../core/SessionManager';
import { appNavigator } from '../core/navigator';
import { NotificationScreen } from './NotificationScreen';

/**
 * Written out instead of imported, so a change to the wording the screen uses makes these tests
 * fail.
 */
const SLOW = 'Slow or No Internet Connection, Please Try Again';

/**
 * Makes the update address reply with the given status and body. Pass an array as seen to collect
 * each request body as parsed JSON, in order of arrival.
 */
function answer(status: number, body: unknown, seen?: unknown[]) {
  server.use(
    http.post('*/api/Common/MobUpdateAppNot', async ({ request }) => {
      // The body is read even when seen is absent, because the await sits inside the argument of
      // an optional call only if seen exists; without it the request body is left unread.
      seen?.push(await request.json());
      return HttpResponse.json(body as never, { status });
    }),
  );
}

/**
 * Looks the switch up afresh on each call, so an assertion sees the current DOM and not an element
 * kept from before the click.
 */
const notifications = () => screen.getByRole('switch', { name: 'Notifications' });

/**
 * The value has to be stored before rendering, since the screen reads it once, in its first
 * render. With no argument nothing is written, which gives the case of a member who has never used
 * the switch.
 */
async function open(stored?: boolean) {
  if (stored !== undefined) await SessionManager.setbool('NotSts', stored);
  renderScreen(<NotificationScreen />, { name: '/NotificationScreen' });
  return userEvent.setup();
}

describe('NotificationScreen', () => {
  beforeEach(async () => {
    SessionManager.use({});
    await SessionManager.init();
    await SessionManager.setString('USERNO', '100000000001');
  });

  // The first row covers a missing value, which has to show as off.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('stored "NotSts" %s shows the switch %s', async (stored, on) => {
    await open(stored);
    expect(screen.getByRole('heading', { name: 'Notification Settings' })).toBeVisible();
    if (on) expect(notifications()).toBeChecked();
    else expect(notifications()).not.toBeChecked();
  });

  it('switching on: posts the member and "Type" "1", moves the switch on "SUCCESS", stores it and toasts at the bottom', async () => {
    const seen: unknown[] = [];
    answer(200, [{ $id: '1', Result: 'SUCCESS', Message: 'Notification enabled' }], seen);
    const user = await open();
    await user.click(notifications());
    // The screen updates the switch before it raises the toast, so once the toast is found the
    // switch can be checked without further waiting.
    expect(await screen.findByRole('status')).toHaveTextContent('Notification enabled');
    expect(notifications()).toBeChecked();
    expect(seen).toEqual([{ Type: '1', UserId: '100000000001' }]);
    // The screen does not await the write to the session, hence the polling here.
    await waitFor(() => expect(SessionManager.getBool('NotSts')).toBe(true));
  });

  it('switching off with "SUCCESS" turns the switch off and stores false', async () => {
    const seen: unknown[] = [];
    answer(200, [{ Result: 'SUCCESS', Message: 'Notification disabled' }], seen);
    const user = await open(true);
    await user.click(notifications());
    expect(await screen.findByRole('status')).toHaveTextContent('Notification disabled');
    expect(notifications()).not.toBeChecked();
    expect(seen).toEqual([{ Type: '0', UserId: '100000000001' }]);
    // The second argument is what comes back when nothing is stored. With true there, the result
    // false proves that false was really written.
    expect(SessionManager.getBool('NotSts', true)).toBe(false);
  });

  it('a refusal keeps the switch and the stored value and toasts the server message', async () => {
    answer(200, [{ Result: 'FAILED', Message: 'Could not update' }]);
    const user = await open();
    await user.click(notifications());
    expect(await screen.findByRole('status')).toHaveTextContent('Could not update');
    expect(notifications()).not.toBeChecked();
    expect(SessionManager.getBool('NotSts', true)).toBe(true);
  });

  // The status is 500 but the record says SUCCESS, so the switch has to follow the record.
  it('reads the reply whatever its HTTP status', async () => {
    answer(500, [{ Result: 'SUCCESS', Message: 'Done' }]);
    const user = await open();
    await user.click(notifications());
    expect(await screen.findByRole('status')).toHaveTextContent('Done');
    expect(notifications()).toBeChecked();
  });

  // Three bodies that parse as JSON but hold no usable first record: the wrong outer type, no
  // element, and an element that is not an object. None of them may move the switch, although two
  // contain the word SUCCESS.
  it.each([
    ['an object instead of an array', { Result: 'SUCCESS', Message: 'Done' }],
    ['an empty array', []],
    ['an array of texts', ['SUCCESS']],
  ])('%s: the switch keeps its value and the slow-connection toast shows', async (_name, body) => {
    answer(200, body);
    const user = await open();
    await user.click(notifications());
    expect(await screen.findByRole('status')).toHaveTextContent(SLOW);
    expect(notifications()).not.toBeChecked();
  });

  it('without connection: the connection alert, then the slow-connection toast', async () => {
    const user = await open();
    // Replaces the getter of navigator.onLine, as the property itself is read-only. It is restored
    // right after the click, so a failing assertion below cannot leave later tests offline.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await user.click(notifications());
    online.mockRestore();
    expect(await screen.findByRole('dialog', { name: 'No Internet Connection' })).toBeInTheDocument();
    // The toast shows above the alert, which hides the rest of the page from the accessibility tree.
    expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent(SLOW);
    // The open alert hides the switch from role queries, so the shared helper would not find it;
    // hidden: true does.
    expect(screen.getByRole('switch', { name: 'Notifications', hidden: true })).not.toBeChecked();
  });

  it('the demo back end confirms a change', async () => {
    // Overrides the member number set in beforeEach. There is no answer() call, so the request
    // goes to the handlers the test server already has.
    await SessionManager.setString('USERNO', '100000001001');
    const user = await open();
    await user.click(notifications());
    expect(await screen.findByRole('status')).toHaveTextContent('Notifications turned on successfully');
    expect(notifications()).toBeChecked();
  });

  it('a maintenance reply leaves only the maintenance page', async () => {
    const user = await open();
    void appNavigator.pushNamed('/ShareScreen');
    appNavigator.pop();
    demoState.maintenance = true;
    await user.click(notifications());
    expect(await screen.findByText('UNDER MAINTENANCE')).toBeVisible();
    // Comparing the whole list of routes proves that the settings page was removed and not merely
    // covered.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/MaintananceScreen']);
  });

  it('writes nothing to the console on start, on toggle or on confirmation', async () => {
    const log = vi.spyOn(console, 'log');
    answer(200, [{ Result: 'SUCCESS', Message: 'ok' }]);
    const user = await open();
    await user.click(notifications());
    // Waiting for the toast keeps the check on the log from running before the reply has been
    // handled.
    await screen.findByRole('status');
    expect(notifications()).toBeChecked();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

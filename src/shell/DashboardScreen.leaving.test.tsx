/*
 * Drives the two ways out of the dashboard, the drawer's Logout and the back key, through the real
 * screen with canned server replies. Each test starts signed in, draws the dashboard first and
 * then swaps in the reply or exit hook it needs, because the clicks that follow use whatever is
 * installed at that moment. Outcomes are read from what the user sees, from the navigator's route
 * list and from the stored session values. The request listeners, the recorded share calls and the
 * exit hook are shared between tests, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { SessionManager } from '../core/SessionManager';
import { appExitHooks } from '../platform/appExit';
import { operation, reply, withId } from '../demo/util';
import { server } from '../test/server';
import { callReferralCheck } from './referralShare';
import { openDrawer } from '../test/dashboard';
import { signedIn } from '../test/session';
import { SLOW, showDashboard, toast } from '../test/dashboardScreen';

// Logging out, and the back key.

const ip = vi.hoisted(() => ({ lookup: (): Promise<string> => Promise.resolve('198.51.100.4') }));
// vi.mock is lifted above the imports, so its factory may use only values made by vi.hoisted.
vi.mock('../platform/device', () => ({ getIpAddress: () => ip.lookup() }));
vi.mock('./referralShare', () => ({ callReferralCheck: vi.fn(async () => {}) }));

describe('DashboardScreen', () => {
  beforeEach(() => signedIn('100000001001'));
  afterEach(() => {
    server.events.removeAllListeners();
    // mockClear drops the recorded calls but keeps the async implementation, so later tests still
    // get a promise.
    vi.mocked(callReferralCheck).mockClear();
  });

  describe('logout', () => {
    // Resolves with the dialog element, so callers can look for "Yes" and "No" inside it alone.
    async function askLogout(user: ReturnType<typeof userEvent.setup>) {
      await openDrawer(user);
      await user.click(screen.getByRole('button', { name: 'Logout' }));
      return screen.findByRole('dialog', { name: 'Are you sure?' });
    }

    it('on "SUCCESS" forgets the session, empties the cart table and leaves only the sign-in page', async () => {
      const user = userEvent.setup();
      // The spy still runs the real deleteTable; it only counts the calls.
      const deleteTable = vi.spyOn(DatabaseHelper.instance(), 'deleteTable');
      let sent: unknown;
      const { navigator } = await showDashboard();
      server.use(
        operation('MobCustLogout', (body) => {
          // The body is kept and compared after the click, since a failed expect inside a handler
          // would become an error reply instead of a failed test.
          sent = body;
          return reply([withId({ Result: 'SUCCESS' })]);
        }),
      );
      const dialog = await askLogout(user);
      expect(dialog).toHaveTextContent('Do you want to Logout');
      await user.click(within(dialog).getByRole('button', { name: 'Yes' }));

      expect(await screen.findByText('page /signin null')).toBeInTheDocument();
      expect(sent).toEqual({ KVRId: '501' });
      expect(deleteTable).toHaveBeenCalledTimes(1);
      // One route left means the dialog, drawer and dashboard are all gone, so going back cannot
      // return to a signed-in page.
      expect(navigator.routes.map((r) => r.name)).toEqual(['/signin']);
      expect(SessionManager.getString('USERNO')).toBe('');
      expect(SessionManager.getString('Password')).toBe('');
      expect(SessionManager.getString('MaxOrdLmt')).toBe('');
    });

    // The first two rows are readable replies whose Result is not exactly "SUCCESS"; the
    // comparison is case-sensitive, so "Success" fails too. The last three give no readable record
    // and get the connection text instead.
    it.each([
      [
        '"Result" "FAILED"',
        () => HttpResponse.json([{ Result: 'FAILED' }]),
        'Sorry Something went wrong. Please Try Again...',
      ],
      [
        '"Result" "Success"',
        () => HttpResponse.json([{ Result: 'Success' }]),
        'Sorry Something went wrong. Please Try Again...',
      ],
      ['an empty list', () => HttpResponse.json([]), SLOW],
      ['an object', () => HttpResponse.json({ Result: 'SUCCESS' }), SLOW],
      ['an error page', () => new HttpResponse('<html/>', { status: 500 }), SLOW],
    ])('%s: a toast, and the dialog and the session stay', async (_what, answer, text) => {
      const user = userEvent.setup();
      await showDashboard();
      // A plain route handler lets each row control the whole response, including its status and a
      // body that is not a list.
      server.use(http.post('*/api/Common/MobCustLogout', answer));
      const dialog = await askLogout(user);
      await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
      expect(await toast()).toHaveTextContent(text);
      expect(screen.getByRole('dialog', { name: 'Are you sure?' })).toBeInTheDocument();
      expect(SessionManager.getString('USERNO')).toBe('100000001001');
    });

    it('"No" closes the dialog and sends nothing', async () => {
      const user = userEvent.setup();
      await showDashboard();
      // The handler would answer with success, so a request sent by mistake would be recorded
      // here.
      const logout = vi.fn(() => reply([withId({ Result: 'SUCCESS' })]));
      server.use(operation('MobCustLogout', logout));
      const dialog = await askLogout(user);
      await user.click(within(dialog).getByRole('button', { name: 'No' }));
      expect(screen.queryByRole('dialog', { name: 'Are you sure?' })).toBeNull();
      expect(logout).not.toHaveBeenCalled();
    });
  });

  describe('back key', () => {
    // appExitHooks is one object shared by the module's users, so the real hook is kept and put
    // back after each test.
    const realExit = appExitHooks.onWebExit;
    afterEach(() => {
      appExitHooks.onWebExit = realExit;
    });

    it('asks before leaving; "No" stays, "Yes" leaves the app', async () => {
      const user = userEvent.setup();
      const leave = vi.fn();
      appExitHooks.onWebExit = leave;
      const { navigator } = await showDashboard();

      await act(() => navigator.handleBack());
      let dialog = await screen.findByRole('dialog', { name: 'Are you sure?' });
      expect(dialog).toHaveTextContent('Do you want to exit an App');
      await user.click(within(dialog).getByRole('button', { name: 'No' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(leave).not.toHaveBeenCalled();

      // Going back again shows that "No" removed only the dialog and the page still asks.
      await act(() => navigator.handleBack());
      dialog = await screen.findByRole('dialog', { name: 'Are you sure?' });
      await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
      expect(leave).toHaveBeenCalledTimes(1);
    });

    it("a second dashboard opened from the drawer's Home asks too and is not popped", async () => {
      const user = userEvent.setup();
      const leave = vi.fn();
      appExitHooks.onWebExit = leave;
      const { navigator } = await showDashboard();
      await openDrawer(user);
      await user.click(screen.getByRole('button', { name: 'Home' }));
      // The first dashboard stays mounted under the second, so the heading is found twice.
      await waitFor(() => expect(screen.getAllByText('MY BUSINESS STATS')).toHaveLength(2));
      expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/Dashboeard']);

      await act(() => navigator.handleBack());
      const dialog = await screen.findByRole('dialog', { name: 'Are you sure?' });
      expect(dialog).toHaveTextContent('Do you want to exit an App');
      await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
      expect(leave).toHaveBeenCalledTimes(1);
      // Unlike an ordinary page with another beneath it, the second dashboard stays on the stack
      // even after "Yes".
      expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/Dashboeard']);
    });
  });
});

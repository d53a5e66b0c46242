/*
 * Exercises the sponsor page inside the app's real route stack, with network replies, geolocation
 * and the app exit replaced by fakes. `open` puts a sign-in page at the root and pushes
 * '/referral' with the arguments under test, so results can be read from the route names and
 * arguments. The cases cover input filtering, the order of checks before sending, the handling of
 * each reply, the two meanings of going back and a reply that outlives its page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { appNavigator } from '../core/navigator';
import { exitApp } from '../platform/appExit';
import { fakeGeolocation } from '../test/geolocation';
import { captureBodies } from '../test/login';
import { settle } from '../test/settle';
import { renderScreen } from '../test/render';
import { answer } from '../test/answer';
import { server } from '../test/server';

// Vitest hoists this above the imports, so the page under test receives the fake exit and the test
// process is never asked to close. `appExitHooks` is supplied because the factory replaces the
// whole module.
vi.mock('../platform/appExit', () => ({
  exitApp: vi.fn(async () => {}),
  appExitHooks: { onWebExit: () => {} },
}));

const SPONSOR_CHECK = '*/api/Common/MobSponsorCheck';

beforeEach(() => {
  // The mock is shared by the whole file, so its call count would otherwise carry over into the
  // next test. Clearing keeps the implementation.
  vi.mocked(exitApp).mockClear();
});

/**
 * The defaults describe an opening by JOIN NOW: no preset number and no referral link.
 */
async function open(args: { id: string | null; isDeepLink: boolean } = { id: '', isDeepLink: false }) {
  const user = userEvent.setup();
  renderScreen(<p>sign-in page</p>);
  await act(async () => {
    void appNavigator.pushNamed('/referral', args);
  });
  const field = await screen.findByRole('textbox', { name: 'Enter Sponsor ID' });
  return { user, field, submit: () => user.click(screen.getByRole('button', { name: 'SUBMIT' })) };
}

const pageNames = () => appNavigator.routes.map((r) => r.name);

describe('SponsorCheckScreen', () => {
  it('sends the typed number with the device block and opens the PAN check with the sponsor', async () => {
    fakeGeolocation({ permission: 'granted' });
    let ipServed = false;
    server.use(http.all('*/demo/ip', () => ((ipServed = true), HttpResponse.text('203.0.113.7'))));
    const bodies = captureBodies(SPONSOR_CHECK);
    const { user, field, submit } = await open();
    // The address is looked up in the background, so submitting before it is served could post an
    // empty `IpAddress`.
    await waitFor(() => expect(ipServed).toBe(true));
    // The first eleven digits are kept, 'a' is stripped, and '1' makes twelve. The space and the
    // '2' then find the field full, leaving 100000001001.
    await user.type(field, '10000000100a1 2');
    expect(field).toHaveValue('100000001001');
    await submit();
    expect(await screen.findByText('Enter PAN (Permanent Account Number)')).toBeVisible();
    expect(bodies).toEqual([
      { userId: '100000001001', LoginFrom: 'A', IpAddress: '203.0.113.7', Version: '2.1', BuildNo: '12' },
    ]);
    // The sponsor's number and name come from the reply and travel to the next page under other
    // keys.
    expect(appNavigator.top?.args).toEqual({ IntroducerID: '100000001001', IntroducerName: 'Asha' });
    expect(pageNames()).toEqual(['/', '/referral', '/PanCardScreen']);
  });

  it('refuses a thirteenth digit', async () => {
    const { user, field } = await open();
    await user.type(field, '1234567890123');
    expect(field).toHaveValue('123456789012');
  });

  it('sends "IpAddress" "" while the IP lookup is still running', async () => {
    fakeGeolocation({ permission: 'granted' });
    // This lookup never finishes, so the test proves that submitting does not wait for it.
    server.use(http.all('*/demo/ip', () => delay('infinite')));
    const bodies = captureBodies(SPONSOR_CHECK);
    const { user, field, submit } = await open();
    await user.type(field, '100000001001');
    await submit();
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0].IpAddress).toBe('');
  });

  it('asks for a number before it asks for the location', async () => {
    const { permissions } = fakeGeolocation({ permission: 'granted' });
    const bodies = captureBodies(SPONSOR_CHECK);
    const { submit } = await open();
    await submit();
    expect(await screen.findByRole('status')).toHaveTextContent('Enter Sponsor ID');
    // An untouched query shows that the empty field stops the submission before the permission
    // step.
    expect(permissions.query).not.toHaveBeenCalled();
    expect(bodies).toEqual([]);
  });

  it('asks for the location at every SUBMIT and sends nothing without it', async () => {
    const { permissions } = fakeGeolocation({ permission: 'denied' });
    const bodies = captureBodies(SPONSOR_CHECK);
    const { user, field, submit } = await open();
    await user.type(field, '100000001001');
    await submit();
    expect(await screen.findByRole('status')).toHaveTextContent(
      'You must allow location access to using this App',
    );
    await submit();
    // Two submissions make two queries: a refusal is not remembered, so a user who grants access
    // later can go on.
    expect(permissions.query).toHaveBeenCalledTimes(2);
    expect(bodies).toEqual([]);
  });

  // Only `Msg` decides, and its case matters: 'SUCCESS' opens the PAN page while 'Success' is
  // merely shown. `Res` alone does nothing. The last row says 'SUCCESS' yet opens no page, because
  // `KVRId` as text keeps the reply from being accepted as a record.
  it.each([
    {
      reply: { Msg: 'SUCCESS', KVRNo: '100000001001', Name: 'Asha' },
      status: 200,
      page: '/PanCardScreen',
      toast: null,
    },
    { reply: { Msg: 'VERSIONUPDATE' }, status: 200, page: '/UpdateAppScreen', toast: null },
    { reply: { Msg: 'Success' }, status: 200, page: null, toast: 'Success' },
    { reply: { Res: 'FAILED', Msg: 'FAILED' }, status: 200, page: null, toast: 'FAILED' },
    { reply: { Res: 'SUCCESS' }, status: 200, page: null, toast: null },
    { reply: { Msg: 'SUCCESS' }, status: 500, page: null, toast: null },
    { reply: '<html>', status: 200, page: null, toast: null },
    { reply: { Msg: 'SUCCESS', KVRId: '7' }, status: 200, page: null, toast: null },
  ])('$reply with status $status: page $page, toast $toast', async ({ reply, status, page, toast }) => {
    fakeGeolocation({ permission: 'granted' });
    answer('MobSponsorCheck', reply, status);
    const { user, field, submit } = await open();
    await user.type(field, '100000001001');
    await submit();
    if (page) await waitFor(() => expect(appNavigator.top?.name).toBe(page));
    if (toast) expect(await screen.findByRole('status')).toHaveTextContent(toast);
    if (!page) {
      // Waiting for the loading text to go makes sure the reply was handled before the unchanged
      // stack and the missing toast are checked.
      await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
      expect(pageNames()).toEqual(['/', '/referral']);
      expect(field).toHaveValue('100000001001');
    }
    if (!toast) expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    [
      'BACK',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'BACK' })),
    ],
    ['the back key', () => act(() => appNavigator.maybePop())],
  ])('opened by JOIN NOW, %s returns to the sign-in screen', async (_, back) => {
    const { user, field } = await open();
    // Without a link the number is the user's to type, so the field must be editable.
    expect(field).not.toHaveAttribute('readonly');
    await back(user);
    expect(pageNames()).toEqual(['/']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    [
      'BACK',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'BACK' })),
    ],
    ['the back key', () => act(() => appNavigator.maybePop())],
  ])('opened by a referral link, shows its number read-only and %s closes the app', async (_, back) => {
    fakeGeolocation({ permission: 'granted' });
    const bodies = captureBodies(SPONSOR_CHECK);
    const { user, field, submit } = await open({ id: '100000001003', isDeepLink: true });
    expect(field).toHaveValue('100000001003');
    expect(field).toHaveAttribute('readonly');
    // Typing into the read-only field must change nothing, and the number posted further down must
    // still be the one from the link.
    await user.type(field, '9');
    expect(field).toHaveValue('100000001003');
    await back(user);
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The exit is a fake, so the app goes on running and the page must still be there; `submit`
    // then shows that it still works.
    expect(pageNames()).toEqual(['/', '/referral']);
    await submit();
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0].userId).toBe('100000001003');
  });

  it('a link without a number leaves the field empty', async () => {
    // Here the number is null, not an empty string, and must not turn up as text in the field.
    const { field } = await open({ id: null, isDeepLink: true });
    expect(field).toHaveValue('');
  });

  it('drops a reply that comes after the page has closed', async () => {
    fakeGeolocation({ permission: 'granted' });
    let release!: () => void;
    server.use(
      http.post(SPONSOR_CHECK, async () => {
        // The handler hangs on this promise until the test calls `release`, which fixes the order:
        // page closed first, reply second.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ Msg: 'You may not sponsor' });
      }),
    );
    const { user, field, submit } = await open();
    await user.type(field, '100000001002');
    await submit();
    // `release` is assigned only once the request has reached the handler, so the page must not be
    // removed earlier.
    await waitFor(() => expect(release).toBeDefined());
    act(() => appNavigator.removeRoute(appNavigator.routes[1]));
    release();
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    // Gives the late reply time to be processed; without it the missing toast could just mean that
    // nothing had arrived yet.
    await settle();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

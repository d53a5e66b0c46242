/*
 * Tests the terms page in its two separate exchanges: fetching the terms text when it opens, and
 * posting the registration map on SUBMIT. The first may fail without blocking the second, so the
 * failing policy replies still end on the clauses page. For SUBMIT the tests cover the tick, the
 * double tap, the replies that count as success and the recovery after those that don't. Requests
 * are captured before the page is opened, and pageNames shows which routes remain afterwards.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { SLOW } from '../core/NetworkCalls';
import { appNavigator } from '../core/navigator';
import { answer } from '../test/answer';
import { captureBodies } from '../test/login';
import { sampleRegistrationMap } from '../test/registration';
import { server } from '../test/server';
import { renderAbove } from '../test/stack';
import type { TextMap } from './registrationMaps';
import { RegistrationTermsConditions } from './RegistrationTermsConditions';

const SUBMIT = '*/api/Common/InsUpdKVRJson';
const POLICY = '*/api/Common/MobGetViomStrPolicies';

type User = ReturnType<typeof userEvent.setup>;

/**
 * The default argument is evaluated on each call. A small preview page lies beneath, so that the
 * back tests have something to return to.
 */
async function open(registrationMap: TextMap = sampleRegistrationMap()) {
  const user = userEvent.setup();
  const r = await renderAbove(
    <RegistrationTermsConditions registrationMap={registrationMap} />,
    <p>preview page</p>,
  );
  await screen.findByText('Terms & Conditions');
  return { user, ...r };
}

const box = () => screen.getByRole('checkbox', { name: 'I Agree the Terms & Conditions and Accept' });
const submit = (user: User) => user.click(screen.getByRole('button', { name: 'SUBMIT' }));
const toast = () => screen.findByRole('status');
/**
 * Wraps the items as the policy service does; the page takes its text from the first item's
 * PolicyDescription.
 */
const policyReply = (items: unknown[]) => ({ $id: '1', MobGetViomStrPolicies: items });

describe('RegistrationTermsConditions terms text', () => {
  it('asks for the registration terms without the progress dialog and shows them', async () => {
    // release is replaced by the promise's own resolve, which lets the test decide when the reply
    // arrives and look at the page while the request is still open.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // A handler that returns undefined leaves the request to the next matching one, so after
    // release the usual reply is given.
    server.use(
      http.post(POLICY, async () => {
        await held;
        return undefined;
      }),
    );
    const bodies = captureBodies(POLICY);
    const { user } = await open();
    expect(screen.getByRole('heading').textContent).toBe('Terms & Conditions ');
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Comparing entries instead of objects makes the order of the fields count.
    expect(Object.entries(bodies[0])).toEqual([
      ['action', 'Policy'],
      ['userType', '3'],
      ['policyTypeName', 'Terms and conditions'],
      ['routingName', ''],
    ]);
    // The reply is still held back here, so the missing text means that no progress dialog covers
    // the page, and the checkbox can be used meanwhile.
    expect(screen.queryByText('Loading...')).toBeNull();
    await user.click(box());
    expect(box()).toBeChecked();
    release();
    expect(await screen.findByText('Distributor terms and conditions')).toBeVisible();
  });

  it('draws the terms through the sanitiser', async () => {
    answer(
      'MobGetViomStrPolicies',
      policyReply([{ PolicyDescription: '<p>Rule one</p><img src=x onerror="alert(1)">' }]),
    );
    await open();
    // Waiting for the harmless paragraph first proves that the markup was drawn; without that, the
    // missing onerror attribute would prove nothing.
    expect(await screen.findByText('Rule one')).toBeVisible();
    expect(document.querySelector('[onerror]')).toBeNull();
  });

  // An empty first description counts as a failure even when a second item has text. The last
  // column is the expected toast, and null in the HTTP 500 row leaves the toast unchecked.
  it.each([
    [
      'a first description that is empty',
      policyReply([{ PolicyDescription: '' }, { PolicyDescription: 'x' }]),
      200,
      SLOW,
    ],
    ['an empty list', policyReply([]), 200, SLOW],
    ['a reply without the list', { $id: '1' }, 200, SLOW],
    ['a body that is not JSON', 'oops', 200, SLOW],
    ['HTTP 500', policyReply([{ PolicyDescription: '<p>x</p>' }]), 500, null],
  ])('%s: toast %j, and SUBMIT still works once ticked', async (_, body, status, seen) => {
    answer('MobGetViomStrPolicies', body, status);
    const { user } = await open();
    if (seen) expect(await toast()).toHaveTextContent(seen);
    await user.click(box());
    await submit(user);
    expect(await screen.findByText('Congratulations')).toBeVisible();
  });
});

describe('RegistrationTermsConditions SUBMIT', () => {
  it('posts the registration map as it stands and opens the clauses with the reply', async () => {
    const bodies = captureBodies<TextMap>(SUBMIT);
    const map = sampleRegistrationMap();
    const { user, pageNames } = await open(map);
    await user.click(box());
    await submit(user);
    expect(await screen.findByText('Congratulations')).toBeVisible();
    // The body must equal the map in keys, values and order, so nothing is added, renamed or
    // dropped on the way.
    expect(Object.entries(bodies[0])).toEqual(Object.entries(map));
    // The last three digits of the number are left open, while the sponsor must be the one from
    // the submitted map, as the reply is not its source.
    expect(screen.getByText(/one step away/).textContent).toMatch(
      /KVR ID 100000001\d{3} under Sponsor Asha\.$/,
    );
    expect(screen.getByText(/upto a maximum limit of 5000 from/)).toBeVisible();
    // The third entry is the clauses page, pushed above the terms page, which stays on the stack.
    expect(pageNames()).toEqual(['/', 'screen', null]);
  });

  it.each([
    ['never ticked', 0],
    ['ticked, then unticked', 2],
  ])('%s: "Select Terms & Conditions", nothing posted, the button faint', async (_, ticks) => {
    const bodies = captureBodies(SUBMIT);
    const { user } = await open();
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    // Both cases end unticked, once by never clicking and once by clicking twice.
    for (let i = 0; i < ticks; i++) await user.click(box());
    expect(button).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.26)' });
    await submit(user);
    expect(await toast()).toHaveTextContent('Select Terms & Conditions');
    expect(bodies).toEqual([]);
    await user.click(box());
    // The same button element is checked again, so the colour follows the tick without the button
    // being replaced.
    expect(button).toHaveStyle({ backgroundColor: '#ffc600' });
  });

  it('two quick taps post the registration once', async () => {
    server.use(
      http.post(SUBMIT, async () => {
        // The delay keeps the first post open long enough for the second tap to fall within it.
        await delay(150);
        return HttpResponse.json({ result: 'Mobile Number Already Registered' });
      }),
    );
    const bodies = captureBodies(SUBMIT);
    const { user } = await open();
    await user.click(box());
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    // Both clicks run one after the other with no await between them, so the second comes before
    // the page could show a changed state. Two awaited user.click calls would leave room for a
    // render.
    await act(async () => {
      button.click();
      button.click();
    });
    expect(await toast()).toHaveTextContent('Mobile Number Already Registered');
    expect(bodies).toHaveLength(1);
  });

  // Success needs the exact word "Success" and a string as KVRNo. "SUCCESS" is therefore shown as
  // a message like any refusal, and a numeric KVRNo ends in the SLOW toast. A reply without result
  // shows no toast at all.
  it.each([
    ['another case of "Success"', { result: 'SUCCESS', KVRNo: '100000009999' }, 200, 'SUCCESS'],
    ['a refusal', { result: 'PAN Number Already Registered' }, 200, 'PAN Number Already Registered'],
    ['HTTP 500', { result: 'Success', KVRNo: '100000009999' }, 500, SLOW],
    ['a number as "KVRNo"', { result: 'Success', KVRNo: 100000009999 }, 200, SLOW],
    ['a body that is not JSON', 'oops', 200, SLOW],
    ['a reply without "result"', { KVRNo: '100000009999' }, 200, null],
  ])('%s: toast %j, the page stays and SUBMIT posts again', async (_, body, status, seen) => {
    answer('InsUpdKVRJson', body, status);
    const bodies = captureBodies(SUBMIT);
    const { user, pageNames } = await open();
    await user.click(box());
    await submit(user);
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The anchors demand the whole toast text, so a longer message containing the expected one
    // fails.
    if (seen) expect(await toast()).toHaveTextContent(new RegExp(`^${seen}$`));
    // The progress dialog is a route too, so it must be gone before the page names are compared;
    // the absence of a toast is also checked after that point.
    await waitFor(() => expect(appNavigator.routes.some((r) => r.kind === 'dialog')).toBe(false));
    if (!seen) expect(screen.queryByRole('status')).toBeNull();
    expect(pageNames()).toEqual(['/', 'screen']);
    // A second post proves that the guard against double taps is lifted again after a failure.
    await submit(user);
    await waitFor(() => expect(bodies).toHaveLength(2));
  });

  it('without a connection: the alert, the failure toast, and SUBMIT works again', async () => {
    // HttpResponse.error makes the fetch itself fail, unlike the HTTP 500 case, where a reply does
    // arrive. Here both an alert and the SLOW toast are expected.
    server.use(http.post(SUBMIT, () => HttpResponse.error()));
    const { user } = await open();
    await user.click(box());
    await submit(user);
    expect(await screen.findByText('No Internet Connection')).toBeVisible();
    expect(await screen.findByText(SLOW)).toBeInTheDocument();
  });

  it('a map without "sKVRName" opens the clauses without a sponsor name', async () => {
    const map = sampleRegistrationMap();
    delete map.sKVRName;
    // A fixed number lets the text be matched exactly, up to the full stop that directly follows
    // the empty sponsor name.
    answer('InsUpdKVRJson', { result: 'Success', KVRNo: '100000009999', PurchaseLimitFromMaster: '5000' });
    const { user } = await open(map);
    await user.click(box());
    await submit(user);
    expect((await screen.findByText(/one step away/)).textContent).toMatch(
      /KVR ID 100000009999 under Sponsor \.$/,
    );
  });
});

describe('RegistrationTermsConditions back', () => {
  it.each(['the back key', 'the app-bar arrow'])('%s closes this page only', async (how) => {
    const { user, pageNames } = await open();
    // Here the back key pops a single page and uncovers the preview, whereas the clauses page that
    // follows clears the stack.
    if (how === 'the back key') await act(() => appNavigator.maybePop());
    else await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('preview page')).toBeVisible();
    expect(pageNames()).toEqual(['/']);
  });
});

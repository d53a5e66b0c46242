/*
 * Drives the preview page through its buttons against mocked network replies, checking the rows
 * shown, the code request posted and the page stack afterwards. Each test starts from `open`,
 * which fakes geolocation, renders the preview above another page and waits for its heading. Tests
 * that need a particular reply install it before pressing PROCEED, and `captureBodies` collects
 * what was posted. Cases that expect silence first wait for a sign that the request is over,
 * because a missing toast proves nothing while a reply is still on its way.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { member } from '../core/member';
import { SLOW } from '../core/NetworkCalls';
import { appNavigator } from '../core/navigator';
import { answer } from '../test/answer';
import { fakeGeolocation } from '../test/geolocation';
import { captureBodies } from '../test/login';
import { sampleOtpRequestMap, sampleRegistrationMap } from '../test/registration';
import { server } from '../test/server';
import { renderAbove } from '../test/stack';
import { ToastMsg } from '../ui/ToastMsg';
import type { TextMap } from './registrationMaps';
import { SignUpPreview } from './SignUpPreview';

const OTP_REQUEST = '*/api/Common/MOBRegistationOTP';

/**
 * Both maps default to fresh samples, so a test passes only the record or request it wants to
 * vary. The spread hands on whatever `renderAbove` returns, such as `pageNames`.
 */
async function open(registrationMap = sampleRegistrationMap(), otpRequestMap = sampleOtpRequestMap()) {
  const location = fakeGeolocation();
  const user = userEvent.setup();
  const r = await renderAbove(<SignUpPreview previewparam={registrationMap} otpRequestMap={otpRequestMap} />);
  await screen.findByText('PREVIEW DETAILS');
  return { user, location, ...r };
}

/** The rows of the card as shown: label, separator and value in one text. */
function rowTexts(): string[] {
  // The label's parent is its row and the row's parent is the column, so the column's children are
  // the rows in display order. This depends on the nesting in the component: one more wrapper
  // around the label would break it.
  const first = screen.getByText('Sponsor’s KVR ID').parentElement!;
  return Array.from(first.parentElement!.children, (row) => row.textContent ?? '');
}

const proceed = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'PROCEED' }));

describe('SignUpPreview rows', () => {
  it('shows the record in its 21 rows for an Indian newcomer, separators as given', async () => {
    await open();
    // Compares the raw text because `toHaveTextContent` normalizes whitespace and would miss the
    // leading space.
    expect(screen.getByRole('heading').textContent).toBe(' PREVIEW DETAILS');
    // Whole strings in order pin the separators too: the first five rows have a space on both
    // sides of the colon, the rest only before it. The space after "Ravi" comes from the record,
    // as the row's template adds one only between salutation and first name.
    expect(rowTexts()).toEqual([
      'Sponsor’s KVR ID : 100000001001',
      'Sponsor’s Name : Asha',
      'First Name : Mr Ravi ',
      'Last Name : Kumar',
      "Mother's Maiden Name : Sunita",
      'Marital Status :Single',
      'Address 1 :12 MG Road',
      'Address 2 :NEAR FORT',
      'Address 3 :',
      'Address 4 :',
      'PinCode :400001',
      'State :Maharashtra',
      'City :Mumbai',
      'Post Office :Fort',
      'Date of Birth :1990-05-17',
      'Mobile No :9876543210',
      'Alternative Contact No :',
      'Email ID :ravi.kumar@example.in',
      'Nationality :Indian',
      'Aadhar Number :',
      'PAN Number :ABCPE1234F',
    ]);
    expect(screen.getByText('What is your favourite food?')).toBeVisible();
    expect(screen.getByText('Ans :- Dosa')).toBeVisible();
  });

  // Only '1' gives "Single"; an empty status falls to "Married" like any other value.
  it.each([
    ['1', 'Marital Status :Single'],
    ['2', 'Marital Status :Married'],
    ['', 'Marital Status :Married'],
  ])('"maritalStatus" %j shows %s', async (maritalStatus, row) => {
    await open(sampleRegistrationMap({ maritalStatus }));
    expect(rowTexts()).toContain(row);
  });

  it.each([
    ['Others', true],
    ['Indian', false],
  ])('"domesticname" %s shows the other nationality: %s', async (domesticname, shown) => {
    // `NationalityName` is filled in both cases, so the extra row can depend only on
    // `domesticname`: 22 rows for "Others", 21 otherwise.
    await open(sampleRegistrationMap({ domesticname, NationalityName: 'Nepalese' }));
    const rows = rowTexts();
    expect(rows.includes('Others Nationality :Nepalese')).toBe(shown);
    expect(rows).toHaveLength(shown ? 22 : 21);
    if (shown)
      expect(rows.indexOf('Others Nationality :Nepalese')).toBe(rows.indexOf('Nationality :Others') + 1);
  });

  it('asks for the location permission when it opens', async () => {
    const { location } = await open();
    await waitFor(() => expect(location.query).toHaveBeenCalled());
    expect(rowTexts()).toHaveLength(21);
  });
});

describe('SignUpPreview PROCEED', () => {
  it('posts the code request as it stands, "Type" of a resend included', async () => {
    const bodies = captureBodies(OTP_REQUEST);
    const otpRequestMap: TextMap = { ...sampleOtpRequestMap(), Type: 'Emailotp' };
    const { user } = await open(sampleRegistrationMap(), otpRequestMap);
    await proceed(user);
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Comparing entries as lists also checks the order of the keys, which comparing the two
    // objects would ignore.
    expect(Object.entries(bodies[0])).toEqual(Object.entries(otpRequestMap));
  });

  it('on "Success" shows "DisplayMsg" and opens the code screen above the preview', async () => {
    const { user, pageNames } = await open();
    await proceed(user);
    expect(await screen.findByText('Verify your contact details')).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent(
      'OTP has been sent to your mobile number and email address',
    );
    // The null is the code screen, pushed without a route name; the preview stays beneath it as
    // 'screen'.
    expect(pageNames()).toEqual(['/', 'screen', null]);
  });

  it('a "Success" without "DisplayMsg" opens the code screen without a toast', async () => {
    // Without `DisplayMsg` the page passes undefined to its toast, which has to show nothing.
    answer('MOBRegistationOTP', { result: 'Success', OTP: '123456', EmailOTP: '654321' });
    const { user } = await open();
    await proceed(user);
    expect(await screen.findByText('Verify your contact details')).toBeVisible();
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The last column is the expected toast, null meaning none. 'SUCCESS' counts as a refusal
  // because the comparison is exact, and a numeric code makes the whole reply unreadable even
  // though its result is 'Success'. HTTP 500 stays silent on the page despite a well-formed body.
  it.each([
    ['another case of "Success"', { result: 'SUCCESS' }, 200, 'SUCCESS'],
    ['a refusal', { result: 'Mobile Number Already Registered' }, 200, 'Mobile Number Already Registered'],
    ['a code as a number', { result: 'Success', OTP: 123456, DisplayMsg: 'sent' }, 200, SLOW],
    ['a body that is not JSON', '<html>error</html>', 200, SLOW],
    ['a JSON list', [{ result: 'Success' }], 200, SLOW],
    ['HTTP 500', { result: 'Success', DisplayMsg: 'sent' }, 500, null],
    ['a reply without "result"', { DisplayMsg: 'sent' }, 200, null],
  ])('%s: the toast %j and the preview stays', async (_, body, status, seen) => {
    answer('MOBRegistationOTP', body, status);
    const bodies = captureBodies(OTP_REQUEST);
    const { user, pageNames } = await open();
    await proceed(user);
    await waitFor(() => expect(bodies).toHaveLength(1));
    // With no toast to wait for, the end of the request is recognised by the dialog routes having
    // left the stack; only then does the check for a missing toast mean anything.
    if (seen) expect(await screen.findByRole('status')).toHaveTextContent(seen);
    else await waitFor(() => expect(appNavigator.routes.filter((r) => r.kind === 'dialog')).toEqual([]));
    if (!seen) expect(screen.queryByRole('status')).toBeNull();
    expect(pageNames()).toEqual(['/', 'screen']);
  });

  it('without a connection shows the alert and then the failure toast', async () => {
    // Makes the request itself fail, unlike HTTP 500, which is still an answer from the server.
    server.use(http.post(OTP_REQUEST, () => HttpResponse.error()));
    const { user } = await open();
    await proceed(user);
    expect(await screen.findByText('No Internet Connection')).toBeVisible();
    // The alert hides the rest of the page from the accessibility tree.
    expect(await screen.findByText(SLOW)).toBeInTheDocument();
    expect(screen.queryByText('Verify your contact details')).toBeNull();
  });

  it('a refusal raised while another toast shows waits until that one has gone', async () => {
    answer('MOBRegistationOTP', { result: 'Try again later' });
    const bodies = captureBodies(OTP_REQUEST);
    const { user } = await open();
    // This toast is raised outside any user event, so `act` is needed to have it rendered before
    // PROCEED is pressed.
    act(() => ToastMsg.Toast('earlier'));
    await proceed(user);
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The request has been posted by now, yet the earlier toast must still be the one on display.
    expect(screen.getByRole('status')).toHaveTextContent('earlier');
    expect(await screen.findByText('Try again later')).toBeVisible();
  });

  it('back from the code screen, PROCEED asks again and opens a fresh screen with the new codes', async () => {
    member.update({ MOBILEOTPExpired: 5 });
    member.update({ EMAILOTPExpired: 10 });
    const bodies = captureBodies(OTP_REQUEST);
    const { user } = await open();
    await proceed(user);
    await screen.findByText('Verify your contact details');
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    expect(await screen.findByText('PREVIEW DETAILS')).toBeVisible();

    answer('MOBRegistationOTP', { result: 'Success', OTP: '111111', EmailOTP: '222222' });
    // Handlers added later are tried first: this capture records the second request, the answer
    // above replies, and the first capture is not reached. Each list therefore counts its own
    // PROCEED, giving 1 and 1.
    const again = captureBodies(OTP_REQUEST);
    await proceed(user);
    await screen.findByText('Verify your contact details');
    expect([bodies, again].map((b) => b.length)).toEqual([1, 1]);
    // The new codes are 111111 and 222222. The email code typed matches and the mobile one does
    // not, so the mobile complaint shows that the screen checks against the second reply.
    await user.type(screen.getByRole('textbox', { name: 'Mobile OTP' }), '123456');
    await user.type(screen.getByRole('textbox', { name: 'Email OTP' }), '222222');
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Invalid Mobile OTP');
  });
});

describe('SignUpPreview MODIFY DETAILS and back', () => {
  // The app-bar arrow is found by the name 'Back', in mixed case. All three ways must remove the
  // preview itself and leave only the page below.
  it.each(['MODIFY DETAILS', 'the back key', 'the app-bar arrow'])('%s returns to the form', async (how) => {
    const { user, pageNames } = await open();
    if (how === 'MODIFY DETAILS') await user.click(screen.getByRole('button', { name: 'MODIFY DETAILS' }));
    else if (how === 'the back key') await act(() => appNavigator.maybePop());
    else await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('page below')).toBeVisible();
    expect(pageNames()).toEqual(['/']);
  });
});

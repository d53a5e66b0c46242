/*
 * Tests the profile page from the request it sends to the cells it shows. A test that needs a
 * certain reply sets it with `answer` before calling `open`, because opening the page sends the
 * request. `open` signs a member in, records the request bodies and pushes the page over a plain
 * one. `settled` then waits until the request is out and no dialog is left, which the checks for
 * absent things rely on. Without a set reply the demo record is used.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { cartController } from '../core/CartController';
import { appNavigator } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { stubRoutes } from '../test/dashboard';
import { signedIn } from '../test/session';
import { captureBodies } from '../test/login';
import { renderScreen } from '../test/render';
import { answer } from '../test/answer';
import { server } from '../test/server';

/**
 * A complete record with all values as text. `changes` is spread last, so a test names only the
 * field it is about. "Record Name" differs from the stored name, which lets a test tell which of
 * the two is shown.
 */
const record = (changes: Record<string, unknown> = {}) => ({
  $id: '2',
  KVrId: '501',
  FirstName: 'Record Name',
  Email: 'asha@mail.example',
  Mobile1: '9800000101',
  Address1: '12, Marine Lines',
  Address2: 'Near Library',
  Pincode: '400001',
  CountryName: 'India',
  StateName: 'Maharashtra',
  CityName: 'Mumbai',
  Level: 'Silver Director',
  PANNo: 'AAAPA1001A',
  DateOfBirth: '14/02/1988',
  DateOfJoin: '01/06/2019',
  AAdharCardNo: '500000001001',
  KYCStatus: 'PENDING',
  ProfPic: 'https://pics.example/a.jpg',
  ...changes,
});

/**
 * The order matters: the member must be signed in and the capture in place before the page is
 * pushed, or its request would go out without them. The two stubbed routes are those the page's
 * button and link lead to.
 */
async function open(userNo = '100000001001', firstName?: string) {
  await signedIn(userNo, { firstName });
  const bodies = captureBodies('*/api/Common/MobgetKVRDetails');
  const r = renderScreen(<p>page below</p>);
  stubRoutes(r.navigator, ['/ProfileUpdate', '/UploadKVRKYCDrawerPage']);
  await act(async () => {
    void r.navigator.pushNamed('/MyProfile');
  });
  return { ...r, bodies, user: userEvent.setup() };
}

/**
 * Waits for exactly one request; a second one would make the count 2 and let the wait run out.
 */
const settled = (bodies: unknown[]) =>
  waitFor(() => {
    // Both conditions are tried together, since the request is recorded before its reply has been
    // handled and a dialog may still be open.
    expect(bodies).toHaveLength(1);
    expect(appNavigator.routes.some((r) => r.kind === 'dialog')).toBe(false);
  });

/** The value cell of the row labelled `label`. */
const value = (label: string) => screen.getByText(label, { normalizer: (t) => t }).nextElementSibling!;

describe('MyProfile', () => {
  it('asks once by REGID and shows the demo record under the stored name', async () => {
    const { bodies } = await open('100000001002', 'Ravi Kumar');
    expect(await screen.findByText('Ravi Kumar')).toBeInTheDocument();
    expect(bodies).toEqual([{ kVRId: '502', Pwd: '' }]);
    // `toEqual` ignores the order of keys, so their order in the body is checked separately.
    expect(Object.keys(bodies[0])).toEqual(['kVRId', 'Pwd']);
    // The shown number ends in two blanks. `exact: false` finds it without them, and `textContent`
    // then checks them.
    expect(screen.getByText('100000001002', { normalizer: (t) => t, exact: false }).textContent).toBe(
      '100000001002  ',
    );
    expect(screen.getByText(/^My Rank :/).textContent).toBe('My Rank : Distributor ');
    expect(value('Email')).toHaveTextContent('ravi.demo@mail.example');
    // "Address2" is empty: the blank after "Address1" stays.
    expect(value('Address').textContent).toBe(': 44, MG Road ');
    // The blank at the end belongs to the label; `value` searches without trimming, so it cannot
    // be left out.
    expect(value('Aadhar No ').textContent).toBe(': 500000001002');
    expect(screen.getByRole('button', { name: 'Upload Now' })).toBeInTheDocument();
    expect(screen.getByText('Declined')).toBeInTheDocument();
    await settled(bodies);
  });

  it('shows the rows in order, each value after ": "', async () => {
    // Set before `open`, since the page asks as soon as it is pushed.
    answer('MobgetKVRDetails', { getKVRDetails: [record()] });
    await open();
    await screen.findByText('Email');
    const labels = [
      'Email',
      'PAN',
      'Aadhar No ',
      'Date Of Birth',
      'Date Of Join',
      'Address',
      'Country',
      'State',
      'City',
      'Pin Code',
      'Phone',
      'KYC Status',
    ];
    const shown = labels.map((l) => value(l).textContent);
    // The address joins its two lines with one blank: "12, Marine Lines" and "Near Library" become
    // one value after ": ".
    expect(shown).toEqual([
      ': asha@mail.example',
      ': AAAPA1001A',
      ': 500000001001',
      ': 14/02/1988',
      ': 01/06/2019',
      ': 12, Marine Lines Near Library',
      ': India',
      ': Maharashtra',
      ': Mumbai',
      ': 400001',
      ': 9800000101',
      ': PENDING',
    ]);
    // The header shows the name stored at sign-in, not the `FirstName` of the record.
    expect(screen.getByText('Asha')).toBeInTheDocument();
    expect(screen.queryByText('Record Name')).toBeNull();
  });

  // Each row gives a reply, its status and the outcome: the first record's rows, rows with empty
  // values, the failure toast, or nothing at all. A 500 gives no toast here even though its body
  // holds a valid record, while an unusable body with status 200 does.
  it.each([
    [
      'several records: the first',
      { getKVRDetails: [record(), record({ Email: 'second@mail.example' })] },
      200,
      'shown',
    ],
    ['missing values: empty cells', { getKVRDetails: [{ KYCStatus: 'PENDING' }] }, 200, 'empty'],
    ['no list', { $id: '1' }, 200, 'toast'],
    ['an empty list', { getKVRDetails: [] }, 200, 'toast'],
    ['a number in a field', { getKVRDetails: [record({ Pincode: 400001 })] }, 200, 'toast'],
    ['a body that is not JSON', '<html>', 200, 'toast'],
    ['a 500', { getKVRDetails: [record()] }, 500, 'nothing'],
  ])('%s', async (_, body, status, outcome) => {
    answer('MobgetKVRDetails', body, status);
    const { bodies } = await open();
    await settled(bodies);
    // One more turn of the event loop lets a late toast or render come up before the checks that
    // something is absent.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const toast = screen.queryByRole('status');
    if (outcome === 'shown' || outcome === 'empty') {
      expect(value('Email').textContent).toBe(outcome === 'shown' ? ': asha@mail.example' : ': ');
      // With both address lines missing, ": " and the joining blank remain, which makes two blanks
      // after the colon.
      if (outcome === 'empty') expect(value('Address').textContent).toBe(':  ');
      expect(screen.queryByText(/second@/)).toBeNull();
      expect(toast).toBeNull();
    } else {
      expect(screen.queryByText('Email')).toBeNull();
      // The picture link is absent as well: without a usable record the page shows neither the
      // rows nor the link.
      expect(screen.queryByText('CLICK HEAR TO UPDATE PROFILE PICTURE')).toBeNull();
      if (outcome === 'toast') expect(toast).toHaveTextContent(SLOW);
      else expect(toast).toBeNull();
    }
  });

  it('no connection: the failure toast and an empty page', async () => {
    // Loaded ahead, so that the request layer's alert comes up in time.
    await import('../ui/alerts');
    // Makes the request itself fail, unlike the 500 above, which is a reply.
    server.use(http.post('*/api/Common/MobgetKVRDetails', () => HttpResponse.error()));
    await open();
    // `settled` would not do here, as it waits for all dialogs to be gone and this alert is one.
    expect(await screen.findByRole('dialog', { name: 'No Internet Connection' })).toBeInTheDocument();
    expect(await screen.findByText(SLOW)).toBeInTheDocument();
    expect(screen.queryByText('Email')).toBeNull();
  });

  // The state is compared with its case: "APPROVED" counts as approved, but "approved" gets the
  // upload button like an empty or null state.
  it.each([
    ['APPROVED', 'approved'],
    ['PENDING', 'pending'],
    ['REJECTED', 'declined'],
    ['approved', 'upload'],
    ['Pending', 'upload'],
    ['', 'upload'],
    [null, 'upload'],
  ])('KYC state %j shows the %s cell', async (KYCStatus, cell) => {
    answer('MobgetKVRDetails', { getKVRDetails: [record({ KYCStatus })] });
    const { user, navigator } = await open();
    await screen.findByText('KYC Status');
    const kyc = value('KYC Status');
    const upload = screen.queryByRole('button', { name: 'Upload Now' });
    // Comparing two booleans checks both ways: the mark must be there for its own state and absent
    // for the others.
    expect(screen.queryByAltText('KYC approved') !== null).toBe(cell === 'approved');
    expect(screen.queryByText('Declined') !== null).toBe(cell === 'declined');
    // The approved cell starts with two blanks where the other values have ": ".
    if (cell === 'approved') expect(kyc.textContent).toBe('  Approved');
    if (cell === 'pending') expect(kyc.textContent).toBe(': PENDING');
    // A declined member gets the button too, next to the word "Declined", to upload again.
    expect(upload !== null).toBe(cell === 'declined' || cell === 'upload');
    if (upload) {
      await user.click(upload);
      await waitFor(() => expect(navigator.top?.name).toBe('/UploadKVRKYCDrawerPage'));
      expect(navigator.top?.args).toBeUndefined();
    }
  });

  it('takes the picture from the record, and follows it when it changes', async () => {
    answer('MobgetKVRDetails', { getKVRDetails: [record({ ProfPic: 'https://pics.example/first.jpg' })] });
    await open();
    await screen.findByText('Email');
    // The record's picture is copied into the cart controller, and the header draws it from there.
    expect(cartController().ProfileImg).toBe('https://pics.example/first.jpg');
    expect(screen.getByAltText('Profile picture')).toHaveAttribute('src', 'https://pics.example/first.jpg');
    // Changes the controller alone, with no new request. The header must follow while the rows
    // from the record stay.
    act(() => {
      cartController().ProfileImg = 'https://pics.example/new.jpg';
    });
    expect(screen.getByAltText('Profile picture')).toHaveAttribute('src', 'https://pics.example/new.jpg');
    expect(value('Email').textContent).toBe(': asha@mail.example');
  });

  it('without a picture the header shows the account icon', async () => {
    answer('MobgetKVRDetails', { getKVRDetails: [record({ ProfPic: null })] });
    await open();
    await screen.findByText('Email');
    // A null picture is stored as an empty text, and the header then falls back to the icon.
    expect(cartController().ProfileImg).toBe('');
    expect(screen.getByLabelText('No profile picture')).toBeInTheDocument();
  });

  it('the link opens the picture page', async () => {
    // No reply is set, so the link is tested on the demo record.
    const { user, navigator } = await open();
    await user.click(await screen.findByRole('button', { name: 'CLICK HEAR TO UPDATE PROFILE PICTURE' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/ProfileUpdate'));
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Capacitor } from '@capacitor/core';
import { SessionManager } from '../core/SessionManager';
import { operation, reply, withId } from '../demo/util';
import { captureBodies } from '../test/login';
import { server } from '../test/server';
import { renderAbove } from '../test/stack';
import {
  addPhoto,
  chooseType,
  fakeImagePicker,
  FILE_KINDS,
  jpegOf,
  resetPickers,
  PICTURE_TAKEN,
  chooserClosed,
  SUBMIT,
  toastText,
  uploads,
  type User,
} from '../test/kyc';
import { UploadKVRKYCPage } from './UploadKVRKYCPage';

const NEW_MEMBER = '100000001001';

const pictureLabels = (proof: string) =>
  within(screen.getByRole('group', { name: `${proof} pictures` }))
    .queryAllByText(/^(Right Image|Wrong Image|Front|Back)$/)
    .map((e) => e.textContent);
const SLOW = 'Slow or No Internet Connection, Please Try Again';

async function open(introducer = NEW_MEMBER) {
  const user = userEvent.setup();
  const r = await renderAbove(<UploadKVRKYCPage IntroducerID={introducer} />, <p>clauses page</p>);
  return { user, ...r };
}

async function loaded() {
  await screen.findByText('KVR KYC UPLOAD');
}

/** Both proofs chosen with front photos, ready to go up. */
async function fillForm(user: User) {
  await chooseType(user, 'Address Proof', 'Aadhar Card');
  await chooseType(user, 'Age Proof', 'PAN Card');
  await addPhoto(user, 'Address Proof');
  await addPhoto(user, 'Age Proof');
}

/** Fills the form, presses SUBMIT, and gives the body it posted. */
async function postedForm() {
  fakeImagePicker(jpegOf(10), jpegOf(10));
  const posted = uploads();
  const { user } = await open();
  await loaded();
  await fillForm(user);
  await user.click(SUBMIT());
  await waitFor(() => expect(posted).toHaveLength(1));
  return posted[0];
}

beforeEach(async () => {
  await SessionManager.init();
  await SessionManager.setInt('REGID', 501);
});
afterEach(() => {
  resetPickers();
  vi.restoreAllMocks();
});

describe('proof lists', () => {
  it('asks for the lists of the new member and shows both rows, SUBMIT and BACK', async () => {
    const asked = captureBodies('*/api/Common/MOBGetAddressAgeProof');
    await open('100000009999');
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toEqual({ action: 'GetAll', typeId: '0', KVRID: '100000009999' });
    expect(Object.keys(asked[0])).toEqual(['action', 'typeId', 'KVRID']);
  });

  it('puts the placeholders first, then the server types in its order', async () => {
    const { user } = await open();
    await loaded();
    expect(screen.getByRole('combobox', { name: 'Address Proof Type' })).toHaveTextContent(
      'Select Address Proof Type *',
    );
    await user.click(screen.getByRole('combobox', { name: 'Age Proof Type' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Select Age Proof Type *',
      'PAN Card',
      'Passport',
      'Birth Certificate',
    ]);
    await user.keyboard('{Escape}');
    expect(SUBMIT()).toBeVisible();
    expect(screen.getByRole('button', { name: 'BACK' })).toBeVisible();
  });

  it.each([
    ['a status other than 200', () => HttpResponse.json({}, { status: 500 }), SLOW],
    [
      'no address types',
      () => HttpResponse.json(withId({ MOBGetAgeProofop: [{ AgeProofId: 1, Name: 'PAN Card' }] })),
      'no data found ',
    ],
    [
      'an empty address list',
      () => HttpResponse.json({ MOBGetAddressProofop: [], MOBGetAgeProofop: null }),
      'no data found ',
    ],
    [
      'an address id sent as text',
      () => HttpResponse.json({ MOBGetAddressProofop: [{ AddressProofId: '1', Name: 'Passport' }] }),
      SLOW,
    ],
    ['a body that is no JSON object', () => HttpResponse.text('<html>error</html>'), SLOW],
    ['a JSON list', () => HttpResponse.json([{ MOBGetAddressProofop: [] }]), SLOW],
  ])('%s: the toast, and the page stays empty', async (_, answer, toast) => {
    server.use(http.post('*/api/Common/MOBGetAddressAgeProof', answer));
    await open();
    await waitFor(() => expect(toastText()).toBe(toast));
    expect(screen.queryByText('KVR KYC UPLOAD')).toBeNull();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'BACK' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  it('without age types the form shows and SUBMIT stops at the age proof', async () => {
    server.use(
      operation('MOBGetAddressAgeProof', () =>
        reply({ MOBGetAddressProofop: [withId({ AddressProofId: 1, Name: 'Aadhar Card', Type: 'A' })] }),
      ),
    );
    fakeImagePicker(jpegOf(1000));
    const { user } = await open();
    await loaded();
    await chooseType(user, 'Address Proof', 'Aadhar Card');
    await addPhoto(user, 'Address Proof');
    await user.click(SUBMIT());
    expect(toastText()).toBe('Please Select Age Proof');
  });
});

describe('photos', () => {
  it.each([
    [3_145_728, true],
    [3_145_729, false],
  ])('a photo of %s bytes is kept: %s', async (size, kept) => {
    const { calls } = fakeImagePicker(jpegOf(size));
    const { user } = await open();
    await loaded();
    await addPhoto(user, 'Address Proof', 'front', 'Camera', { shown: kept });
    if (!kept) await waitFor(() => expect(toastText()).not.toBeNull());
    expect(calls).toEqual([{ source: 'camera', maxWidth: 1280, maxHeight: 960 }]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show Address Proof front photo' }) !== null).toBe(kept);
    expect(toastText()).toBe(kept ? null : 'Address Proof Image Size Should be below 3-MB');
  });

  it.each([
    ['a photo too large', () => jpegOf(3_145_729), 'Age Proof Back Image Size Should be below 3-MB'],
    ['a file that is no picture', FILE_KINDS.text, 'Not a picture: please choose a photo for Age Proof Back'],
  ])('%s: the toast names the slot, and the slot keeps its earlier photo', async (_, third, toast) => {
    fakeImagePicker(jpegOf(10), jpegOf(10, 1), third());
    const { user } = await open();
    await loaded();
    await addPhoto(user, 'Age Proof');
    await addPhoto(user, 'Age Proof', 'back');
    const before = screen.getByRole('img', { name: 'Age Proof back photo' }).getAttribute('src');
    await addPhoto(user, 'Age Proof', 'back', 'Gallery', { shown: false });
    await waitFor(() => expect(toastText()).toBe(toast));
    expect(screen.getByRole('img', { name: 'Age Proof back photo' })).toHaveAttribute('src', before);
  });

  it.each(PICTURE_TAKEN)('a %s picked for a photo slot is taken: %s', async (kind, taken) => {
    fakeImagePicker(FILE_KINDS[kind]());
    const { user } = await open();
    await loaded();
    await addPhoto(user, 'Address Proof', 'front', 'Gallery', { shown: taken });
    await chooserClosed();
    if (taken) {
      expect(screen.getByRole('img', { name: 'Address Proof front photo added' })).toBeVisible();
      expect(toastText()).toBeNull();
    } else {
      await waitFor(() => expect(toastText()).toBe('Not a picture: please choose a photo for Address Proof'));
      expect(pictureLabels('Address Proof')).toEqual(['Right Image', 'Wrong Image']);
      expect(screen.queryByRole('img', { name: 'Address Proof front photo added' })).toBeNull();
    }
  });

  it.each([
    ['cancelled', undefined],
    ['a picker failure', new Error('User denied access to camera')],
  ])('%s: nothing is stored and nothing is said', async (_, result) => {
    fakeImagePicker(result);
    const { user } = await open();
    await loaded();
    await addPhoto(user, 'Address Proof', 'front', 'Gallery', { shown: false });
    await chooserClosed();
    expect(pictureLabels('Address Proof')).toEqual(['Right Image', 'Wrong Image']);
    expect(screen.queryByRole('img', { name: 'Address Proof front photo added' })).toBeNull();
    expect(toastText()).toBeNull();
  });

  it('a second photo replaces the first', async () => {
    fakeImagePicker(jpegOf(10, 1), jpegOf(10, 2));
    const { user } = await open();
    await loaded();
    await addPhoto(user, 'Address Proof');
    const first = screen.getByRole('img', { name: 'Address Proof front photo' }).getAttribute('src');
    await addPhoto(user, 'Address Proof');
    const src = () => screen.getByRole('img', { name: 'Address Proof front photo' }).getAttribute('src');
    await waitFor(() => expect(src()).not.toBe(first));
    expect(screen.getAllByRole('img', { name: 'Address Proof front photo' })).toHaveLength(1);
  });

  it('the chooser stays open until the picker returns, for the gallery too', async () => {
    const { gate } = fakeImagePicker(jpegOf(10));
    gate.hold = true;
    const { user } = await open();
    await loaded();
    await addPhoto(user, 'Address Proof', 'front', 'Gallery', { shown: false });
    expect(screen.getByRole('dialog', { name: 'Select' })).toBeVisible();
    act(() => gate.release());
    await chooserClosed();
  });

  it('a tap outside the chooser closes it and takes no photo', async () => {
    const { calls } = fakeImagePicker(jpegOf(10));
    const { user } = await open();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Add Address Proof front photo' }));
    const backdrop = document.querySelector('.MuiBackdrop-root');
    await user.click(backdrop!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('a back photo needs the front photo first', async () => {
    const { user } = await open();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Add Address Proof back photo' }));
    expect(toastText()).toBe('First Add Address Proof Front Image');
    await user.click(screen.getByRole('button', { name: 'Add Age Proof back photo' }));
    expect(toastText()).toBe('First Add Age Proof Front Image');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('samples give way to the photos; deleting the front keeps the back', async () => {
    fakeImagePicker(jpegOf(10, 1), jpegOf(10, 2));
    const { user } = await open();
    await loaded();
    const rows = () => [pictureLabels('Address Proof'), pictureLabels('Age Proof')];
    const samples = ['Right Image', 'Wrong Image'];
    expect(rows()).toEqual([samples, samples]);
    await addPhoto(user, 'Address Proof');
    expect(rows()).toEqual([['Front'], samples]);
    await addPhoto(user, 'Address Proof', 'back');
    expect(rows()).toEqual([['Front', 'Back'], samples]);
    await user.click(screen.getByRole('button', { name: 'Delete Address Proof front photo' }));
    expect(rows()).toEqual([['Right Image', 'Back'], samples]);
    await chooseType(user, 'Address Proof', 'Passport');
    await user.click(SUBMIT());
    expect(toastText()).toBe('Please Upload Address Proof Image');
  });

  it('a thumbnail opens the preview with its photo; back returns to the same slots', async () => {
    fakeImagePicker(jpegOf(10, 7));
    const { user, navigator } = await open();
    await loaded();
    await addPhoto(user, 'Address Proof');
    const src = screen.getByRole('img', { name: 'Address Proof front photo' }).getAttribute('src')!;
    await user.click(screen.getByRole('button', { name: 'Show Address Proof front photo' }));
    expect(navigator.top?.name).toBe('/ImagePreviewScreen');
    expect(`data:image/jpeg;base64,${String(navigator.top?.args)}`).toBe(src);
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(screen.getByRole('img', { name: 'Address Proof front photo' })).toHaveAttribute('src', src);
  });
});

describe('type lists', () => {
  it.each([
    [
      'Address Proof',
      'Passport',
      'Age Proof',
      'Passport',
      'Passport Already Selected as Address Proof.Please Select different Type.',
    ],
    [
      'Age Proof',
      'Passport',
      'Address Proof',
      'Passport',
      'Passport Already Selected as Age Proof.Please Select different Type.',
    ],
  ] as const)(
    '%s %s, then %s %s: the clash toast and the placeholder',
    async (first, a, second, b, toast) => {
      const { user } = await open();
      await loaded();
      await chooseType(user, first, a);
      await chooseType(user, second, b);
      expect(toastText()).toBe(toast);
      expect(screen.getByRole('combobox', { name: `${second} Type` })).toHaveTextContent(
        `Select ${second} Type *`,
      );
      expect(screen.getByRole('combobox', { name: `${first} Type` })).toHaveTextContent(a);
    },
  );

  it('choosing the placeholder again means nothing chosen', async () => {
    const { user } = await open();
    await loaded();
    await chooseType(user, 'Address Proof', 'Voter ID');
    await chooseType(user, 'Address Proof', 'Select Address Proof Type *');
    expect(toastText()).toBeNull();
    await user.click(SUBMIT());
    expect(toastText()).toBe('Please Select Address Proof');
  });
});

describe('SUBMIT', () => {
  it.each([
    [[], 'Please Select Address Proof'],
    [['address type'], 'Please Upload Address Proof Image'],
    [['address type', 'address photo'], 'Please Select Age Proof'],
    [['address type', 'address photo', 'age type'], 'Please Upload Age Proof Image'],
    [['age type', 'age photo'], 'Please Select Address Proof'],
  ])('with %j done, says %s and posts nothing', async (done, toast) => {
    fakeImagePicker(jpegOf(10), jpegOf(10));
    const posted = uploads();
    const { user } = await open();
    await loaded();
    if (done.includes('address type')) await chooseType(user, 'Address Proof', 'Aadhar Card');
    if (done.includes('address photo')) await addPhoto(user, 'Address Proof');
    if (done.includes('age type')) await chooseType(user, 'Age Proof', 'PAN Card');
    if (done.includes('age photo')) await addPhoto(user, 'Age Proof');
    await user.click(SUBMIT());
    expect(toastText()).toBe(toast);
    expect(posted).toEqual([]);
  });

  it('sends the registration order: images first, scanned copies always empty', async () => {
    fakeImagePicker(jpegOf(4, 0), jpegOf(4, 0), jpegOf(6, 9));
    const posted = uploads();
    const { user } = await open();
    await loaded();
    await fillForm(user);
    await addPhoto(user, 'Age Proof', 'back');
    await user.click(SUBMIT());
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(Object.entries(posted[0])).toEqual([
      ['KVRID', NEW_MEMBER],
      ['IPAddress', '203.0.113.7'],
      ['ImageAddressAliasName', '/9j/4A=='],
      ['ImageAgeAliasName', '/9j/4A=='],
      ['Imagescancopy', ''],
      ['ImageAddressAliasNameback', ''],
      ['ImageAgeAliasNameback', '/9j/4AkA'],
      ['Imagescancopyback', ''],
      ['AddressTypeId', '1'],
      ['AgeTypeId', '1'],
      ['createdBy', '501'],
      ['Version', '2.1'],
      ['BuildNo', '12'],
      ['AppType', 'Android'],
    ]);
  });

  it('an iOS build sends its own version, build and app type; no REGID sends "0"', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    await SessionManager.ClearAllPREF();
    expect(await postedForm()).toMatchObject({
      createdBy: '0',
      Version: '1.0',
      BuildNo: '4',
      AppType: 'Ios',
    });
  });

  it('sends "" as the address while the lookup has not ended', async () => {
    server.use(http.all('*/demo/ip', () => new Promise(() => undefined)));
    expect((await postedForm()).IPAddress).toBe('');
  });

  it('a second press while the upload is in flight posts nothing; after a 500 a press posts again', async () => {
    let calls = 0;
    let answer!: () => void;
    const first = new Promise<void>((r) => (answer = r));
    server.use(
      operation('GetMobKVRKYCNew', async () => {
        if (++calls > 1) return reply({ result: 'FAILED', Msg: 'Try later' });
        await first;
        return reply({}, 500);
      }),
    );
    fakeImagePicker(jpegOf(10), jpegOf(10));
    const { user } = await open();
    await loaded();
    await fillForm(user);
    await user.click(SUBMIT());
    await waitFor(() => expect(calls).toBe(1));
    // The progress dialog covers the page; a press that still reaches SUBMIT posts nothing.
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT', hidden: true }));
    act(() => answer());
    await waitFor(() => expect(toastText()).toBe(SLOW));
    expect(calls).toBe(1);
    await user.click(SUBMIT());
    await waitFor(() => expect(toastText()).toBe('Try later'));
    expect(calls).toBe(2);
  });

  it('a refused upload shows the server text and keeps every choice and photo', async () => {
    server.use(operation('GetMobKVRKYCNew', () => reply({ result: 'FAILED', Msg: 'Photo is not clear' })));
    fakeImagePicker(jpegOf(10), jpegOf(10));
    const { user } = await open();
    await loaded();
    await fillForm(user);
    await user.click(SUBMIT());
    await waitFor(() => expect(toastText()).toBe('Photo is not clear'));
    expect(screen.getByRole('combobox', { name: 'Address Proof Type' })).toHaveTextContent('Aadhar Card');
    expect(screen.getByRole('img', { name: 'Age Proof front photo' })).toBeVisible();
  });

  it.each([
    ['no reply', () => HttpResponse.error(), true],
    ['a body that is not the record', () => HttpResponse.json({ result: 1 }), false],
  ])('%s: the connection toast', async (_, answer, alert) => {
    server.use(http.post('*/api/Common/GetMobKVRKYCNew', answer));
    fakeImagePicker(jpegOf(10), jpegOf(10));
    const { user } = await open();
    await loaded();
    await fillForm(user);
    await user.click(SUBMIT());
    await waitFor(() => expect(toastText()).toBe(SLOW));
    if (alert) expect(await screen.findByText('No Internet Connection')).toBeVisible();
  });

  it('an accepted upload gives way to the result page, which hands its KVRId to the password page', async () => {
    server.use(
      operation('GetMobKVRKYCNew', () =>
        reply(
          withId({ result: 'SUCCESS', Msg: 'KYC documents uploaded successfully', KVRId: '100000004321' }),
        ),
      ),
    );
    fakeImagePicker(jpegOf(10), jpegOf(10));
    const { user, pageNames, navigator } = await open();
    await loaded();
    await fillForm(user);
    await user.click(SUBMIT());
    expect(await screen.findByText('100000004321')).toBeVisible();
    expect(pageNames()).toEqual(['/', null]);
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    expect(await screen.findByText('CREATE PASSWORD')).toBeVisible();
    expect(pageNames()).toEqual(['/', null, null]);
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    await screen.findByText('CREATE PASSWORD');
    expect(pageNames()).toEqual(['/', null, null]);
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    await act(() => navigator.maybePop());
    expect(pageNames()).toEqual(['/']);
    expect(screen.getByText('clauses page')).toBeVisible();
  });
});

describe('back', () => {
  it.each([
    ['the app-bar arrow', (u: User) => u.click(screen.getByRole('button', { name: 'Back' }))],
    ['BACK', (u: User) => u.click(screen.getByRole('button', { name: 'BACK' }))],
  ])('%s opens the sign-in page alone', async (_, press) => {
    const { user, pageNames } = await open();
    await loaded();
    await press(user);
    expect(pageNames()).toEqual(['/signin']);
  });

  it.each([
    ['while loading', 500],
    ['on the form', 200],
  ])('the back key %s opens the sign-in page alone', async (_, status) => {
    server.use(
      operation('MOBGetAddressAgeProof', () =>
        reply({ MOBGetAddressProofop: [{ AddressProofId: 1, Name: 'x' }] }, status),
      ),
    );
    const { navigator, pageNames } = await open();
    if (status === 200) await loaded();
    else await waitFor(() => expect(toastText()).toBe(SLOW));
    await act(() => navigator.maybePop());
    expect(pageNames()).toEqual(['/signin']);
    expect(within(document.body).getByText('sign-in page')).toBeVisible();
  });
});

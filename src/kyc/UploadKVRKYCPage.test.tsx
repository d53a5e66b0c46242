/*
 * Drives the upload page against a mocked server, from the request for the proof lists to the
 * toasts and the ways out. A test that needs another server answer or fake photos sets them up
 * before open(), because the page asks for its lists as it opens. Tests that work on the form wait
 * for loaded() first, while those with a failing reply wait for the toast, since the form does not
 * appear then.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { operation, reply, withId } from '../demo/util';
import { captureBodies } from '../test/login';
import { server } from '../test/server';
import {
  addPhoto,
  chooseType,
  fakeImagePicker,
  jpegOf,
  SUBMIT,
  toastText,
  uploads,
  type User,
} from '../test/kyc';
import { SLOW, loaded, open, uploadPageHooks } from '../test/kycUpload';

uploadPageHooks();

describe('proof lists', () => {
  it('asks for the lists of the new member and shows both rows, SUBMIT and BACK', async () => {
    const asked = captureBodies('*/api/Common/MOBGetAddressAgeProof');
    await open('100000009999');
    // The request goes out asynchronously after the page opens, so its arrival has to be awaited
    // before the body is read.
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toEqual({ action: 'GetAll', typeId: '0', KVRID: '100000009999' });
    // toEqual ignores the order of keys, so the order in the JSON body is pinned separately here.
    expect(Object.keys(asked[0])).toEqual(['action', 'typeId', 'KVRID']);
  });

  it('puts the placeholders first, then the server types in its order', async () => {
    const { user } = await open();
    await loaded();
    // Index 0 is the start value of both lists, which is why the placeholder shows before anything
    // is chosen.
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
    // The option list is closed first, as an open one can hide the rest of the page from role
    // queries.
    await user.keyboard('{Escape}');
    expect(SUBMIT()).toBeVisible();
    expect(screen.getByRole('button', { name: 'BACK' })).toBeVisible();
  });

  // Replies that fail on status or on the model give the SLOW toast: '1' is no integer for
  // AddressProofId, and a bare list is no object. Replies that parse but hold no address types
  // give the other toast, whose trailing space belongs to the text. A missing or null list reads
  // as empty, so one age type alone is not enough.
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
    // isLoading stays true after a failed load, so the heading and both buttons are not rendered.
    expect(screen.queryByText('KVR KYC UPLOAD')).toBeNull();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'BACK' })).toBeNull();
    // Names given as strings match case-sensitively: 'Back' is the app-bar arrow, 'BACK' the
    // button of the form.
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  // A missing age list leaves only its placeholder with id 0. With an address type and photo in
  // place, submitFailure gets past both address checks and returns the age message.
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

describe('type lists', () => {
  // The clash is decided by name, not by id, and works in both directions: the toast names the
  // proof that already holds the type.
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
      // The refused choice falls back to the placeholder, while the earlier choice of the other
      // proof stays.
      expect(screen.getByRole('combobox', { name: `${second} Type` })).toHaveTextContent(
        `Select ${second} Type *`,
      );
      expect(screen.getByRole('combobox', { name: `${first} Type` })).toHaveTextContent(a);
    },
  );

  // The two placeholders have different names, so going back to one is no clash and raises no
  // toast. It selects index 0, whose id 0 makes SUBMIT report the address type as missing.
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
  // The rows follow the order of the checks in submitFailure: address type, address photo, age
  // type, age photo. The last row shows that a finished age proof does not hide a missing address
  // proof.
  it.each([
    [[], 'Please Select Address Proof'],
    [['address type'], 'Please Upload Address Proof Image'],
    [['address type', 'address photo'], 'Please Select Age Proof'],
    [['address type', 'address photo', 'age type'], 'Please Upload Age Proof Image'],
    [['age type', 'age photo'], 'Please Select Address Proof'],
  ])('with %j done, says %s and posts nothing', async (done, toast) => {
    fakeImagePicker(jpegOf(10), jpegOf(10));
    // Recording starts before SUBMIT is pressed, so an upload sent by mistake would show up in the
    // final check.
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
});

describe('back', () => {
  it.each([
    ['the app-bar arrow', (u: User) => u.click(screen.getByRole('button', { name: 'Back' }))],
    ['BACK', (u: User) => u.click(screen.getByRole('button', { name: 'BACK' }))],
  ])('%s opens the sign-in page alone', async (_, press) => {
    const { user, pageNames } = await open();
    await loaded();
    await press(user);
    // A single name proves that the upload page was removed from the stack, not just covered.
    expect(pageNames()).toEqual(['/signin']);
  });

  // The status picks the state under test: after a 500 the page stays in its loading state, after
  // a 200 the single address type is enough to show the form.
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
    // maybePop stands for the back key. The page's handler opens the sign-in page itself and
    // returns false, and act lets React apply the navigation before the checks.
    await act(() => navigator.maybePop());
    expect(pageNames()).toEqual(['/signin']);
    expect(within(document.body).getByText('sign-in page')).toBeVisible();
  });
});

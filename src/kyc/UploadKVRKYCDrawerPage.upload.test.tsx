/*
 * Tests the drawer page where choices meet each other and where the upload ends. The first group
 * sets a proof type against the other proof's chosen or approved type, the second holds the picker
 * back to see when the chooser closes, and the third follows an accepted upload through the change
 * of pages.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react';
import { SessionManager } from '../core/SessionManager';
import {
  addPhoto,
  chooseType,
  fakeImagePicker,
  jpegOf,
  serveItems,
  chooserClosed,
  SUBMIT,
  toastText,
  type Item,
} from '../test/kyc';
import { OPEN, drawerPageHooks, loaded, open } from '../test/kycDrawer';

// Type clashes, the photo chooser, and the upload's reply.

drawerPageHooks();

// Each row may first choose a type in one list, then chooses in the other and expects a toast or
// none. An approved item blocks its type even though its controls are hidden; a rejected one (id
// 0) leaves the type free, so Passport can be chosen.
describe('type clashes', () => {
  it.each([
    [
      'the age type chosen',
      [OPEN, OPEN, OPEN],
      'Age Proof',
      'Passport',
      'Address Proof',
      'Passport',
      'Passport Already Selected as Age Proof.Please Select different Type.',
    ],
    [
      'the approved age type, controls hidden',
      [OPEN, [1, 'APPROVED', 'REJECTED', { TypeName: 'Passport' }], OPEN],
      null,
      null,
      'Address Proof',
      'Passport',
      'Passport Already Selected as Age Proof.Please Select different Type.',
    ],
    [
      'the approved address type',
      [[1, 'APPROVED', 'PENDING', { TypeName: 'Passport' }], OPEN, OPEN],
      null,
      null,
      'Age Proof',
      'Passport',
      'Passport Already Selected as Address Proof.Please Select different Type.',
    ],
    [
      'a rejected item type does not clash',
      [OPEN, [0, 'REJECTED', 'REJECTED', { TypeName: 'Passport' }], OPEN],
      null,
      null,
      'Address Proof',
      'Passport',
      null,
    ],
  ] as [
    string,
    Item[],
    'Age Proof' | null,
    string | null,
    'Address Proof' | 'Age Proof',
    string,
    string | null,
  ][])('%s', async (_, items, firstList, firstName, list, name, toast) => {
    serveItems(items);
    const { user } = await open();
    await loaded();
    if (firstList && firstName) await chooseType(user, firstList, firstName);
    await chooseType(user, list, name);
    expect(toastText()).toBe(toast);
    // A refused choice must not be stored, so the list has to show its placeholder again and not
    // the clashing name.
    const placeholder = list === 'Address Proof' ? 'Select Address Proof Type *' : 'Select Age Proof Type *';
    expect(screen.getByRole('combobox', { name: `${list} Type` })).toHaveTextContent(
      toast ? placeholder : name,
    );
  });
});

describe('gallery and the chooser', () => {
  it('"Gallery" closes the chooser at once', async () => {
    const { gate } = fakeImagePicker(jpegOf(10));
    // Holding the picker keeps it unanswered, which gives the test time to look at the page
    // between the tap and the photo.
    gate.hold = true;
    const { user } = await open();
    await loaded();
    await addPhoto(user, 'Address Proof', 'front', 'Gallery', { shown: false });
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => gate.release());
    expect(await screen.findByRole('button', { name: 'Show Address Proof front photo' })).toBeVisible();
  });

  it('"Camera" keeps it until the picker returns', async () => {
    // Undefined stands for a cancelled picker, which must close the chooser without a toast.
    const { gate } = fakeImagePicker(undefined);
    gate.hold = true;
    const { user } = await open();
    await loaded();
    await addPhoto(user, 'Age Proof', 'front', 'Camera', { shown: false });
    expect(screen.getByRole('dialog', { name: 'Select' })).toBeVisible();
    act(() => gate.release());
    await chooserClosed();
    expect(toastText()).toBeNull();
  });
});

describe('upload reply and the result page', () => {
  // Fills both proofs and presses SUBMIT. The two types differ because equal ones would be
  // refused, and two photos are queued, one for each front slot.
  async function submitFilled(member = '100000001001') {
    fakeImagePicker(jpegOf(10), jpegOf(10));
    const r = await open(member);
    await loaded();
    await chooseType(r.user, 'Address Proof', 'Aadhar Card');
    await addPhoto(r.user, 'Address Proof');
    await chooseType(r.user, 'Age Proof', 'PAN Card');
    await addPhoto(r.user, 'Age Proof');
    await r.user.click(SUBMIT());
    return r;
  }

  it("accepted: the result page takes the upload page's place; the arrow leaves the dashboard alone", async () => {
    const { user, names } = await submitFilled();
    expect(await screen.findByText('KYC documents uploaded successfully', { exact: false })).toBeVisible();
    // The result page has no route name, hence null. Two entries, not three, show that it replaced
    // the upload page.
    expect(names()).toEqual(['/', null]);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Leaving must clear everything beneath as well, so one entry remains.
    expect(names()).toEqual(['/Dashboeard']);
  });

  it('the back key on the result page also leaves the dashboard alone', async () => {
    const { navigator, names } = await submitFilled();
    await screen.findByText('KYC documents uploaded successfully', { exact: false });
    await act(() => navigator.maybePop());
    expect(names()).toEqual(['/Dashboeard']);
  });

  it('the route reads the member number at each push', async () => {
    const { navigator } = await open('100000001001');
    // The number changes between the two pushes. The first page must keep its own and the second
    // must take the new one.
    await SessionManager.setString('USERNO', '100000000013');
    act(() => void navigator.pushNamed('/UploadKVRKYCDrawerPage'));
    const pages = navigator.routes.filter((r) => r.name === '/UploadKVRKYCDrawerPage');
    // The props are read from the route's elements, as both pages have to be compared although one
    // covers the other.
    expect(
      pages.map((r) => (r.element as ReactElement<{ IntroducerID: string }>).props.IntroducerID),
    ).toEqual(['100000001001', '100000000013']);
  });
});

/*
 * Tests the signed-in member's KYC upload page from the reply listing the item states to the body
 * that SUBMIT posts. Fakes for the server and the pickers are set up before the step that uses
 * them, then the page is opened, its loading awaited, and the screen or the captured requests are
 * checked. The groups follow the page's own path: which controls each state brings, which checks
 * SUBMIT makes, and which files are taken as the scanned copy.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { captureBodies } from '../test/login';
import {
  addPhoto,
  chooseType,
  fakeImagePicker,
  fakePdfPicker,
  FILE_KINDS,
  jpegOf,
  pdfOf,
  serveItems,
  pdfTicked,
  SUBMIT,
  toastText,
  uploads,
  type FileKind,
  type Item,
} from '../test/kyc';
import { NOT_A_PDF, OPEN, drawerPageHooks, loaded, open } from '../test/kycDrawer';

drawerPageHooks();

describe('proof lists and item states', () => {
  it('asks with the member number read at start-up', async () => {
    // The capture has to be in place before the page opens, because the request goes out as part
    // of opening.
    const asked = captureBodies('*/api/Common/MOBGetAddressAgeProof');
    await open('100000001002');
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toEqual({ action: 'GetAll', typeId: '0', KVRID: '100000001002' });
  });

  it('member 1002: the states with the remark, address controls and the form, no age controls', async () => {
    await open('100000001002', 'Y');
    await loaded();
    // The order is fixed by the page: address, age, then scanned copy. The third line is there
    // because the member was opened with "Y".
    expect(screen.getAllByTestId('sub-child-value').map((e) => e.textContent)).toEqual([
      ': REJECTED',
      ': APPROVED',
      ': NOTUPLOADED',
    ]);
    expect(screen.getByText('Address Proof')).toBeVisible();
    expect(screen.getByText('Scanned Copy')).toBeVisible();
    expect(
      screen.getByText('Remark: The address proof photo is not readable. Please upload a clear photo.'),
    ).toBeVisible();
    // Two of the three items have no remark, and an empty remark must not leave a bare "Remark: "
    // line.
    expect(screen.getAllByText(/^Remark: /)).toHaveLength(1);
    expect(screen.getByRole('combobox', { name: 'Address Proof Type' })).toBeVisible();
    expect(screen.queryByRole('combobox', { name: 'Age Proof Type' })).toBeNull();
    expect(screen.getByText('Application Scanned Copy')).toBeVisible();
    expect(
      screen.getByText("Application scanned copy must bear applicant's Signature (File Max Size 5-MB)"),
    ).toBeVisible();
    expect(SUBMIT()).toBeVisible();
  });

  // Each row gives the items served, whether the status block shows, which proof lists show, and
  // whether SUBMIT shows. An item is closed by id 1, whatever its status text says, so PENDING
  // with id 1 hides its controls just as APPROVED does. In the last row only the address is sent:
  // it is closed, age counts as open, and SUBMIT stays because not all three are closed.
  it.each([
    ['nothing uploaded: no status block, both proofs', [OPEN, OPEN, OPEN], false, ['Address', 'Age'], true],
    [
      'all closed: the status block only',
      [
        [1, 'APPROVED'],
        [1, 'APPROVED'],
        [1, 'APPROVED'],
      ],
      true,
      [],
      false,
    ],
    [
      'age closed',
      [
        [0, 'REJECTED'],
        [1, 'PENDING'],
        [1, 'PENDING'],
      ],
      true,
      ['Address'],
      true,
    ],
    [
      'ids sent as text',
      [
        ['0', 'REJECTED'],
        ['1', 'PENDING'],
        ['1', 'PENDING'],
      ],
      true,
      ['Address'],
      true,
    ],
    ['fewer than three states: the missing ones are open', [[1, 'PENDING', 'PENDING']], true, ['Age'], true],
  ] as [string, Item[], boolean, string[], boolean][])('%s', async (_, items, block, proofs, submit) => {
    serveItems(items);
    await open('100000001001');
    await loaded();
    expect(screen.queryAllByTestId('sub-child-value').length > 0).toBe(block);
    // Reading the labels in page order checks both which lists are present and that address comes
    // before age.
    const lists = screen.queryAllByRole('combobox').map((c) => c.getAttribute('aria-label'));
    expect(lists).toEqual(proofs.map((p) => `${p} Proof Type`));
    expect(screen.queryByRole('button', { name: 'SUBMIT' }) !== null).toBe(submit);
  });

  // All three items are open here, so it is the "N" alone that removes the third status line and
  // the form's control.
  it('a form line only where the form is asked for', async () => {
    serveItems([
      [0, 'PENDING'],
      [0, 'PENDING'],
      [0, 'NOTUPLOADED'],
    ]);
    await open('100000001001', 'N');
    await loaded();
    expect(screen.queryByText('Scanned Copy')).toBeNull();
    expect(screen.queryByText('Application Scanned Copy')).toBeNull();
    expect(screen.getAllByTestId('sub-child-value')).toHaveLength(2);
  });
});

describe('SUBMIT checks of the open items', () => {
  // The third item is checked only when it is open and the member is asked for the form. In the
  // first row it is open but "N" is set, so nothing is left to check and the upload goes out; in
  // the second the same items with "Y" stop at the form. The last row shows that address is
  // checked before age.
  it.each([
    ['closed, closed, open without "Y": no checks', [[1, 'APPROVED'], [1, 'APPROVED'], OPEN], 'N', null],
    [
      'closed, closed, open with "Y"',
      [[1, 'APPROVED'], [1, 'APPROVED'], OPEN],
      'Y',
      'Please Upload Scanned Copy',
    ],
    ['address closed, age open', [[1, 'APPROVED'], OPEN, OPEN], 'N', 'Please Select Age Proof'],
    ['all open', [OPEN, OPEN, OPEN], 'Y', 'Please Select Address Proof'],
  ] as [string, Item[], string, string | null][])('%s', async (_, items, pdf, toast) => {
    serveItems(items);
    const posted = uploads();
    const { user } = await open('100000001001', pdf);
    await loaded();
    await user.click(SUBMIT());
    if (toast) {
      expect(toastText()).toBe(toast);
      // A failed check must stop before the network, so the toast alone would not be enough.
      expect(posted).toEqual([]);
    } else {
      await waitFor(() => expect(posted).toHaveLength(1));
      // With nothing chosen, the type ids go as "0" and the images as empty text; the fields are
      // still sent.
      expect(posted[0]).toMatchObject({
        AddressTypeId: '0',
        AgeTypeId: '0',
        ImageAddressAliasName: '',
        ImageAgeAliasName: '',
        Imagescancopy: '',
        ImageAddressAliasNameback: '',
        ImageAgeAliasNameback: '',
        Imagescancopyback: '',
      });
    }
  });

  it('all open with "Y": the form is checked last, then the upload goes in the signed-in order', async () => {
    serveItems([OPEN, OPEN, OPEN]);
    // The picker hands out its files in this order: the address photo first, then the age photo.
    fakeImagePicker(jpegOf(4), jpegOf(4));
    fakePdfPicker(pdfOf(5));
    const posted = uploads();
    const { user } = await open('100000001001', 'Y');
    await loaded();
    await chooseType(user, 'Address Proof', 'Voter ID');
    await addPhoto(user, 'Address Proof');
    // A type already taken by the other proof is refused, so the two names must differ for this
    // form to be filled.
    await chooseType(user, 'Age Proof', 'Birth Certificate');
    await addPhoto(user, 'Age Proof', 'front', 'Camera');
    await user.click(SUBMIT());
    // Both proofs are complete by now, so this toast shows that the form is checked after them.
    expect(toastText()).toBe('Please Upload Scanned Copy');
    await user.click(screen.getByRole('button', { name: 'Choose the application scanned copy' }));
    await pdfTicked();
    await user.click(SUBMIT());
    await waitFor(() => expect(posted).toHaveLength(1));
    // Comparing entries rather than the object makes the order of the fields count, since toEqual
    // on objects ignores key order. Both type ids are "3" although the names differ, because each
    // list numbers its own types. The four-byte photos give eight characters ending in "==", the
    // five-byte PDF eight ending in "=".
    expect(Object.entries(posted[0])).toEqual([
      ['KVRID', '100000001001'],
      ['IPAddress', '203.0.113.7'],
      ['AddressTypeId', '3'],
      ['AgeTypeId', '3'],
      ['createdBy', '501'],
      ['Version', '2.1'],
      ['BuildNo', '12'],
      ['AppType', 'Android'],
      ['ImageAddressAliasName', '/9j/4A=='],
      ['ImageAgeAliasName', '/9j/4A=='],
      ['Imagescancopy', 'JVBERi0='],
      ['ImageAddressAliasNameback', ''],
      ['ImageAgeAliasNameback', ''],
      ['Imagescancopyback', ''],
    ]);
  });
});

describe('the scanned copy', () => {
  // The limit is inclusive: 5 x 1024 x 1024 = 5,242,880 bytes is kept, and one byte more is
  // refused.
  it.each([
    [5_242_880, true],
    [5_242_881, false],
  ])('a PDF of %s bytes is kept: %s', async (size, kept) => {
    fakePdfPicker(pdfOf(size));
    const { user } = await open('100000001002', 'Y');
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Choose the application scanned copy' }));
    // Reading the file takes time, so each outcome is awaited by its own sign before the absence
    // of the other is checked.
    if (kept) await pdfTicked();
    else await waitFor(() => expect(toastText()).toBe('Your Scanned Copy File Exceeded 5-MB'));
    expect(screen.queryByRole('img', { name: 'Application scanned copy added' }) !== null).toBe(kept);
    expect(toastText()).toBe(kept ? null : 'Your Scanned Copy File Exceeded 5-MB');
  });

  // Pictures are refused here although the photo slots take them; an empty file is refused for its
  // type, not its size.
  it.each<[FileKind, boolean]>([
    ['text', false],
    ['PDF', true],
    ['JPEG', false],
    ['PNG', false],
    ['empty file', false],
  ])('a %s picked as the scanned copy is taken: %s', async (kind, taken) => {
    fakePdfPicker(FILE_KINDS[kind]());
    const { user } = await open('100000001002', 'Y');
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Choose the application scanned copy' }));
    if (taken) await pdfTicked();
    else await waitFor(() => expect(toastText()).toBe(NOT_A_PDF));
    expect(screen.queryByRole('img', { name: 'Application scanned copy added' }) !== null).toBe(taken);
    expect(toastText()).toBe(taken ? null : NOT_A_PDF);
  });

  // Each row is the second pick, made after a good PDF has been stored. Choosing nothing is
  // silent, while the refused files bring a toast; in all four cases the stored PDF must survive.
  it.each([
    ['a PDF too large', pdfOf(5_242_881), 'Your Scanned Copy File Exceeded 5-MB'],
    ['nothing chosen', undefined, null],
    ['an empty file', pdfOf(0), NOT_A_PDF],
    ['a JPG', new File([jpegOf(64)], 'form.jpg'), NOT_A_PDF],
  ])('%s keeps the earlier PDF', async (_, second, toast) => {
    fakePdfPicker(pdfOf(5), second);
    const posted = uploads();
    const { user } = await open('100000001002', 'Y');
    await loaded();
    const choose = () =>
      user.click(screen.getByRole('button', { name: 'Choose the application scanned copy' }));
    await choose();
    await pdfTicked();
    await choose();
    if (toast) await waitFor(() => expect(toastText()).toBe(toast));
    expect(screen.getByRole('img', { name: 'Application scanned copy added' })).toBeVisible();
    // This member's address proof is rejected and so still open. It needs a type and a front photo
    // before SUBMIT gets as far as posting.
    fakeImagePicker(jpegOf(4));
    await chooseType(user, 'Address Proof', 'Voter ID');
    await addPhoto(user, 'Address Proof');
    await user.click(SUBMIT());
    await waitFor(() => expect(posted).toHaveLength(1));
    // The tick could remain while the data was lost, so the posted text is compared with that of
    // the first, five-byte PDF.
    expect(posted[0].Imagescancopy).toBe('JVBERi0=');
  });
});

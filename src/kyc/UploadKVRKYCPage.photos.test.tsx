/*
 * Tests the photo slots of the registration upload page. Each test queues what the picker will
 * return, opens the page, adds photos through the chooser and then checks the slot, the toast and
 * the chooser. A slot changes only when a pick passes the checks of type and size; a refused or
 * cancelled pick must leave it as it was. The last tests cover deleting a photo and previewing it.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';

import {
  addPhoto,
  chooseType,
  fakeImagePicker,
  FILE_KINDS,
  jpegOf,
  PICTURE_TAKEN,
  chooserClosed,
  SUBMIT,
  toastText,
} from '../test/kyc';
import { loaded, open, pictureLabels, uploadPageHooks } from '../test/kycUpload';

// Taking, checking, replacing and previewing the proofs' photos.

uploadPageHooks();

describe('photos', () => {
  // The limit is inclusive: 3 x 1024 x 1024 = 3,145,728 bytes is kept, and one byte more is
  // refused.
  it.each([
    [3_145_728, true],
    [3_145_729, false],
  ])('a photo of %s bytes is kept: %s', async (size, kept) => {
    const { calls } = fakeImagePicker(jpegOf(size));
    const { user } = await open();
    await loaded();
    await addPhoto(user, 'Address Proof', 'front', 'Camera', { shown: kept });
    if (!kept) await waitFor(() => expect(toastText()).not.toBeNull());
    // The picker is called once with these bounds in both rows, so the size check works on what
    // the picker returns.
    expect(calls).toEqual([{ source: 'camera', maxWidth: 1280, maxHeight: 960 }]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show Address Proof front photo' }) !== null).toBe(kept);
    expect(toastText()).toBe(kept ? null : 'Address Proof Image Size Should be below 3-MB');
  });

  // The third file comes from a function, so each row makes its own when it runs. It is aimed at
  // the back slot, which already holds the second file.
  it.each([
    ['a photo too large', () => jpegOf(3_145_729), 'Age Proof Back Image Size Should be below 3-MB'],
    ['a file that is no picture', FILE_KINDS.text, 'Not a picture: please choose a photo for Age Proof Back'],
  ])('%s: the toast names the slot, and the slot keeps its earlier photo', async (_, third, toast) => {
    // The second argument varies the content: with equal photos, an unchanged src could not tell
    // the back photo from the front one.
    fakeImagePicker(jpegOf(10), jpegOf(10, 1), third());
    const { user } = await open();
    await loaded();
    await addPhoto(user, 'Age Proof');
    await addPhoto(user, 'Age Proof', 'back');
    // Kept from before the refused pick, to show afterwards that the very same picture is still in
    // the slot.
    const before = screen.getByRole('img', { name: 'Age Proof back photo' }).getAttribute('src');
    await addPhoto(user, 'Age Proof', 'back', 'Gallery', { shown: false });
    await waitFor(() => expect(toastText()).toBe(toast));
    expect(screen.getByRole('img', { name: 'Age Proof back photo' })).toHaveAttribute('src', before);
  });

  // The rows pair a kind of file with whether it counts as a picture. The message for a front slot
  // names the proof alone, while a back slot adds "Back".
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
      // The sample pictures stand in while a slot is empty, so seeing both labels proves that
      // nothing was stored.
      expect(pictureLabels('Address Proof')).toEqual(['Right Image', 'Wrong Image']);
      expect(screen.queryByRole('img', { name: 'Address Proof front photo added' })).toBeNull();
    }
  });

  // A picker that fails is treated like one that was cancelled: the chooser closes, the samples
  // stay and no toast appears.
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
    // The old picture is on the page until the new one has been read, so the change has to be
    // awaited.
    await waitFor(() => expect(src()).not.toBe(first));
    expect(screen.getAllByRole('img', { name: 'Address Proof front photo' })).toHaveLength(1);
  });

  it('the chooser stays open until the picker returns, for the gallery too', async () => {
    const { gate } = fakeImagePicker(jpegOf(10));
    // With the picker held, the dialog must still be open after "Gallery". The drawer page sets
    // closeChooserOnGallery and behaves the other way.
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
    // The backdrop has no role or label to search by, so it is found through MUI's class name.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    await user.click(backdrop!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('a back photo needs the front photo first', async () => {
    const { user } = await open();
    await loaded();
    // The front slot is empty, so the press ends in a toast and no chooser opens; the second press
    // shows that each proof is checked on its own.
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
    // Lists the labels of both proofs, so each step also shows that the other proof is untouched.
    const rows = () => [pictureLabels('Address Proof'), pictureLabels('Age Proof')];
    const samples = ['Right Image', 'Wrong Image'];
    expect(rows()).toEqual([samples, samples]);
    await addPhoto(user, 'Address Proof');
    expect(rows()).toEqual([['Front'], samples]);
    await addPhoto(user, 'Address Proof', 'back');
    expect(rows()).toEqual([['Front', 'Back'], samples]);
    await user.click(screen.getByRole('button', { name: 'Delete Address Proof front photo' }));
    // Front and back are stored apart: without the front, its sample returns to the first place
    // while the back photo stays in the second.
    expect(rows()).toEqual([['Right Image', 'Back'], samples]);
    // The type is chosen first because its check would otherwise stop SUBMIT before the missing
    // front photo is noticed.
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
    // The preview is handed the bare base64 text, whereas the thumbnail's src has the data prefix,
    // so the prefix is added before comparing.
    expect(`data:image/jpeg;base64,${String(navigator.top?.args)}`).toBe(src);
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(screen.getByRole('img', { name: 'Address Proof front photo' })).toHaveAttribute('src', src);
  });
});

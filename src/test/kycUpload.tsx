// Helpers for the tests of the KYC upload of a new member.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SessionManager } from '../core/SessionManager';
import { UploadKVRKYCPage } from '../kyc/UploadKVRKYCPage';
import {
  addPhoto,
  chooseType,
  fakeImagePicker,
  jpegOf,
  resetPickers,
  SUBMIT,
  uploads,
  type User,
} from './kyc';
import { renderAbove } from './stack';

export const NEW_MEMBER = '100000001001';

export const pictureLabels = (proof: string) =>
  within(screen.getByRole('group', { name: `${proof} pictures` }))
    .queryAllByText(/^(Right Image|Wrong Image|Front|Back)$/)
    .map((e) => e.textContent);
export const SLOW = 'Slow or No Internet Connection, Please Try Again';

export async function open(introducer = NEW_MEMBER) {
  const user = userEvent.setup();
  const r = await renderAbove(<UploadKVRKYCPage IntroducerID={introducer} />, <p>clauses page</p>);
  return { user, ...r };
}

export async function loaded() {
  await screen.findByText('KVR KYC UPLOAD');
}

/** Both proofs chosen with front photos, ready to go up. */
export async function fillProofs(user: User) {
  await chooseType(user, 'Address Proof', 'Aadhar Card');
  await chooseType(user, 'Age Proof', 'PAN Card');
  await addPhoto(user, 'Address Proof');
  await addPhoto(user, 'Age Proof');
}

/** Fills the form, presses SUBMIT, and gives the body it posted. */
export async function postedForm() {
  fakeImagePicker(jpegOf(10), jpegOf(10));
  const posted = uploads();
  const { user } = await open();
  await loaded();
  await fillProofs(user);
  await user.click(SUBMIT());
  await waitFor(() => expect(posted).toHaveLength(1));
  return posted[0];
}

/** Every test starts with the sponsor's REGID stored, and ends with the pickers and spies undone. */
export function uploadPageHooks() {
  beforeEach(async () => {
    await SessionManager.init();
    await SessionManager.setInt('REGID', 501);
  });
  afterEach(() => {
    resetPickers();
    vi.restoreAllMocks();
  });
}

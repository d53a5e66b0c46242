// Helpers for the KYC page tests.
import { screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import type userEvent from '@testing-library/user-event';
import { addressProofTypes, ageProofTypes } from '../demo/data/kyc';
import { operation, reply, withId } from '../demo/util';
import { setFilePicker } from '../platform/filePicker';
import { setImagePicker, type PickImageOptions } from '../platform/imagePicker';
import { captureBodies } from './login';
import { server } from './server';

export type User = ReturnType<typeof userEvent.setup>;

const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];

/** A JPEG-looking blob of exactly `size` bytes; `mark` makes two of one size differ. */
export function jpegOf(size: number, mark = 0): Blob {
  const bytes = new Uint8Array(size);
  bytes.set(JPEG_START.slice(0, size));
  if (size > 4) bytes[4] = mark;
  return new Blob([bytes], { type: 'image/jpeg' });
}

/** A PDF file of exactly `size` bytes. */
export function pdfOf(size: number, name = 'form.pdf'): File {
  const bytes = new Uint8Array(size);
  bytes.set([0x25, 0x50, 0x44, 0x46, 0x2d].slice(0, size));
  return new File([bytes], name, { type: 'application/pdf' });
}

const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];

/** One small file of each kind a user may pick, whatever the chooser offered. */
export const FILE_KINDS = {
  text: () => new File(['not a picture, not a form'], 'notes.txt', { type: 'text/plain' }),
  PDF: () => pdfOf(64),
  JPEG: () => new File([jpegOf(64)], 'photo.jpg', { type: 'image/jpeg' }),
  PNG: () => new File([new Uint8Array(PNG_START)], 'photo.png', { type: 'image/png' }),
  'empty file': () => new File([], 'empty.jpg', { type: 'image/jpeg' }),
} as const;

export type FileKind = keyof typeof FILE_KINDS;

/** Each kind, and whether a picture picker takes it. */
export const PICTURE_TAKEN: [FileKind, boolean][] = [
  ['text', false],
  ['PDF', false],
  ['JPEG', true],
  ['PNG', true],
  ['empty file', false],
];

/**
 * The image picker answers with `results` in turn (undefined: cancelled; an Error: rejects). Returns the
 * options of every call, and a gate: while `hold` is set, each pick waits for `release()`.
 */
export function fakeImagePicker(...results: (Blob | undefined | Error)[]) {
  const calls: PickImageOptions[] = [];
  let release: (() => void) | null = null;
  const gate = { hold: false, release: () => release?.() };
  setImagePicker({
    async pickImage(options) {
      calls.push(options);
      if (gate.hold) await new Promise<void>((r) => (release = r));
      const result = results.shift();
      if (result instanceof Error) throw result;
      return result;
    },
  });
  return { calls, gate };
}

export function fakePdfPicker(...results: (File | undefined)[]) {
  setFilePicker({ pickPdf: async () => results.shift() });
}

export function resetPickers() {
  setImagePicker(null);
  setFilePicker(null);
}

/** One item state as the server sends it. */
export type Item = [id: number | string, status: string, overall?: string, extra?: Record<string, unknown>];

/** Answers the proof-list request with the demo's types and these item states. */
export function serveItems(items: Item[]) {
  server.use(
    operation('MOBGetAddressAgeProof', () =>
      reply(
        withId({
          MOBGetAddressProofop: addressProofTypes.map((t) => withId({ ...t })),
          MOBGetAgeProofop: ageProofTypes.map((t) => withId({ ...t })),
          KYCItemsStatusop: items.map(([id, status, overall = 'PENDING', extra = {}]) =>
            withId({
              Result: 'SUCCESS',
              Msg: '',
              TypeId: 0,
              KYCItemStatus: status,
              KYCItemStatusId: id,
              KYCStatus: overall,
              Remarks: '',
              TypeName: '',
              ...extra,
            }),
          ),
        }),
      ),
    ),
  );
}

export const uploads = () => captureBodies('*/api/Common/GetMobKVRKYCNew');

export const toastText = () => screen.queryByRole('status')?.textContent ?? null;

// Label and text queries where the role is not in question: role queries work out the names of
// the whole page, which is slow in jsdom.
export async function chooseType(user: User, proof: 'Address Proof' | 'Age Proof', name: string) {
  await user.click(screen.getByLabelText(`${proof} Type`, { selector: '[role="combobox"]' }));
  await user.click(await screen.findByText(name, { selector: '[role="option"]' }));
}

/**
 * Adds a photo through the chooser: the camera button of the slot, then "Camera" or "Gallery";
 * with `shown`, waits until the slot shows a photo.
 */
export async function addPhoto(
  user: User,
  proof: 'Address Proof' | 'Age Proof',
  side: 'front' | 'back' = 'front',
  source: 'Camera' | 'Gallery' = 'Gallery',
  { shown = true } = {},
) {
  await user.click(screen.getByLabelText(`Add ${proof} ${side} photo`, { selector: 'button' }));
  const chooser = await screen.findByRole('dialog', { name: 'Select' });
  await user.click(within(chooser).getByRole('button', { name: source }));
  if (shown) await screen.findByLabelText(`Show ${proof} ${side} photo`, { selector: 'button' });
}

export const chooserClosed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

/** Waits until the application form shows its tick. */
export const pdfTicked = () => screen.findByRole('img', { name: 'Application scanned copy added' });

export const SUBMIT = () => screen.getByText('SUBMIT', { selector: 'button' });

import { isPdf, isPicture } from '../platform/fileKind';
import { pickPdf } from '../platform/filePicker';
import { blobToBase64, pickImage, type ImageSource } from '../platform/imagePicker';
import { SLOTS } from './kycUpload';

export const MAX_PHOTO_BYTES = 3 * 1024 * 1024;
export const MAX_PDF_BYTES = 5 * 1024 * 1024;
/** The box every photo is scaled down to fit. */
export const PHOTO_BOX = { maxWidth: 1280, maxHeight: 960 } as const;

/** The toast for a file that is no picture, naming the slot it was meant for. */
export const notAPicture = (slot: string) => `Not a picture: please choose a photo for ${slot}`;
export const NOT_A_PDF = 'Not a PDF: the application scanned copy must be a PDF file';

/** A checked document: nothing (cancelled, or nothing to keep), a toast, or its Base64 text. */
export type Document = { kind: 'none' } | { kind: 'toast'; msg: string } | { kind: 'file'; base64: string };

/** A photo from the camera or the gallery, scaled into the box; undefined when none came. */
export async function pickPhoto(source: ImageSource): Promise<Blob | undefined> {
  try {
    return await pickImage({ source, ...PHOTO_BOX });
  } catch {
    return undefined;
  }
}

/** Checks a picked photo for `slot`: a picture, at most 3 MB, then its Base64 text. */
export async function readPhoto(picture: Blob | undefined, slot: string): Promise<Document> {
  if (!picture) return { kind: 'none' };
  if (!(await isPicture(picture))) return { kind: 'toast', msg: notAPicture(slot) };
  if (picture.size > MAX_PHOTO_BYTES)
    return { kind: 'toast', msg: `${slot} Image Size Should be below 3-MB` };
  const base64 = await blobToBase64(picture);
  if (base64 === '' || !SLOTS.includes(slot)) return { kind: 'none' };
  return { kind: 'file', base64 };
}

/** Picks the scanned form and checks it: a PDF, at most 5 MB, then its Base64 text. */
export async function readScannedCopy(): Promise<Document> {
  let file: File | undefined;
  try {
    file = await pickPdf();
  } catch {
    file = undefined;
  }
  if (!file) return { kind: 'none' };
  if (!(await isPdf(file))) return { kind: 'toast', msg: NOT_A_PDF };
  if (file.size > MAX_PDF_BYTES) return { kind: 'toast', msg: 'Your Scanned Copy File Exceeded 5-MB' };
  return { kind: 'file', base64: await blobToBase64(file) };
}

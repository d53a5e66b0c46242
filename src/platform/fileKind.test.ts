/*
 * Checks that `isPicture` and `isPdf` judge a blob by its first bytes, not by its name or declared
 * type. Each row gives both expected answers, so a PDF is also shown not to pass as a picture.
 */
import { describe, expect, it } from 'vitest';
import { isPdf, isPicture } from './fileKind';

/**
 * Blob writes strings as UTF-8, so a byte above 0x7f has to be given as a number: 0x89 inside a
 * string would become two bytes.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Blob(parts.map((p) => (typeof p === 'string' ? p : new Uint8Array(p))));

describe('file kinds by their first bytes', () => {
  it.each([
    ['a text file', false, false, new Blob(['hello, this is no picture'], { type: 'image/jpeg' })],
    ['a PDF', false, true, bytes('%PDF-1.7\n')],
    ['a JPEG', true, false, bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])],
    ['a PNG', true, false, bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 13])],
    ['a GIF', true, false, bytes('GIF89a', [1, 0, 1, 0])],
    ['a WebP', true, false, bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ')],
    ['a BMP', true, false, bytes('BM', [0x46, 0, 0, 0, 0, 0, 0, 0, 0x36, 0])],
    ['a text starting "BM"', false, false, bytes('BMW cars and more')],
    ['an empty file', false, false, new Blob([])],
    ['a PDF named .jpg', false, true, new File(['%PDF-1.4'], 'scan.jpg', { type: 'image/jpeg' })],
  ])('%s: picture %s, PDF %s', async (_, picture, pdf, blob) => {
    expect(await isPicture(blob)).toBe(picture);
    expect(await isPdf(blob)).toBe(pdf);
  });
});

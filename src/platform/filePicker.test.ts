/*
 * Checks the PDF picker through the file input it puts into the page. Each test starts the pick
 * first and then looks the input up, because it is in the document only from that call on. A
 * stubbed click stands in for the chooser, and a dispatched change or cancel event plays the
 * user's answer that settles the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickPdf } from './filePicker';

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

beforeEach(() => {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('pickPdf', () => {
  it('opens a chooser for PDF files', () => {
    void pickPdf();
    expect(fileInput().accept).toBe('application/pdf,.pdf');
    expect(HTMLInputElement.prototype.click).toHaveBeenCalledOnce();
  });

  it.each(['form.pdf', 'FORM.PDF', 'form.pdf.exe', 'form.png', 'pdf'])(
    'hands %s back unread, for the caller to check what it holds',
    async (name) => {
      const file = new File(['%PDF-1.4'], name);
      const picked = pickPdf();
      const input = fileInput();
      // An input's files property does not accept a plain array, so an own property shadows the
      // prototype's accessor.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
      expect(await picked).toBe(file);
      expect(document.querySelector('input')).toBeNull();
    },
  );

  it('cancel chooses nothing', async () => {
    const picked = pickPdf();
    fileInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
  });
});

import { chooseFile } from './fileInput';

// Choosing one document file. The file is handed back unread, so its size can be checked first.

export interface FilePicker {
  /**
   * The chosen file, or undefined when nothing was chosen. The chooser offers PDFs, but a
   * file of another kind can still come back: the caller checks what it holds.
   */
  pickPdf(): Promise<File | undefined>;
}

/** A hidden file input; the packaged builds' web view opens the system's document chooser for it. */
export const webFilePicker: FilePicker = {
  pickPdf: () => chooseFile({ accept: 'application/pdf,.pdf' }),
};

let impl: FilePicker = webFilePicker;

/** Puts another picker in place (a test's fake); null restores the input. */
export function setFilePicker(picker: FilePicker | null): void {
  impl = picker ?? webFilePicker;
}

export function pickPdf(): Promise<File | undefined> {
  return impl.pickPdf();
}

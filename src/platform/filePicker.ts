import { chooseFile } from './fileInput';

// Choosing one document file. The file is handed back unread, so its size can be checked first.

export interface FilePicker {
  /** The chosen PDF file, or undefined when nothing (or a file of another kind) was chosen. */
  pickPdf(): Promise<File | undefined>;
}

/** A hidden file input; the packaged builds' web view opens the system's document chooser for it. */
export const webFilePicker: FilePicker = {
  async pickPdf() {
    const file = await chooseFile({ accept: 'application/pdf,.pdf' });
    return file && /\.pdf$/i.test(file.name) ? file : undefined;
  },
};

let impl: FilePicker = webFilePicker;

/** Puts another picker in place (a test's fake); null restores the input. */
export function setFilePicker(picker: FilePicker | null): void {
  impl = picker ?? webFilePicker;
}

export function pickPdf(): Promise<File | undefined> {
  return impl.pickPdf();
}

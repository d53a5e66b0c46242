// Choosing one document file. The file is handed back unread, so its size can be checked first.

export interface FilePicker {
  /** The chosen PDF file, or undefined when nothing (or a file of another kind) was chosen. */
  pickPdf(): Promise<File | undefined>;
}

/** A hidden file input; the packaged builds' web view opens the system's document chooser for it. */
export const webFilePicker: FilePicker = {
  pickPdf() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'application/pdf,.pdf';
      input.hidden = true;
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file && /\.pdf$/i.test(file.name) ? file : undefined);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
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

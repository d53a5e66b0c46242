/**
 * Opens the browser's file chooser through a hidden input; resolves with the chosen file, or
 * undefined when the chooser was cancelled. Call it straight from a tap, so the browser lets
 * the chooser open.
 */
export function chooseFile({
  accept,
  capture,
}: {
  accept: string;
  capture?: string;
}): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

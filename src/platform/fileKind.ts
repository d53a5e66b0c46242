// What a picked file holds, told by its first bytes: its name and MIME type are the picker's guess.

const START = 12;

const ascii = (bytes: Uint8Array, from: number, text: string) =>
  [...text].every((c, i) => bytes[from + i] === c.charCodeAt(0));

/** The kinds of picture a web view draws: JPEG, PNG, GIF, WebP and BMP. */
function isPictureStart(b: Uint8Array): boolean {
  return (
    (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) ||
    (b[0] === 0x89 && ascii(b, 1, 'PNG\r\n\x1a\n')) ||
    ascii(b, 0, 'GIF87a') ||
    ascii(b, 0, 'GIF89a') ||
    (ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP')) ||
    (ascii(b, 0, 'BM') && b.length >= 10 && b[6] === 0 && b[7] === 0 && b[8] === 0 && b[9] === 0)
  );
}

function readStart(blob: Blob): Promise<Uint8Array> {
  const start = blob.slice(0, START);
  if (typeof start.arrayBuffer === 'function') return start.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsArrayBuffer(start);
  });
}

/** True when the blob holds a picture; an empty or unreadable one is none. */
export async function isPicture(blob: Blob): Promise<boolean> {
  try {
    return isPictureStart(await readStart(blob));
  } catch {
    return false;
  }
}

/** True when the blob holds a PDF document; an empty or unreadable one is none. */
export async function isPdf(blob: Blob): Promise<boolean> {
  try {
    return ascii(await readStart(blob), 0, '%PDF-');
  } catch {
    return false;
  }
}

// Picking a picture from the camera or the gallery.

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** The picture is scaled down to fit this box, keeping its aspect. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality 0..1, only where a screen asks for one. */
  quality?: number;
}

export interface ImagePicker {
  /** The picture's bytes (with their MIME type), or undefined when the user cancelled. */
  pickImage(options: PickImageOptions): Promise<Blob | undefined>;
}

/** Web implementation: a hidden file input; `capture` opens the camera on phones. */
const webPicker: ImagePicker = {
  pickImage({ source }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.click();
    });
  },
};

let impl: ImagePicker = webPicker;

/** Puts another picker in place (a packaged build's camera plugin, or a test's fake). */
export function setImagePicker(picker: ImagePicker | null): void {
  impl = picker ?? webPicker;
}

export function pickImage(options: PickImageOptions): Promise<Blob | undefined> {
  return impl.pickImage(options);
}

/** The Base64 text of a blob, without the "data:…;base64," prefix. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

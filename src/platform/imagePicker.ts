// Picking a picture from the camera or the gallery.
import { Capacitor } from '@capacitor/core';
import { chooseFile } from './fileInput';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** The picture is scaled down to fit this box, keeping its aspect. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality 0..1, only where a screen asks for one; otherwise the picker's default. */
  quality?: number;
}

export interface ImagePicker {
  /**
   * The picture's bytes (with their MIME type), or undefined when the user cancelled.
   * Rejects when the platform fails (for example a refused camera permission).
   */
  pickImage(options: PickImageOptions): Promise<Blob | undefined>;
}

/**
 * The length of the longer side that makes a `width` × `height` picture fit the box with
 * its aspect kept, or undefined when it fits already.
 */
export function fitLongerSide(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): number | undefined {
  if (width <= maxWidth && height <= maxHeight) return undefined;
  // Integer products keep the bound exact: the shorter side scales by longer'/longer.
  const longer =
    width >= height
      ? Math.min(maxWidth, Math.floor((maxHeight * width) / height))
      : Math.min(maxHeight, Math.floor((maxWidth * height) / width));
  return Math.max(1, longer);
}

// The library exports this helper at run time without declaring it.
type Compressor = typeof import('browser-image-compression').default & {
  isAutoOrientationInBrowser(): Promise<boolean>;
};

/** The picture's size as it is shown, EXIF orientation applied, the way the compressor draws it. */
async function shownSize(compressor: Compressor, file: File): Promise<{ width: number; height: number }> {
  const [picture, canvas] = await compressor.drawFileInCanvas(file);
  let { width, height } = canvas;
  canvas.width = canvas.height = 0;
  if ('close' in picture) picture.close();
  if (!(await compressor.isAutoOrientationInBrowser())) {
    const orientation = await compressor.getExifOrientation(file);
    if (orientation >= 5 && orientation <= 8) [width, height] = [height, width];
  }
  return { width, height };
}

/**
 * Browser: a hidden file input (`capture` opens the camera on phones). A picture larger than
 * the box is scaled down on the page's own thread; one within it goes up as it is, and so
 * does a file that cannot be drawn.
 */
export const webImagePicker: ImagePicker = {
  async pickImage({ source, maxWidth, maxHeight, quality }) {
    const file = await chooseFile({
      accept: 'image/*',
      capture: source === 'camera' ? 'environment' : undefined,
    });
    if (!file) return undefined;
    try {
      const compressor = (await import('browser-image-compression')).default as Compressor;
      const { width, height } = await shownSize(compressor, file);
      const longer = fitLongerSide(width, height, maxWidth, maxHeight);
      if (longer === undefined) return file;
      // No worker: the library's worker would load its script from a CDN.
      return await compressor(file, {
        maxWidthOrHeight: longer,
        useWebWorker: false,
        ...(quality !== undefined && { initialQuality: quality }),
      });
    } catch {
      return file;
    }
  },
};

function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel|no image picked/i.test(message);
}

/** The bytes of a Base64 text. */
function base64ToBlob(base64: string, type: string): Blob {
  const fromBase64 = (Uint8Array as unknown as { fromBase64?: (s: string) => Uint8Array<ArrayBuffer> })
    .fromBase64;
  if (fromBase64) return new Blob([fromBase64(base64)], { type });
  const binary = atob(base64);
  return new Blob([Uint8Array.from(binary, (c) => c.charCodeAt(0))], { type });
}

/** Packaged builds: the camera plugin, which scales and orients the picture itself. */
export const nativeImagePicker: ImagePicker = {
  async pickImage({ source, maxWidth, maxHeight, quality }) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        width: maxWidth,
        height: maxHeight,
        resultType: CameraResultType.Base64,
        correctOrientation: true,
        ...(quality !== undefined && { quality: Math.round(quality * 100) }),
      });
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
    if (photo.base64String === undefined) return undefined;
    return base64ToBlob(photo.base64String, `image/${photo.format || 'jpeg'}`);
  },
};

let impl: ImagePicker | null = null;

/** Puts another picker in place (a test's fake); null restores the platform's own. */
export function setImagePicker(picker: ImagePicker | null): void {
  impl = picker;
}

export function pickImage(options: PickImageOptions): Promise<Blob | undefined> {
  const picker = impl ?? (Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker);
  return picker.pickImage(options);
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

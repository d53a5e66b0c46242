import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const compressor = vi.hoisted(() => {
  const fn = vi.fn(async (file: File, _options: Record<string, unknown>) => new File(['small'], file.name));
  return Object.assign(fn, {
    drawFileInCanvas: vi.fn(async () => [{}, { width: 0, height: 0 }]),
    isAutoOrientationInBrowser: vi.fn(async () => true),
    getExifOrientation: vi.fn(async () => -1),
  });
});
vi.mock('browser-image-compression', () => ({ default: compressor }));

const camera = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraResultType: { Base64: 'base64' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

const native = vi.hoisted(() => ({ on: false }));
vi.mock('@capacitor/core', async (orig) => {
  const real = await orig<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => native.on } };
});

import { blobToBase64, fitLongerSide, pickImage, setImagePicker } from './imagePicker';

const BOX = { maxWidth: 1280, maxHeight: 960 };

/** Shows a picture of `width` × `height` (as drawn) with EXIF `orientation` to the picker. */
function picture(width: number, height: number, { orientation = -1, auto = true } = {}) {
  compressor.drawFileInCanvas.mockResolvedValue([{}, { width, height }]);
  compressor.isAutoOrientationInBrowser.mockResolvedValue(auto);
  compressor.getExifOrientation.mockResolvedValue(orientation);
}

/** The file input the picker put into the page. */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

function choose(input: HTMLInputElement, file: File) {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  compressor.mockClear();
  camera.getPhoto.mockReset();
  native.on = false;
  setImagePicker(null);
  document.body.innerHTML = '';
});

describe('fitLongerSide', () => {
  it.each([
    [4000, 3000, 1280],
    [3000, 4000, 960],
    [4000, 2000, 1280],
    [4000, 3500, 1097],
    [2000, 960, 1280],
    [1281, 960, 1280],
    [100, 5000, 960],
    [500, 600, 500],
  ])('%s × %s goes to a longer side of %s', (w, h, longer) => {
    const box = w === 500 ? { maxWidth: 500, maxHeight: 500 } : BOX;
    expect(fitLongerSide(w, h, box.maxWidth, box.maxHeight)).toBe(longer);
    const scale = longer / Math.max(w, h);
    expect(Math.floor(w * scale)).toBeLessThanOrEqual(box.maxWidth);
    expect(Math.floor(h * scale)).toBeLessThanOrEqual(box.maxHeight);
  });

  it.each([
    [1280, 960],
    [960, 960],
    [1, 1],
  ])('%s × %s fits as it is', (w, h) => {
    expect(fitLongerSide(w, h, 1280, 960)).toBeUndefined();
  });
});

describe('browser picker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('%s: an image input, capture %s', (source, capture) => {
    void pickImage({ source, ...BOX });
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    expect(HTMLInputElement.prototype.click).toHaveBeenCalledOnce();
  });

  it('the cancel event means no picture, and the input goes away', async () => {
    const picked = pickImage({ source: 'gallery', ...BOX });
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeUndefined();
    expect(document.querySelector('input')).toBeNull();
  });

  it('a picture within the box goes up as it is', async () => {
    picture(1280, 960);
    const file = new File(['jpeg bytes'], 'a.jpg', { type: 'image/jpeg' });
    const picked = pickImage({ source: 'gallery', ...BOX });
    choose(fileInput(), file);
    await expect(picked).resolves.toBe(file);
    expect(compressor).not.toHaveBeenCalled();
  });

  it.each([
    ['landscape', 4000, 3000, {}, 1280],
    ['portrait', 3000, 4000, {}, 960],
    ['turned by EXIF where the browser does not turn it', 4000, 3000, { orientation: 6, auto: false }, 960],
    ['with EXIF the browser already applied', 3000, 4000, { orientation: 6, auto: true }, 960],
  ])('a larger %s picture is scaled to fit, without a worker', async (_, w, h, exif, longer) => {
    picture(w, h, exif);
    const picked = pickImage({ source: 'camera', ...BOX });
    choose(fileInput(), new File(['big'], 'b.jpg', { type: 'image/jpeg' }));
    await expect(picked).resolves.toBeInstanceOf(File);
    expect(compressor).toHaveBeenCalledOnce();
    expect(compressor.mock.calls[0][1]).toEqual({ maxWidthOrHeight: longer, useWebWorker: false });
  });

  it('passes a quality only when the screen sets one', async () => {
    picture(1000, 1000);
    const picked = pickImage({ source: 'gallery', maxWidth: 500, maxHeight: 500, quality: 0.75 });
    choose(fileInput(), new File(['big'], 'c.jpg', { type: 'image/jpeg' }));
    await picked;
    expect(compressor.mock.calls[0][1]).toEqual({
      maxWidthOrHeight: 500,
      useWebWorker: false,
      initialQuality: 0.75,
    });
  });

  it('a file that cannot be drawn goes up as it is', async () => {
    compressor.drawFileInCanvas.mockRejectedValue(new Error('decode'));
    const file = new File(['?'], 'x.heic', { type: 'image/heic' });
    const picked = pickImage({ source: 'gallery', ...BOX });
    choose(fileInput(), file);
    await expect(picked).resolves.toBe(file);
  });
});

describe('packaged picker', () => {
  beforeEach(() => {
    native.on = true;
  });

  it.each([
    ['camera', 'CAMERA', undefined, {}],
    ['gallery', 'PHOTOS', 0.75, { quality: 75 }],
  ] as const)(
    '%s: the plugin with the box and Base64 result',
    async (source, pluginSource, quality, extra) => {
      camera.getPhoto.mockResolvedValue({ base64String: btoa('\x89PNG'), format: 'png' });
      const blob = await pickImage({ source, ...BOX, quality });
      expect(camera.getPhoto).toHaveBeenCalledWith({
        source: pluginSource,
        width: 1280,
        height: 960,
        resultType: 'base64',
        correctOrientation: true,
        ...extra,
      });
      expect(blob?.type).toBe('image/png');
      expect(await blobToBase64(blob!)).toBe(btoa('\x89PNG'));
    },
  );

  it('a cancel rejection is no picture; another failure rejects', async () => {
    camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(pickImage({ source: 'gallery', ...BOX })).resolves.toBeUndefined();
    camera.getPhoto.mockRejectedValueOnce(new Error('User denied access to camera'));
    await expect(pickImage({ source: 'camera', ...BOX })).rejects.toThrow('denied');
  });
});

describe('blobToBase64', () => {
  it.each([
    [new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), '/9j/4A=='],
    [new Uint8Array([]), ''],
  ])('standard alphabet with padding', async (bytes, base64) => {
    expect(await blobToBase64(new Blob([bytes], { type: 'image/jpeg' }))).toBe(base64);
  });
});

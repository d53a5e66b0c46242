/*
 * Drives the KYC upload form in a browser, from the dashboard link to the success message, and
 * checks the status sentence that two other members get in the drawer. Each test signs in as a
 * different demo member, because what the form asks for differs between them. Pictures are drawn
 * inside the page and handed to the file chooser as buffers, so no image files are needed.
 * Accepted files must show up as a thumbnail or an "added" mark; refused ones must raise a toast
 * and leave their slot empty.
 */
import type { Page } from '@playwright/test';
import { test, expect, hitArea, signIn } from './fixtures';

// Demo members (README, "Demo data").
const NOTHING_UPLOADED = '100000001001';
const ADDRESS_REJECTED = '100000001002';
const APPROVED = '100000001003';
const FOREIGNER = '100000001004';

// Location is granted and fixed for all tests here, so a page that asks for it gets these
// coordinates without a permission prompt.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

/** A picture drawn in the page: a document-like card, or noise that compresses badly. */
async function drawPicture(page: Page, width: number, height: number, type: string, noise = false) {
  // The drawing runs in the browser, and only serialisable values cross back, so the picture
  // returns as base64 text and becomes a Buffer on the Node side.
  const bytes = await page.evaluate(
    async ([w, h, t, n]) => {
      const canvas = new OffscreenCanvas(w, h);
      const g = canvas.getContext('2d')!;
      if (n) {
        const data = g.createImageData(w, h);
        // A 32-bit view of the same memory as the pixel bytes: one element fills the red, green,
        // blue and alpha of one pixel.
        const v = new Uint32Array(data.data.buffer);
        const seed = new Uint32Array(1024);
        // Random values come in blocks of 1024 elements (4096 bytes), because getRandomValues
        // refuses more than 65,536 bytes per call. The Math.min trims the last block when the
        // pixel count is not a multiple of 1024; without it set would run past the end and throw.
        for (let i = 0; i < v.length; i += 1024) {
          crypto.getRandomValues(seed);
          v.set(seed.subarray(0, Math.min(1024, v.length - i)), i);
        }
        // Makes each pixel opaque again, since the noise also landed in the alpha bytes and partly
        // transparent pixels would lose colour detail on the canvas.
        for (let i = 3; i < data.data.length; i += 4) data.data[i] = 255;
        g.putImageData(data, 0, 0);
      } else {
        const grd = g.createLinearGradient(0, 0, w, h);
        grd.addColorStop(0, '#f5e9c8');
        grd.addColorStop(1, '#c8dcf5');
        g.fillStyle = grd;
        g.fillRect(0, 0, w, h);
        g.fillStyle = '#1f5fa8';
        g.fillRect(0, 0, w, h * 0.18);
        g.fillStyle = '#222';
        g.font = `${Math.round(h / 12)}px sans-serif`;
        g.fillText('DEMO ADDRESS CARD', w * 0.08, h * 0.45);
      }
      // The quality applies to JPEG and is ignored for PNG, which is lossless.
      const blob = await canvas.convertToBlob({ type: t, quality: 0.92 });
      const url = await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(blob);
      });
      // Drops the "data:...;base64," prefix so that only the base64 part is left to decode.
      return url.slice(url.indexOf(',') + 1);
    },
    [width, height, type, noise] as const,
  );
  return Buffer.from(bytes, 'base64');
}

/** Chooses a picture for a slot: its camera button, then "Camera" or "Gallery", then the file. */
async function addPhoto(
  page: Page,
  slot: string,
  source: 'Camera' | 'Gallery',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByRole('button', { name: slot }).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would hang, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Select' }).getByRole('button', { name: source }).click();
  await (await chooser).setFiles(file);
}

async function chooseType(page: Page, list: string, name: string) {
  await page.getByRole('combobox', { name: list }).click();
  // Exact, since role names otherwise match by substring and one option's name may be contained in
  // another's.
  await page.getByRole('option', { name, exact: true }).click();
}

/** The pages on the navigator's stack, bottom first. */
const stack = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
  );

/**
 * Assertions on this locator retry until the whole text matches, so a toast left over from an
 * earlier step does not end the wait.
 */
const toast = (page: Page) => page.getByRole('status');

test('a member with nothing uploaded sends both proofs and returns to the dashboard alone', async ({
  page,
}) => {
  await signIn(page, NOTHING_UPLOADED);
  const kycLink = page.getByRole('button', { name: 'Click here to Upload KYC details' });
  const area = await hitArea(kycLink);
  // The link is drawn less than 30 pixels high, yet must react to taps over at least 44 by 44.
  // Comparing three booleans at once shows in a failure which of them broke.
  expect([area.width >= 44, area.height >= 44, area.drawn.height < 30]).toEqual([true, true, true]);
  await kycLink.click();
  await expect(page.getByText('KVR KYC Upload')).toBeVisible();

  await chooseType(page, 'Address Proof Type', 'Aadhar Card');
  // 4000×3000 is 3.125 times 1280×960 in both directions, so the photo fits the expected box
  // exactly once it is scaled down.
  const big = await drawPicture(page, 4000, 3000, 'image/jpeg');
  await addPhoto(page, 'Add Address Proof front photo', 'Gallery', {
    name: 'card.jpg',
    mimeType: 'image/jpeg',
    buffer: big,
  });
  // Exact, so that an image with a longer name, such as one ending in "front photo added", is not
  // matched as well.
  const thumbnail = page.getByRole('img', { name: 'Address Proof front photo', exact: true });
  await expect(thumbnail).toBeVisible();
  // Decoding first makes sure the natural size is known. The byte count is the length of the
  // decoded base64 part of the thumbnail's source, so that source has to be a data URL.
  const sent = await thumbnail.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight, bytes: atob(img.src.split(',')[1]).length };
  });
  console.log(
    `4000×3000 JPEG of ${big.length} bytes goes up as ${sent.width}×${sent.height}, ${sent.bytes} bytes`,
  );
  expect(sent.width).toBeLessThanOrEqual(1280);
  expect(sent.height).toBeLessThanOrEqual(960);
  // The longer side may miss 1280 by one pixel through rounding, but a picture shrunk further than
  // needed fails.
  expect(Math.max(sent.width, sent.height)).toBeGreaterThanOrEqual(1279);
  // 3 × 1024 × 1024 bytes, the 3-MB limit that the other upload test exceeds on purpose.
  expect(sent.bytes).toBeLessThanOrEqual(3_145_728);

  // Kept to prove that opening the full-size view and coming back leaves the chosen picture
  // unchanged.
  const src = await thumbnail.getAttribute('src');
  await page.getByRole('button', { name: 'Show Address Proof front photo' }).click();
  await expect(page.getByRole('img', { name: 'Document photo' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(thumbnail).toHaveAttribute('src', src!);
  await expect(
    page.getByRole('group', { name: 'Age Proof pictures' }).getByText('Wrong Image'),
  ).toBeVisible();

  await chooseType(page, 'Age Proof Type', 'PAN Card');
  await addPhoto(page, 'Add Age Proof front photo', 'Camera', {
    name: 'pan.jpg',
    mimeType: 'image/jpeg',
    buffer: await drawPicture(page, 1000, 640, 'image/jpeg'),
  });
  await expect(page.getByRole('img', { name: 'Age Proof front photo', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('KYC documents uploaded successfully')).toBeVisible();
  // Exactly one page lies above the dashboard: the form itself has left the stack, so a single
  // Back cannot reopen it after a successful upload.
  expect(await stack(page)).toEqual(['/Dashboeard', '']);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Wallet Balance')).toBeVisible();
  expect(await stack(page)).toEqual(['/Dashboeard']);
});

test('a member asked for the form re-sends the rejected address proof with the scanned copy', async ({
  page,
}) => {
  await signIn(page, ADDRESS_REJECTED);
  await page.getByRole('button', { name: 'Click here to Upload KYC details' }).click();
  await expect(
    page.getByText('Remark: The address proof photo is not readable.', { exact: false }),
  ).toBeVisible();
  // Only the address proof was rejected, so the form must not offer the age proof at all.
  await expect(page.getByRole('combobox', { name: 'Age Proof Type' })).toHaveCount(0);

  // This member's age proof is already a Passport. The same type is refused for the address proof,
  // and the list falls back to its placeholder instead of keeping the choice.
  await chooseType(page, 'Address Proof Type', 'Passport');
  await expect(toast(page)).toHaveText(
    'Passport Already Selected as Age Proof.Please Select different Type.',
  );
  await expect(page.getByRole('combobox', { name: 'Address Proof Type' })).toHaveText(
    'Select Address Proof Type *',
  );
  await chooseType(page, 'Address Proof Type', 'Voter ID');

  // Builds a file of exactly the given size: spaces throughout, with the PDF header written over
  // the first nine bytes, which does not lengthen the buffer.
  const choosePdf = async (size: number) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose the application scanned copy' }).click();
    const buffer = Buffer.alloc(size, 0x20);
    buffer.write('%PDF-1.4\n');
    await (await chooser).setFiles({ name: 'application.pdf', mimeType: 'application/pdf', buffer });
  };
  // A JPEG goes to the scanned copy slot first, to show that the type is checked before anything
  // is marked as added.
  const scanChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose the application scanned copy' }).click();
  await (
    await scanChooser
  ).setFiles({
    name: 'form.jpg',
    mimeType: 'image/jpeg',
    buffer: await drawPicture(page, 800, 600, 'image/jpeg'),
  });
  await expect(toast(page)).toHaveText('Not a PDF: the application scanned copy must be a PDF file');
  await expect(page.getByRole('img', { name: 'Application scanned copy added' })).toHaveCount(0);
  // One byte more than 5 × 1024 × 1024 (5,242,880), the smallest size over the limit.
  await choosePdf(5_242_881);
  await expect(toast(page)).toHaveText('Your Scanned Copy File Exceeded 5-MB');
  await expect(page.getByRole('img', { name: 'Application scanned copy added' })).toHaveCount(0);
  await choosePdf(2048);
  await expect(page.getByRole('img', { name: 'Application scanned copy added' })).toBeVisible();

  await addPhoto(page, 'Add Address Proof front photo', 'Gallery', {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('a shopping list, not a picture'),
  });
  await expect(toast(page)).toHaveText('Not a picture: please choose a photo for Address Proof');
  await expect(page.getByRole('img', { name: 'Address Proof front photo added' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Address Proof front photo', exact: true })).toHaveCount(0);
  // 1280 × 960 pixels with three random colour bytes each hold 3,686,400 bytes that PNG can hardly
  // compress, so the file stays above 3,145,728 although its dimensions already fit the box.
  await addPhoto(page, 'Add Address Proof front photo', 'Gallery', {
    name: 'noise.png',
    mimeType: 'image/png',
    buffer: await drawPicture(page, 1280, 960, 'image/png', true),
  });
  await expect(toast(page)).toHaveText('Address Proof Image Size Should be below 3-MB');
  await expect(page.getByRole('img', { name: 'Address Proof front photo', exact: true })).toHaveCount(0);
  await addPhoto(page, 'Add Address Proof front photo', 'Gallery', {
    name: 'voter.jpg',
    mimeType: 'image/jpeg',
    buffer: await drawPicture(page, 1200, 800, 'image/jpeg'),
  });
  await expect(page.getByRole('img', { name: 'Address Proof front photo', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('KYC documents uploaded successfully')).toBeVisible();
});

test.describe('Upload KYC in the drawer', () => {
  // Generates one test per member. The first sentence has two blanks after "Your", and these are
  // part of what is checked.
  for (const [member, sentence] of [
    [APPROVED, 'Your  KYC Details are Approved Successfully'],
    [FOREIGNER, 'You are not eligible to upload KYC because you are a Foreigner.'],
  ]) {
    test(`member ${member} sees the status sentence`, async ({ page }) => {
      await signIn(page, member);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByText('My Profile').click();
      await page.getByText('Upload KYC').click();
      const heading = page.getByRole('heading', { name: 'KVR KYC' });
      // Read as raw textContent because toHaveText would squeeze whitespace and miss the trailing
      // blank.
      expect(await heading.evaluate((e) => e.textContent)).toBe('KVR KYC ');
      // Text lookup works on squeezed whitespace, so the search uses single blanks; the comparison
      // of innerText below then checks the real spacing.
      const line = page.getByText(sentence.replace(/\s+/g, ' '), { exact: false });
      await expect(line).toBeVisible();
      // Both blanks stay on screen.
      expect(await line.evaluate((e) => (e as HTMLElement).innerText)).toBe(sentence);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByText('Wallet Balance')).toBeVisible();
    });
  }
});

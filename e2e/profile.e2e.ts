/*
 * Exercises the pages reached from the drawer and the sign-in screen: the profile with its picture
 * upload, the KYC notice, the policies and the contact page. The picture test goes furthest: it
 * draws a large JPEG in the browser, picks it through the file chooser, reads the size out of the
 * request that is sent and then follows the stored path from the profile header to the drawer.
 * Waits for requests, choosers and popups are set up before the click that causes them. Each test
 * ends by expecting the `errors` fixture to be empty.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, signIn } from './fixtures';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

/**
 * Needs a page that shows the menu button. Entries inside a group can be reached only after the
 * group is opened, so `group` is clicked first when given.
 */
async function openDrawerEntry(page: Page, entry: string, group?: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  if (group) await drawer.getByRole('button', { name: group }).click();
  await drawer.getByRole('button', { name: entry, exact: true }).click();
}

/** A 4000 × 3000 photo-like JPEG drawn in the page. */
async function bigJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d')!;
    const sky = g.createLinearGradient(0, 0, 0, 3000);
    sky.addColorStop(0, '#3b7dd8');
    sky.addColorStop(1, '#f7d774');
    g.fillStyle = sky;
    g.fillRect(0, 0, 4000, 3000);
    // Scatters 400 circles by fixed arithmetic, so the picture has varied detail yet is drawn the
    // same way on every run. For i = 5 the hue is 185, the centre is (985, 65) and the radius is
    // 40 + 5 × 25 = 165; radii run from 40 to 240.
    for (let i = 0; i < 400; i++) {
      g.fillStyle = `hsl(${(i * 37) % 360} 70% 50% / 0.6)`;
      g.beginPath();
      g.arc((i * 997) % 4000, (i * 613) % 3000, 40 + (i % 9) * 25, 0, Math.PI * 2);
      g.fill();
    }
    // The bytes leave the browser as text, since `evaluate` returns serialised values. The part
    // after the comma is the base64 without the data URL prefix.
    return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** Width and height of JPEG bytes, from their frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start marker, then hops from segment to segment.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // Markers C0 to C3 open a frame header, baseline and progressive among them. After the marker
    // and length comes one precision byte, so the height is at i + 5 and the width, stored second,
    // at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    // The stored length includes its own two bytes but not the two of the marker. A segment at 2
    // with length 16 is therefore followed by one at 20.
    i += 2 + length;
  }
  throw new Error('no frame header');
}

/**
 * Gives null until the picture has really loaded, so it suits polling. `complete` is also true for
 * a broken image, which `naturalWidth` rules out. The attribute is returned as written, not
 * resolved to a full URL.
 */
const loadedSrc = (img: ReturnType<Page['getByAltText']>) =>
  img.evaluate((el: HTMLImageElement) =>
    el.complete && el.naturalWidth > 0 ? el.getAttribute('src') : null,
  );

test('a member changes the profile picture from the gallery and sees it in the header and the drawer', async ({
  page,
  errors,
}) => {
  await signIn(page);
  await openDrawerEntry(page, '  Profile Information', 'My Profile');
  const profile = page.locator('[data-route="/MyProfile"]');
  await expect(profile.getByText(': asha.demo@mail.example')).toBeVisible();
  await expect(profile.getByText('My Rank : Silver Director')).toBeVisible();
  await profile.getByRole('button', { name: 'CLICK HEAR TO UPDATE PROFILE PICTURE' }).click();

  const photo = await bigJpeg(page);
  await page.getByRole('button', { name: 'CHANGE PROFILE PICTURE' }).click();
  const chooser = page.getByRole('dialog', { name: 'Select' });
  // The wait starts before the click, as the event could otherwise fire unnoticed. Each such
  // promise resolves once, so the second pick needs its own.
  const textChooser = page.waitForEvent('filechooser');
  await chooser.getByRole('button', { name: 'Gallery' }).click();
  await (
    await textChooser
  ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') });
  await expect(page.getByRole('status')).toHaveText('Not a picture: please choose a photo for your profile');
  // A refused file leaves the dialog open, and the next pick goes on from there.
  await expect(chooser).toBeVisible();
  const fileChooser = page.waitForEvent('filechooser');
  await chooser.getByRole('button', { name: 'Gallery' }).click();
  await (await fileChooser).setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(chooser).toBeHidden();
  await expect(page.getByAltText('Picked picture')).toBeVisible();

  const upload = page.waitForRequest((r) => r.url().endsWith('/MobUpdateProfilePic'));
  await page.getByRole('button', { name: 'UPDATE PROFILE PICTURE' }).click();
  const body = (await upload).postDataJSON() as Record<string, string>;
  // Comparing the key list checks the order of the fields too, which `toMatchObject` below does
  // not.
  expect(Object.keys(body)).toEqual(['Type', 'KVRNo', 'ImageData', 'Status']);
  expect(body).toMatchObject({ Type: '1', KVRNo: '100000001001', Status: '1' });
  const sent = Buffer.from(body.ImageData, 'base64');
  const size = jpegSize(sent);
  console.log(
    `picture: ${photo.length} bytes at 4000 × 3000 picked, ${sent.length} bytes at ${size.width} × ${size.height} sent`,
  );
  // The longer side is brought down to 500, so 4000 × 3000 becomes about 500 × 375.
  expect(Math.max(size.width, size.height)).toBe(500);
  // One digit of precision allows a difference below 0.05, which leaves room for rounding the
  // height: 500 / 374 = 1.337 still passes.
  expect(size.width / size.height).toBeCloseTo(4 / 3, 1);
  // The lower bound would catch a blank or nearly empty picture, the upper one a picture sent with
  // too little compression.
  expect(sent.length).toBeGreaterThan(10_000);
  expect(sent.length).toBeLessThan(100_000);
  await expect(page.getByRole('status')).toHaveText('Profile Picture Updated Successfully');

  await page.getByRole('button', { name: 'Back' }).click();
  const header = profile.getByAltText('Profile picture');
  await expect.poll(() => loadedSrc(header)).toMatch(/^demo\/ProfilePic\/100000001001_\w+\.jpg$/);
  // Read only after the poll has seen a loaded picture, so `path` is not null when the drawer is
  // compared with it.
  const path = await loadedSrc(header);
  await expect(profile.getByText(': asha.demo@mail.example')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect.poll(() => loadedSrc(drawer.getByAltText('Profile picture'))).toBe(path);
  expect(errors).toEqual([]);
});

test('the declined KYC shows on the profile, and Upload Now opens the KYC upload', async ({
  page,
  errors,
}) => {
  await signIn(page, '100000001002');
  await openDrawerEntry(page, '  Profile Information', 'My Profile');
  const profile = page.locator('[data-route="/MyProfile"]');
  await expect(profile.getByText('Declined')).toBeVisible();
  await expect(profile.getByText(': 44, MG Road', { exact: true })).toBeVisible();
  await profile.getByRole('button', { name: 'Upload Now' }).click();
  const upload = page.locator('[data-route="/UploadKVRKYCDrawerPage"]');
  await expect(upload.getByText('KVR KYC Upload')).toBeVisible();
  // Looked up inside the upload page, so a Back button of the profile beneath cannot be meant.
  await upload.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(profile.getByText('Declined')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the privacy policy opens from the sign-in screen and goes back to it', async ({ page, errors }) => {
  await openApp(page);
  await page.getByText('Privacy Policy', { exact: true }).click();
  const policy = page.locator('[data-route="/PrivacyPolicy"]');
  await expect(policy.getByRole('heading', { level: 1 })).toHaveText('PRIVACY POLICY ');
  await expect(policy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(policy.getByRole('listitem').first()).toBeVisible();
  await expect(policy.getByRole('link', { name: 'care@vantelo.example' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByPlaceholder('Enter KVR ID')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the drawer’s About Us shows its title and text', async ({ page, errors }) => {
  await signIn(page);
  const request = page.waitForRequest((r) => r.url().endsWith('/MobGetViomStrPolicies'));
  await openDrawerEntry(page, 'About Us');
  // `toEqual` covers the whole body, so an extra or missing field fails as well.
  expect((await request).postDataJSON()).toEqual({
    action: 'Policy',
    userType: '0',
    policyTypeName: 'About Us',
    routingName: 'AboutUs',
  });
  // About Us appears under the route /RefundPolicy, so the heading and text, not the route, show
  // that the right policy has arrived.
  const about = page.locator('[data-route="/RefundPolicy"]');
  await expect(about.getByRole('heading', { level: 1 })).toHaveText('ABOUT US ');
  await expect(about.getByRole('heading', { name: 'About Vantelo India' })).toBeVisible();
  await expect(about.getByText('Founded in 2016 in Mumbai.')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the contact page links mail and phone and opens the social pages outside the app', async ({
  page,
  context,
  errors,
}) => {
  // Set on the context because the link opens a new page, which a route on `page` would not cover.
  // The canned answer keeps the test off the real site.
  await context.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>channel</title>' }),
  );
  await signIn(page);
  await openDrawerEntry(page, 'Contact Us');
  const contact = page.locator('[data-route="/ContactUs"]');
  await expect(contact.getByRole('heading', { level: 1 })).toHaveText('CONTACT US ');
  await expect(contact.getByRole('link', { name: 'Email : care@vantelo.example' })).toHaveAttribute(
    'href',
    'mailto:care@vantelo.example',
  );
  await expect(contact.getByRole('link', { name: 'Phone : +91-22-4000-1234' })).toHaveAttribute(
    'href',
    'tel:+91-22-4000-1234',
  );
  const popup = context.waitForEvent('page');
  await contact.getByRole('link', { name: 'YouTube' }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://www.youtube.com/@vantelo.example');
  // The app's own page must still be there, which shows that the link did not navigate it away.
  await expect(contact).toBeVisible();
  expect(errors).toEqual([]);
});

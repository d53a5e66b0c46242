/*
 * Walks a newcomer through registration: sponsor, PAN, a three-step form, preview, two one-time
 * codes, terms, clauses and success, then either the KYC upload or its skip, and a new password
 * that ends on the dashboard. The helpers each cover one stretch and expect the page on which the
 * previous one ended, so toPreview, toClauses and toSuccess must run in that order. The main test
 * spells out the middle stretch itself to check and photograph its pages. The others use the
 * helpers to reach a wrong code, a return to the preview or the back keys of the last pages.
 */
import type { Page } from '@playwright/test';
import { test, expect, choose, openApp } from './fixtures';

// Demo data (README, "Demo data"): the sponsor, a PAN the demo knows and the two demo codes.
const SPONSOR = '100000001001';
const PAN = 'ABCPE1234F';
const MOBILE_CODE = '123456';
const EMAIL_CODE = '654321';
const NEW_PASSWORD = 'Newm@123';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

/** A screenshot once the page has slid in. */
async function shot(page: Page, name: string) {
  // Screenshots are opt-in through the environment; without the variable this returns at once and
  // the tests run the same.
  if (!process.env.E2E_SHOTS) return;
  // Waits until no animation is left on the document, or the picture could catch a page halfway
  // through its slide.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: `test-results/shots/${name}.png`, fullPage: true });
}

/** The pages on the navigator's stack, bottom first. */
const stack = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
  );

/** JOIN NOW through the sponsor, the PAN and the three steps of the form, to the preview. */
async function toPreview(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'JOIN NOW' }).click();
  await page.getByRole('textbox', { name: 'Enter Sponsor ID' }).fill(SPONSOR);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByRole('textbox', { name: 'Enter PAN No.' }).fill(PAN);
  // The same button name serves the sponsor and the PAN steps. Filling the PAN field in between
  // makes the test wait for the second step before pressing it again.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await choose(page, 'Marital Status', 'Single');
  await page.getByRole('button', { name: 'Choose Date of Birth' }).click();
  // Accepts the date the picker proposes, so the test does not depend on a particular birthday.
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel("Mother's Maiden Name *").fill('Sunita');
  await page.getByLabel('Mobile No *').fill('9876543210');
  await page.getByLabel('Email Id *').fill('ravi.kumar@example.in');
  await choose(page, 'Nationality', 'Indian');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('Address 1 *').fill('12 MG Road');
  await page.getByLabel('PinCode *').fill('400001');
  // The post office is filled in from the PIN code, here "Fort" for 400001. Waiting for it keeps
  // NEXT from being pressed while the address is still incomplete.
  await expect(page.getByRole('combobox', { name: 'Post Office' })).toHaveText('Fort');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await choose(page, 'Security Question', 'What is your favourite food?');
  await page.getByLabel('Answer *').fill('Dosa');
  await page.getByRole('button', { name: 'PREVIEW' }).click();
  await expect(page.getByText('PREVIEW DETAILS')).toBeVisible();
}

const codeScreen = (page: Page) => page.getByText('Verify your contact details');

/**
 * Both codes default to the right ones, so a test can spoil just one of them. Submitting is part
 * of the helper; what follows is left to the caller.
 */
async function enterCodes(page: Page, mobile = MOBILE_CODE, email = EMAIL_CODE) {
  await expect(codeScreen(page)).toBeVisible();
  // Typed key by key, so the field gets the key events of a real user, which fill would not send.
  await page.getByRole('textbox', { name: 'Mobile OTP' }).pressSequentially(mobile);
  await page.getByRole('textbox', { name: 'Email OTP' }).fill(email);
  await page.getByRole('button', { name: 'NEXT' }).click();
}

/** From the preview to the clauses page; resolves with the new member number. */
async function toClauses(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await enterCodes(page);
  await expect(page.getByText('Distributor terms and conditions')).toBeVisible();
  await page.getByRole('checkbox', { name: 'I Agree the Terms & Conditions and Accept' }).check();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  const paragraph = page.getByText(/You are one step away/);
  await expect(paragraph).toBeVisible();
  // The member number is the first bold text of the paragraph.
  const number = await paragraph.locator('b').first().textContent();
  // textContent is typed as possibly null; an empty string then stands in, and the caller decides
  // whether that is acceptable.
  return (number ?? '').trim();
}

/**
 * The locator is looked up afresh on each use, so the same call works again after the test has
 * left the clauses and come back.
 */
const clausesBox = (page: Page) =>
  page.getByRole('checkbox', { name: 'I have read and fully agree to the above mentioned clauses.' });

/** The number shown beside "KVR ID : " on the page in view. */
const numberBeside = (page: Page) =>
  page.getByText('KVR ID :').filter({ visible: true }).locator('xpath=following-sibling::*[1]');

/**
 * Expects the clauses page in view, since SUBMIT stays disabled or refers to another step
 * elsewhere.
 */
async function toSuccess(page: Page) {
  await clausesBox(page).check();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('THE WORLD OF VANTELO,')).toBeVisible();
}

/** A small JPEG drawn in the page. */
async function photo(page: Page, label: string) {
  const base64 = await page.evaluate(async (text) => {
    const canvas = new OffscreenCanvas(640, 400);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#e8eef7';
    g.fillRect(0, 0, 640, 400);
    g.fillStyle = '#222';
    g.font = '36px sans-serif';
    g.fillText(text, 40, 200);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // btoa takes a string with one character per byte. Spreading passes each byte as a separate
    // argument, which works for a small picture like this but would overflow the call stack for a
    // large one.
    return btoa(String.fromCharCode(...bytes));
  }, label);
  return { name: `${label}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/**
 * The proof's name builds the button and image names and is also the text drawn on the picture and
 * its file name, so it has to match the page's wording exactly.
 */
async function addFront(page: Page, proof: string) {
  await page.getByRole('button', { name: `Add ${proof} front photo` }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Select' }).getByRole('button', { name: 'Gallery' }).click();
  // The picture is drawn only after the chooser has opened, which is fine because the chooser
  // stays pending until it is given files.
  await (await chooser).setFiles(await photo(page, proof));
  // Waits for the thumbnail, so the form is not submitted before the picture has been taken in.
  await expect(page.getByRole('img', { name: `${proof} front photo`, exact: true })).toBeVisible();
}

async function createPassword(page: Page) {
  await expect(page.getByText('CREATE PASSWORD')).toBeVisible();
  await page.getByLabel('Enter New Password').fill(NEW_PASSWORD);
  await page.getByLabel('Enter Confirm Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  // Reaching the wallet balance shows that the new password also signed the member in, with no
  // separate login.
  await expect(page.getByText('Wallet Balance')).toBeVisible();
}

test('a newcomer registers, uploads the KYC proofs, creates a password and stays signed in', async ({
  page,
}) => {
  await toPreview(page);
  await expect(page.getByText('Sponsor’s KVR ID')).toBeVisible();
  await shot(page, '22-1-preview');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'OTP has been sent to your mobile number and email address',
  );
  await shot(page, '22-2-codes');
  await enterCodes(page);
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(page.getByText('Distributor terms and conditions')).toBeVisible();
  await shot(page, '22-3-terms');
  await page.getByRole('checkbox', { name: 'I Agree the Terms & Conditions and Accept' }).check();
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  const paragraph = page.getByText(/You are one step away/);
  await expect(paragraph).toContainText('under Sponsor Asha.');
  const member = ((await paragraph.locator('b').first().textContent()) ?? '').trim();
  // Checked for its form only, twelve digits, because the number is assigned during the
  // registration. It is then compared on the later pages.
  expect(member).toMatch(/^\d{12}$/);
  await expect(page.getByText(/upto a maximum limit of 5000 from the Revezaviz/)).toBeVisible();
  await shot(page, '22-4-clauses');
  await toSuccess(page);
  // The number locator keeps visible matches only, because pages lower on the stack stay in the
  // document and may show the same label.
  await expect(numberBeside(page)).toHaveText(member);
  await shot(page, '22-5-success');

  await page.getByRole('button', { name: 'UPLOAD KYC' }).click();
  await expect(page.getByText('KVR KYC UPLOAD')).toBeVisible();
  await choose(page, 'Address Proof Type', 'Aadhar Card');
  await addFront(page, 'Address Proof');
  await choose(page, 'Age Proof Type', 'PAN Card');
  await addFront(page, 'Age Proof');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(numberBeside(page)).toHaveText(member);
  // The background is held at its top, where its round logo is drawn, so the app bar hides none of it.
  const body = page.getByRole('heading', { name: 'KVR KYC' }).locator('..');
  // "50% 0%" is the computed form of centred horizontally and aligned to the top.
  expect(await body.evaluate((b) => getComputedStyle(b).backgroundPosition)).toBe('50% 0%');
  await shot(page, '22-6-kyc-done');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await createPassword(page);
  await shot(page, '22-7-dashboard');
  // None of the registration pages may remain under the dashboard, or a back key would return to
  // them.
  expect(await stack(page)).toEqual(['/Dashboeard']);

  // A reload drops everything held in the page's memory, so the dashboard appears again only if
  // the session was stored.
  await page.reload();
  await expect(page.getByText('Wallet Balance')).toBeVisible();
});

test('SKIP KYC leads to the password and the new member’s dashboard', async ({ page }) => {
  await toPreview(page);
  await toClauses(page);
  await toSuccess(page);
  await page.getByRole('button', { name: 'SKIP KYC' }).click();
  await createPassword(page);
});

test('a wrong mobile code is refused on the code screen', async ({ page }) => {
  await toPreview(page);
  await page.getByRole('button', { name: 'PROCEED' }).click();
  // Only the mobile code is wrong; the email code keeps its correct default, so the toast can be
  // tied to the mobile one.
  await enterCodes(page, '111111');
  await expect(page.getByRole('status')).toHaveText('Invalid Mobile OTP');
  await expect(codeScreen(page)).toBeVisible();
});

test('BACK on the code screen returns to the preview, and PROCEED opens a fresh code screen', async ({
  page,
}) => {
  await toPreview(page);
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(codeScreen(page)).toBeVisible();
  // Leaves a half-typed code behind, so that the later check for an empty field proves the second
  // code screen starts anew.
  await page.getByRole('textbox', { name: 'Mobile OTP' }).pressSequentially('12');
  await page.getByRole('button', { name: 'BACK' }).click();
  await expect(page.getByText('PREVIEW DETAILS')).toBeVisible();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(codeScreen(page)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Mobile OTP' })).toHaveValue('');
  await enterCodes(page);
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
});

test.describe('back keys of the last pages', () => {
  test('the clauses page’s back key leaves the sign-in page alone', async ({ page }) => {
    await toPreview(page);
    await toClauses(page);
    // This is the browser's own back, not a button in the page. The whole registration has to
    // leave the stack, with only the sign-in page remaining.
    await page.goBack();
    await expect(page.getByPlaceholder('Enter KVR ID')).toBeVisible();
    expect(await stack(page)).toEqual(['/signin']);
  });

  test('the success page’s back key leaves the sign-in page alone', async ({ page }) => {
    await toPreview(page);
    await toClauses(page);
    await toSuccess(page);
    await page.goBack();
    await expect(page.getByPlaceholder('Enter KVR ID')).toBeVisible();
    expect(await stack(page)).toEqual(['/signin']);
  });

  test('the upload result’s back returns to the clauses with the tick kept', async ({ page }) => {
    await toPreview(page);
    await toClauses(page);
    await toSuccess(page);
    await page.getByRole('button', { name: 'UPLOAD KYC' }).click();
    await choose(page, 'Address Proof Type', 'Aadhar Card');
    await addFront(page, 'Address Proof');
    await choose(page, 'Age Proof Type', 'PAN Card');
    await addFront(page, 'Age Proof');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    // Here back goes to the clauses, not to sign-in: the form and the result are skipped, and the
    // member can submit again with the tick still set.
    await page.goBack();
    await expect(page.getByText('Congratulations')).toBeVisible();
    await expect(clausesBox(page)).toBeChecked();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('THE WORLD OF VANTELO,')).toBeVisible();
  });
});

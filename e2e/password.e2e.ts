/*
 * Drives the ways a member gets a new password: the first sign-in, Forgot Password with and
 * without a security question, and a change from the profile. The helpers are links of a chain,
 * each starting on the screen the one before leads to and mostly leaving the check of the result
 * to the next. The routes that set a password end on the dashboard, and the short-screen tests
 * only prove that the buttons can be reached.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, dashboardShows, wheelTo, SHORT_SCREEN } from './fixtures';

// Demo members (README, "Demo data").
const FIRST_TIME = { id: '100000000011', password: 'Temp@1234' };
const WITH_QUESTION = { id: '100000000012', answer: 'green valley' };
/**
 * One test resets this member's password and another changes it, while sign-ins still use the one
 * given here, so each test relies on starting from unchanged demo data.
 */
const WITHOUT_QUESTION = { id: '100000000013', password: 'Demo@1234' };
const DEMO_OTP = '123456';
const NEW_PASSWORD = 'Fresh@2024';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

/**
 * The same SIGN IN button serves both steps: first it submits the ID, then the password. Filling
 * the password waits for that field to appear.
 */
async function signIn(page: Page, id: string, password: string) {
  await page.getByPlaceholder('Enter KVR ID').fill(id);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByPlaceholder('Enter Password').fill(password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

async function createPassword(page: Page, password = NEW_PASSWORD) {
  await expect(page.getByText('CREATE PASSWORD')).toBeVisible();
  await page.getByLabel('Enter New Password').fill(password);
  await page.getByLabel('Enter Confirm Password').fill(password);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
}

async function typeCode(page: Page) {
  await expect(page.getByText('ENTER OTP')).toBeVisible();
  // Sends the digits as separate key presses, where `fill` would set the whole value at once.
  await page.getByRole('textbox', { name: 'OTP' }).pressSequentially(DEMO_OTP);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
}

/**
 * The menu button stands for the dashboard; clicking it also waits until the sign-in has got that
 * far.
 */
const dashboard = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });

/** From the dashboard, through My Profile, to the change-password page. */
async function openChangePassword(page: Page) {
  await dashboard(page).click();
  await page.getByText('My Profile').click();
  await page.getByText('Change your Password').click();
  await expect(page.getByText('CHANGE PASSWORD')).toBeVisible();
}

/** Forgot Password for the member with a security question, up to the question. */
async function openSecurityQuestion(page: Page) {
  await page.getByText('Forgot Password?').click();
  await page.getByRole('textbox', { name: 'Enter KVR ID' }).fill(WITH_QUESTION.id);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  // Waiting for the question lets callers answer or scroll at once, knowing the page has opened.
  await expect(page.getByText('What is the name of your first school?')).toBeVisible();
}

/** The dashboard figures of the demo members with a plain record (README, "Demo data"). */
const figures = (name: string, memberNo: string) => ({
  name,
  memberNo,
  texts: ['Rank : Distributor', 'Wallet Balance', '500.00'],
});

test('first sign-in goes through the code and a new password to the dashboard', async ({ page }) => {
  await openApp(page);
  await signIn(page, FIRST_TIME.id, FIRST_TIME.password);
  await typeCode(page);
  await createPassword(page);
  await dashboardShows(page, figures('Kiran', FIRST_TIME.id));
});

test('forgot password with a security question ends on the dashboard', async ({ page }) => {
  await openApp(page);
  await openSecurityQuestion(page);
  await page.getByLabel('Answer *').fill(WITH_QUESTION.answer);
  await page.getByRole('button', { name: 'Next' }).click();
  await createPassword(page);
  await dashboardShows(page, figures('Sunita', WITH_QUESTION.id));
});

test('forgot password without a question goes through the code to a new password', async ({ page }) => {
  await openApp(page);
  await page.getByText('Forgot Password?').click();
  await page.getByRole('textbox', { name: 'Enter KVR ID' }).fill(WITHOUT_QUESTION.id);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await typeCode(page);
  await createPassword(page);
  await dashboardShows(page, figures('Arjun', WITHOUT_QUESTION.id));
});

test('after a password change a reload still signs in silently', async ({ page }) => {
  await openApp(page);
  await signIn(page, WITHOUT_QUESTION.id, WITHOUT_QUESTION.password);
  await openChangePassword(page);
  // `createPassword` does not fit here, since it waits for the heading CREATE PASSWORD and this
  // page says CHANGE PASSWORD.
  await page.getByLabel('Enter New Password').fill(NEW_PASSWORD);
  await page.getByLabel('Enter Confirm Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('status')).toHaveText('Password changed successfully');
  await dashboardShows(page, figures('Arjun', WITHOUT_QUESTION.id));

  await page.reload();
  await dashboardShows(page, figures('Arjun', WITHOUT_QUESTION.id));
  // Checked after the dashboard has appeared, because a count of 0 would also pass on a page still
  // blank from the reload.
  await expect(page.getByPlaceholder('Enter KVR ID')).toHaveCount(0);
});

test.describe('on a short screen (the keyboard up)', () => {
  // Overrides the viewport alone; the geolocation settings at the top of the file still apply.
  test.use({ viewport: SHORT_SCREEN });

  test('the change-password page scrolls to its SUBMIT', async ({ page }) => {
    await openApp(page);
    await signIn(page, WITHOUT_QUESTION.id, WITHOUT_QUESTION.password);
    await openChangePassword(page);
    await wheelTo(page, 'SUBMIT');
  });

  test('the security-question page scrolls to its Next', async ({ page }) => {
    await openApp(page);
    await openSecurityQuestion(page);
    await wheelTo(page, 'Next');
  });
});

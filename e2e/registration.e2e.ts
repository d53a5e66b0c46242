/*
 * Walks a newcomer through joining: the sponsor check, the PAN, the personal, address and security
 * steps, and the preview. `toSponsorCheck`, `toForm` and `fillPersonal` carry a test up to the
 * point it is about, each starting where the one before ends. The refusal tests feed one bad value
 * into an otherwise good run and expect both the message and the unchanged page. The last test
 * covers leaving a half-filled form with the browser's back.
 */
import type { Page } from '@playwright/test';
import { format, subDays } from 'date-fns';
import { test, expect, choose, openApp } from './fixtures';

// Demo data (README, "Demo data").
const SPONSOR = '100000001001';
/**
 * This number, `REFUSED_PAN` and `MOBILE_IN_USE` are each turned down at a different step, so the
 * steps before them must be given good values.
 */
const SPONSOR_NOT_ALLOWED = '100000001002';
const PAN = 'ABCPE1234F';
const REFUSED_PAN = 'EFGPJ5678K';
const MOBILE_IN_USE = '9000000001';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

async function toSponsorCheck(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'JOIN NOW' }).click();
  await expect(page.getByText('Please Enter a 12-digit Sponsor ID')).toBeVisible();
}

async function toForm(page: Page) {
  await toSponsorCheck(page);
  await page.getByRole('textbox', { name: 'Enter Sponsor ID' }).fill(SPONSOR);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByRole('textbox', { name: 'Enter PAN No.' }).fill(PAN);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  // The sponsor line marks the form as open, so callers can fill in fields straight away.
  await expect(page.getByText(`Sponsor KVR ID : ${SPONSOR}`)).toBeVisible();
}

/**
 * Leaves the form on the personal step, with NEXT still to be pressed. The names are not filled
 * in, as they arrive with the PAN and the first name is read-only. The parameter lets a test put
 * in a number that will be refused.
 */
async function fillPersonal(page: Page, mobile = '9876543210') {
  await choose(page, 'Marital Status', 'Single');
  await page.getByRole('button', { name: 'Choose Date of Birth' }).click();
  // Accepts the day the calendar preselects instead of picking one; the first test checks which
  // day that is.
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel("Mother's Maiden Name *").fill('Sunita');
  await page.getByLabel('Mobile No *').fill(mobile);
  await page.getByLabel('Email Id *').fill('ravi.kumar@example.in');
  await choose(page, 'Nationality', 'Indian');
}

test('JOIN NOW leads through the sponsor, the PAN and the three steps to the preview', async ({ page }) => {
  await toSponsorCheck(page);
  await page.getByRole('textbox', { name: 'Enter Sponsor ID' }).fill(SPONSOR);
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  await expect(page.getByText('Enter PAN (Permanent Account Number)')).toBeVisible();
  // Without `exact`, the name would also match "Enter Sponsor ID", because names are matched by
  // part.
  await expect(page.getByRole('textbox', { name: 'Sponsor ID', exact: true })).toHaveValue(SPONSOR);
  await expect(page.getByRole('textbox', { name: 'Sponsor ID', exact: true })).not.toHaveAttribute(
    'placeholder',
  );
  await expect(page.getByRole('textbox', { name: 'Sponsor Name', exact: true })).toHaveValue('Asha');
  await page.getByRole('textbox', { name: 'Enter PAN No.' }).fill(PAN);
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  const firstName = page.getByLabel('First Name *');
  // `toHaveValue` does not trim, so the space after the name is part of what is expected.
  await expect(firstName).toHaveValue('Ravi ');
  await expect(firstName).toHaveAttribute('readonly');
  await expect(page.getByLabel('Last Name *')).toHaveValue('Kumar');
  await expect(page.getByRole('combobox', { name: 'Salutation' })).toHaveText('Mr');

  await page.getByRole('button', { name: 'Choose Date of Birth' }).click();
  // The calendar should open on the day 6576 days before today, worked out at run time so that the
  // test does not go stale.
  const last = subDays(new Date(), 6576);
  await expect(page.getByRole('dialog')).toBeVisible();
  // The cell is named by its day number alone. Exact matching keeps day 1 from also matching 10,
  // 21 or 31, and the month and year are settled by the field's value further down.
  await expect(page.getByRole('gridcell', { name: String(last.getDate()), exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // No later month can be opened, so the preselected day lies in the last month on offer.
  await expect(page.getByRole('button', { name: 'Next month' })).toBeDisabled();
  // Cancel closes the calendar so that `fillPersonal` can open it afresh and confirm with OK.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await fillPersonal(page);
  await expect(page.getByLabel('Date of Birth *')).toHaveValue(format(last, 'yyyy-MM-dd'));
  await page.getByRole('button', { name: 'NEXT' }).click();

  // Focus on the first address field shows that NEXT was accepted and the second step is open.
  await expect(page.getByLabel('Address 1 *')).toBeFocused();
  await page.getByLabel('Address 1 *').fill('12 MG Road');
  await page.getByLabel('PinCode *').fill('400001');
  // State, city and post office are never chosen here; the PIN code alone must fill them in.
  await expect(page.getByRole('combobox', { name: 'State' })).toHaveText('Maharashtra');
  await expect(page.getByRole('combobox', { name: 'City' })).toHaveText('Mumbai');
  await expect(page.getByRole('combobox', { name: 'Post Office' })).toHaveText('Fort');
  await page.getByRole('button', { name: 'NEXT' }).click();

  await choose(page, 'Security Question', 'What is your favourite food?');
  await page.getByLabel('Answer *').fill('Dosa');
  await page.getByRole('button', { name: 'PREVIEW' }).click();
  await expect(page.getByText('PREVIEW DETAILS')).toHaveText(' PREVIEW DETAILS');
});

test('a referral link opens the sponsor check with its number read-only', async ({ page }) => {
  // Enters by the address itself rather than through `openApp`, because the sponsor number travels
  // in the query.
  await page.goto('/referral?Id=100000001003&demo-delay=0');
  const field = page.getByRole('textbox', { name: 'Enter Sponsor ID' });
  await expect(field).toHaveValue('100000001003');
  await expect(field).toHaveAttribute('readonly');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  // The number from the link must be carried on to the PAN page, as a typed one is.
  await expect(page.getByRole('textbox', { name: 'Sponsor ID', exact: true })).toHaveValue('100000001003');
  await expect(page.getByText('Enter PAN (Permanent Account Number)')).toBeVisible();
});

test.describe('refusals', () => {
  test('a sponsor who may not invite is refused with the server text', async ({ page }) => {
    await toSponsorCheck(page);
    await page.getByRole('textbox', { name: 'Enter Sponsor ID' }).fill(SPONSOR_NOT_ALLOWED);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('status')).toHaveText(
      'You are not eligible to invite new distributors this month.',
    );
    // The message alone would not show that the page stayed, so the prompt of the sponsor check is
    // looked for as well.
    await expect(page.getByText('Please Enter a 12-digit Sponsor ID')).toBeVisible();
  });

  test('a refused PAN stays on the PAN page with the server text', async ({ page }) => {
    // The steps are spelled out because `toForm` would submit the good PAN and go past this page.
    await toSponsorCheck(page);
    await page.getByRole('textbox', { name: 'Enter Sponsor ID' }).fill(SPONSOR);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByRole('textbox', { name: 'Enter PAN No.' }).fill(REFUSED_PAN);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('status')).toHaveText('PAN Number Already Registered');
    await expect(page.getByText('Enter PAN (Permanent Account Number)')).toBeVisible();
  });

  test('a mobile number in use keeps the form on the personal step', async ({ page }) => {
    await toForm(page);
    await fillPersonal(page, MOBILE_IN_USE);
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByRole('status')).toHaveText('Mobile Number Already Registered');
    // The field belongs to the personal step, so seeing it means the address step was not opened.
    await expect(page.getByLabel('Mobile No *')).toBeVisible();
  });

  test('an unknown PIN code leaves the placeholders and NEXT refuses', async ({ page }) => {
    await toForm(page);
    await fillPersonal(page);
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByLabel('Address 1 *').fill('12 MG Road');
    await page.getByLabel('PinCode *').fill('999999');
    // This refusal comes from filling in the code, before NEXT is pressed; the later message has
    // another text, so the two toasts cannot be confused.
    await expect(page.getByRole('status')).toHaveText('Invalid Pincode');
    await expect(page.getByRole('combobox', { name: 'City' })).toHaveText('Select City *');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByRole('status')).toHaveText('Please Enter Valid Pin Code');
    await expect(page.getByLabel('PinCode *')).toBeVisible();
  });
});

test('the browser back on a filled form asks before the entries go', async ({ page }) => {
  await toForm(page);
  await fillPersonal(page);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('Address 1 *').fill('12 MG Road');
  await page.goBack();
  // The locator is looked up at each use and so serves both times the dialog appears.
  const question = page.getByRole('dialog', { name: 'Discard the registration?' });
  await question.getByRole('button', { name: 'No' }).click();
  // "No" must keep the current step as well as its entries, and the next back has to ask again.
  await expect(page.getByLabel('Address 1 *')).toHaveValue('12 MG Road');
  await page.goBack();
  await question.getByRole('button', { name: 'Yes' }).click();
  // "Yes" leaves the whole form for the PAN page, even though back was pressed on the second step.
  await expect(page.getByRole('textbox', { name: 'Enter PAN No.' })).toBeVisible();
});

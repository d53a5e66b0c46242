/*
 * Looks up a member's order history, from the query page through the report to an invoice, and
 * back. The first test takes its expected values from the server's reply, so it follows the demo
 * data; the second uses a fixed day with a known failed order and a day with none. Both end by
 * requiring that the errors fixture has collected nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

/**
 * Everything on the query page is looked up inside its own route element, because it stays in the
 * document while the report lies on top.
 */
const query = (page: Page) => page.locator('[data-route="/OrdersReportDateSelection"]');

async function openOrderHistory(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByText('Vimo Store').click();
  await drawer.getByText('My Order History').click();
  await expect(query(page).getByText('My Orders History')).toBeVisible();
}

/** Taps the date field, as a user opening the picker, then picks the date in the platform's date input. */
async function pickDate(page: Page, field: string, date: string) {
  await query(page).getByRole('textbox', { name: field }).click();
  // Closes the picker that the tap opened, so it does not cover the page while the date is set
  // directly.
  await page.keyboard.press('Escape');
  await query(page).locator(`input[type="date"][name="${field}"]`).fill(date);
  // The visible field must take over the value set in the date input, in the same year-month-day
  // form.
  await expect(query(page).getByRole('textbox', { name: field })).toHaveValue(date);
}

async function chooseType(page: Page, type: string) {
  await query(page).getByRole('combobox', { name: 'Select Order Type' }).click();
  await page.getByRole('option', { name: type, exact: true }).click();
}

const submit = (page: Page) => query(page).getByRole('button', { name: 'SUBMIT' }).click();
const toast = (page: Page) => page.getByRole('status');
const reportHeading = (page: Page) => page.getByRole('heading', { name: /REPORT$/ });

test('a member looks up all orders and opens an invoice', async ({ page, errors }) => {
  await openOrderHistory(page);
  await submit(page);
  // Submitting without a choice must be refused on the spot.
  await expect(toast(page)).toHaveText('Click Orders History Between Dates');

  await query(page).getByRole('radio', { name: 'All' }).check();
  // Listens before submitting, so a quick reply is not missed.
  const reply = page.waitForResponse((r) => r.url().endsWith('/MobGetKVRInvList'));
  await submit(page);
  const rows = ((await (await reply).json()) as { MobGetKVRInvList: Record<string, string>[] })
    .MobGetKVRInvList;
  await expect(reportHeading(page)).toHaveText('  ALL ORDERS REPORT', { useInnerText: false });
  await expect(page.getByRole('button', { name: /^Order No\./ })).toHaveCount(rows.length);

  // Needs at least one order in the reply; with none, the property reads below would throw.
  const latest = rows[0];
  // Anchored at the end, because the button's name starts with "Order No." and closes with the
  // number.
  const card = page.getByRole('button', { name: new RegExp(`${latest.OrderNo}$`) });
  await expect(card).toHaveAttribute('aria-expanded', 'false');
  await card.click();
  await expect(card).toHaveAttribute('aria-expanded', 'true');
  for (const [label, value] of [
    ['Invoice Date', latest.InvDate],
    ['Net Amount', latest.NetAmt],
    ['Delivery Status', latest.InvDeliveryStatus],
    ['Track No', latest.TrackNo],
  ])
    await expect(page.getByRole('term').filter({ hasText: label }).locator('+ dd')).toHaveText(`:${value}`);

  await page.getByRole('button', { name: latest.VoucherNo, exact: true }).click();
  const invoice = page.frameLocator('iframe[title="Invoice"]');
  await expect(invoice.locator('#voucher')).toHaveText(latest.VoucherNo);
  await expect(invoice.getByRole('row', { name: `Total ${latest.NetAmt}` })).toBeVisible();
  await expect(page.locator('iframe[title="Invoice"]')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(reportHeading(page)).toHaveText('  ALL ORDERS REPORT', { useInnerText: false });
  // The card must still be open, which shows that the report was kept beneath the invoice and not
  // built again.
  await expect(card).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(query(page).getByRole('radio', { name: 'All' })).toBeChecked();
  expect(errors).toEqual([]);
});

test('a member looks up the failed order of a day, and a day without orders', async ({ page, errors }) => {
  await openOrderHistory(page);
  await query(page).getByRole('radio', { name: 'On Date' }).check();
  await pickDate(page, 'On Date', '2024-02-09');
  await chooseType(page, 'FAILED');
  await submit(page);
  await expect(reportHeading(page)).toHaveText('  FAILED REPORT', { useInnerText: false });
  await page.getByRole('button', { name: /ORD2402090052$/ }).click();
  // Given a list, toHaveText requires the same number of elements in the same order, so an extra
  // or missing row fails too.
  await expect(page.getByRole('term')).toHaveText([
    'Order Date',
    'Gross Amount',
    'Bill Amount',
    'Tax Amt',
    'Delivery Charges',
    'Discount Amount',
    'Status',
  ]);
  // The amounts add up: 2372.88 gross + 427.12 tax + 60.00 delivery - 0.00 discount = 2860.00
  // billed.
  await expect(page.getByRole('definition')).toHaveText([
    ':09/02/2024 18:42:07',
    ':2372.88',
    ':2860.00',
    ':427.12',
    ':60.00',
    ':0.00',
    ':Payment Failed',
  ]);

  await page.getByRole('button', { name: 'Back' }).click();
  // "On Date" is still selected after going back, so only the date and the type are changed.
  await pickDate(page, 'On Date', '2024-03-01');
  await chooseType(page, 'ALL');
  await submit(page);
  await expect(toast(page)).toHaveText('No Orders History');
  await expect(query(page).getByText('My Orders History')).toBeVisible();
  expect(errors).toEqual([]);
});

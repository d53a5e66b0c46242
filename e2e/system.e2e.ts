/*
 * Covers replies that concern the whole app rather than one purchase: the invoice page,
 * maintenance, the notification switch and the referral link. Apart from the invoice, each test
 * begins at the sign-in page, and the maintenance one never gets past it.
 */
import { test, expect, openApp, signIn, MEMBER } from './fixtures';

test('the invoice frame gets the demo invoice page as HTML', async ({ page, errors }) => {
  // The escapes stand for "ab+c/d=="; a bare "+" in a query would be read as a space.
  await page.goto('/POSRDLFILES/POSInvoiceRdlc.aspx?VoucherNo=ab%2Bc%2Fd%3D%3D');
  await expect(page.getByRole('heading', { name: 'Vantelo India Pvt. Ltd.' })).toBeVisible();
  await expect(page.getByText('Invoice not found.')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('signing in', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

  test('a maintenance reply shows the maintenance page alone', async ({ page }) => {
    await openApp(page, 'demo-maintenance=1');
    await page.getByPlaceholder('Enter KVR ID').fill(MEMBER);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByText('UNDER MAINTENANCE')).toBeVisible();
    await expect(page.getByText('Mobile App')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByPlaceholder('Enter KVR ID')).toBeHidden();
  });

  test('the notification switch moves when the server confirms', async ({ page }) => {
    await signIn(page);
    await page.getByText('Tools').click();
    const toggle = page.getByRole('switch', { name: 'Notifications' });
    // The test works from either position: it reads the current one and expects the opposite.
    // isChecked reads once, without retrying.
    const before = await toggle.isChecked();
    await toggle.click();
    await expect(page.getByRole('status')).toContainText('successfully');
    await expect(toggle).toBeChecked({ checked: !before });
    // Leaving Tools and opening it again shows that the new position outlives the screen on which
    // it was set.
    await page.goBack();
    await page.getByText('Tools').click();
    await expect(page.getByRole('switch', { name: 'Notifications' })).toBeChecked({ checked: !before });
  });

  test('the notification switch stays off after a reload', async ({ page }) => {
    await signIn(page);
    await page.getByText('Tools').click();
    const toggle = page.getByRole('switch', { name: 'Notifications' });
    // This test needs the switch to start on, since one click must turn it off.
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(page.getByRole('status')).toHaveText('Notifications turned off successfully');
    await expect(toggle).not.toBeChecked();
    await page.reload();
    await expect(page.getByText('Wallet Balance')).toBeVisible();
    await page.getByText('Tools').click();
    await expect(page.getByRole('switch', { name: 'Notifications' })).not.toBeChecked();
  });

  test('a member allowed to sponsor shares the referral link', async ({ page, context }) => {
    // Granted before sharing, as the test reads the clipboard itself and a permission prompt would
    // stop it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    await page.getByText('Share', { exact: true }).click();
    // Copying ends some time after the tap, so the clipboard is polled until the link is there.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toContain(`/referral?Id=${MEMBER}`);
    await expect(page.getByRole('status')).toHaveText('Copied');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // The text has a space on both sides of each line break, and the pattern holds it to that.
    expect(text).toMatch(/^Hi, \n Use my below Referral Link for Orvanta India joining \n /);
    expect(text).toContain(`enter my ID# ${MEMBER} as a Sponsor while selecting Join Now.`);
  });
});

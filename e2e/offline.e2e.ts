/*
 * Cuts the network at two moments and checks what the member is told. In the first test the code
 * for the alerts and toasts has already arrived, so failed requests can be reported; in the second
 * a page's own code is still to be fetched, so opening that page fails until the connection
 * returns.
 */
import { test, expect, signIn } from './fixtures';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

test('with the network gone after the app has loaded, a request still shows the connection alert and toast', async ({
  page,
  context,
}) => {
  await signIn(page, '100000001001');
  // The overlays are fetched while the browser is idle after the first screen; the alerts come
  // with the sign-in's chunk, which the page names up front.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['signin-', 'ToastOverlay-', 'ProgressDialog-'].every((name) =>
          performance.getEntriesByType('resource').some((e) => e.name.includes(`/static/${name}`)),
        ),
      ),
    )
    .toBe(true);
  // Going offline before the toast's code had loaded would leave nothing to show the message with.
  await context.setOffline(true);

  await page.getByRole('button', { name: 'Refresh' }).click();
  const alert = page.getByRole('dialog', { name: 'No Internet Connection' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText('Logout').click();
  await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('dialog', { name: 'No Internet Connection' })).toBeVisible();
  await expect(page.getByText('Slow or No Internet Connection, Please Try Again')).toBeVisible();
});

test("with the network gone before a page's code has come, the tap says so and works again once it is back", async ({
  page,
  context,
}) => {
  await signIn(page, '100000001001');
  // Goes offline straight after sign-in, without opening the contact page first, so its code still
  // has to come over the network.
  await context.setOffline(true);
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await menu.getByText('Contact Us').click();
  const alert = page.getByRole('dialog', { name: 'No Internet Connection' });
  await expect(alert).toContainText('Slow or No Internet Connection, Please Try Again');
  await alert.getByRole('button', { name: 'Close' }).click();
  // The failed tap must leave the dashboard in place.
  await expect(page.getByText('Wallet Balance')).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The same tap without a reload: the earlier failure must not be remembered.
  await menu.getByText('Contact Us').click();
  await expect(page.getByText('REGISTERED OFFICE')).toBeVisible();
});

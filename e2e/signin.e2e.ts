/*
 * Checks how a member's session begins, survives a reload and ends, and how a push message is
 * shown once signed in. The tests act through the page but judge by three things: the login
 * requests sent, the values left in browser storage and what is on screen. Sign-in has two steps
 * on buttons of the same name, first the member number and then the password, and each step sends
 * its own login request.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

// The first test expects this position back in the login body, as the strings '19.076' and
// '72.8777'.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

const MEMBER = '100000001001';
const PASSWORD = 'Demo@1234';

/**
 * Resolves with the next login request whose JSON body has the given Type: '1' is sent for the
 * member number, '2' for the password and for a silent re-login. It sees only requests made after
 * the call, so call it before the action that sends one.
 */
function loginRequest(page: Page, type: string) {
  return page.waitForRequest(
    (r) => r.url().endsWith('/MobCustLogin') && (r.postDataJSON() as { Type?: string })?.Type === type,
  );
}

async function enterMemberNumber(page: Page, id: string) {
  await page.getByPlaceholder('Enter KVR ID').fill(id);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

/**
 * Resolves with the password request once it is sent, not once it is answered. A caller that needs
 * the session or the dashboard must still wait for the page to show it.
 */
async function signIn(page: Page) {
  await openApp(page);
  await enterMemberNumber(page, MEMBER);
  await expect(page.getByRole('heading', { name: 'WELCOME' })).toBeVisible();
  await page.getByPlaceholder('Enter Password').fill(PASSWORD);
  // Not awaited here: the request comes only from the click below, so waiting at this point would
  // run into the timeout.
  const sent = loginRequest(page, '2');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  return sent;
}

/**
 * Gives the raw stored text, or null when the key is absent. Values are wrapped, as in
 * {"t":"b","v":true}, which is why the tests look for a part of the text and not for the bare
 * value.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Whether the secure store holds a password (sealed, so only its presence shows). */
const passwordStored = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // Call this only after the app has set up its store: opening a database that does not
        // exist creates an empty one, without "entries".
        const open = indexedDB.open('secureStore', 1);
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').get('v:Password');
          // Reading a missing key is a success with the result undefined, not an error, so the
          // result decides.
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => resolve(false);
        };
        open.onerror = () => resolve(false);
      }),
  );

test('a member signs in, sees the dashboard, opens the drawer and logs out', async ({ page, errors }) => {
  const request = await signIn(page);
  expect(request.postDataJSON()).toMatchObject({
    UserId: MEMBER,
    Type: '2',
    Latitude: '19.076',
    Longitude: '72.8777',
  });
  const dashboard = page.locator('[data-route="/Dashboeard"]');
  await expect(dashboard.getByText('Rank : Silver Director')).toBeVisible();
  await expect(dashboard.getByText('2450.75')).toBeVisible();
  await expect(dashboard.getByText('612.750')).toBeVisible();
  expect(await stored(page, 'AlreadyLogin')).toContain('true');
  expect(await stored(page, 'USERNO')).toContain(MEMBER);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer.getByText('My Rank: Silver Director')).toBeVisible();
  await drawer.getByText('Logout').click();
  await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByPlaceholder('Enter KVR ID')).toBeVisible();
  // A count of zero means the dashboard has left the page, not that it is merely covered by the
  // sign-in form.
  await expect(dashboard).toHaveCount(0);
  // stored reads once and does not retry, so the checks on the page above have to come first.
  expect(await stored(page, 'AlreadyLogin')).toBeNull();
  expect(errors).toEqual([]);
});

test('a signed-in member who reloads the app is signed in again silently', async ({ page }) => {
  await signIn(page);
  // The dashboard opens once the session is stored: a reload at once finds it.
  await expect(page.locator('[data-route="/Dashboeard"]')).toBeAttached();
  expect(await passwordStored(page)).toBe(true);
  // Set up before the reload, because the app sends the silent login while it starts.
  const relogin = loginRequest(page, '2');
  await page.reload();
  // Nobody types after the reload, so the password in this body must have come out of storage.
  expect((await relogin).postDataJSON()).toMatchObject({ UserId: MEMBER, Type: '2', Password: PASSWORD });
  await expect(page.getByText('Wallet Balance')).toBeVisible();
  // The splash's logo, not the dashboard's.
  await expect(page.getByRole('img', { name: 'Vantelo', exact: true })).toHaveCount(0);
  await expect(page.locator('[data-route="/signin"]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toHaveCount(0);
});

test('the Go key moves from the member number to the password and then signs in', async ({ page }) => {
  await openApp(page);
  await page.getByPlaceholder('Enter KVR ID').fill(MEMBER);
  await page.getByPlaceholder('Enter KVR ID').press('Enter');
  // The keys typed below go to whatever has the focus, so the focus must have moved before typing
  // starts.
  await expect(page.getByPlaceholder('Enter Password')).toBeFocused();
  const sent = loginRequest(page, '2');
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  expect((await sent).postDataJSON()).toMatchObject({ UserId: MEMBER, Password: PASSWORD });
  await expect(page.locator('[data-route="/Dashboeard"]').getByText('Wallet Balance')).toBeVisible();
});

test('a double tap on SIGN IN sends one login', async ({ page }) => {
  const logins: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/MobCustLogin')) logins.push((r.postDataJSON() as { Type: string }).Type);
  });
  await page.goto('/?demo-delay=400');
  await page.getByPlaceholder('Enter KVR ID').fill(MEMBER);
  await page.getByRole('button', { name: 'SIGN IN' }).dblclick();
  await expect(page.getByRole('heading', { name: 'WELCOME' })).toBeVisible();
  await page.getByPlaceholder('Enter Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).dblclick();
  await expect(page.locator('[data-route="/Dashboeard"]').getByText('Wallet Balance')).toBeVisible();
  // The whole list is compared: a second tap that got through would give, for example, ['1', '1',
  // '2'].
  expect(logins).toEqual(['1', '2']);
});

test('a wrong password shows the server message in the danger alert', async ({ page }) => {
  await openApp(page);
  await enterMemberNumber(page, MEMBER);
  await page.getByPlaceholder('Enter Password').fill('Wrong@1234');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  const alert = page.getByRole('dialog', { name: 'FAILED' });
  await expect(alert).toContainText('Invalid Password');
  await alert.getByRole('button', { name: 'Close' }).click();
  // After the alert closes the member is still at the password step and need not enter the number
  // again.
  await expect(page.getByRole('heading', { name: 'WELCOME' })).toBeVisible();
});

test('a refused silent re-login clears the session and opens the sign-in page', async ({ page }) => {
  await openApp(page);
  // Storage belongs to the page's origin, so the app must be loaded first; waiting for the title
  // also lets this start finish without a session before one is planted.
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.AlreadyLogin', JSON.stringify({ t: 'b', v: true }));
    // Only the flag and a member number are planted, no password. The app still sends the login,
    // and its refusal must remove both keys.
    localStorage.setItem('CapacitorStorage.USERNO', JSON.stringify({ t: 's', v: '100000001009' }));
  });
  const relogin = loginRequest(page, '2');
  await page.reload();
  await relogin;
  await expect(
    page.locator('[data-route="/signin"]').getByRole('heading', { name: 'SIGN IN' }),
  ).toBeVisible();
  expect(await stored(page, 'AlreadyLogin')).toBeNull();
  expect(await stored(page, 'USERNO')).toBeNull();
});

test('a push message in the foreground shows its notification and alert', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds this class in place of the
  // browser's Notification. It must be added before signIn loads the page.
  await page.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body });
      }
    }
    // The same array that the constructor fills is put on window, so the test can read it later
    // from outside the page.
    Object.assign(window, { Notification: RecordingNotification, shownNotifications: shown });
  });
  await signIn(page);
  // A BroadcastChannel keeps nothing for late listeners, so the app must be up and listening
  // before the message is posted.
  await expect(page.getByText('Wallet Balance')).toBeVisible();
  await page.evaluate(() =>
    new BroadcastChannel('push-messages').postMessage({
      type: 'message',
      message: {
        notification: { title: 'KYC Approved', body: 'Your KYC documents are verified.' },
        data: { action: 'KYC_APPROVED' },
      },
    }),
  );
  const alert = page.getByRole('dialog', { name: 'KYC Approved' });
  await expect(alert).toContainText('Your KYC documents are verified.');
  // Polled, as the notification need not exist yet when the alert shows. The comparison is exact:
  // one notification, with a line break after the body that the posted message does not have.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications),
    )
    .toEqual([{ title: 'KYC Approved', body: 'Your KYC documents are verified.\n' }]);
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(alert).toHaveCount(0);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(
    page.getByRole('navigation', { name: 'Navigation menu' }).getByText('KYC VERIFIED'),
  ).toBeVisible();
});

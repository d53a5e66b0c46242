/*
 * Checks that while one page slides over another, the pages drawn cover the screen in every
 * sampled frame. A sampling loop runs inside the browser and shares an array on `window` with the
 * call that later collects it. Each test slows the device, starts sampling just before the click
 * and stops only after the old page is gone or hidden, so the frames span the whole push.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, signIn, MEMBER, PASSWORD } from './fixtures';

// Motion stays on because `expectNoEmptyFrame` needs frames with both pages drawn, and the second
// test photographs the slide.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 19.076, longitude: 72.8777 },
  reducedMotion: 'no-preference',
});

interface Frame {
  /** Every sampled row of the screen lies on a drawn page. */
  covered: boolean;
  drawn: string[];
}

declare global {
  interface Window {
    /**
     * Holds the running recording between two `evaluate` calls, which share nothing but the page's
     * globals; undefined means no sampling.
     */
    pushFrames?: Frame[];
  }
}

/** Records, on every animation frame, which pages are drawn and whether they fill the screen. */
async function startSampling(page: Page) {
  await page.evaluate(() => {
    const frames: Frame[] = [];
    window.pushFrames = frames;
    const tick = () => {
      // A loop ends once its own array is no longer the current one, so a restarted sampling never
      // has two loops filling one array.
      if (window.pushFrames !== frames) return;
      const h = innerHeight;
      const drawn = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((p) => {
        const style = getComputedStyle(p);
        return (
          style.display !== 'none' &&
          style.visibility !== 'hidden' &&
          Number(style.opacity) > 0.99 &&
          p.childElementCount > 0
        );
      });
      // Five heights, 2 px inside the edges: for h = 800 they are 2, 200, 400, 600 and 798.
      // Different pages may cover different rows: a new page with its top at 400 covers the lower
      // three, and the old one must still cover 2 and 200.
      const rows = [2, h / 4, h / 2, (3 * h) / 4, h - 2];
      const covered = rows.every((y) =>
        drawn.some((p) => {
          const r = p.getBoundingClientRect();
          return r.top <= y && r.bottom >= y && r.left <= innerWidth / 2 && r.right >= innerWidth / 2;
        }),
      );
      frames.push({ covered, drawn: drawn.map((p) => p.dataset.route ?? '') });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function stopSampling(page: Page): Promise<Frame[]> {
  return page.evaluate(() => {
    const frames = window.pushFrames ?? [];
    window.pushFrames = undefined;
    return frames;
  });
}

/** A phone four times slower, on a network that takes 300 ms for every answer. */
async function slowPhone(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 300,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return cdp;
}

function expectNoEmptyFrame(frames: Frame[], below: string, above: string) {
  // Comparing the filtered list with [] prints the offending frames on failure. An empty recording
  // passes here, and the next check catches it.
  expect(frames.filter((f) => !f.covered)).toEqual([]);
  // The push was sampled while both pages were drawn, the new one sliding over the old.
  expect(frames.some((f) => f.drawn.includes(below) && f.drawn.includes(above))).toBe(true);
}

test('from SIGN IN to the dashboard no frame shows neither page', async ({ page }) => {
  await openApp(page);
  await page.getByPlaceholder('Enter KVR ID').fill(MEMBER);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByPlaceholder('Enter Password').fill(PASSWORD);
  // The slowdown starts after the ID and password steps, so it bears only on the final sign-in and
  // its push.
  await slowPhone(page);
  await startSampling(page);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  const dashboard = page.locator('[data-route="/Dashboeard"]');
  await expect(dashboard.getByText('Wallet Balance')).toBeVisible();
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  expectNoEmptyFrame(await stopSampling(page), '/', '/Dashboeard');
});

test('from the store home to a grid no frame shows neither page; the mid-push screenshot', async ({
  page,
}, testInfo) => {
  await signIn(page);
  const cdp = await slowPhone(page);
  await startSampling(page);
  await page.getByRole('button', { name: 'New Order' }).click();
  await expect(page.getByRole('heading', { name: 'Vimo Store' })).toBeFocused();
  await expect(page.locator('[data-route="/Dashboeard"]')).toBeHidden();
  expectNoEmptyFrame(await stopSampling(page), '/Dashboeard', '/HomeScreen');

  await expect(page.getByRole('button', { name: 'FACE', exact: true })).toBeVisible();
  await startSampling(page);
  // Slowed down twenty times, the slide is caught halfway.
  await cdp.send('Animation.enable');
  // At 0.05 a 300 ms animation lasts 6 seconds, enough for the polls below and the screenshot.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  await page.getByRole('button', { name: 'FACE', exact: true }).click();
  const grid = page.locator('[data-route="/ProductsList"]');
  // The ratio is 1 with the grid just below the screen and 0 when it is in place. Passing 0.3
  // first shows it did not start in place; falling under 0.7 shows it is moving in.
  await expect
    .poll(() => grid.evaluate((el) => el.getBoundingClientRect().top / innerHeight), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  await expect
    .poll(() => grid.evaluate((el) => el.getBoundingClientRect().top / innerHeight), { timeout: 10_000 })
    .toBeLessThan(0.7);
  await expect(page.locator('[data-route="/HomeScreen"]')).toBeVisible();
  const shot = await page.screenshot({ path: testInfo.outputPath('mid-push.png') });
  await testInfo.attach('mid-push', { body: shot, contentType: 'image/png' });
  // Full speed returns before the waits for the end of the push.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(page.getByRole('heading', { name: 'Face' })).toBeFocused();
  await expect(page.locator('[data-route="/HomeScreen"]')).toBeHidden();
  expectNoEmptyFrame(await stopSampling(page), '/HomeScreen', '/ProductsList');
});

/*
 * Checks what the app shows and loads before anyone signs in: the splash, the order of its
 * requests, the script face of the titles and the size of the tap areas. The loading checks read
 * the browser's own records, namely its resource timings, font set and finished requests, so they
 * tell what was really fetched and not only what the styles ask for.
 */
import type { Page } from '@playwright/test';
import { test, expect, hitArea, openApp } from './fixtures';

test('the app opens on the splash logo at phone size', async ({ page, errors }) => {
  await openApp(page);
  await expect(page.getByRole('img', { name: 'Vantelo' })).toBeVisible();
  // Written into the HTML, so the splash paints with no request.
  await expect(page.getByRole('img', { name: 'Vantelo' })).toHaveAttribute('src', /^data:image\/png;base64,/);
  // Guards the setup: the layout checks are meant for a phone, and a wider viewport would test
  // another case.
  expect(page.viewportSize()!.width).toBeLessThan(500);
  await expect(page).toHaveTitle('My Vantelo India');
  expect(errors).toEqual([]);
});

test('the splash paints from the HTML alone; the fonts are asked for before it, the code after it', async ({
  page,
  errors,
}) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
  // The timings are copied into plain objects inside the page, since only serialisable values come
  // back from evaluate.
  const { paint, loads } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    loads: performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .map((e) => ({
        own: new URL(e.name).origin === location.origin,
        path: new URL(e.name).pathname,
        type: e.initiatorType,
        start: e.startTime,
      })),
  }));
  // Without a paint entry the value is undefined and the test stops here, before the comparison
  // below relies on it.
  expect(paint).toBeGreaterThan(0);
  // With a paint at 300 ms, a load begun at 120 ms is kept and one begun at 310 ms is not.
  const before = loads.filter((l) => l.start < paint!);
  // Nunito 400 and 600 and the script face, preloaded by the HTML; beside them only the page's icon.
  expect(before.filter((l) => l.path.endsWith('.woff2')).map((l) => l.type)).toEqual(['link', 'link', 'link']);
  expect(before.filter((l) => !l.path.endsWith('.woff2') && l.type !== 'other')).toEqual([]);
  expect(before.every((l) => l.own)).toBe(true);
  expect(errors).toEqual([]);
});

/** The faces the page has loaded, by family name. */
const loadedFaces = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    // A family name may come back with quotes around it; they are removed so that plain names can
    // be compared.
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
  });

test('the sign-in and join titles draw in the script face the app ships', async ({ page, errors }) => {
  const fetched: string[] = [];
  page.on('requestfinished', (r) => {
    if (/dancing-script.*\.woff2$/.test(r.url())) fetched.push(r.url());
  });
  await openApp(page);
  const title = page.getByRole('heading', { name: 'SIGN IN' });
  await expect(title).toBeVisible();
  // The computed style lists every fallback, so the pattern asks for the script face in first
  // place. That alone does not prove the font arrived, which the poll below checks.
  expect(await title.evaluate((h) => getComputedStyle(h).fontFamily)).toMatch(/^"Dancing Script"/);
  await expect.poll(() => loadedFaces(page)).toContain('Dancing Script');
  expect(fetched).toHaveLength(1);
  await page.getByRole('button', { name: 'JOIN NOW' }).click();
  const join = page.getByRole('heading', { name: 'JOIN NOW' });
  await expect(join).toBeVisible();
  expect(await join.evaluate((h) => getComputedStyle(h).fontFamily)).toMatch(/^"Dancing Script"/);
  // Still one: the second title reuses the file fetched for the first.
  expect(fetched).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the sign-in text links take a tap within 44 × 44 px, drawn as small as before', async ({ page }) => {
  await openApp(page);
  for (const name of ['Forgot Password?', 'Privacy Policy']) {
    const area = await hitArea(page.getByRole('button', { name }));
    expect(area.width, name).toBeGreaterThanOrEqual(44);
    expect(area.height, name).toBeGreaterThanOrEqual(44);
    // The area that takes the tap is larger than the text drawn, so both are measured: at least 44
    // px to tap, under 30 px high to see.
    expect(area.drawn.height, name).toBeLessThan(30);
  }
});

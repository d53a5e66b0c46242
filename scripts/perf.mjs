// Opens the product grid with 1,000 demo products in Chromium, at phone size with the CPU slowed
// down 4x, scrolls it to the end, and prints the longest main-thread task and the total blocking
// time (the part of each task beyond 50 ms), for opening the grid and for the scroll.
// Runs on the production build in dist-perf (`npm run perf` builds it first).
import { spawn } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';

const DIST = 'dist-perf';
const PORT = Number(process.env.PERF_PORT || process.env.E2E_PORT || 4273);
const BASE = `http://127.0.0.1:${PORT}`;
const CPU_SLOWDOWN = Number(process.env.PERF_CPU_SLOWDOWN || 4);
const PRODUCTS = 1000;
// Pixels per wheel step, one step a frame: about 6,000 px/s, a brisk fling on a phone.
const SCROLL_STEP = Number(process.env.PERF_SCROLL_STEP || 100);
const LONG_TASK_MS = 50;

if (!existsSync(`${DIST}/index.html`)) {
  console.error(`No ${DIST}/index.html: run "npm run perf" (it builds first).`);
  process.exit(1);
}

async function waitForServer(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

/** Durations in ms of the top-level tasks of the pages' main threads between two trace times. */
function mainThreadTasks(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && mainThreads.has(`${e.pid}:${e.tid}`))
    .map((e) => e.dur / 1000);
}

function summary(tasks) {
  const longest = tasks.reduce((m, d) => Math.max(m, d), 0);
  const blocking = tasks.reduce((s, d) => s + Math.max(0, d - LONG_TASK_MS), 0);
  const long = tasks.filter((d) => d > LONG_TASK_MS).length;
  return { longest, blocking, long };
}

const line = (label, s) =>
  `${label.padEnd(22)} longest task ${s.longest.toFixed(1).padStart(6)} ms | total blocking time ${s.blocking
    .toFixed(0)
    .padStart(5)} ms | tasks over ${LONG_TASK_MS} ms: ${s.long}`;

const server = spawn(
  'npx',
  ['vite', 'preview', '--outDir', DIST, '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'],
  {
    stdio: 'ignore',
    detached: true,
  },
);
let browser;
try {
  await waitForServer(BASE);
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    permissions: ['geolocation'],
    geolocation: { latitude: 19.076, longitude: 72.8777 },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);

  await page.goto(`${BASE}/?demo-delay=0&demo-big-catalogue`);
  await page.getByPlaceholder('Enter KVR ID').fill('100000001001');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByPlaceholder('Enter Password').fill('Demo@1234');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByRole('button', { name: 'New Order' }).click();
  await page.getByRole('heading', { name: 'Vimo Store' }).waitFor();
  // The demo category of 1,000 products, listed with the category tiles under this switch.
  const chip = page.getByRole('button', { name: 'All Products' });
  await chip.scrollIntoViewIfNeeded();

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

  await browser.startTracing(page, { categories });
  await chip.click();
  const grid = page.getByRole('list', { name: 'Products' });
  await grid.getByRole('listitem').first().waitFor();
  await page.waitForTimeout(1000);
  const opening = summary(mainThreadTasks(await browser.stopTracing()));
  const shown = await grid.evaluate((el) => el.querySelectorAll('[role="listitem"]').length);

  await browser.startTracing(page, { categories });
  const box = await grid.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  for (;;) {
    const atEnd = await grid.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if (atEnd) break;
    if (Date.now() - started > 240_000) throw new Error('the grid did not reach its end');
    await page.mouse.wheel(0, SCROLL_STEP);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const scrollTrace = await browser.stopTracing();
  if (process.env.PERF_TRACE_OUT) writeFileSync(process.env.PERF_TRACE_OUT, scrollTrace);
  const scrolling = summary(mainThreadTasks(scrollTrace));
  const last = await grid.getByRole('listitem').last().textContent();

  console.log(
    `Product grid, ${PRODUCTS} products, Pixel 7 viewport, CPU slowed down ${CPU_SLOWDOWN}x, wheel steps of ${SCROLL_STEP} px a frame`,
  );
  console.log(`tiles drawn at first: ${shown}; last tile: ${last?.slice(0, 40)}`);
  console.log(line('opening the grid', opening));
  console.log(line('scrolling to the end', scrolling));
  const all = {
    longest: Math.max(opening.longest, scrolling.longest),
    blocking: opening.blocking + scrolling.blocking,
    long: opening.long + scrolling.long,
  };
  console.log(line('both', all));
} finally {
  await browser?.close();
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
}

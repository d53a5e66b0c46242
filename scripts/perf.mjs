// `npm run perf`: production builds pointed at a local stand-in server (perf/standIn.mjs), so no
// demo code runs in the page, each measured beside a floor page built and measured in the same run:
// - Lighthouse (mobile preset, median of three) of the sign-in "/" and of the store home of a
//   signed-in member, against a React + MUI floor page;
// - opening the store home from the dashboard (New Order) over a slow 4G network at 4x CPU;
// - the product grid of 1,000 products, opened and scrolled to the end at 4x CPU, against a bare
//   virtualised grid of the same products;
// - a store-home reply of 10,000 best sellers and favourites, opened at 1x CPU.
// The New Order opening (5 runs) and the two grids (3 runs each, ours and the floor's taking
// turns) are measured several times, printing each run and the medians with their range: one
// run on a shared machine is mostly its load. PERF_RUNS sets the number of runs of both.
import { spawn, execFileSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { lighthouse } from '../perf/lighthouse.mjs';
import { startStandIn } from '../perf/standIn.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const PORT = Number(process.env.PERF_PORT || 4273);
const API_PORT = Number(process.env.PERF_API_PORT || PORT + 100);
const CPU_SLOWDOWN = Number(process.env.PERF_CPU_SLOWDOWN || 4);
// Pixels per wheel step. A step goes 16 ms after the page has taken the last one, so a page
// whose frames are slow also scrolls slower; the run prints the pace it got.
const SCROLL_STEP = Number(process.env.PERF_SCROLL_STEP || 100);
// PERF_GRID_SCROLL=0 measures only the grids' opening (a quicker run while working on it).
const GRID_SCROLL = process.env.PERF_GRID_SCROLL !== '0';
// PERF_SCROLL_PX=n scrolls the grids only that far (a quicker run while working); unset, to the end.
const SCROLL_PX = Number(process.env.PERF_SCROLL_PX) > 0 ? Number(process.env.PERF_SCROLL_PX) : Infinity;
const LONG_TASK_MS = 50;
// Runs of the New Order opening, and of each grid; PERF_RUNS sets both.
const runsOf = (unset) => Math.max(1, Math.floor(Number(process.env.PERF_RUNS || unset)));
const DASHBOARD_RUNS = runsOf(5);
const GRID_RUNS = runsOf(3);
const HOME_ITEMS = 10_000;
// Slow 4G as Lighthouse's mobile preset simulates it.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const MEMBER_ID = '100000001001';
const PASSWORD = 'Demo@1234';
const STATIC_SERVER = resolve(ROOT, '..', 'shared', 'tools', 'lighthouse', 'static-server.mjs');

const DIST = { app: 'dist-perf', store: 'dist-perf-store', mui: 'dist-perf-floor-mui', grid: 'dist-perf-floor-grid' };

function run(cmd, args, env = {}) {
  // Loading the stand-in's modules through Vite sets NODE_ENV=development in this process.
  const all = { ...process.env, NODE_ENV: 'production', ...env };
  execFileSync(cmd, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: all });
}

/** Builds what the measurements `wanted` open. */
function build(apiBaseUrl, wanted) {
  // A build for a real server needs the gateway's settings; no payment is made here.
  const origin = new URL(apiBaseUrl).origin;
  const env = {
    VITE_API_BASE_URL: apiBaseUrl,
    VITE_PG_CHECKOUT_URL: `${origin}/pg/checkout`,
    VITE_PG_MERCHANT_ID: 'PERFMERCHANT00000001',
    VITE_PG_CALLBACK_HOST: origin,
  };
  if (['signin', 'dashboard', 'grid', 'big'].some(wanted))
    run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', DIST.app], env);
  // The app's index.html with an entry that opens on the store home (perf/storeHome.tsx).
  if (wanted('store'))
    run('npx', ['vite', 'build', '--logLevel', 'warn', '--mode', 'perf', '--outDir', DIST.store], env);
  if (wanted('signin') || wanted('store'))
    run('npx', ['vite', 'build', '--config', 'perf/floor/vite.config.ts'], { FLOOR: 'mui' });
  if (wanted('grid')) run('npx', ['vite', 'build', '--config', 'perf/floor/vite.config.ts'], { FLOOR: 'grid' });
}

/** Serves a built folder (gzip, fallback to index.html) and resolves with its address. */
function serve(dist, port) {
  return new Promise((done, fail) => {
    const child = spawn('node', [STATIC_SERVER, dist, '--host', '127.0.0.1', '--port', String(port)], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.on('error', fail);
    child.stdout.on('data', (d) => {
      const base = /LISTENING (\S+)/.exec(String(d))?.[1];
      if (base) done({ base, close: () => child.kill() });
    });
  });
}

/** Durations in ms of the top-level tasks of the pages' main threads. */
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

function tasks(trace) {
  const list = mainThreadTasks(trace);
  return {
    longest: list.reduce((m, d) => Math.max(m, d), 0),
    blocking: list.reduce((s, d) => s + Math.max(0, d - LONG_TASK_MS), 0),
    long: list.filter((d) => d > LONG_TASK_MS).length,
  };
}

const TRACE = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
const ms = (n) => `${n.toFixed(0)} ms`;
const s = (n) => `${(n / 1000).toFixed(2)} s`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
const taskLine = (t) => `longest task ${ms(t.longest)}, TBT ${ms(t.blocking)}, tasks over ${LONG_TASK_MS} ms: ${t.long}`;

function median(values) {
  const v = [...values].sort((a, b) => a - b);
  const mid = v.length >> 1;
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/** The median of each figure of `runs`, with its range. */
function medians(runs) {
  const out = {};
  for (const key of Object.keys(runs[0])) {
    const values = runs.map((r) => r[key]);
    out[key] = { median: median(values), min: Math.min(...values), max: Math.max(...values) };
  }
  return out;
}

/** A median and its range, as "131 ms (98–160)". */
const spread = (m, unit = ' ms') =>
  `${m.median.toFixed(0)}${unit}${m.min === m.max ? '' : ` (${m.min.toFixed(0)}–${m.max.toFixed(0)})`}`;
const medianTaskLine = (m) =>
  `longest task ${spread(m.longest)}, TBT ${spread(m.blocking)}, tasks over ${LONG_TASK_MS} ms: ${spread(m.long, '')}`;

async function newPage(browser) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    permissions: ['geolocation'],
    geolocation: { latitude: 19.076, longitude: 72.8777 },
  });
  const page = await context.newPage();
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** Signs the demo member in and waits on the dashboard. */
async function signIn(page, base) {
  await page.goto(`${base}/`);
  await page.getByPlaceholder('Enter KVR ID').fill(MEMBER_ID);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByPlaceholder('Enter Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByRole('button', { name: 'New Order' }).waitFor();
  // Whatever the dashboard fetches while idle has arrived.
  await page.waitForLoadState('networkidle');
}

/**
 * Taps New Order and resolves with the time from the tap until the first best seller's picture
 * has been drawn where it can be seen, and the main-thread tasks until a second after.
 */
async function openStoreHome(browser, page) {
  await page.evaluate(() => {
    window.__bestSellersShown = new Promise((done) => {
      addEventListener(
        'pointerdown',
        () => {
          const tapped = performance.now();
          const look = () => {
            const img = document.querySelector('section[aria-label="Best Selling Products"] img');
            // Drawn, loaded and not hidden: a page may draw its first view unseen before it shows.
            const seen = img?.checkVisibility?.({ visibilityProperty: true }) !== false;
            if (img?.complete && img.naturalWidth > 0 && seen) done(performance.now() - tapped);
            else if (performance.now() - tapped > 60_000) done(NaN);
            else requestAnimationFrame(look);
          };
          look();
        },
        { capture: true, once: true },
      );
    });
  });
  await browser.startTracing(page, { categories: TRACE });
  await page.getByRole('button', { name: 'New Order' }).click();
  const shownMs = await page.evaluate(() => window.__bestSellersShown);
  await page.waitForTimeout(1000);
  const t = tasks(await browser.stopTracing());
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const tiles = await page.evaluate(
    () => document.querySelectorAll('section[aria-label="Best Selling Products"] [aria-label^="ADD "]').length,
  );
  return { shownMs, ...t, nodes, tiles };
}

async function storeHomeFromDashboard(browser, base, { cpu, network }) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await signIn(page, base);
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return await openStoreHome(browser, page);
  } finally {
    await context.close();
  }
}

/** Opens a grid with its "All Products" button, then scrolls it to the end with the wheel. */
async function openAndScrollGrid(browser, page, cdp) {
  // Role queries run in the page and cost more the more elements it has: the button is found
  // before the trace starts, and the first tile is waited on with a plain selector.
  const button = await page.getByRole('button', { name: 'All Products' }).elementHandle();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: TRACE });
  await button.click();
  await page.waitForSelector('[role="list"][aria-label="Products"] [role="listitem"]');
  await page.waitForTimeout(1000);
  const opening = tasks(await browser.stopTracing());
  const grid = page.getByRole('list', { name: 'Products' });
  if (!GRID_SCROLL) return { opening };

  // Found once: a role query on every step would be the harness's own work on the page's thread.
  const scroller = await grid.elementHandle();
  await browser.startTracing(page, { categories: TRACE });
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  let distance = 0;
  for (;;) {
    // The steps left are read now and then, not between steps.
    const toEnd = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    const left = Math.min(toEnd, SCROLL_PX - distance);
    if (left < 1) break;
    distance += left;
    if (Date.now() - started > 240_000) throw new Error('the grid did not reach its end');
    for (let i = Math.ceil(left / SCROLL_STEP); i > 0; i--) {
      await page.mouse.wheel(0, SCROLL_STEP);
      await page.waitForTimeout(16);
    }
  }
  const pace = distance / ((Date.now() - started) / 1000);
  await page.waitForTimeout(500);
  const scrolling = tasks(await browser.stopTracing());
  const last = (await grid.getByRole('listitem').last().textContent())?.slice(0, 30);
  return { opening, scrolling, pace, last };
}

async function ourGrid(browser, base) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await signIn(page, base);
    await page.getByRole('button', { name: 'New Order' }).click();
    await page.getByRole('heading', { name: 'Vimo Store' }).waitFor();
    await page.getByRole('button', { name: 'All Products' }).scrollIntoViewIfNeeded();
    return await openAndScrollGrid(browser, page, cdp);
  } finally {
    await context.close();
  }
}

async function floorGrid(browser, base, standIn) {
  const { context, page, cdp } = await newPage(browser);
  try {
    const q = new URLSearchParams({
      api: standIn.apiBaseUrl,
      op: 'MobCatTag',
      list: 'CatTagProdcuts',
      body: standIn.lastBody('MobCatTag') ?? '{}',
    });
    await page.goto(`${base}/?${q}`);
    return await openAndScrollGrid(browser, page, cdp);
  } finally {
    await context.close();
  }
}

function lighthouseLine(label, r) {
  return `${label.padEnd(14)} perf ${String(Math.round(r.performance)).padStart(3)} | FCP ${s(r.fcpMs)} | LCP ${s(r.lcpMs)} | TBT ${ms(r.tbtMs)} | CLS ${r.cls.toFixed(3)} | JS ${(r.jsTransferBytes / 1024).toFixed(1)} KiB in ${r.jsRequests} requests`;
}

function printLighthouse(title, ours, floor) {
  console.log(`\n${title} (Lighthouse mobile preset, median of the harness's runs)`);
  console.log(lighthouseLine('  ours', ours));
  console.log(lighthouseLine('  floor', floor));
  console.log(
    `  ratio          FCP ${ratio(ours.fcpMs, floor.fcpMs)} | LCP ${ratio(ours.lcpMs, floor.lcpMs)} | TBT ${ratio(ours.tbtMs, floor.tbtMs)}`,
  );
  if (ours.lcpElement) console.log(`  ours' LCP element: ${ours.lcpElement.slice(0, 120)}`);
}

function printGrid(ours, floor) {
  console.log(
    GRID_SCROLL
      ? `\nProduct grid, 1,000 products, Pixel 7, CPU ${CPU_SLOWDOWN}x, scrolled ${SCROLL_PX === Infinity ? 'to the end' : `${SCROLL_PX} px`} in wheel steps of ${SCROLL_STEP} px (last tile: ${ours[0].last})`
      : `\nProduct grid, 1,000 products, Pixel 7, CPU ${CPU_SLOWDOWN}x, opened only`,
  );
  const pace = (runs) => `${median(runs.map((r) => r.pace)).toFixed(0)} px/s`;
  console.log(`  ${ours.length} runs each, ours and the floor taking turns; medians (range)`);
  if (GRID_SCROLL) console.log(`  scroll pace ours ${pace(ours)}, floor ${pace(floor)}`);
  for (const phase of GRID_SCROLL ? ['opening', 'scrolling'] : ['opening']) {
    const o = medians(ours.map((r) => r[phase]));
    const f = medians(floor.map((r) => r[phase]));
    console.log(`  ${phase.padEnd(10)} ours  ${medianTaskLine(o)}`);
    console.log(`  ${''.padEnd(10)} floor ${medianTaskLine(f)}`);
    console.log(
      `  ${''.padEnd(10)} ratio of medians: longest ${ratio(o.longest.median, f.longest.median)}, TBT ${ratio(o.blocking.median, f.blocking.median)}`,
    );
  }
  console.log(`  each run, longest task / TBT, opening${GRID_SCROLL ? ' | scrolling' : ''}`);
  const cell = (t) => `${ms(t.longest)} / ${ms(t.blocking)}`;
  const cells = (r) => (GRID_SCROLL ? `${cell(r.opening)} | ${cell(r.scrolling)}` : cell(r.opening));
  ours.forEach((r, i) => {
    console.log(`  run ${String(i + 1).padEnd(6)} ours  ${cells(r)}`);
    console.log(`  ${''.padEnd(10)} floor ${cells(floor[i])}`);
  });
}

const startedAt = Date.now();
const loadAtStart = loadavg();
const elapsed = () => `${((Date.now() - startedAt) / 1000).toFixed(0)} s in`;
const standIn = await startStandIn({ port: API_PORT });
const servers = [];
let browser;
try {
  // PERF_ONLY=signin,store,dashboard,grid,big measures only those (a quicker run while working);
  // PERF_LIGHTHOUSE=0 leaves out the two page loads.
  const only = process.env.PERF_ONLY?.split(',').map((w) => w.trim());
  const wanted = (what) =>
    (!only || only.includes(what)) && !(process.env.PERF_LIGHTHOUSE === '0' && (what === 'signin' || what === 'store'));
  console.log(`Building against the stand-in server ${standIn.apiBaseUrl} ...`);
  build(standIn.apiBaseUrl, wanted);
  console.error(`built (${elapsed()})`);
  const m = standIn.demo.findMember(MEMBER_ID);
  const storePath = `/?${new URLSearchParams({
    REGID: String(m.Id),
    USERNO: m.UserNo,
    FirstName: m.FirstName,
    Pincode: m.Pincode,
    NCPFlag: m.dashboard.SaleNCPFlag ?? '',
    HomeMsg: m.dashboard.HomePagemsg ?? '',
  })}`;

  standIn.configure();
  const floorSignIn = wanted('signin') && (await lighthouse(DIST.mui, '/', 'floor-mui'));
  const signInPage = wanted('signin') && (await lighthouse(DIST.app, '/', 'sign-in'));
  const floorStore = wanted('store') && (await lighthouse(DIST.mui, '/', 'floor-mui'));
  const storePage = wanted('store') && (await lighthouse(DIST.store, storePath, 'store-home'));

  const app = await serve(DIST.app, PORT);
  servers.push(app);
  const gridFloorServer = await serve(DIST.grid, 0);
  servers.push(gridFloorServer);
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });

  const fromDashboard = [];
  if (wanted('dashboard'))
    for (let i = 0; i < DASHBOARD_RUNS; i++) {
      fromDashboard.push(await storeHomeFromDashboard(browser, app.base, { cpu: CPU_SLOWDOWN, network: SLOW_4G }));
      console.error(`New Order run ${i + 1} of ${DASHBOARD_RUNS} done (${elapsed()})`);
    }

  standIn.configure({ bigCatalogue: true });
  const gridOurs = [];
  const gridFloor = [];
  if (wanted('grid'))
    for (let i = 0; i < GRID_RUNS; i++) {
      gridOurs.push(await ourGrid(browser, app.base));
      gridFloor.push(await floorGrid(browser, gridFloorServer.base, standIn));
      console.error(`grid run ${i + 1} of ${GRID_RUNS} done (${elapsed()})`);
    }

  standIn.configure({ homeItems: HOME_ITEMS });
  const big = wanted('big') && (await storeHomeFromDashboard(browser, app.base, { cpu: 1 }));

  if (signInPage) printLighthouse('Sign-in "/"', signInPage, floorSignIn);
  if (storePage) printLighthouse('Store home of a signed-in member, as a page load', storePage, floorStore);
  if (fromDashboard.length) {
    console.log(
      `\nStore home from the dashboard (New Order), slow 4G (150 ms, 1.6 Mbps down), CPU ${CPU_SLOWDOWN}x, replies at once, ${fromDashboard.length} runs`,
    );
    fromDashboard.forEach((r, i) =>
      console.log(`  run ${i + 1}: best sellers shown after ${ms(r.shownMs)}; ${taskLine(r)}`),
    );
    const m = medians(fromDashboard.map(({ shownMs, longest, blocking, long }) => ({ shownMs, longest, blocking, long })));
    console.log(`  median (range): best sellers shown after ${spread(m.shownMs)}; ${medianTaskLine(m)}`);
  }
  if (gridOurs.length) printGrid(gridOurs, gridFloor);
  if (big) {
    console.log(`\nStore home with ${HOME_ITEMS.toLocaleString('en')} best sellers and favourites, CPU 1x`);
    console.log(
      `  best sellers shown after ${ms(big.shownMs)}; ${taskLine(big)}; DOM nodes ${big.nodes}; best-seller tiles drawn ${big.tiles}`,
    );
  }
  const load = (l) => l.map((n) => n.toFixed(2)).join(' ');
  console.log(`\nload average ${load(loadAtStart)} at the start, ${load(loadavg())} at the end, ${((Date.now() - startedAt) / 1000).toFixed(0)} s after it`);
} finally {
  await browser?.close();
  for (const sv of servers) sv.close();
  await standIn.close();
}

/*
 * Times the cart store's add, replace, recompute and read at three cart sizes and prints one table
 * row per size. The steps of a size share one store and run in order, each leaving the number of
 * lines unchanged for the next. Nothing is asserted, so only an error or the time limit fails the
 * run.
 */
import { it } from 'vitest';
import { AddProducts } from '../src/core/AddProducts';
import { CartController } from '../src/core/CartController';
import { DatabaseHelper } from '../src/core/DatabaseHelper';
import { SessionManager } from '../src/core/SessionManager';

const SIZES = [10, 100, 1000];
const SAMPLES = 60;

function line(pid: number) {
  return new AddProducts({
    pid,
    qty: 1 + (pid % 5),
    skuid: pid * 10,
    displayName: `Product ${pid} 500 ml`,
    productName: `Product ${pid}`,
    subCatID: '12',
    productId: `VP${pid}`,
    categoryId: '3',
    mrp: '1250.00',
    caseCreditsPerUnit: '2.50',
    productImgUrl: `https://cdn.example.com/products/${pid}.png`,
    regId: SessionManager.getInt('REGID'),
    gst: 1250 * (1 + (pid % 5)),
  });
}

/**
 * Samples run one after another, and `after` undoes a run outside the timed span. The result is
 * sorted ascending, as `pct` requires.
 */
async function time(run: () => Promise<unknown>, after?: () => Promise<unknown>): Promise<number[]> {
  const ms: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const t0 = performance.now();
    await run();
    ms.push(performance.now() - t0);
    await after?.();
  }
  return ms.sort((a, b) => a - b);
}

/**
 * With 60 samples, p = 0.5 reads index 30 and p = 0.95 index 57; the cap keeps p = 1 on the last
 * one.
 */
const pct = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
const cell = (sorted: number[]) => `${pct(sorted, 0.5).toFixed(2)} / ${pct(sorted, 0.95).toFixed(2)}`;

it('cart store timings', async () => {
  await SessionManager.init();
  await SessionManager.setInt('REGID', 1);
  const store = DatabaseHelper.instance();
  const rows: Record<string, string | number>[] = [];
  let pid = 0;
  // Warm-up, so the first size is not measured while the engine is still being compiled.
  await time(() => store.insertNote(line(++pid)));
  for (const size of SIZES) {
    await store.deleteTable();
    for (let i = 0; i < size; i++) await store.insertNote(line(++pid));
    // Far above the ids used for filling, so the added line is new to the cart and can be deleted
    // after each sample.
    const extra = 1_000_000 + size;
    const add = await time(
      () => store.insertNote(line(extra)),
      () => store.deleteNote(extra),
    );
    // A quantity update: one line of the cart replaced by its new row, which moves to the end.
    const first = pid - size + 1;
    // Cycles through the ids just filled in: after the 60 warm-up inserts, size 10 holds 61 to 70,
    // so `first` is 61 and each line is replaced six times.
    let turn = 0;
    const replace = await time(() => store.replaceNote(line(first + (turn++ % size))));
    const c = new CartController();
    const figures = await time(() => Promise.all([c.onCountUpdate(), c.onTotalUpdate(), c.toTotalCC()]));
    const read = await time(() => store.getAllProducts());
    // The file size below counts 4096 bytes per page, so it holds only for that page size.
    const [pages] = await (await store.db).query('PRAGMA page_count');
    rows.push({
      lines: size,
      'add one line (persisted)': cell(add),
      'replaceNote (persisted)': cell(replace),
      'recompute three figures': cell(figures),
      getAllProducts: cell(read),
      'file KB': (Number(pages.page_count) * 4096) / 1024,
    });
  }
  console.log(`cart store, milliseconds median / p95 over ${SAMPLES} runs (sql.js, IndexedDB)`);
  console.table(rows);
});

/*
 * Measures how long two large shop replies take to go from JSON text to records: a 100-line stock
 * reply and a list of 1,000 products. Both bodies are built from demo data and checked to be
 * readable before any timing starts. Each is then read repeatedly, and the sorted times become a
 * table row with median, 95th percentile and target. The targets are printed beside the medians
 * and compared with nothing.
 */
import { it } from 'vitest';
import { readJson } from '../src/core/records';
import { catTagReply, checkStockReply, stockLineJson } from '../src/demo/builders/shop';
import { bigCatalogue, demoProducts, monthlyCaseCredits } from '../src/demo/data/catalogue';
import { CheckStockResult } from '../src/shop/model/CheckStockResult';
import { MobCatTagResult } from '../src/shop/model/MobCatTagResult';

const SAMPLES = 200;

function time(run: () => unknown): number[] {
  // Twenty untimed runs warm the engine up, so slow first calls stay out of the samples.
  for (let i = 0; i < 20; i++) run();
  const ms: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const t0 = performance.now();
    run();
    ms.push(performance.now() - t0);
  }
  // `pct` needs ascending numbers; the default sort would compare them as text.
  return ms.sort((a, b) => a - b);
}

/**
 * With 200 samples, 0.5 takes index 100 and 0.95 index 190; the cap keeps a `p` of 1 on the last
 * element.
 */
const pct = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

it('shop record timings', () => {
  const stockBody = JSON.stringify(
    checkStockReply(
      Array.from({ length: 100 }, (_, i) =>
        stockLineJson({
          product: demoProducts[i % demoProducts.length],
          qty: 1,
          target: { kind: 'pin', pin: '400001' },
          usedQty: 0,
          deliveryCharges: 0,
          charged: 0,
          monthly: monthlyCaseCredits(501),
        }),
      ),
    ),
  );
  const catBody = JSON.stringify(
    catTagReply(bigCatalogue(), { target: { kind: 'pin', pin: '400001' }, regId: 501 }),
  );
  const check = (ok: boolean, what: string) => {
    if (!ok) throw new Error(`${what} did not read`);
  };
  check(readJson(CheckStockResult, stockBody)?.MobCheckAvailStockOP.length === 100, 'stock reply');
  check(readJson(MobCatTagResult, catBody)?.CatTagProdcuts.length === 1000, 'product list');
  const rows = [
    {
      reply: '56-key stock reply, 100 lines → CheckStockResult',
      KB: stockBody.length / 1024,
      target: 2,
      ms: time(() => readJson(CheckStockResult, stockBody)),
    },
    {
      reply: '1,000 products → MobCatTagResult',
      KB: catBody.length / 1024,
      target: 10,
      ms: time(() => readJson(MobCatTagResult, catBody)),
    },
  ].map(({ reply, KB, target, ms }) => ({
    reply,
    'body KB': Math.round(KB),
    'median ms': pct(ms, 0.5).toFixed(3),
    'p95 ms': pct(ms, 0.95).toFixed(3),
    'target ms (median)': target,
  }));
  console.log(`shop records: JSON text to record, ${SAMPLES} runs each (decode included)`);
  console.table(rows);
});

/*
 * Exercises the cart store with real SQL statements, checking returned values, stored rows and
 * listener calls. The cases share one store instance, and the session's REGID decides whose rows
 * most operations touch, so switching user in mid-test is how separation is checked. Each case
 * expects an empty table at its start and user 7 signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from './DatabaseHelper';
import { AddProducts, type AddProductsFields } from './AddProducts';
import { SessionManager } from './SessionManager';

/**
 * Has to equal the store's sum expression character for character, spaces included, since the
 * result row is keyed by that text.
 */
const CC_SUM = 'Sum( Cast(caseCreditsPerUnit as double) * qty )';
/**
 * The order counts: it is compared with the keys of a SELECT * row, which follow the table's
 * declaration.
 */
const COLUMNS = [
  'pid',
  'skuid',
  'qty',
  'productName',
  'displayName',
  'subCatID',
  'productId',
  'categoryId',
  'mRP',
  'productImgUrl',
  'caseCreditsPerUnit',
  'RegId',
  'GST',
];

const store = DatabaseHelper.instance();

/**
 * The store reads REGID anew in each operation, so a switch takes effect from the next call; rows
 * already written keep the RegId they were stored with.
 */
async function signIn(regId: number) {
  await SessionManager.setInt('REGID', regId);
}

/**
 * The line takes its regId from the session at the moment it is built, so sign in first. Fields in
 * `f` are spread last and win over the defaults.
 */
function line(pid: number, f: AddProductsFields = {}) {
  return new AddProducts({
    pid,
    qty: 1,
    skuid: pid * 10,
    displayName: `Display ${pid}`,
    productName: `Product ${pid}`,
    subCatID: 'S1',
    productId: `P-${pid}`,
    categoryId: 'C1',
    mrp: '250.00',
    caseCreditsPerUnit: '1.5',
    productImgUrl: `https://img.example/${pid}.png`,
    regId: SessionManager.getInt('REGID'),
    gst: 100,
    ...f,
  });
}

beforeEach(async () => {
  SessionManager.use({});
  await SessionManager.init();
  // Clearing comes before the sign-in, because it would wipe the REGID just set.
  await SessionManager.ClearAllPREF();
  await signIn(7);
});
afterEach(() => vi.restoreAllMocks());

describe('DatabaseHelper', () => {
  // SUM over no rows still returns one row holding null. getCount turns that null into 0, while
  // getCalAmount and getCalCCPerUnit hand the row on as it is.
  it('answers zeros, nulls and the empty record for an empty cart', async () => {
    expect(await store.getCount()).toBe(0);
    expect(await store.getProductCount(1)).toBe(0);
    expect(await store.getAllProducts()).toEqual([]);
    expect(await store.getCalAmount()).toEqual([{ netamount: null }]);
    expect(await store.getCalCCPerUnit()).toEqual([{ [CC_SUM]: null }]);
    expect(await store.getProduct(1)).toEqual(AddProducts.empty());
    expect(AddProducts.empty()).toMatchObject({ pid: 0, qty: 0, caseCreditsPerUnit: '0.0', gst: 0 });
    expect(await store.getProductNetAmount(1)).toBe(0.0);
    expect(await store.updateNote(line(1))).toBe(0);
    expect(await store.deleteNote(1)).toBe(0);
  });

  it('creates the one table with its declared column types at version 1', async () => {
    // Waiting for `db` opens the file and runs the create step, so the table exists before it is
    // looked up.
    const db = await store.db;
    const [table] = await db.query("SELECT sql FROM sqlite_master WHERE type = 'table'");
    // SQLite keeps the statement's text without its IF NOT EXISTS, which is why the expected
    // string lacks it.
    expect(table.sql).toBe(
      'CREATE TABLE product_table(pid INTEGER, skuid INTEGER, qty INTEGER, productName String, ' +
        'displayName String, subCatID String, productId String, categoryId String, mRP String, ' +
        'productImgUrl String, caseCreditsPerUnit String, RegId INTEGER, GST String)',
    );
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('stores every field of a line and hands rows back keyed by column name', async () => {
    // SQLite numbers the rows of an empty table from 1, so the two inserts give 1 and 2.
    expect(await store.insertNote(line(4, { qty: 3, gst: 412.5 }))).toBe(1);
    expect(await store.insertNote(line(5))).toBe(2);

    // The line went in with mrp '250.00'. The declared type "String" gives the column numeric
    // affinity, so SQLite stores the number 250 and the record reads back '250'.
    expect(await store.getProduct(4)).toEqual(line(4, { qty: 3, mrp: '250', gst: 412.5 }));
    const rows = await store.getAllProducts();
    expect(rows.map((r) => r.pid)).toEqual([4, 5]);
    expect(Object.keys(rows[0])).toEqual(COLUMNS);
    // A raw row shows the stored number 250 under the column name mRP; only the record form turns
    // it into text.
    expect(rows[0]).toMatchObject({ pid: 4, qty: 3, skuid: 40, mRP: 250, RegId: 7, GST: 412.5 });
  });

  it('keeps two rows for one product added twice', async () => {
    await store.insertNote(line(1, { qty: 2, productName: 'first' }));
    await store.insertNote(line(1, { qty: 3, productName: 'second' }));

    // Quantities are summed over both rows, 2 + 3 = 5, whereas getProduct takes just the first
    // row, and deleteNote removes both.
    expect(await store.getProductCount(1)).toBe(5);
    expect((await store.getProduct(1)).productName).toBe('first');
    expect(await store.getAllProducts()).toHaveLength(2);
    expect(await store.deleteNote(1)).toBe(2);
    expect(await store.getAllProducts()).toEqual([]);
  });

  it('keeps the users of one table apart', async () => {
    await store.insertNote(line(1, { qty: 2, gst: 50 }));
    await signIn(8);
    // Built after the switch to user 8, so this line carries RegId 8 although its pid is the same
    // as user 7's.
    await store.insertNote(line(1, { qty: 5, gst: 80 }));
    await store.insertNote(line(2, { qty: 1, gst: 20 }));

    expect(await store.getCount()).toBe(6);
    expect(await store.getProductCount(1)).toBe(5);
    // User 8's amounts, 80 + 20 = 100; the 50 of user 7 stays out.
    expect(await store.getCalAmount()).toEqual([{ netamount: 100 }]);
    expect(await store.updateNote(line(1, { qty: 9 }))).toBe(1);
    expect(await store.deleteAllProducts()).toBe(2);

    await signIn(7);
    expect(await store.getAllProducts()).toMatchObject([{ pid: 1, qty: 2, RegId: 7 }]);
    await signIn(8);
    await store.insertNote(line(3));
    // deleteTable has no user filter: it removes user 7's remaining line and the one user 8 has
    // just added, hence 2.
    expect(await store.deleteTable()).toBe(2);
    await signIn(7);
    expect(await store.getCount()).toBe(0);
  });

  it('rewrites every column of the user’s rows of the product', async () => {
    await store.insertNote(line(1, { qty: 1 }));
    await store.insertNote(line(2, { qty: 1 }));
    const changed = line(1, { qty: 4, skuid: 11, displayName: 'Renamed', gst: 400 });

    expect(await store.updateNote(changed)).toBe(1);
    expect(await store.getProduct(1)).toEqual(
      line(1, { qty: 4, skuid: 11, displayName: 'Renamed', mrp: '250', gst: 400 }),
    );
    expect(await store.getProductCount(2)).toBe(1);
  });

  // Text that looks like a number is stored as one, so '2.50' loses its zero and '1.5e1' becomes
  // 15. Text that does not, such as 'n/a', is kept unchanged.
  it.each([
    ['2.50', '2.5'],
    ['3', '3'],
    ['0.25', '0.25'],
    ['1.5e1', '15'],
    ['n/a', 'n/a'],
  ])('reads case credits stored as %s back as %s', async (stored, read) => {
    await store.insertNote(line(1, { caseCreditsPerUnit: stored }));
    expect((await store.getProduct(1)).caseCreditsPerUnit).toBe(read);
  });

  it('sums case credits per unit times quantity and the net amounts', async () => {
    await store.insertNote(line(1, { qty: 2, caseCreditsPerUnit: '1.5', gst: 199.5 }));
    await store.insertNote(line(2, { qty: 1, caseCreditsPerUnit: '0.25', gst: 35 }));
    await store.insertNote(line(3, { qty: 4, caseCreditsPerUnit: null, gst: null }));

    // 1.5 × 2 + 0.25 × 1 = 3.25. The third line's null credits make its product null, which SUM
    // skips; its null amount is likewise left out of 199.5 + 35 = 234.5.
    expect(await store.getCalCCPerUnit()).toEqual([{ [CC_SUM]: 3.25 }]);
    expect(await store.getCalAmount()).toEqual([{ netamount: 234.5 }]);
    expect(await store.getProductNetAmount(1)).toBe(199.5);
    // A line without an amount and a product without a line both end as 0.0.
    expect(await store.getProductNetAmount(3)).toBe(0.0);
    expect(await store.getProductNetAmount(99)).toBe(0.0);
  });

  // With the preferences cleared the session's REGID reads as 0, so the queries match rows marked
  // 0; after signing in as 7 those rows no longer count.
  it('works on the rows of REGID 0 without a signed-in user', async () => {
    await SessionManager.ClearAllPREF();
    await store.insertNote(line(1, { regId: 0, qty: 2 }));
    expect(await store.getCount()).toBe(2);
    await signIn(7);
    expect(await store.getCount()).toBe(0);
  });

  it('opens the file once for concurrent first operations', async () => {
    // The `db` getter calls initDb through the instance, so this spy sees each opening. The three
    // calls below start before the file is open and share one pending promise.
    const open = vi.spyOn(store, 'initDb');
    const [id, count, rows] = await Promise.all([
      store.insertNote(line(1, { qty: 2 })),
      store.getCount(),
      store.getAllProducts(),
    ]);
    expect(open).toHaveBeenCalledTimes(1);
    // The insert was started first, so the count and the list already include its row with
    // quantity 2.
    expect([id, count, rows.length]).toEqual([1, 2, 1]);
  });

  it('tells its listeners about writes that changed rows', async () => {
    const listener = vi.fn();
    const off = store.addListener(listener);
    // The cart is empty, so this delete and the update after it change 0 rows, and the store
    // notifies only when a write changed at least one.
    await store.deleteAllProducts();
    await store.updateNote(line(1));
    expect(listener).not.toHaveBeenCalled();
    await store.insertNote(line(1));
    await store.updateNote(line(1, { qty: 2 }));
    await store.deleteNote(1);
    expect(listener).toHaveBeenCalledTimes(3);
    off();
  });

  it('reports a write as failed when its bytes could not be stored', async () => {
    // Opens the database while storing still works, so that the failure below falls on the insert
    // and not on the opening.
    await store.getCount();
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('disk full', 'QuotaExceededError');
    });
    await expect(store.insertNote(line(1))).rejects.toThrow('disk full');
  });

  describe('replaceNote', () => {
    it('replaces the product’s rows by one row at the end, with one stored write and one notice', async () => {
      await store.insertNote(line(1, { qty: 1 }));
      await store.insertNote(line(2, { qty: 2 }));
      await store.insertNote(line(1, { qty: 5 }));
      const listener = vi.fn();
      const off = store.addListener(listener);
      // Set after the three inserts, so only the write made by replaceNote is counted.
      const put = vi.spyOn(IDBObjectStore.prototype, 'put');

      await store.replaceNote(line(1, { qty: 3, gst: 300 }));

      // Rows 1 and 3 belonged to product 1 and are deleted. The new row gets the highest remaining
      // id plus one, 2 + 1 = 3, and so comes after product 2.
      expect((await store.getAllProducts()).map((r) => [r.pid, r.qty, r.GST])).toEqual([
        [2, 2, 100],
        [1, 3, 300],
      ]);
      expect(put).toHaveBeenCalledTimes(1);
      expect(listener).toHaveBeenCalledTimes(1);
      off();
    });

    it('keeps the old row when the insert fails', async () => {
      await store.insertNote(line(1, { qty: 2, gst: 200 }));
      await store.insertNote(line(2));
      const db = await store.db;
      // The trigger lets the DELETE through and aborts the INSERT that follows, so the old row can
      // survive only if the whole transaction is rolled back.
      await db.execute(
        "CREATE TRIGGER refuse BEFORE INSERT ON product_table BEGIN SELECT RAISE(ABORT, 'refused'); END",
      );
      const listener = vi.fn();
      const off = store.addListener(listener);

      await expect(store.replaceNote(line(1, { qty: 7, gst: 700 }))).rejects.toThrow('refused');

      expect((await store.getAllProducts()).map((r) => [r.pid, r.qty, r.GST])).toEqual([
        [1, 2, 200],
        [2, 1, 100],
      ]);
      // Listeners are told after the transaction resolves, a step the rejection never reaches.
      expect(listener).not.toHaveBeenCalled();
      // The store goes on working after the rolled-back transaction.
      await db.execute('DROP TRIGGER refuse');
      await store.replaceNote(line(1, { qty: 7, gst: 700 }));
      expect(await store.getProductCount(1)).toBe(7);
      off();
    });

    it('lets other statements wait until the replace has ended', async () => {
      await store.insertNote(line(1, { qty: 2 }));
      // The count and the list are requested while the replace is under way. Run between its
      // delete and its insert, they would give 0 and no rows.
      const [, count, rows] = await Promise.all([
        store.replaceNote(line(1, { qty: 4 })),
        store.getCount(),
        store.getAllProducts(),
      ]);
      expect(count).toBe(4);
      expect(rows).toHaveLength(1);
    });

    it('leaves the other users’ rows of the product alone', async () => {
      await store.insertNote(line(1, { qty: 2 }));
      await signIn(8);
      await store.insertNote(line(1, { qty: 6, regId: 8 }));
      // The delete matches both pid and the session's REGID, so user 8 goes from 6 to 9 while user
      // 7 keeps 2.
      await store.replaceNote(line(1, { qty: 9, regId: 8 }));
      expect(await store.getProductCount(1)).toBe(9);
      await signIn(7);
      expect(await store.getProductCount(1)).toBe(2);
    });
  });

  it('finds its lines again after a restart', async () => {
    await store.insertNote(line(1, { qty: 2, caseCreditsPerUnit: '2.50' }));
    await store.insertNote(line(2, { qty: 1 }));
    await store.deleteNote(2);

    // The next imports evaluate the modules again, so the new DatabaseHelper class has no instance
    // or open database of its own and must find the lines in the stored file.
    vi.resetModules();
    const fresh = await import('./DatabaseHelper');
    const session = await import('./SessionManager');
    // The session module is a new copy too; it is initialised before the store filters rows by its
    // REGID.
    await session.SessionManager.init();
    const restarted = fresh.DatabaseHelper.instance();

    expect(restarted).not.toBe(store);
    // Raw rows hold the number 2.5, stored from the text '2.50'; product 2 is absent because its
    // deletion was stored as well.
    expect(await restarted.getAllProducts()).toMatchObject([{ pid: 1, qty: 2, caseCreditsPerUnit: 2.5 }]);
    expect(await restarted.getCount()).toBe(2);
  });
});

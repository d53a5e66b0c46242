/*
 * Tests the controller that keeps the cart's count, total and case credits in step with the store.
 * The tests write lines through the shared `DatabaseHelper` for the user in REGID, then check the
 * figures either after an awaited refresh or after a plain read that starts one in the background.
 * Spies on the store's read methods count the queries, hold one back or make it fail, which lets
 * the tests set the order in which overlapping refreshes end. The last test follows the figures
 * through a rendered component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CartController, cartController, useCartController } from './CartController';
import { DatabaseHelper } from './DatabaseHelper';
import { AddProducts } from './AddProducts';
import { SessionManager } from './SessionManager';
import { settle } from '../test/settle';

const store = DatabaseHelper.instance();

/**
 * The line belongs to whoever REGID names at the moment of the call, so tests switch users by
 * changing the session first. `gst` is the amount that feeds the total, and it is not multiplied
 * by `qty`.
 */
function line(pid: number, qty: number, gst: number, caseCreditsPerUnit = '1') {
  return new AddProducts({
    pid,
    qty,
    skuid: pid,
    caseCreditsPerUnit,
    regId: SessionManager.getInt('REGID'),
    gst,
  });
}

/** Records the store reads of the figures' refreshes, so a test can wait for them to end. */
function trackReads() {
  const reads: Promise<unknown>[] = [];
  for (const name of ['getCount', 'getCalAmount', 'getCalCCPerUnit'] as const) {
    // The original is bound before the spy replaces it; looked up later, the mock would call
    // itself.
    const real = store[name].bind(store) as () => Promise<never>;
    vi.spyOn(store, name).mockImplementation(() => {
      const read = real();
      reads.push(read);
      return read;
    });
  }
  return reads;
}

function deferred() {
  let release!: () => void;
  // The Promise constructor runs its callback at once, so `release` is assigned before the
  // function returns.
  const gate = new Promise<void>((r) => (release = r));
  return { gate, release };
}

/** Makes the next `getCount` answer from the real store but deliver only when released. */
function holdNextCount() {
  const { gate, release } = deferred();
  const real = store.getCount.bind(store);
  vi.spyOn(store, 'getCount').mockImplementationOnce(async () => {
    // The value is read before the wait, so what arrives late is the figure as it stood when the
    // refresh began.
    const v = await real();
    await gate;
    return v;
  });
  return release;
}

beforeEach(async () => {
  SessionManager.use({});
  await SessionManager.init();
  await SessionManager.ClearAllPREF();
  // User 7 owns the lines of a test unless it switches REGID itself.
  await SessionManager.setInt('REGID', 7);
});
// The store is one shared instance, so a spy left in place would reach into the next test.
afterEach(() => vi.restoreAllMocks());

describe('CartController', () => {
  it('starts at zero and empty without touching the store', () => {
    const open = vi.spyOn(store, 'initDb');
    const c = new CartController();
    expect([c.ProfileImg, c.KycStatus]).toEqual(['', '']);
    expect(open).not.toHaveBeenCalled();
  });

  // The rows pin the rounding: a half goes up, 1234.49 goes down, and amounts are summed before
  // rounding, since 1000.25 + 234.25 = 1234.5 gives 1235.
  it.each([
    [[1234.5], 1235.0],
    [[1234.49], 1234.0],
    [[1000.25, 234.25], 1235.0],
    [[], 0.0],
  ])('rounds a cart net amount of %j to a total of %d', async (amounts, total) => {
    for (const [i, gst] of amounts.entries()) await store.insertNote(line(i + 1, 1, gst));
    const c = new CartController();
    await c.onTotalUpdate();
    expect(c.total).toBe(total);
  });

  it('computes count and case credits from the user’s lines', async () => {
    await store.insertNote(line(1, 2, 10, '1.5'));
    await store.insertNote(line(2, 1, 10, '0.25'));
    await SessionManager.setInt('REGID', 8);
    await store.insertNote(line(3, 9, 10, '4'));
    await SessionManager.setInt('REGID', 7);
    const c = new CartController();
    await c.onCountUpdate();
    await c.toTotalCC();
    // Count is 2 + 1 = 3 and credits are 2 × 1.5 + 1 × 0.25 = 3.25; the nine units of user 8 stay
    // out of both.
    expect([c.count, c.totalcc]).toEqual([3, 3.25]);
  });

  it('gives the previous figure on a read and the new one as soon as the refresh ends', async () => {
    const c = new CartController();
    await c.onCountUpdate();
    await store.insertNote(line(1, 2, 10));
    // This read still returns the old figure, but it also starts the refresh that the next line
    // waits for.
    expect(c.count).toBe(0);
    await vi.waitFor(() => expect(c.count).toBe(2));
  });

  it('queries the store again only after the cart changed', async () => {
    const c = new CartController();
    const reads = vi.spyOn(store, 'getCount');
    // Three reads in a row must share one query. After the insert, two more reads may add only
    // one, which makes two in all.
    void [c.count, c.count, c.count];
    await vi.waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
    await store.insertNote(line(1, 1, 10));
    void [c.count, c.count];
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('follows writes to the store while someone listens', async () => {
    const c = new CartController();
    const listener = vi.fn();
    c.addListener(listener);
    // No figure is read before this write, so the refresh must come from having a listener.
    await store.insertNote(line(1, 3, 500.5));
    await vi.waitFor(() => expect(listener).toHaveBeenCalled());
    expect([c.count, c.total, c.totalcc]).toEqual([3, 501.0, 3]);
  });

  it('follows the signed-in user at the next read', async () => {
    await store.insertNote(line(1, 2, 10));
    const c = new CartController();
    await c.onCountUpdate();
    await SessionManager.setInt('REGID', 8);
    // Changing the user does not clear the figure at once: this read returns user 7's count and
    // starts the refresh that finds nothing for user 8.
    expect(c.count).toBe(2);
    await vi.waitFor(() => expect(c.count).toBe(0));
  });

  it.each(['earlier first', 'later first'])(
    'keeps the result of the later refresh when they complete %s',
    async (order) => {
      await store.insertNote(line(1, 1, 10));
      const c = new CartController();
      // The earlier refresh holds a count of 1, the later one 1 + 2 = 3. Whichever is delivered
      // last, 3 must remain.
      const releaseEarlier = holdNextCount();
      const earlier = c.onCountUpdate();
      await store.insertNote(line(2, 2, 10));
      const releaseLater = holdNextCount();
      const later = c.onCountUpdate();
      if (order === 'earlier first') {
        releaseEarlier();
        await earlier;
        releaseLater();
      } else {
        releaseLater();
        await later;
        releaseEarlier();
      }
      await Promise.all([earlier, later]);
      expect(c.count).toBe(3);
    },
  );

  it.each([
    ['an empty cart', 0],
    ['a cart with lines', 2],
  ])('deleteUserProducts empties %s and notifies once', async (_name, lines) => {
    for (let i = 1; i <= lines; i++) await store.insertNote(line(i, 2, 99.5, '0.5'));
    const c = new CartController();
    // The figures are brought up to date before the listener is added, so only the deletion can
    // notify it.
    await Promise.all([c.onCountUpdate(), c.onTotalUpdate(), c.toTotalCC()]);
    const listener = vi.fn();
    c.addListener(listener);
    const reads = trackReads();

    await c.deleteUserProducts();
    expect([c.count, c.total, c.totalcc]).toEqual([0, 0.0, 0.0]);
    // A write's deferred refresh reads the figures again and finds nothing changed.
    await settle();
    // Waits for the recorded reads to end, then settles once more, so a late second notification
    // would be caught by the count below.
    await Promise.all(reads);
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await store.getAllProducts()).toEqual([]);
  });

  it('does not let a refresh started before deleteUserProducts bring the figure back', async () => {
    await store.insertNote(line(1, 4, 10));
    const c = new CartController();
    const release = holdNextCount();
    // This refresh has read 4 from the store but is held until the deletion has finished; its
    // outdated result must be dropped.
    const stale = c.onCountUpdate();
    await c.deleteUserProducts();
    release();
    await stale;
    expect(c.count).toBe(0);
  });

  it('leaves the figure and tells nobody when the store fails', async () => {
    const c = new CartController();
    const listener = vi.fn();
    c.addListener(listener);
    vi.spyOn(store, 'getCount').mockRejectedValueOnce(new Error('disk I/O error'));
    // The await also shows that the refresh swallows the store's error: a rejection would fail the
    // test here.
    await c.onCountUpdate();
    expect(listener).not.toHaveBeenCalled();
  });

  it('calls update on every write of the shared texts, even with the same value', () => {
    const c = new CartController();
    const listener = vi.fn();
    c.addListener(listener);
    c.KycStatus = 'APPROVED';
    c.KycStatus = 'APPROVED';
    c.ProfileImg = 'https://img.example/me.png';
    expect(listener).toHaveBeenCalledTimes(3);
    expect([c.KycStatus, c.ProfileImg]).toEqual(['APPROVED', 'https://img.example/me.png']);
  });

  it('is one controller for the whole run', () => {
    const first = cartController();
    const second = cartController();
    first.KycStatus = 'KVR_Forign';
    expect(second).toBe(first);
    expect(cartController().KycStatus).toBe('KVR_Forign');
  });

  it('shows the new figures on screen after each cart change, without a refresh loop', async () => {
    function CartBar() {
      const c = useCartController();
      return <p>{`${c.count} items, ₹${c.total}, ${c.totalcc} CC`}</p>;
    }
    render(<CartBar />);
    expect(await screen.findByText('0 items, ₹0, 0 CC')).toBeInTheDocument();

    // The total goes from 150.5, shown as 151, to 170.5, shown as 171; the credits go from 2 × 0.5
    // = 1 to 2.25.
    await act(() => store.insertNote(line(1, 2, 150.5, '0.5')));
    expect(await screen.findByText('2 items, ₹151, 1 CC')).toBeInTheDocument();
    await act(() => store.insertNote(line(2, 1, 20, '1.25')));
    expect(await screen.findByText('3 items, ₹171, 2.25 CC')).toBeInTheDocument();

    await settle();
    // The spy is set only once everything is quiet. Rendering reads the figures, so if a read
    // started a refresh without a cart change, queries would go on and be seen here.
    const reads = vi.spyOn(store, 'getCount');
    await settle();
    await settle();
    expect(reads).not.toHaveBeenCalled();
  });
});

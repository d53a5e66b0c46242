/*
 * Checks how a list's scroller size reaches the virtualizer's callback. A fake ResizeObserver
 * records what is observed, and the test sends the size reports by hand, so no real layout is
 * involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Virtualizer } from '@tanstack/react-virtual';
import { observeWithPhoneDefault, PHONE_VIEW } from './virtualView';

type Report = (entries: Partial<ResizeObserverEntry>[]) => void;

/** A ResizeObserver whose reports the test sends. */
function fakeResizeObserver() {
  const observers: { report: Report; observed: Element[]; disconnected: boolean }[] = [];
  // The observing code tests for a global ResizeObserver function and does nothing without one, so
  // the fake must be in place before the call.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      entry: (typeof observers)[number];
      constructor(report: Report) {
        // The instance and the list share this record, which lets the test send reports and see
        // the disconnect.
        this.entry = { report, observed: [], disconnected: false };
        observers.push(this.entry);
      }
      observe(el: Element) {
        this.entry.observed.push(el);
      }
      unobserve() {}
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  );
  return observers;
}

/**
 * The border box is preferred and the content rectangle is the fallback; both carry the same
 * numbers here.
 */
const box = (inlineSize: number, blockSize: number) => ({
  borderBoxSize: [{ inlineSize, blockSize }],
  contentRect: { width: inlineSize, height: blockSize } as DOMRectReadOnly,
});

afterEach(() => vi.unstubAllGlobals());

describe('observeWithPhoneDefault', () => {
  it('reads nothing from the scroller when a list attaches, and reports each size the browser lays out', () => {
    const observers = fakeResizeObserver();
    const scroller = document.createElement('div');
    const read = vi.spyOn(scroller, 'getBoundingClientRect');
    const cb = vi.fn();
    const stop = observeWithPhoneDefault(
      { scrollElement: scroller } as unknown as Virtualizer<Element, Element>,
      cb,
    );

    expect(read).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
    expect(observers[0].observed).toEqual([scroller]);

    // Sizes are rounded: 390.4 gives 390 and 600.6 gives 601. A zero size is replaced by the phone
    // view.
    observers[0].report([box(390.4, 600.6)]);
    observers[0].report([box(0, 0)]);
    expect(cb.mock.calls).toEqual([[{ width: 390, height: 601 }], [PHONE_VIEW]]);
    expect(read).not.toHaveBeenCalled();

    (stop as () => void)();
    expect(observers[0].disconnected).toBe(true);
  });

  it('observes nothing while the list has no scroller', () => {
    const observers = fakeResizeObserver();
    const cb = vi.fn();
    // Without a scroller the function returns before creating an observer, hence the empty list
    // below.
    expect(
      observeWithPhoneDefault({ scrollElement: null } as unknown as Virtualizer<Element, Element>, cb),
    ).toBeUndefined();
    expect(observers).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });
});

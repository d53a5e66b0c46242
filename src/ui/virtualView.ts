import { observeElementRect, type Rect, type Virtualizer } from '@tanstack/react-virtual';

/** The view assumed before a list has been laid out (and where there is no layout, as in tests). */
export const PHONE_VIEW: Rect = { width: 412, height: 640 };

/** The app column's widest (MyApp). */
const COLUMN_MAX_WIDTH = 480;

/**
 * The view a list is drawn in before its scroller is read: the window's width as the app column
 * takes it, and at most the phone view's height. Read while the page is not yet in the document,
 * so it costs no layout of the page.
 */
export function assumedView(): Rect {
  if (typeof window === 'undefined' || !(window.innerWidth > 0)) return PHONE_VIEW;
  return {
    width: Math.min(window.innerWidth, COLUMN_MAX_WIDTH),
    height: Math.min(window.innerHeight || PHONE_VIEW.height, PHONE_VIEW.height),
  };
}

/** Reports the scroller's size, the phone view while it has none. */
export function observeWithPhoneDefault<E extends Element>(
  instance: Virtualizer<E, Element>,
  cb: (rect: Rect) => void,
): void | (() => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 && rect.width > 0 ? rect : PHONE_VIEW));
}

/**
 * Reports the scroller's size as the browser lays it out, without asking for a layout of its
 * own: a list mounted with others costs no forced layout. The phone view stands until then.
 */
export function observeAfterLayout<E extends Element>(
  instance: Virtualizer<E, Element>,
  cb: (rect: Rect) => void,
): void | (() => void) {
  const element = instance.scrollElement;
  const View = instance.targetWindow?.ResizeObserver;
  if (!element || !View) return;
  const observer = new View(([entry]) => {
    const box = entry.borderBoxSize?.[0];
    const width = Math.round(box?.inlineSize ?? entry.contentRect.width);
    const height = Math.round(box?.blockSize ?? entry.contentRect.height);
    cb(width > 0 && height > 0 ? { width, height } : PHONE_VIEW);
  });
  observer.observe(element);
  return () => observer.disconnect();
}

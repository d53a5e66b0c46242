import { observeElementRect, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { PHONE_VIEW } from './laidOutSize';

export { PHONE_VIEW };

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

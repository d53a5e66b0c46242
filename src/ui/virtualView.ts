import type { Rect, Virtualizer } from '@tanstack/react-virtual';
import { observeLaidOutSize, PHONE_VIEW } from './laidOutSize';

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

/**
 * Reports the scroller's size as the browser lays it out, the phone view while it has none. The
 * scroller is not read when the list attaches to it: that read would lay out, inside the commit,
 * the rows just drawn. Until the first report the list keeps its `initialRect`.
 */
export function observeWithPhoneDefault<E extends Element>(
  instance: Virtualizer<E, Element>,
  cb: (rect: Rect) => void,
): void | (() => void) {
  const element = instance.scrollElement;
  return element ? observeLaidOutSize(element, cb) : undefined;
}

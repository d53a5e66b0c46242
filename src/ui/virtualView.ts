import { observeElementRect, type Rect, type Virtualizer } from '@tanstack/react-virtual';

/** The view assumed before a list has been laid out (and where there is no layout, as in tests). */
export const PHONE_VIEW: Rect = { width: 412, height: 640 };

/** Reports the scroller's size, the phone view while it has none. */
export function observeWithPhoneDefault<E extends Element>(
  instance: Virtualizer<E, Element>,
  cb: (rect: Rect) => void,
): void | (() => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 && rect.width > 0 ? rect : PHONE_VIEW));
}

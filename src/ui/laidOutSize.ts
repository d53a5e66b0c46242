/** A box's width and height. */
export interface Size {
  width: number;
  height: number;
}

/** The view assumed before a list has been laid out (and where there is no layout, as in tests). */
export const PHONE_VIEW: Size = { width: 412, height: 640 };

/**
 * Reports the element's size as the browser lays it out, without asking for a layout of its own:
 * a list mounted with others costs no forced layout. The phone view stands while it has no size.
 */
export function observeLaidOutSize(element: Element, cb: (size: Size) => void): () => void {
  if (typeof ResizeObserver !== 'function') return () => undefined;
  const observer = new ResizeObserver(([entry]) => {
    const box = entry.borderBoxSize?.[0];
    const width = Math.round(box?.inlineSize ?? entry.contentRect.width);
    const height = Math.round(box?.blockSize ?? entry.contentRect.height);
    cb(width > 0 && height > 0 ? { width, height } : PHONE_VIEW);
  });
  observer.observe(element);
  return () => observer.disconnect();
}

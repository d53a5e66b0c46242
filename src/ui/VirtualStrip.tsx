import { useEffect, useRef, useState, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { afterPaint } from './afterPaint';
import { observeLaidOutSize, PHONE_VIEW } from './laidOutSize';

/** Where the strip is scrolled to and how wide it shows. */
interface View {
  offset: number;
  width: number;
}

/**
 * The cards a view shows, `overscan` more beyond each edge: the first whose slot reaches into the
 * view through the first whose slot reaches its far edge. Slots are `step` wide from `padding` on.
 */
export function cardsInView(
  { offset, width }: View,
  count: number,
  step: number,
  padding: number,
  overscan: number,
): { first: number; last: number } {
  if (count === 0) return { first: 0, last: -1 };
  const clamp = (i: number) => Math.min(count - 1, Math.max(0, i));
  const first = clamp(Math.floor((offset - padding) / step));
  const last = clamp(Math.ceil((offset + width - padding) / step) - 1);
  return { first: Math.max(0, first - overscan), last: Math.min(count - 1, last + overscan) };
}

/**
 * A strip of equal-width cards that scrolls sideways and draws only the cards near the view,
 * however long the list. `overscan` cards are drawn beyond each edge; `limit`, when given, caps
 * the cards drawn (a strip drawn in steps).
 */
export function VirtualStrip<T>({
  label,
  items,
  itemWidth,
  gap,
  height,
  padding = 0,
  overscan = 8,
  limit,
  renderItem,
}: {
  label: string;
  items: readonly T[];
  itemWidth: number;
  gap: number;
  height: number;
  /** Space before the first card and after the last. */
  padding?: number;
  overscan?: number;
  limit?: number;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const scroller = useRef<HTMLElement>(null);
  // The strip is first drawn as it opens on a phone (at its start, the cards in view, no
  // overscan) and follows its scroller once painted: reading the scroller while the strip mounts
  // would lay out the page inside the mounting task.
  const [view, setView] = useState<View | null>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let width = PHONE_VIEW.width;
    let unobserve: (() => void) | undefined;
    const follow = () => {
      const offset = el.scrollLeft;
      setView((v) => (v && v.offset === offset && v.width === width ? v : { offset, width }));
    };
    const cancel = afterPaint(() => {
      follow();
      el.addEventListener('scroll', follow, { passive: true });
      unobserve = observeLaidOutSize(el, (size) => {
        width = size.width;
        follow();
      });
    });
    return () => {
      cancel();
      el.removeEventListener('scroll', follow);
      unobserve?.();
    };
  }, []);
  const step = itemWidth + gap;
  const { first, last } = view
    ? cardsInView(view, items.length, step, padding, overscan)
    : { first: 0, last: Math.min(items.length, Math.ceil(PHONE_VIEW.width / step)) - 1 };
  const cells: number[] = [];
  for (let i = first; i <= Math.min(last, first + (limit ?? Infinity) - 1); i++) cells.push(i);
  const width = padding + items.length * step + padding - gap;
  return (
    <Scroller ref={scroller} aria-label={label} style={{ height }}>
      <div style={{ width, height: '100%', position: 'relative' }}>
        {cells.map((i) => (
          <Cell key={i} style={{ width: itemWidth, transform: `translateX(${padding + i * step}px)` }}>
            {renderItem(items[i], i)}
          </Cell>
        ))}
      </div>
    </Scroller>
  );
}

const Scroller = styled('section')({ overflowX: 'auto', overflowY: 'hidden', flexShrink: 0 });
const Cell = styled('div')({
  position: 'absolute',
  top: 0,
  left: 0,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
});

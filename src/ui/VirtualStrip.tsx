import { useEffect, useRef, useState, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { afterPaint } from './afterPaint';
import { observeAfterLayout, PHONE_VIEW } from './virtualView';

/**
 * A strip of equal-width cards that scrolls sideways and draws only the cards near the view,
 * however long the list. `overscan` cards are drawn beyond each edge.
 */
export function VirtualStrip<T>({
  label,
  items,
  itemWidth,
  gap,
  height,
  padding = 0,
  overscan = 8,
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
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const scroller = useRef<HTMLElement>(null);
  // The strip is first drawn as it opens on a phone (at its start, the cards in view) and joins
  // its scroller once painted: reading the scroller while the strip mounts would lay out the
  // page inside the mounting task.
  const [joined, setJoined] = useState(false);
  useEffect(() => afterPaint(() => setJoined(true)), []);
  const step = itemWidth + gap;
  const virtualizer = useVirtualizer({
    enabled: joined,
    horizontal: true,
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => step,
    paddingStart: padding,
    paddingEnd: padding - gap,
    overscan,
    initialRect: PHONE_VIEW,
    observeElementRect: observeAfterLayout,
    useFlushSync: false,
  });
  const cells = joined
    ? virtualizer.getVirtualItems()
    : Array.from({ length: Math.min(items.length, Math.ceil(PHONE_VIEW.width / step)) }, (_, i) => ({
        key: i,
        index: i,
        start: padding + i * step,
      }));
  const width = joined ? virtualizer.getTotalSize() : padding + items.length * step + padding - gap;
  return (
    <Scroller ref={scroller} aria-label={label} style={{ height }}>
      <div style={{ width, height: '100%', position: 'relative' }}>
        {cells.map((v) => (
          <Cell key={v.key} style={{ width: itemWidth, transform: `translateX(${v.start}px)` }}>
            {renderItem(items[v.index], v.index)}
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

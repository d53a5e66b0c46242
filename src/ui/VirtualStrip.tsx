import { useRef, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observeWithPhoneDefault, PHONE_VIEW } from './virtualView';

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
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => itemWidth + gap,
    paddingStart: padding,
    paddingEnd: padding - gap,
    overscan,
    initialRect: PHONE_VIEW,
    observeElementRect: observeWithPhoneDefault,
    useFlushSync: false,
  });
  return (
    <Scroller ref={scroller} aria-label={label} style={{ height }}>
      <div style={{ width: virtualizer.getTotalSize(), height: '100%', position: 'relative' }}>
        {virtualizer.getVirtualItems().map((v) => (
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

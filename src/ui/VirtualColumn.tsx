import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observeWithPhoneDefault, PHONE_VIEW } from './virtualView';

/**
 * A scrolling column that draws only the entries near the view, however many there are. Entries
 * may differ in height and change it (a card opening): each is measured as it is drawn;
 * `estimate` stands for those not drawn yet.
 */
export function VirtualColumn({
  children,
  estimate,
  gap = 0,
  overscan = 4,
  style,
  role,
  label,
}: {
  children: readonly ReactNode[];
  estimate: number;
  gap?: number;
  overscan?: number;
  /** The scroller's style; it scrolls on its own. */
  style?: CSSProperties;
  role?: string;
  label?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: children.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    gap,
    overscan,
    initialRect: PHONE_VIEW,
    observeElementRect: observeWithPhoneDefault,
    // Where nothing is laid out (tests), an entry keeps its estimate.
    measureElement: (el) => el.getBoundingClientRect().height || estimate,
    useFlushSync: false,
  });
  return (
    <div ref={scroller} role={role} aria-label={label} style={{ overflowY: 'auto', ...style }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div
            key={v.key}
            data-index={v.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              // Keeps an entry's margins inside its measured box.
              display: 'flow-root',
              transform: `translateY(${v.start}px)`,
            }}
          >
            {children[v.index]}
          </div>
        ))}
      </div>
    </div>
  );
}

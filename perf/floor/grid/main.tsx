// The grid floor: the same products in a bare virtualised grid of plain elements, each tile with
// the same picture and texts as the app's. "Open" fetches the list from the server named by
// `api` (operation `op`, request body `body` in the query string) and draws it.
import { startTransition, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';

/**
 * The fields a tile draws. React draws nothing for a null, so a product without a price reads "NCP
 * ₹/-".
 */
interface Product {
  ProductId: string;
  DisplayName: string | null;
  MRP: string | null;
  ImgUrl: string | null;
  StockMsg: string | null;
}

const GAP = 5;
/**
 * Besides the parameters named above, `list` gives the field of the reply that holds the products.
 */
const q = new URLSearchParams(location.search);

/**
 * Draws two products to a row and keeps only the rows near the visible part in the page.
 */
function Grid({ products }: { products: Product[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const width = Math.min(window.innerWidth, 480);
  // Two cells and the gap between them fit the width: at 412 px a cell is 203 px, and 203 + 5 +
  // 203 = 411.
  const cell = Math.floor((width - GAP) / 2);
  // Counts rows, not products: seven products make four rows, and the last one, index 3, slices
  // from 6 to 8 and draws a single tile.
  const virtualizer = useVirtualizer({
    count: Math.ceil(products.length / 2),
    getScrollElement: () => scroller.current,
    // Rows are never measured, so this must equal their real pitch. With cells of 203 px the row
    // with index 3 starts at 3 × 208 = 624 px.
    estimateSize: () => cell + GAP,
    overscan: 2,
  });
  return (
    <div ref={scroller} role="list" aria-label="Products" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: cell,
              display: 'flex',
              gap: GAP,
              transform: `translateY(${row.start}px)`,
            }}
          >
            {products.slice(row.index * 2, row.index * 2 + 2).map((p) => (
              <div key={p.ProductId} role="listitem" style={{ width: cell, height: cell, textAlign: 'center' }}>
                <img
                  src={p.ImgUrl ?? ''}
                  alt={p.DisplayName ?? ''}
                  style={{ width: cell * 0.37, height: cell * 0.37, objectFit: 'cover' }}
                />
                <p style={{ margin: 0, fontSize: 11 }}>{p.DisplayName}</p>
                <p style={{ margin: 0, fontSize: 12 }}>NCP ₹{p.MRP}/-</p>
                <p style={{ margin: 0, fontSize: 11 }}>{p.StockMsg}</p>
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Holds null until the first reply, so no grid is drawn before "Open"; an empty list does draw a
 * grid, with no rows.
 */
function Floor() {
  const [products, setProducts] = useState<Product[] | null>(null);
  const open = async () => {
    const r = await fetch(`${q.get('api')}${q.get('op')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: q.get('body') ?? '{}',
    });
    const reply = (await r.json()) as Record<string, Product[]>;
    // A reply without the named field counts as an empty list.
    setProducts(reply[q.get('list') ?? ''] ?? []);
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <button type="button" onClick={() => void open()} style={{ height: 40 }}>
        All Products
      </button>
      {products && <Grid products={products} />}
    </div>
  );
}

const root = createRoot(document.getElementById('root')!);
// As a transition, the first render can be interrupted by more urgent work.
startTransition(() => root.render(<Floor />));

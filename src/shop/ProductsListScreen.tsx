import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useMember } from '../core/member';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import { elementScroll, useVirtualizer, Virtualizer } from '@tanstack/react-virtual';
import * as z from 'zod/mini';
import { useNavigator, useWillPop } from '../core/navigator';
import { useRouteArgs } from '../core/routeArgs';
import { SafeHtml } from '../ui/SafeHtml';
import { addToCart, gridCopy } from './addToCart';
import { CartBar } from './parts/CartBar';
import { openFilterScreen } from './openFilterScreen';
import type { CatTagProduct } from './model/CatTagProduct';
import { ProductListItem, type AddHandler } from './parts/ProductTiles';
import { UserCard } from '../ui/UserCard';
import { assumedView, observeWithPhoneDefault, PHONE_VIEW } from '../ui/virtualView';
import { staticCss } from '../ui/staticCss';
import { openStoreHome } from './openStoreHome';
import { Page } from '../ui/Page';
import { colors } from '../theme';

const GAP = 5;
/** Rows drawn beyond each end of the view. */
const OVERSCAN = 2;

/** The products the catalogue request read (records already checked by `CatTagProduct`). */
const ProductList = z.custom<CatTagProduct[]>(
  (v) => Array.isArray(v) && v.every((p) => typeof p === 'object' && p !== null && !Array.isArray(p)),
);
const NO_PRODUCTS: readonly CatTagProduct[] = [];

/** The products of one category, tag, search or filter, two to a row, with the cart bar. */
export function ProductsListScreen() {
  const navigator = useNavigator();
  const title = useMember((s) => s.catName);
  const banner = useMember((s) => s.CateMsg);
  const products = useRouteArgs(ProductList, NO_PRODUCTS);

  const onBackPressed = () => {
    openStoreHome(navigator);
    return false;
  };
  useWillPop(onBackPressed);

  const _AddToCart = useCallback<AddHandler<CatTagProduct>>(
    (quantity, product) => void addToCart(gridCopy, quantity, product, { navigator }),
    [navigator],
  );

  return (
    <Page bg={colors.pageGrey}>
      <AppBar position="static" elevation={4} sx={{ color: colors.white }}>
        <Toolbar disableGutters sx={{ '&&': { minHeight: 56 }, pl: 2, pr: 1 }}>
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 500 }}>
            {title}
          </Typography>
          <IconButton aria-label="Filter" onClick={() => openFilterScreen(navigator)}>
            <img src="assets/DrawerIcons/filter.png" width={24} height={24} alt="" />
          </IconButton>
          <IconButton aria-label="Home" onClick={onBackPressed}>
            <HomeRoundedIcon sx={{ fontSize: 24, color: colors.white }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <UserCard />
      {banner !== '' && <SafeHtml html={banner} sx={{ px: 1, py: 0.5, flexShrink: 0 }} />}
      <ProductGrid products={products} onAdd={_AddToCart} />
      <CartBar />
    </Page>
  );
}

/**
 * Runs the list's measuring code once, on no element, over as many rows as a big catalogue's: the
 * grid's first render then runs code already compiled rather than compiling it as it goes.
 */
export function warmUpList(rows = 500): void {
  const list = new Virtualizer<Element, Element>({
    count: rows,
    getScrollElement: () => null,
    estimateSize: () => PHONE_VIEW.width / 2,
    overscan: OVERSCAN,
    initialRect: PHONE_VIEW,
    scrollToFn: elementScroll,
    observeElementRect: () => undefined,
    observeElementOffset: () => undefined,
  });
  list.getTotalSize();
  list.getVirtualItems();
}

/** Rows of two square cells; only the rows near the view are drawn. */
function ProductGrid({
  products,
  onAdd,
}: {
  products: readonly CatTagProduct[];
  onAdd: AddHandler<CatTagProduct>;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view] = useState(assumedView);
  const [width, setWidth] = useState(view.width);
  const cell = Math.max(0, Math.floor((width - GAP) / 2));
  const rows = Math.ceil(products.length / 2);
  // The first view is drawn alone, in the view assumed, and the scroller is not read: reading it
  // would lay the new page out inside its first commit. Once that view is laid out and painted,
  // the list attaches to the scroller (reading its offset and length while nothing new is drawn),
  // then draws the rows beyond, one row every other frame, whose layout is left to the browser's
  // frames.
  const attached = useRef(false);
  const [overscan, setOverscan] = useState(0);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => (attached.current ? scroller.current : null),
    estimateSize: () => cell + GAP,
    overscan,
    initialRect: view,
    observeElementRect: observeWithPhoneDefault,
    // Rows follow the scroll in React's own time, not inside each scroll event.
    useFlushSync: false,
    onChange: (v) => {
      const w = v.scrollRect?.width;
      if (w && w !== width) setWidth(w);
    },
  });
  useEffect(() => {
    // The frame asked for here is the one that lays out and paints the first view: the list
    // attaches in the task after it, so that frame holds no script of the list's.
    let attach: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      attach = setTimeout(() => {
        attached.current = true;
        virtualizer._willUpdate();
        setOverscan(1);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(attach);
    };
  }, [virtualizer]);
  // The next row beyond waits two frames: one draws the right tile of the row before it.
  useEffect(() => {
    if (overscan === 0 || overscan >= OVERSCAN) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setOverscan(overscan + 1));
    });
    return () => cancelAnimationFrame(frame);
  }, [overscan]);
  useEffect(() => virtualizer.measure(), [cell, virtualizer]);
  // A row that comes in after the first view brings its right tile a frame after its left,
  // so that no frame lays out and paints two new tiles.
  const opened = useRef(false);
  useEffect(() => {
    opened.current = true;
  }, []);

  return (
    <div ref={scroller} className="product-grid" role="list" aria-label="Products">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <GridRow
            key={row.key}
            start={row.start}
            cell={cell}
            left={products[row.index * 2]}
            right={products[row.index * 2 + 1]}
            onAdd={onAdd}
            rightLater={opened.current}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * One row of two cells. Drawn again only when its products, place or cell size change, so a
 * scroll step that brings a row in draws that row alone.
 */
const GridRow = memo(function GridRow({
  start,
  cell,
  left,
  right,
  onAdd,
  rightLater,
}: {
  start: number;
  cell: number;
  left: CatTagProduct | undefined;
  right: CatTagProduct | undefined;
  onAdd: AddHandler<CatTagProduct>;
  /** The right tile comes a frame after the left, so that no frame lays out two new tiles. */
  rightLater: boolean;
}) {
  return (
    <div className="product-grid-row" style={{ height: cell, transform: `translateY(${start}px)` }}>
      {[left, right].map((p, col) => (
        <GridCell key={col} size={cell} drawNow={col === 0 || !rightLater}>
          {p && <ProductListItem item={p} onAdd={onAdd} height={cell} width={cell} />}
        </GridCell>
      ))}
    </div>
  );
});

/** A cell; its tile is drawn at once when `drawNow` is set at mount, else from the next frame. */
function GridCell({ size, drawNow, children }: { size: number; drawNow: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(drawNow);
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return (
    <div
      className="product-grid-cell"
      role={children ? 'listitem' : undefined}
      style={{ width: size, height: size }}
    >
      {shown && children}
    </div>
  );
}

staticCss(
  'product-grid',
  `
.product-grid {
  flex: 1;
  min-height: 0;
  overflow-y: auto;
  contain: strict;
  padding-top: ${GAP}px;
  background: ${colors.pageGrey};
}
.product-grid-row {
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  display: flex;
  gap: ${GAP}px;
  contain: layout paint style;
}
.product-grid-cell { display: flex; justify-content: center; }
`,
);

import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Constants } from '../../core/Constants';
import { member, useMember } from '../../core/member';
import type { NavigatorState } from '../../core/navigator';
import { ServerHtml } from '../../ui/ServerHtml';
import { UserCard } from '../../ui/UserCard';
import { BannerCarousel } from './BannerCarousel';
import type { HomeData } from '../model/HomeData';
import type { MyFavorites } from '../model/MyFavorites';
import type { NewArrivalproducts } from '../model/NewArrivalproducts';
import { NetworkManager } from '../NetworkManager';
import {
  FavoriteItemWidget,
  ProductItemWidget,
  type AddHandler,
  type PictureLoad,
  type TileProduct,
} from './ProductTiles';
import { afterPaint, urgentTask } from '../../ui/afterPaint';
import { VirtualStrip } from '../../ui/VirtualStrip';
import { colors } from '../../theme';

const STRIP_HEIGHT = 250;
const TILE_WIDTH = 180;
const TILE_GAP = 8;
/** Tiles drawn beyond each end of a strip's view once the whole home is drawn. */
const STRIP_OVERSCAN = 8;

/**
 * The store home is drawn in steps, each once the one before is on screen, so that no step holds
 * the page for long. What needs no reply (the user card, the chips, the message, the headings'
 * place) is drawn while the reply is awaited, laid out but not seen. Then: the first view (the
 * first banner and the best sellers in sight, see `useFirstView`), the favourites in sight, the other banners with the
 * carousel turning, the tiles beyond the best sellers' view, those beyond the favourites' view,
 * and last the categories.
 */
const FIRST_VIEW = 0;
const FAVOURITES = 1;
const TURNING = 2;
const BEST_SELLERS_BEYOND = 3;
const FAVOURITES_BEYOND = 4;
const ALL = 5;

/**
 * The step drawn so far, from the first view once `started`; the next one is drawn in the
 * background after the browser has painted.
 */
function useDrawingStep(started: boolean): number {
  const [step, setStep] = useState(FIRST_VIEW);
  useEffect(
    () => (!started || step >= ALL ? undefined : afterPaint(() => startTransition(() => setStep(step + 1)))),
    [started, step],
  );
  return step;
}

/** How much of the body's hidden top is drawn: none, all but the chips (1), or all. */
const TOP_NONE = 0;
const TOP_ALL = 2;

/**
 * How much of the body may be drawn: its hidden top once the page around it has been painted, all
 * at once when `data` has come, so that the page's first frame (its commit and its first layout)
 * is not one long task with the hidden top's. A store home that is part of the app's first drawing
 * (the app opened on it) draws the top in the background. One `pushed` later draws it while its
 * reply is awaited, once nothing `held` it (its request is out), in two tasks of its own: the first
 * once the page is painted, the chips in the task after it, so that both are drawn before the
 * reply comes.
 */
function useTopDrawn(data: HomeData | null, pushed: boolean, held: boolean): number {
  const [drawn, setDrawn] = useState(TOP_NONE);
  useEffect(() => {
    if (drawn >= TOP_ALL || held) return undefined;
    if (!pushed) return afterPaint(() => startTransition(() => setDrawn(TOP_ALL)));
    const next = () => setDrawn(drawn + 1);
    return drawn === TOP_NONE ? afterPaint(next) : urgentTask(() => flushSync(next));
  }, [drawn, pushed, held]);
  return data !== null ? TOP_ALL : drawn;
}

/** How far the first view is drawn: its first best seller, all those in sight (1), then shown. */
const FIRST_TILE = 0;
const SHOWN = 2;

/**
 * How far the first view is drawn once `data` has come. A store home `pushed` over a page already
 * shown draws the best sellers in sight unseen, the first one alone and then the others, and shows
 * its body with the first banner in the next task: the first view is drawn in short tasks, not one
 * long one. Each step is asked for as the one before is committed, not once its effects have run.
 */
function useFirstView(data: HomeData | null, pushed: boolean): number {
  const [stage, setStage] = useState(FIRST_TILE);
  const waiting = pushed && data !== null && stage < SHOWN;
  useLayoutEffect(
    () => (waiting ? urgentTask(() => flushSync(() => setStage(stage + 1))) : undefined),
    [waiting, stage],
  );
  return data === null ? FIRST_TILE : pushed ? stage : SHOWN;
}

/**
 * The store home below its bar: banners, chips, the message, best sellers, favourites and
 * categories. Without `data` (the reply is awaited) its top is drawn hidden, once the page around
 * it is on screen, so that the reply has only its own parts left to draw.
 */
export function HomeBody({
  data,
  navigator,
  onAdd,
  onAdd1,
  onDrawn,
  pushed,
  topHeld = false,
}: {
  data: HomeData | null;
  navigator: NavigatorState;
  onAdd: AddHandler<NewArrivalproducts>;
  onAdd1: AddHandler<MyFavorites>;
  /** Called once every step is drawn; what it returns is called when the body goes. */
  onDrawn?: () => void | (() => void);
  /** Pushed over a page already shown, not drawn with the app's first frame. */
  pushed: boolean;
  /** The hidden top waits while this is set (the request has not gone out yet). */
  topHeld?: boolean;
}) {
  const homeMsg = useMember((s) => s.HomeMsg);
  const top = useTopDrawn(data, pushed, topHeld);
  const firstView = useFirstView(data, pushed);
  const shown = firstView === SHOWN;
  const step = useDrawingStep(shown);
  const overscan = (from: number) => (step >= from ? STRIP_OVERSCAN : 0);
  useEffect(() => (shown && step >= ALL ? onDrawn?.() : undefined), [shown, step, onDrawn]);
  const openTag = useCallback(
    (name: string) => {
      member.update({ catName: name });
      NetworkManager.getCategoryService('Tags', name, navigator);
    },
    [navigator],
  );
  const openCategory = (id: number | null, name: string) => {
    member.update({ catName: name });
    NetworkManager.getCategoryService('Category', String(id), navigator);
  };
  // Drawn once: the reply and the later steps leave them as they are.
  const userCard = useMemo(() => <UserCard />, []);
  const chips = useMemo(() => <Chips onOpen={openTag} />, [openTag]);
  const message = useMemo(
    () => homeMsg !== '' && <ServerHtml html={`*${homeMsg}`} sx={{ fontSize: 16, px: 1, py: 0.5 }} />,
    [homeMsg],
  );
  const bestSellersHeading = useMemo(() => <Heading>Best Selling Products</Heading>, []);
  if (top === TOP_NONE) return null;
  return (
    <div
      style={{ display: 'contents', visibility: shown ? undefined : 'hidden' }}
      aria-hidden={shown ? undefined : true}
      inert={shown ? undefined : true}
    >
      {userCard}
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <BannerCarousel
          banners={data && shown ? data.Bannerobj.map((b) => b.BannerImage) : []}
          turning={step >= TURNING}
        />
        {top >= TOP_ALL && chips}
        {message}
        {bestSellersHeading}
        {!data ? null : data.NewArrivalproducts.length === 0 ? (
          <Box sx={{ height: STRIP_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ fontSize: 18.5 }}>No Products Available</Typography>
          </Box>
        ) : (
          <NewArrivalPage
            myFavorites={data.NewArrivalproducts}
            cartHandler1={onAdd}
            overscan={overscan(BEST_SELLERS_BEYOND)}
            limit={firstView === FIRST_TILE ? 1 : undefined}
          />
        )}
        {data && shown && step >= FAVOURITES && data.MyFavorites.length > 0 && (
          <>
            <Heading>My Favourites</Heading>
            <MyFavoritesList
              myFavorites={data.MyFavorites}
              cartHandler1={onAdd1}
              overscan={overscan(FAVOURITES_BEYOND)}
            />
          </>
        )}
        {data && shown && step >= ALL && <Categories categories={data.Categoryobj} onOpen={openCategory} />}
      </Box>
    </div>
  );
}

/** The tag chips under the banners. */
function Chips({ onOpen }: { onOpen: (name: string) => void }) {
  return (
    <Box
      component="nav"
      aria-label="Categories"
      sx={{ height: 60, display: 'flex', alignItems: 'center', gap: 1, px: 1, overflowX: 'auto' }}
    >
      {Constants.categories.map((c) => (
        <ButtonBase
          key={c.name}
          onClick={() => onOpen(c.name)}
          sx={{
            bgcolor: colors.charcoal,
            color: colors.white,
            borderRadius: '20px',
            px: 2,
            height: 40,
            flexShrink: 0,
          }}
        >
          <Typography sx={{ fontSize: 16 }}>{c.display}</Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

function Categories({
  categories,
  onOpen,
}: {
  categories: HomeData['Categoryobj'];
  onOpen: (id: number | null, name: string) => void;
}) {
  return (
    <Box component="section" aria-label="Product categories">
      {categories.map((c, i) => (
        <Box key={`${c.CategoryId}-${i}`} sx={{ aspectRatio: '1.8', display: 'flex', alignItems: 'center' }}>
          <Card
            elevation={3}
            sx={{
              m: 1,
              height: 200,
              flex: 1,
              position: 'relative',
              backgroundImage: 'url(assets/images/drawers/vantelo_logo.png)',
              backgroundSize: '100% 100%',
            }}
          >
            <ButtonBase
              onClick={() => onOpen(c.CategoryId, c.CategoryName ?? '')}
              sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.4)' }}
            >
              <Box sx={{ border: `2.5px solid ${colors.white}`, borderRadius: '2px', px: 1.5, py: 0.5 }}>
                <Typography sx={{ color: colors.white, fontSize: 21, fontWeight: 700 }}>
                  {c.CategoryName}
                </Typography>
              </Box>
            </ButtonBase>
          </Card>
        </Box>
      ))}
    </Box>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, px: 1, pt: 1 }}>
      {children}
    </Typography>
  );
}

/** Tiles of the first view load their pictures at once, the first one ahead of the rest. */
const FIRST_VIEW_TILES = 3;
const pictureLoad = (i: number): PictureLoad => (i === 0 ? 'high' : i < FIRST_VIEW_TILES ? 'eager' : 'lazy');

/**
 * A strip of tiles that scrolls sideways; it takes its list when first shown and keeps it. Only
 * the tiles near the view are drawn, however long the list.
 */
function Strip<P extends TileProduct>({
  label,
  products,
  overscan,
  limit,
  tile,
}: {
  label: string;
  products: readonly P[];
  overscan: number;
  limit?: number;
  tile: (p: P, i: number) => ReactNode;
}) {
  const [list] = useState(products);
  return (
    <VirtualStrip
      label={label}
      items={list}
      itemWidth={TILE_WIDTH}
      gap={TILE_GAP}
      padding={TILE_GAP}
      height={STRIP_HEIGHT + 4}
      overscan={overscan}
      limit={limit}
      renderItem={tile}
    />
  );
}

export function NewArrivalPage({
  myFavorites,
  cartHandler1,
  overscan = STRIP_OVERSCAN,
  limit,
}: {
  myFavorites: readonly NewArrivalproducts[];
  cartHandler1: AddHandler<NewArrivalproducts>;
  overscan?: number;
  limit?: number;
}) {
  return (
    <Strip
      label="Best Selling Products"
      products={myFavorites}
      overscan={overscan}
      limit={limit}
      tile={(p, i) => (
        <ProductItemWidget item={p} onAdd={cartHandler1} height={STRIP_HEIGHT - 4} picture={pictureLoad(i)} />
      )}
    />
  );
}

export function MyFavoritesList({
  myFavorites,
  cartHandler1,
  overscan = STRIP_OVERSCAN,
}: {
  myFavorites: readonly MyFavorites[];
  cartHandler1: AddHandler<MyFavorites>;
  overscan?: number;
}) {
  return (
    <Strip
      label="My Favourites"
      products={myFavorites}
      overscan={overscan}
      tile={(p) => <FavoriteItemWidget item={p} onAdd={cartHandler1} height={STRIP_HEIGHT - 4} />}
    />
  );
}

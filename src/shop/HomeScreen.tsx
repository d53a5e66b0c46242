import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { removeAll, useHoldShowing, useNavigator, useWillPop, type NavigatorState } from '../core/navigator';
import { member } from '../core/member';
import { session } from '../core/session';
import { showWarningAlert } from '../ui/alerts';
import type { ApiResult } from '../core/api';
import { addToCart, bestSellerCopy, favouriteCopy } from './addToCart';
import { fetchHomeData, firstPictures } from './api/fetchHomeData';
import { CartBar } from './parts/CartBar';
import type { HomeData } from './model/HomeData';
import type { MyFavorites } from './model/MyFavorites';
import type { NewArrivalproducts } from './model/NewArrivalproducts';
import { HomeBody } from './parts/HomeBody';
import type { AddHandler } from './parts/ProductTiles';
import { Page } from '../ui/Page';
import { preloadSanitiser } from '../ui/ServerHtml';
import { afterPaint, firstDrawingPainted, urgentTask, whenIdle } from '../ui/afterPaint';
import { colors } from '../theme';

/** Best-seller tiles in the first view; their pictures are fetched as soon as the reply names them. */
const FIRST_VIEW_TILES = 3;

/** Starts fetching the first view's pictures, the first banner and the first best seller ahead. */
function fetchFirstPictures(home: unknown): void {
  firstPictures(home, FIRST_VIEW_TILES).forEach((src, i) => {
    if (!src) return;
    const img = new Image();
    if (i < 2) img.fetchPriority = 'high';
    img.src = src;
  });
}

/**
 * Asks for the home data. As soon as the reply names them, before it is read and anything is
 * drawn, the first view's pictures are asked for too. `sent` is called as the request goes out.
 */
export async function requestHome(
  navigator?: NavigatorState,
  sent?: () => void,
): Promise<ApiResult<HomeData>> {
  // The store message's sanitiser, where it is needed, arrives beside the reply.
  preloadSanitiser(member.state.HomeMsg);
  return fetchHomeData(navigator, { sent, decoded: fetchFirstPictures });
}

/**
 * The shop's entrance: banners, chips, best sellers, favourites, categories and the cart bar.
 * `reply` is the home data asked for (`requestHome`) as the page was pushed, and `sent` settles
 * once that request has gone out; without them the screen asks itself.
 */
export function HomeScreen({ reply, sent }: { reply?: Promise<ApiResult<HomeData>>; sent?: Promise<void> }) {
  const navigator = useNavigator();
  // Pushed over a page already shown, the page is drawn in a task of its own once the push's frame
  // (the loader) is painted, and shown once drawn; opening the app, it is drawn at once.
  const [drawnAtOnce] = useState(() => !firstDrawingPainted());
  const [drawn, setDrawn] = useState(drawnAtOnce);
  useHoldShowing(!drawn);
  useEffect(() => (drawn ? undefined : afterPaint(() => setDrawn(true))), [drawn]);
  const [homeData, setHomeData] = useState<HomeData | null>(null);
  // The body's hidden top is drawn once the request is out, so that it does not hold the request
  // when the loader's pause ends.
  const [requestOut, setRequestOut] = useState(sent === undefined);
  useEffect(() => {
    let alive = true;
    const out = () => void (alive && setRequestOut(true));
    sent?.then(out, out);
    return () => {
      alive = false;
    };
  }, [sent]);
  const [failed, setFailed] = useState(false);
  const [storeStarted, setStoreStarted] = useState(false);
  // The cart store (its database engine is the largest download and start-up here) starts once
  // the home is drawn and the browser is idle, or at once when there is no home to draw.
  const startStore = useCallback(() => setStoreStarted(true), []);
  const storeAfterDrawing = useCallback(
    () => whenIdle(startStore, { timeout: 1000, fallback: 0 }),
    [startStore],
  );

  useEffect(() => {
    let alive = true;
    void (reply ?? requestHome(navigator)).then(
      (r) => {
        if (r.kind === 'ok') {
          // Pushed, the first view is drawn in a task of its own; opening the app, in the background,
          // as the rest of the app's first drawing is. The steps after it are drawn in the background.
          if (!alive) return;
          if (drawnAtOnce) startTransition(() => setHomeData(r.record));
          else urgentTask(() => void (alive && flushSync(() => setHomeData(r.record))));
        } else {
          if (alive) {
            setFailed(true);
            startStore();
          }
          void showWarningAlert('Error while fetching data ', 'Please Try After Some Time', navigator);
        }
      },
      () => {
        if (!alive) return;
        setFailed(true);
        startStore();
      },
    );
    return () => {
      alive = false;
    };
  }, [navigator, reply, startStore, drawnAtOnce]);

  useEffect(() => {
    if (!storeStarted) return;
    void getCartAmount();
    void DatabaseHelper.instance()
      .getCalCCPerUnit()
      .catch(() => undefined);
  }, [storeStarted]);

  useWillPop(() => backToDashboard(navigator));
  // Drawn again only with what they show, not with each step of the body.
  const bar = useMemo(() => <StoreBar navigator={navigator} />, [navigator]);
  const cartBar = useMemo(() => <CartBar hold={!storeStarted} />, [storeStarted]);

  const _AddToCart: AddHandler<NewArrivalproducts> = (qty, product) =>
    void addToCart(bestSellerCopy, qty, product, { navigator });
  const _AddToCart1: AddHandler<MyFavorites> = (qty, product) =>
    void addToCart(favouriteCopy, qty, product, { navigator });

  if (!drawn) return null;
  return (
    <Page bg={colors.pageGrey}>
      {bar}
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {!failed && (
          <HomeBody
            data={homeData}
            navigator={navigator}
            onAdd={_AddToCart}
            onAdd1={_AddToCart1}
            onDrawn={storeAfterDrawing}
            pushed={!drawnAtOnce}
            topHeld={!requestOut}
          />
        )}
      </Box>
      {cartBar}
    </Page>
  );
}

function backToDashboard(navigator: NavigatorState): false {
  void navigator.pushNamedAndRemoveUntil('/Dashboeard', removeAll);
  return false;
}

/** The store's app bar: back to the dashboard, the title and the search. */
function StoreBar({ navigator }: { navigator: NavigatorState }) {
  return (
    <AppBar position="static" elevation={4} sx={{ color: colors.white }}>
      <Toolbar disableGutters sx={{ '&&': { minHeight: 56 }, px: 1 }}>
        <IconButton edge="start" aria-label="Back" onClick={() => backToDashboard(navigator)}>
          <ArrowBackIcon sx={{ color: colors.white }} />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 500, ml: 1 }}>
          Vimo Store
        </Typography>
        <IconButton aria-label="Search" onClick={() => void navigator.pushNamed('/SearchScreen')}>
          <SearchIcon sx={{ color: colors.white }} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/** Entering the store resets the cart hand-over to checkout once the cart store has answered. */
async function getCartAmount(): Promise<void> {
  try {
    await DatabaseHelper.instance().getCalAmount();
  } catch {
    return;
  }
  await Promise.all([session.set('totalPrice', 0.0), session.set('CheckOut', '')]);
}

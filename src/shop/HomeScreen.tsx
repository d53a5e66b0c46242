import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { removeAll, useNavigator, useWillPop } from '../core/navigator';
import { session } from '../core/session';
import { showWarningAlert } from '../ui/alerts';
import { addToCart, bestSellerCopy, favouriteCopy } from './addToCart';
import { fetchHomeData } from './api/fetchHomeData';
import { CartBar } from './parts/CartBar';
import type { HomeData } from './model/HomeData';
import type { MyFavorites } from './model/MyFavorites';
import type { NewArrivalproducts } from './model/NewArrivalproducts';
import { HomeBody } from './parts/HomeBody';
import type { AddHandler } from './parts/ProductTiles';
import { Page } from '../ui/Page';
import { colors } from '../theme';

/** The shop's entrance: banners, chips, best sellers, favourites, categories and the cart bar. */
export function HomeScreen() {
  const navigator = useNavigator();
  const [homeData, setHomeData] = useState<HomeData | null>(null);

  useEffect(() => {
    let alive = true;
    void fetchHomeData(navigator)
      .then((r) => {
        if (r.kind === 'ok') {
          if (alive) setHomeData(r.record);
        } else {
          void showWarningAlert('Error while fetching data ', 'Please Try After Some Time', navigator);
        }
      })
      .finally(() => {
        // The cart store (and its database engine, the largest download here) starts once the
        // reply is in, so that it does not hold up the reply and the pictures it names.
        void getCartAmount();
        void DatabaseHelper.instance()
          .getCalCCPerUnit()
          .catch(() => undefined);
      });
    return () => {
      alive = false;
    };
  }, [navigator]);

  const backPress = () => {
    void navigator.pushNamedAndRemoveUntil('/Dashboeard', removeAll);
    return false;
  };
  useWillPop(backPress);

  const _AddToCart: AddHandler<NewArrivalproducts> = (qty, product) =>
    void addToCart(bestSellerCopy, qty, product, { navigator });
  const _AddToCart1: AddHandler<MyFavorites> = (qty, product) =>
    void addToCart(favouriteCopy, qty, product, { navigator });

  return (
    <Page bg={colors.pageGrey}>
      <AppBar position="static" elevation={4} sx={{ color: colors.white }}>
        <Toolbar disableGutters sx={{ '&&': { minHeight: 56 }, px: 1 }}>
          <IconButton edge="start" aria-label="Back" onClick={backPress}>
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
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {homeData && (
          <HomeBody data={homeData} navigator={navigator} onAdd={_AddToCart} onAdd1={_AddToCart1} />
        )}
      </Box>
      <CartBar />
    </Page>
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

import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, Card, Rating, Typography } from '@mui/material';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { useNavigator, useRoute, useWillPop } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { SessionManager } from '../core/SessionManager';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { ToastMsg } from '../ui/ToastMsg';
import { wholeNumber } from './addToCart';
import { favoritesGetAll } from './api/favoritesGetAll';
import type { NewArrivalproducts } from './model/MyFavoriteResult';
import { NetImage } from './NetImage';
import { NetWorkManaget } from './NetWorkManaget';
import { NO_IMAGE } from './ProductTiles';

export const NO_FAVORITES = 'No Favorites';

/** The page's own toast: centred for 6 s, after any toast still showing. */
const Toast = (msg: string) => ToastMsg.centred6s(msg);

/** The signed-in user's favourite products, two to a row; a tap opens the product. */
export function FavoriteProducts(_props: { title: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [regId] = useState(() => SessionManager.getInt('REGID'));
  const [favorites, setFavorites] = useState<NewArrivalproducts[]>([]);
  const started = useRef(false);

  useEffect(() => {
    // The list is loaded once, when the page opens.
    if (started.current) return;
    started.current = true;
    void callMyFavorite(regId);
  });

  async function callMyFavorite(id: number) {
    const r = await favoritesGetAll(id, navigator);
    // A reply that comes after the page has left the stack changes nothing.
    if (!navigator.routes.includes(route)) return;
    const items = r.kind === 'ok' ? r.record.NewArrivalproducts : undefined;
    if (!items) return Toast(SLOW);
    if (items.length === 0) {
      Toast(NO_FAVORITES);
      return navigator.removeRoute(route);
    }
    setFavorites(items);
  }

  useWillPop(() => {
    navigator.removeRoute(route);
    return false;
  });

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#fafafa' }}>
      <PageBar title={<LogoTitle />} centred />
      <Box
        role="list"
        aria-label="Favourites"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          alignContent: 'start',
          gap: 0.5,
          p: 0.5,
        }}
      >
        {favorites.map((f, i) => (
          <FavoriteCell
            key={i}
            item={f}
            onOpen={() => void NetWorkManaget.callProductDisplayService(f.MasterSKU ?? '', navigator, 'Tags')}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The price line: " ₹ " + the server's "MRP" as sent + "/-". */
export function buildCC(mrp: string | null): string {
  return ` ₹ ${mrp ?? ''}/-`;
}

/** A display-only heart: full for 1, an outline otherwise. */
function getFavorite(flag: number | null) {
  const sx = { color: '#E91E63', fontSize: 20, display: 'block' };
  return flag === 1 ? (
    <FavoriteIcon sx={sx} aria-label="Favourite" />
  ) : (
    <FavoriteBorderIcon sx={sx} aria-label="Not a favourite" />
  );
}

function FavoriteCell({ item, onOpen }: { item: NewArrivalproducts; onOpen: () => void }) {
  const name = item.DisplayName ?? '';
  const rating = Number(item.Rating);
  return (
    <Card role="listitem" elevation={2} sx={{ aspectRatio: '0.8', display: 'flex' }}>
      <ButtonBase
        onClick={onOpen}
        aria-label={`Open ${name}`}
        sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', p: 1 }}
      >
        <Box sx={{ alignSelf: 'flex-end', height: 20 }}>{getFavorite(wholeNumber(item.IsFav))}</Box>
        <NetImage
          src={item.ImgUrl}
          fallback={NO_IMAGE}
          alt={name}
          radius={20}
          fit="cover"
          sx={{ flex: 1, minHeight: 0, maxHeight: 230 }}
        />
        <Typography
          title={name}
          sx={{
            mt: 0.5,
            fontSize: 13.2,
            fontWeight: 500,
            fontFamily: 'Nunito, sans-serif',
            lineHeight: 1.25,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </Typography>
        <Box component="hr" sx={{ border: 0, borderTop: '1px solid #ffc600', width: '100%', my: 0.5 }} />
        <Typography
          sx={{
            color: 'red',
            fontSize: 14,
            fontWeight: 600,
            fontFamily: 'Nunito, sans-serif',
            textAlign: 'center',
          }}
        >
          {buildCC(item.MRP)}
        </Typography>
        <Rating
          readOnly
          precision={0.5}
          value={Number.isFinite(rating) ? rating : 0}
          max={5}
          sx={{ fontSize: 15, alignSelf: 'center' }}
        />
      </ButtonBase>
    </Card>
  );
}

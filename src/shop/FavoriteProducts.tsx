/*
 * Shows the favourites of the user whose id is in the session, as rows of two cards. One request
 * goes out when the page opens. Its reply either fills the list or brings a toast, and an empty
 * list also closes the page. pairs() cuts the list into rows, and a tapped card hands its
 * MasterSKU to NetworkManager. The page leaves the stack by naming its own route, both for an
 * empty list and when the user goes back.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, Card } from '@mui/material';
import { useNavigator, useRoute, useWillPop } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { session } from '../core/session';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { ToastMsg } from '../ui/ToastMsg';
import { wholeNumber } from './addToCart';
import { favoritesGetAll } from './api/favoritesGetAll';
import type { NewArrivalproducts } from './model/MyFavoriteResult';
import { NetImage, NO_IMAGE } from '../ui/NetImage';
import { VirtualColumn } from '../ui/VirtualColumn';
import { NetworkManager } from './NetworkManager';
import { CardTexts, DisplayHeart } from './parts/ProductCardParts';
import { Page } from '../ui/Page';
import { colors } from '../theme';

export const NO_FAVORITES = 'No Favorites';

/** The page's own toast: centred for 6 s, after any toast still showing. */
const Toast = (msg: string) => ToastMsg.centred6s(msg);

/** The signed-in user's favourite products, two to a row; a tap opens the product. */
export function FavoriteProducts(_props: { title: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Read once on the first render, so a later change of REGID in the session does not reach this
  // page.
  const [regId] = useState(() => session.get('REGID'));
  const [favorites, setFavorites] = useState<NewArrivalproducts[]>([]);
  const started = useRef(false);

  useEffect(() => {
    // The list is loaded once, when the page opens.
    if (started.current) return;
    // Set before the request starts. The effect has no dependency list and runs after each render,
    // so without this flag setFavorites would cause a render that loads the list again, and so on
    // without end.
    started.current = true;
    void callMyFavorite(regId);
  });

  async function callMyFavorite(id: number) {
    const r = await favoritesGetAll(id, navigator);
    // A reply that comes after the page has left the stack changes nothing.
    if (!navigator.routes.includes(route)) return;
    // A failed reply and a good reply without the list both become undefined here and end in the
    // same SLOW toast, with the page left open and empty.
    const items = r.kind === 'ok' ? r.record.NewArrivalproducts : undefined;
    if (!items) return Toast(SLOW);
    if (items.length === 0) {
      Toast(NO_FAVORITES);
      // Names its own route instead of popping the top one, so this page goes even if another was
      // opened over it during the wait.
      return navigator.removeRoute(route);
    }
    setFavorites(items);
  }

  useWillPop(() => {
    navigator.removeRoute(route);
    return false;
  });

  return (
    <Page bg={colors.pageGrey}>
      <PageBar title={<LogoTitle />} centred />
      <VirtualColumn
        role="list"
        label="Favourites"
        estimate={FAVOURITE_ROW_HEIGHT}
        gap={4}
        style={{ flex: 1, minHeight: 0, padding: 4 }}
      >
        {pairs(favorites).map((row, r) => (
          <Box key={r} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 0.5 }}>
            {row.map((f, i) => (
              <FavoriteCell
                key={i}
                item={f}
                onOpen={() =>
                  void NetworkManager.callProductDisplayService(f.MasterSKU ?? '', navigator, 'Tags')
                }
              />
            ))}
          </Box>
        ))}
      </VirtualColumn>
    </Page>
  );
}

/** A row of two cards on a phone. */
const FAVOURITE_ROW_HEIGHT = 254;

/** The favourites two to a row. */
function pairs<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so five favourites give rows of 2, 2 and 1, and an empty
  // list gives no rows.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

function FavoriteCell({ item, onOpen }: { item: NewArrivalproducts; onOpen: () => void }) {
  // A missing name becomes an empty text, because it also goes into the button's label and the
  // picture's alt text.
  const name = item.DisplayName ?? '';
  return (
    <Card role="listitem" elevation={2} sx={{ aspectRatio: '0.8', display: 'flex' }}>
      <ButtonBase
        onClick={onOpen}
        aria-label={`Open ${name}`}
        sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', p: 1 }}
      >
        <Box sx={{ alignSelf: 'flex-end', height: 20 }}>
          <DisplayHeart flag={wholeNumber(item.IsFav)} />
        </Box>
        <NetImage
          src={item.ImgUrl}
          fallback={NO_IMAGE}
          alt={name}
          radius={20}
          fit="cover"
          sx={{ flex: 1, minHeight: 0, maxHeight: 230 }}
        />
        <Box sx={{ textAlign: 'center', flexShrink: 0 }}>
          <CardTexts name={name} mrp={item.MRP} rating={item.Rating} />
        </Box>
      </ButtonBase>
    </Card>
  );
}

/*
 * Draws the product tiles of the store home strips and of the product grid. The exported widgets
 * are thin: they choose a `Look` and pass the rest to one shared tile, which opens the product,
 * hands the typed quantity to the list's add handler and switches the favourite on the server. The
 * product object belongs to the list, and the tile writes `IsFav` back into it after a successful
 * change. Quantity and tapped stars are local to a tile and are lost when it unmounts.
 */
import { memo, useState, type ReactNode } from 'react';
import { useMember } from '../core/member';
import { styled } from '@mui/material/styles';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { fixed } from '../core/format';
import { useNavigator } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { showWarningAlert } from '../ui/alerts';
import { ToastMsg } from '../ui/ToastMsg';
import { wholeNumber } from './addToCart';
import { favoritesAddandDelete } from './api/favoritesAddandDelete';
import { useCartStepBusy } from './cartStep';
import { useShopIpAddress } from './ipLookup';
import { NetImage, NO_IMAGE } from '../ui/NetImage';
import { NetWorkManaget } from './NetWorkManaget';
import { favouriteLabel } from './ProductCardParts';

type Text = string | null | undefined;

/** The fields a tile reads; `IsFav` is written back after a favourite change. */
export interface TileProduct {
  DisplayName: Text;
  MRP: Text;
  ImgUrl: Text;
  MasterSKU: Text;
  Rating: Text;
  /**
   * '0' means not a favourite; any other value, null included, is drawn as a favourite.
   */
  IsFav: Text;
  ProductId: Text;
  /**
   * '0' takes the quantity row away and shows `StockMsg`; a missing value counts as in stock.
   */
  IsStockAvail: Text;
  StockMsg: Text;
}

/** The add handler a list gives its tiles: the quantity typed (null when the field is empty). */
export type AddHandler<P> = (quantity: number | null, product: P) => void;

/** The price label (`NCPFlag`), "₹", the price with two decimals and "/-"; a price that is not a number is shown as sent. */
export function priceText(mrp: Text, label: string): string {
  // Blank text is caught first because `Number('')` is 0 and would print a price of zero. With the
  // label WHP, "250" gives "WHP ₹250.00/-", "abc" gives "WHP ₹abc/-" and null gives "WHP ₹/-".
  const n = mrp != null && mrp.trim() !== '' ? Number(mrp) : NaN;
  return `${label} ₹${Number.isFinite(n) ? fixed(n, 2) : (mrp ?? '')}/-`;
}

/**
 * What differs between the tiles of the store home and those of the grid; sizes are in pixels.
 */
interface Look {
  /** Tag handed to the product page. */
  tag: 'Tags' | '';
  /** A successful favourite change reloads the store home. */
  reloadsHome: boolean;
  width: number;
  /**
   * Part of the tile height used as the side of the square picture.
   */
  pictureShare: number;
  /**
   * With 2 the name gets a fixed height of two lines, so the parts below line up across tiles;
   * with 1 it is cut with an ellipsis.
   */
  nameLines: number;
  fieldHeight: number;
  /**
   * When left out, the price keeps the 16 px of its own style.
   */
  priceSize?: number;
}

const HOME_LOOK: Look = {
  tag: '',
  reloadsHome: true,
  width: 180,
  pictureShare: 0.45,
  nameLines: 2,
  fieldHeight: 40,
};
const GRID_LOOK: Look = {
  tag: 'Tags',
  reloadsHome: false,
  width: 185,
  pictureShare: 0.37,
  nameLines: 1,
  fieldHeight: 30,
  priceSize: 12,
};

/** How a tile's picture loads: lazily, at once (in the first view), or at once and first. */
export type PictureLoad = 'lazy' | 'eager' | 'high';

function ProductTile<P extends TileProduct>({
  item,
  onAdd,
  look,
  height,
  picture: load = 'lazy',
}: {
  item: P;
  onAdd: AddHandler<P>;
  look: Look;
  height: number;
  picture?: PictureLoad;
}) {
  const navigator = useNavigator();
  // While this is true the ADD button is disabled; the heart and the picture stay usable.
  const busy = useCartStepBusy();
  // Kept as text so that the field can be emptied while typing; an empty field reaches the add
  // handler as null, not as 0.
  const [quantity, setQuantity] = useState('1');
  // The favourite flag is changed inside `item`, which React does not notice, so raising this
  // counter is what makes the tile draw again.
  const [, redraw] = useState(0);
  const ipAddress = useShopIpAddress();
  const priceLabel = useMember((s) => s.NCPFlag);

  const isFav = item.IsFav !== '0';
  // Sends the opposite of the state drawn and waits for the answer before changing anything. A
  // 'status' result and the other failures each show their own warning and leave the heart as it
  // was.
  const toggleFavourite = async () => {
    const r = await favoritesAddandDelete(
      isFav ? 'Delete' : 'Add',
      item.ProductId ?? '',
      ipAddress.current,
      navigator,
    );
    if (r.kind === 'status') return void showWarningAlert('Warning', SLOW, navigator);
    if (r.kind !== 'ok')
      return void showWarningAlert('Error while fetching data ', 'Please Try After Some Time', navigator);
    // The server's message is shown for a refusal too, so this comes before the status check.
    ToastMsg.Toast(r.record.Message ?? '');
    if (r.record.Status !== 'SUCCESS') return;
    // This is the list's own object, so the new flag is still there when the tile is mounted
    // again. '0' becomes '1'; anything else becomes '0', in line with how `isFav` reads it.
    item.IsFav = item.IsFav === '0' ? '1' : '0';
    redraw((n) => n + 1);
    // On the store home a new home page takes the place of the current one; in the grid the page
    // and its scroll position are left alone.
    if (look.reloadsHome) void navigator.pushReplacementNamed('/HomeScreen');
  };

  const inStock = item.IsStockAvail !== '0';
  const name = item.DisplayName ?? '';
  // A home tile of 250 gives 250 × 0.45 = 112.5, rounded to 113; a grid tile of 200 gives 74.
  const picture = Math.round(height * look.pictureShare);
  // The heart is a sibling of the card, laid over its corner, so tapping it does not also open the
  // product. The quantity field drops every character that is not a digit: "1a2" becomes "12" and
  // "-3" becomes "3". A rating that yields no whole number is drawn as 0 stars.
  return (
    <TileBox style={{ width: look.width, height }}>
      <TileCard>
        <PictureButton
          type="button"
          aria-label={`Open ${name}`}
          onClick={() => NetWorkManaget.callProductDisplayService(item.MasterSKU ?? '', navigator, look.tag)}
        >
          <NetImage
            src={item.ImgUrl}
            fallback={NO_IMAGE}
            alt={name}
            radius={20}
            fit="cover"
            eager={load === 'eager'}
            high={load === 'high'}
            sx={{ height: picture, width: picture, mx: 'auto' }}
          />
        </PictureButton>
        <NameBox style={look.nameLines === 2 ? { height: 26 } : undefined}>
          <Name title={name} className={look.nameLines === 1 ? 'one-line' : undefined}>
            {name}
          </Name>
        </NameBox>
        <YellowLine />
        <Price style={look.priceSize ? { fontSize: look.priceSize } : undefined}>
          {priceText(item.MRP, priceLabel)}
        </Price>
        <Stars initial={wholeNumber(item.Rating) ?? 0} />
        {!inStock && <StockText>{item.StockMsg}</StockText>}
        {inStock && (
          <QuantityRow>
            <QuantityField
              value={quantity}
              inputMode="numeric"
              aria-label={`Quantity of ${name}`}
              onChange={(e) => setQuantity(e.target.value.replace(/[^0-9]/g, ''))}
              style={{ height: look.fieldHeight }}
            />
            <AddButton
              type="button"
              disabled={busy}
              onClick={() => onAdd(quantity === '' ? null : Number(quantity), item)}
              aria-label={`ADD ${name}`}
              style={{ height: look.fieldHeight }}
            >
              ADD
            </AddButton>
          </QuantityRow>
        )}
      </TileCard>
      <HeartButton
        type="button"
        aria-label={favouriteLabel(isFav, name)}
        aria-pressed={isFav}
        onClick={() => void toggleFavourite()}
      >
        {isFav ? <FavoriteIcon sx={HEART} /> : <FavoriteBorderIcon sx={HEART} />}
      </HeartButton>
    </TileBox>
  );
}

/**
 * Declared below the tile that uses it, like the styled elements; that works because they are read
 * when a tile is drawn, after the module has finished loading.
 */
const HEART = { color: 'red', fontSize: 18, display: 'block' } as const;

// Tiles are drawn by the hundred in a scrolling grid: plain elements with styles made once.
const TileBox = styled('div')({ position: 'relative', flexShrink: 0 });
/**
 * The tile height is fixed from outside, so content that does not fit is cut off here.
 */
const TileCard = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  padding: 4,
  boxSizing: 'border-box',
  background: '#fff',
  borderRadius: 4,
  boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
  overflow: 'hidden',
});
const PictureButton = styled('button')({
  border: 0,
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  flexShrink: 0,
});
const NameBox = styled('div')({ marginTop: 2, flexShrink: 0, overflow: 'hidden' });
/**
 * Line clamping needs the `-webkit-box` display. The `one-line` class switches to block with no
 * wrapping, which lets the ellipsis work on a single line. Two lines of 13 px fill the 26 px that
 * the tile reserves.
 */
const Name = styled('p')({
  margin: 0,
  fontSize: 11,
  fontWeight: 500,
  lineHeight: '13px',
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  '&.one-line': { display: 'block', whiteSpace: 'nowrap' },
});
const YellowLine = styled('hr')({
  border: 0,
  borderTop: '1px solid #ffc600',
  margin: '2px 0',
  flexShrink: 0,
});
const Price = styled('p')({ margin: 0, color: 'red', textAlign: 'center', fontSize: 16 });
const StockText = styled('p')({
  margin: 0,
  color: '#ff5252',
  fontSize: 12,
  fontWeight: 600,
  textAlign: 'center',
});
/**
 * The automatic top margin pushes the row to the bottom of the card, whatever height the parts
 * above take.
 */
const QuantityRow = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  gap: 5,
  marginTop: 'auto',
});
const QuantityField = styled('input')({
  width: 70,
  boxSizing: 'border-box',
  padding: 0,
  textAlign: 'center',
  fontFamily: 'Nunito, sans-serif',
  fontSize: 16,
  border: '1px solid rgba(0,0,0,0.23)',
  borderRadius: 4,
  '&:focus': { outline: '2px solid #2C2A29', outlineOffset: -1 },
});
const AddButton = styled('button')({
  minWidth: 56,
  padding: '0 12px',
  border: 0,
  borderRadius: 4,
  background: '#FFC107',
  color: '#000',
  fontFamily: 'Nunito, sans-serif',
  fontSize: 15,
  fontWeight: 600,
  cursor: 'pointer',
  boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
  '&:disabled': {
    background: 'rgba(0,0,0,0.12)',
    color: 'rgba(0,0,0,0.26)',
    boxShadow: 'none',
    cursor: 'default',
  },
});
const HeartButton = styled('button')({
  position: 'absolute',
  top: 10,
  right: 10,
  padding: 2,
  border: 0,
  borderRadius: '50%',
  background: 'transparent',
  cursor: 'pointer',
});

/** Five stars showing the rating; a tap changes only what is drawn. */
function Stars({ initial }: { initial: number }) {
  // `initial` is read when the stars mount; after that a tap alone changes the value, and nothing
  // is sent. With a value of 3, the stars 1 to 3 are filled and 4 and 5 are outlines.
  const [value, setValue] = useState(initial);
  return (
    <StarRow role="group" aria-label={`rate: ${value} of 5`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Star key={n} type="button" aria-label={`${n} Star${n > 1 ? 's' : ''}`} onClick={() => setValue(n)}>
          {n <= value ? '\u2605' : '\u2606'}
        </Star>
      ))}
    </StarRow>
  );
}

const StarRow = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  height: 17,
  alignItems: 'center',
});
const Star = styled('button')({
  border: 0,
  padding: 0,
  background: 'transparent',
  color: '#FFC107',
  fontSize: 15,
  lineHeight: '17px',
  width: 16,
  cursor: 'pointer',
});

/**
 * `width` has an effect in the grid tile alone, `picture` in the two home tiles alone; a grid
 * tile's picture loads lazily.
 */
type TileProps<P> = { item: P; onAdd: AddHandler<P>; height?: number; width?: number; picture?: PictureLoad };

/** Tile of the store home's best-seller strip. */
export function ProductItemWidget<P extends TileProduct>({
  item,
  onAdd,
  height = 250,
  picture,
}: TileProps<P>): ReactNode {
  return <ProductTile item={item} onAdd={onAdd} look={HOME_LOOK} height={height} picture={picture} />;
}

/** Tile of the store home's favourites strip. */
export function FavoriteItemWidget<P extends TileProduct>({
  item,
  onAdd,
  height = 250,
  picture,
}: TileProps<P>): ReactNode {
  return <ProductTile item={item} onAdd={onAdd} look={HOME_LOOK} height={height} picture={picture} />;
}

/** Tile of the product grid; drawn again only when its product or cell changes. */
export const ProductListItem = memo(function ProductListItem<P extends TileProduct>({
  item,
  onAdd,
  height = 200,
  width,
}: TileProps<P>): ReactNode {
  // A narrow cell shrinks the tile, a wide one does not stretch it: 170 stays 170, while 220
  // becomes 185. `memo` compares props by identity, so a list must pass the same `onAdd` function
  // between draws to gain from it.
  const look = width === undefined ? GRID_LOOK : { ...GRID_LOOK, width: Math.min(GRID_LOOK.width, width) };
  return <ProductTile item={item} onAdd={onAdd} look={look} height={height} />;
}) as <P extends TileProduct>(props: TileProps<P>) => ReactNode;

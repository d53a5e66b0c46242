import { memo, useState, type ReactNode } from 'react';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { fixed } from '../../core/format';
import { useMember } from '../../core/member';
import { useNavigator } from '../../core/navigator';
import { NetImage, NO_IMAGE } from '../../ui/NetImage';
import { wholeNumber } from '../addToCart';
import { useCartStepBusy } from '../cartStep';
import { NetworkManager } from '../NetworkManager';
import { favouriteLabel } from './ProductCardParts';
import {
  AddButton,
  HEART,
  HeartButton,
  Name,
  NameBox,
  PictureButton,
  Price,
  QuantityField,
  QuantityRow,
  Star,
  StarRow,
  StockText,
  TileBox,
  TileCard,
  YellowLine,
} from '../tileStyles';
import { useFavourite } from '../useFavourite';

type Text = string | null | undefined;

/** The fields a tile reads; `IsFav` is written back after a favourite change. */
export interface TileProduct {
  DisplayName: Text;
  MRP: Text;
  ImgUrl: Text;
  MasterSKU: Text;
  Rating: Text;
  IsFav: Text;
  ProductId: Text;
  IsStockAvail: Text;
  StockMsg: Text;
}

/** The add handler a list gives its tiles: the quantity typed (null when the field is empty). */
export type AddHandler<P> = (quantity: number | null, product: P) => void;

/** The price label (`NCPFlag`), "₹", the price with two decimals and "/-"; a price that is not a number is shown as sent. */
export function priceText(mrp: Text, label: string): string {
  const n = mrp != null && mrp.trim() !== '' ? Number(mrp) : NaN;
  return `${label} ₹${Number.isFinite(n) ? fixed(n, 2) : (mrp ?? '')}/-`;
}

interface Look {
  /** Tag handed to the product page. */
  tag: 'Tags' | '';
  /** A successful favourite change reloads the store home. */
  reloadsHome: boolean;
  width: number;
  pictureShare: number;
  nameLines: number;
  fieldHeight: number;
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
  const busy = useCartStepBusy();
  const [quantity, setQuantity] = useState('1');
  const priceLabel = useMember((s) => s.NCPFlag);

  const { isFav, toggleFavourite } = useFavourite(item, look.reloadsHome);

  const inStock = item.IsStockAvail !== '0';
  const name = item.DisplayName ?? '';
  const picture = Math.round(height * look.pictureShare);
  return (
    <TileBox style={{ width: look.width, height }}>
      <TileCard>
        <PictureButton
          type="button"
          aria-label={`Open ${name}`}
          onClick={() => NetworkManager.callProductDisplayService(item.MasterSKU ?? '', navigator, look.tag)}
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

/** Five stars showing the rating; a tap changes only what is drawn. */
function Stars({ initial }: { initial: number }) {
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
  const look = width === undefined ? GRID_LOOK : { ...GRID_LOOK, width: Math.min(GRID_LOOK.width, width) };
  return <ProductTile item={item} onAdd={onAdd} look={look} height={height} />;
}) as <P extends TileProduct>(props: TileProps<P>) => ReactNode;

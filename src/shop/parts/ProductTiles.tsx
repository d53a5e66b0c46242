import { memo, useState, type ReactNode } from 'react';
import { fixed } from '../../core/format';
import { useMember } from '../../core/member';
import { useNavigator } from '../../core/navigator';
import { NetImage, NO_IMAGE } from '../../ui/NetImage';
import { wholeNumber } from '../addToCart';
import { useCartStepBusy } from '../cartStep';
import { NetworkManager } from '../NetworkManager';
import { favouriteLabel } from './ProductCardParts';
import { TILE } from '../tileStyles';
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
    <div className={TILE.box} style={{ width: look.width, height }}>
      <button
        type="button"
        className={TILE.pictureButton}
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
          style={{ height: picture, width: picture, margin: '0 auto' }}
        />
      </button>
      <p
        title={name}
        className={look.nameLines === 1 ? `${TILE.name} ${TILE.oneLine}` : TILE.name}
        style={look.nameLines === 2 ? { height: 26 } : undefined}
      >
        {name}
      </p>
      <hr className={TILE.line} />
      <p className={TILE.price} style={look.priceSize ? { fontSize: look.priceSize } : undefined}>
        {priceText(item.MRP, priceLabel)}
      </p>
      <Stars initial={wholeNumber(item.Rating) ?? 0} />
      {!inStock && <p className={TILE.stock}>{item.StockMsg}</p>}
      {inStock && (
        <div className={TILE.quantityRow}>
          <input
            className={TILE.field}
            value={quantity}
            inputMode="numeric"
            aria-label={`Quantity of ${name}`}
            onChange={(e) => setQuantity(e.target.value.replace(/[^0-9]/g, ''))}
            style={{ height: look.fieldHeight }}
          />
          <button
            type="button"
            className={TILE.add}
            disabled={busy}
            onClick={() => onAdd(quantity === '' ? null : Number(quantity), item)}
            aria-label={`ADD ${name}`}
            style={{ height: look.fieldHeight }}
          >
            ADD
          </button>
        </div>
      )}
      <button
        type="button"
        className={TILE.heart}
        aria-label={favouriteLabel(isFav, name)}
        aria-pressed={isFav}
        onClick={() => void toggleFavourite()}
      >
        <svg className={TILE.heartIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={isFav ? HEART_FULL : HEART_OUTLINE} />
        </svg>
      </button>
    </div>
  );
}

// The filled and the outlined heart of Material's icon set.
const HEART_FULL =
  'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z';
const HEART_OUTLINE =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3m-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05';

/** Five stars showing the rating; a tap changes only what is drawn. */
function Stars({ initial }: { initial: number }) {
  const [value, setValue] = useState(initial);
  return (
    <div className={TILE.stars} role="group" aria-label={`rate: ${value} of 5`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          className={TILE.star}
          aria-label={`${n} Star${n > 1 ? 's' : ''}`}
          onClick={() => setValue(n)}
        >
          {n <= value ? '\u2605' : '\u2606'}
        </button>
      ))}
    </div>
  );
}

type TileProps<P> = { item: P; onAdd: AddHandler<P>; height?: number; width?: number; picture?: PictureLoad };

/**
 * Tile of the store home's best-seller strip; drawn again only when its product, handler or size
 * changes, not with each step the home draws.
 */
export const ProductItemWidget = memo(function ProductItemWidget<P extends TileProduct>({
  item,
  onAdd,
  height = 250,
  picture,
}: TileProps<P>): ReactNode {
  return <ProductTile item={item} onAdd={onAdd} look={HOME_LOOK} height={height} picture={picture} />;
}) as <P extends TileProduct>(props: TileProps<P>) => ReactNode;

/** Tile of the store home's favourites strip: the best sellers' tile. */
export const FavoriteItemWidget = ProductItemWidget;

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

import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Box, Button, Card, Divider, IconButton, Rating, TextField, Typography } from '@mui/material';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { Constants } from '../core/Constants';
import { fixed } from '../core/format';
import { useNavigator } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { showWarningAlert } from '../ui/alerts';
import { ToastMsg } from '../ui/ToastMsg';
import { wholeNumber } from './addToCart';
import { favoritesAddandDelete } from './api/favoritesAddandDelete';
import { useCartStepBusy } from './cartStep';
import { shopIpAddress } from './ipLookup';
import { NetImage } from './NetImage';
import { NetWorkManaget } from './NetWorkManaget';

export const NO_IMAGE = 'assets/Logo/noimage.png';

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

/** `Constants.NCPFlag`, "₹", the price with two decimals and "/-"; a price that is not a number is shown as sent. */
export function priceText(mrp: Text): string {
  const n = mrp != null && mrp.trim() !== '' ? Number(mrp) : NaN;
  return `${Constants.NCPFlag} ₹${Number.isFinite(n) ? fixed(n, 2) : (mrp ?? '')}/-`;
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

function ProductTile<P extends TileProduct>({
  item,
  onAdd,
  look,
  height,
}: {
  item: P;
  onAdd: AddHandler<P>;
  look: Look;
  height: number;
}) {
  const navigator = useNavigator();
  const busy = useCartStepBusy();
  const [quantity, setQuantity] = useState('1');
  const [, redraw] = useState(0);
  const ipAddress = useRef<string | null>(null);

  useEffect(() => {
    let alive = true;
    void shopIpAddress().then((ip) => {
      if (alive) ipAddress.current = ip;
    });
    return () => {
      alive = false;
    };
  }, []);

  const isFav = item.IsFav !== '0';
  const toggleFavourite = async () => {
    const r = await favoritesAddandDelete(
      isFav ? 'Delete' : 'Add',
      item.ProductId ?? '',
      ipAddress.current ?? '',
      navigator,
    );
    if (r.kind === 'status') return void showWarningAlert('Warning', SLOW, navigator);
    if (r.kind !== 'ok')
      return void showWarningAlert('Error while fetching data ', 'Please Try After Some Time', navigator);
    ToastMsg.Toast(r.record.Message ?? '');
    if (r.record.Status !== 'SUCCESS') return;
    item.IsFav = item.IsFav === '0' ? '1' : '0';
    redraw((n) => n + 1);
    if (look.reloadsHome) void navigator.pushReplacementNamed('/HomeScreen');
  };

  const inStock = item.IsStockAvail !== '0';
  const name = item.DisplayName ?? '';
  const picture = Math.round(height * look.pictureShare);
  return (
    <Box sx={{ position: 'relative', width: look.width, height, flexShrink: 0 }}>
      <Card
        elevation={3}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          p: '4px',
          boxSizing: 'border-box',
        }}
      >
        <Box
          component="button"
          type="button"
          aria-label={`Open ${name}`}
          onClick={() => NetWorkManaget.callProductDisplayService(item.MasterSKU ?? '', navigator, look.tag)}
          sx={{ border: 0, p: 0, bgcolor: 'transparent', cursor: 'pointer', flexShrink: 0 }}
        >
          <NetImage
            src={item.ImgUrl}
            fallback={NO_IMAGE}
            alt={name}
            radius={20}
            fit="cover"
            sx={{ height: picture, width: picture, mx: 'auto' }}
          />
        </Box>
        <Box
          sx={{ height: look.nameLines === 2 ? 26 : undefined, mt: '2px', flexShrink: 0, overflow: 'hidden' }}
        >
          <Typography
            title={name}
            sx={{
              fontSize: 11,
              fontWeight: 500,
              lineHeight: '13px',
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: look.nameLines,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...(look.nameLines === 1 && { whiteSpace: 'nowrap', display: 'block' }),
            }}
          >
            {name}
          </Typography>
        </Box>
        <Divider sx={{ borderColor: '#ffc600', my: '2px' }} />
        <Typography
          sx={{ color: 'red', textAlign: 'center', ...(look.priceSize && { fontSize: look.priceSize }) }}
        >
          {priceText(item.MRP)}
        </Typography>
        <Stars initial={wholeNumber(item.Rating) ?? 0} />
        {!inStock && (
          <Typography sx={{ color: '#ff5252', fontSize: 12, fontWeight: 600, textAlign: 'center' }}>
            {item.StockMsg}
          </Typography>
        )}
        {inStock && (
          <Box
            sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '5px', mt: 'auto' }}
          >
            <TextField
              size="small"
              value={quantity}
              onChange={(e) => setQuantity(e.target.value.replace(/[^0-9]/g, ''))}
              slotProps={{
                htmlInput: {
                  inputMode: 'numeric',
                  'aria-label': `Quantity of ${name}`,
                  style: { textAlign: 'center', padding: 0, height: look.fieldHeight, fontFamily: 'Nunito' },
                },
              }}
              sx={{ width: 70, '& .MuiInputBase-root': { height: look.fieldHeight } }}
            />
            <Button
              variant="contained"
              disabled={busy}
              onClick={() => onAdd(quantity === '' ? null : Number(quantity), item)}
              aria-label={`ADD ${name}`}
              sx={{
                bgcolor: '#FFC107',
                color: '#000',
                fontWeight: 600,
                minWidth: 56,
                height: look.fieldHeight,
                '&:hover': { bgcolor: '#FFB300' },
              }}
            >
              ADD
            </Button>
          </Box>
        )}
      </Card>
      <IconButton
        aria-label={isFav ? 'Remove from favourites' : 'Add to favourites'}
        aria-pressed={isFav}
        onClick={() => void toggleFavourite()}
        size="small"
        sx={{ position: 'absolute', top: 10, right: 10, p: '2px' }}
      >
        {isFav ? (
          <FavoriteIcon sx={{ color: 'red', fontSize: 18 }} />
        ) : (
          <FavoriteBorderIcon sx={{ color: 'red', fontSize: 18 }} />
        )}
      </IconButton>
    </Box>
  );
}

/** Five stars showing the rating; a tap changes only what is drawn. */
function Stars({ initial }: { initial: number }) {
  const [value, setValue] = useState<number | null>(initial);
  const name = `rate-${useId()}`;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', height: 17, alignItems: 'center' }}>
      <Rating
        name={name}
        value={value}
        onChange={(_e, v) => setValue(v)}
        sx={{ fontSize: 15, color: '#FFC107' }}
        aria-label="rate"
      />
    </Box>
  );
}

type TileProps<P> = { item: P; onAdd: AddHandler<P>; height?: number; width?: number };

/** Tile of the store home's best-seller strip. */
export function ProductItemWidget<P extends TileProduct>({
  item,
  onAdd,
  height = 250,
}: TileProps<P>): ReactNode {
  return <ProductTile item={item} onAdd={onAdd} look={HOME_LOOK} height={height} />;
}

/** Tile of the store home's favourites strip. */
export function FavoriteItemWidget<P extends TileProduct>({
  item,
  onAdd,
  height = 250,
}: TileProps<P>): ReactNode {
  return <ProductTile item={item} onAdd={onAdd} look={HOME_LOOK} height={height} />;
}

/** Tile of the product grid. */
export function ProductListItem<P extends TileProduct>({
  item,
  onAdd,
  height = 200,
  width,
}: TileProps<P>): ReactNode {
  const look = width === undefined ? GRID_LOOK : { ...GRID_LOOK, width: Math.min(GRID_LOOK.width, width) };
  return <ProductTile item={item} onAdd={onAdd} look={look} height={height} />;
}

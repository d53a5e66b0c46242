import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useMember } from '../core/member';
import {
  AppBar,
  Box,
  IconButton,
  Link,
  MenuItem,
  Paper,
  Rating,
  Select,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import { useCartController } from '../core/CartController';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { lazyScreen } from '../core/lazyScreen';
import { useNavigator, useWillPop } from '../core/navigator';
import { showWarningAlert } from '../ui/alerts';
import { SafeHtml } from '../ui/SafeHtml';
import { ToastMsg } from '../ui/ToastMsg';
import { addToCart, productPageCopy, wholeNumber } from './addToCart';
import { favoritesAddandDelete } from './api/favoritesAddandDelete';
import { fetchProductOfSize } from './api/fetchProduct';
import { CartBar } from './CartBar';
import { useCartStepBusy } from './cartStep';
import { useShopIpAddress } from './ipLookup';
import type { SingleProductData } from './model/SingleProductData';
import { FETCH_ERROR, TRY_LATER } from './NetWorkManaget';
import { ProductSwiper } from './ProductSwiper';
import { favouriteLabel, PINK, stars } from './ProductCardParts';
import { RelatedProducts } from './RelatedProducts';
import { UserCard } from '../ui/UserCard';
import { YellowButton } from './YellowButton';
import { openStoreHome } from './openStoreHome';

const AddReviewPage = lazyScreen(() => import('./AddReviewPage'), 'AddReviewPage');

export const GREEN_TEXT = '#677819';
export const STOCK_NOT_AVAILABLE = 'Stock Not Available';

export interface ProductDetailsProps {
  product: SingleProductData;
  /** "Tags" when the back key returns to the page below, "" when it leads to the store home. */
  tag: string;
}

/** A size entry's value: the size's product code and its flag, joined by "_". */
export function sizeValue(a: SingleProductData['Attributes'][number]): string {
  return `${a.Pcode ?? ''}_${a.IsDisable ?? ''}`;
}

function splitSize(value: string): { code: string; flag: string } {
  const at = value.lastIndexOf('_');
  return { code: value.slice(0, at), flag: value.slice(at + 1) };
}

const VEG_COLOURS: Record<string, string> = { VEG: '#4caf50', 'NON-VEG': '#f44336' };

/**
 * The product page: pictures, names, price, rating, cart quantity, sizes, quantity and "Add To
 * Cart", veg mark, codes, texts, related products and the cart bar. Another size replaces the
 * product shown; everything drawn from the product follows it.
 */
export function ProductDetails({ product: given, tag }: ProductDetailsProps) {
  const navigator = useNavigator();
  const productMsg = useMember((s) => s.SingleProdMsg);
  const priceLabel = useMember((s) => s.NCPFlag);
  const [product, setProduct] = useState(given);
  const [quantityText, setQuantityText] = useState('1');
  const [inCart, setInCart] = useState<{ pid: number; qty: number } | null>(null);
  const [selectedSize, setSelectedSize] = useState('');
  const [favouritePending, setFavouritePending] = useState(false);
  const favouriteBusy = useRef(false);
  const ipAddress = useShopIpAddress();
  const adding = useCartStepBusy();
  const { count } = useCartController();

  // What the cart holds of the product shown, read again when the product or the cart changes.
  const pid = wholeNumber(product.ProductId);
  useEffect(() => {
    if (pid === null) return;
    let current = true;
    DatabaseHelper.instance()
      .getProductCount(pid)
      .then(
        (qty) => {
          if (current) setInCart({ pid, qty });
        },
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [pid, count]);
  const cartQuantity = inCart && inCart.pid === pid ? inCart.qty : 0;

  const toStoreHome = () => openStoreHome(navigator);
  const onBackPressed = () => {
    if (tag === '') toStoreHome();
    else navigator.pop();
    return false;
  };
  useWillPop(onBackPressed);

  const isFav = wholeNumber(product.IsFav) === 1;
  const callServiceForFavorites = async (action: 'Add' | 'Delete') => {
    if (favouriteBusy.current) return;
    favouriteBusy.current = true;
    setFavouritePending(true);
    const productId = product.ProductId;
    try {
      const r = await favoritesAddandDelete(action, productId ?? '', ipAddress.current, navigator);
      if (r.kind !== 'ok') return void showWarningAlert(FETCH_ERROR, TRY_LATER, navigator);
      ToastMsg.Toast(r.record.Message ?? '');
      if (r.record.Status !== 'SUCCESS') return;
      const IsFav = action === 'Add' ? '1' : '0';
      setProduct((p) => (p.ProductId === productId ? { ...p, IsFav } : p));
    } finally {
      favouriteBusy.current = false;
      setFavouritePending(false);
    }
  };

  const callProductDisplayService = async (value: string) => {
    const { code, flag } = splitSize(value);
    if (flag === '1') return ToastMsg.Toast(STOCK_NOT_AVAILABLE);
    const r = await fetchProductOfSize(code, navigator);
    if (r.kind !== 'ok') return void showWarningAlert(FETCH_ERROR, TRY_LATER, navigator);
    if (!r.record.MasterSKU) return;
    setProduct(r.record);
    setSelectedSize(value);
  };

  const _AddToCart = () => {
    const quantity = quantityText === '' ? null : Number(quantityText);
    void addToCart(productPageCopy, quantity, product, { navigator, tag });
  };

  const openReviews = () => void navigator.push(<AddReviewPage prodID={product.ProductId ?? ''} />);

  const name = product.DisplayName ?? '';
  const inStock = product.IsStockAvail === '1' && (wholeNumber(product.AvailQty) ?? 0) > 0;
  const sizes = product.Attributes;
  const sizeValues = sizes.map(sizeValue);
  const vegColour = VEG_COLOURS[product.ProductIsVegetarian ?? ''];

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#fafafa' }}>
      <AppBar position="static" elevation={4} sx={{ color: '#fff' }}>
        <Toolbar disableGutters sx={{ '&&': { minHeight: 56 }, px: 1 }}>
          <IconButton edge="start" aria-label="Back" onClick={() => void navigator.maybePop()}>
            <ArrowBackIcon sx={{ color: '#fff' }} />
          </IconButton>
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 500, ml: 1 }}>
            {name}
          </Typography>
          <IconButton aria-label="Home" onClick={toStoreHome}>
            <HomeRoundedIcon sx={{ fontSize: 24, color: '#fff' }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <UserCard />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
        {productMsg !== '' && <SafeHtml html={productMsg} sx={{ px: 1.5, pt: 1, fontSize: 15 }} />}
        <Paper component="article" aria-label={name} elevation={2} sx={{ m: 1, p: 1, position: 'relative' }}>
          <IconButton
            aria-label={favouriteLabel(isFav, name)}
            aria-pressed={isFav}
            aria-busy={favouritePending || undefined}
            disabled={favouritePending}
            onClick={() => void callServiceForFavorites(isFav ? 'Delete' : 'Add')}
            sx={{ position: 'absolute', top: 4, right: 4, zIndex: 2 }}
          >
            {isFav ? (
              <FavoriteIcon sx={{ color: PINK, fontSize: 28 }} />
            ) : (
              <FavoriteBorderIcon sx={{ color: PINK, fontSize: 28 }} />
            )}
          </IconButton>
          <ProductSwiper key={product.MasterSKU} images={product.ImageUrls.map((i) => i.Image)} name={name} />
          <Typography noWrap sx={{ color: GREEN_TEXT, fontSize: 17, fontWeight: 600, mt: 0.5 }}>
            {product.ProductProductName}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
            <Typography noWrap sx={{ color: '#f44336', fontSize: 17, fontWeight: 600, whiteSpace: 'pre' }}>
              {` ${priceLabel} ₹${product.MRP ?? ''}/-`}
            </Typography>
            <Rating
              value={Math.floor(stars(product.Rating))}
              readOnly
              size="small"
              sx={{ color: '#FFC107' }}
            />
            <Link
              component="button"
              underline="always"
              onClick={openReviews}
              sx={{ color: '#f44336', textDecorationColor: '#f44336', fontSize: 15, ml: 'auto' }}
            >
              Reviews
            </Link>
          </Box>
        </Paper>
        <Section>
          {cartQuantity !== 0 && (
            <Typography sx={{ color: GREEN_TEXT, fontSize: 15, fontWeight: 600 }}>
              {`This product already added ${cartQuantity} quantity`}
            </Typography>
          )}
          {sizes.length >= 2 && (
            <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
              <Typography id="size-label" sx={{ fontSize: 15, whiteSpace: 'pre' }}>
                {'Select Size  '}
              </Typography>
              <Select
                labelId="size-label"
                size="small"
                displayEmpty
                value={sizeValues.includes(selectedSize) ? selectedSize : ''}
                onChange={(e) => void callProductDisplayService(e.target.value)}
                renderValue={(v) => {
                  const i = sizeValues.indexOf(v);
                  return (
                    <Box
                      component="span"
                      sx={{ whiteSpace: 'pre', color: i < 0 ? 'text.secondary' : '#000' }}
                    >
                      {i < 0 ? '  Select Size ' : ` ${sizes[i].OptionValue ?? ''}`}
                    </Box>
                  );
                }}
                sx={{ minWidth: 150, fontSize: 15 }}
              >
                {sizes.map((a, i) => (
                  <MenuItem
                    key={i}
                    value={sizeValues[i]}
                    sx={{ fontSize: 15, color: '#000', whiteSpace: 'pre' }}
                  >
                    {` ${a.OptionValue ?? ''}`}
                  </MenuItem>
                ))}
              </Select>
            </Box>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5, gap: 1 }}>
            <Typography id="quantity-label" sx={{ fontSize: 15, whiteSpace: 'pre' }}>
              {'Quantity  '}
            </Typography>
            <TextField
              value={quantityText}
              onChange={(e) => setQuantityText(e.target.value.replace(/[^0-9]/g, ''))}
              size="small"
              slotProps={{
                htmlInput: {
                  inputMode: 'numeric',
                  'aria-labelledby': 'quantity-label',
                  style: { textAlign: 'center' },
                },
              }}
              sx={{ width: 70 }}
            />
            {inStock ? (
              <YellowButton disabled={adding} onClick={_AddToCart} sx={{ px: 2.5, fontSize: 15 }}>
                Add To Cart
              </YellowButton>
            ) : (
              <Typography sx={{ color: '#f44336', fontSize: 15, fontWeight: 600 }}>
                {product.StockMsg}
              </Typography>
            )}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5, fontSize: 14, flexWrap: 'wrap' }}>
            {vegColour && (
              <>
                <VegMark colour={vegColour} />
                <Typography
                  component="span"
                  sx={{ color: vegColour, fontSize: 14, fontWeight: 600, ml: 0.5 }}
                >
                  {product.ProductIsVegetarian}
                </Typography>
                <Typography component="span" sx={{ fontSize: 14, whiteSpace: 'pre' }}>
                  {' | '}
                </Typography>
              </>
            )}
            <Typography
              component="span"
              sx={{ fontSize: 14 }}
            >{`CODE: # ${product.MasterSKU ?? ''}`}</Typography>
          </Box>
          <Typography sx={{ fontSize: 14, mt: 0.5 }}>
            {`NET CONTENT: ${product.ProductNETContent ?? ''} | CC: ${product.CaseCreditsPerUnit ?? ''}`}
          </Typography>
          <TextSection heading="DESCRIPTION :" html={product.LongDescription} />
          <TextSection heading="INSTRUCTIONS FOR USE :" html={product.InstructionForUse} />
        </Section>
        {product.Relatedproductslist.length > 0 && (
          <>
            <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, px: 1.5, pt: 1 }}>
              WORKS BEST WITH
            </Typography>
            <RelatedProducts key={product.MasterSKU} products={product.Relatedproductslist} />
          </>
        )}
      </Box>
      <CartBar plainAmount />
    </Box>
  );
}

function Section({ children }: { children: ReactNode }) {
  return <Box sx={{ px: 1.5, pt: 0.5 }}>{children}</Box>;
}

/** A heading and the server's HTML under it; nothing when the text is empty. */
function TextSection({ heading, html }: { heading: string; html: string | null }) {
  if (!html) return null;
  return (
    <Box component="section" aria-label={heading}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, my: 1.5 }}>
        {heading}
      </Typography>
      <SafeHtml html={html} sx={{ fontSize: 14 }} />
    </Box>
  );
}

/** A small square outlined in the colour, with a dot of the colour in its middle. */
function VegMark({ colour }: { colour: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 14,
        height: 14,
        border: `1.5px solid ${colour}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: colour }} />
    </Box>
  );
}

import type { ReactNode } from 'react';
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
import { useNavigator } from '../core/navigator';
import { SafeHtml } from '../ui/SafeHtml';
import { CartBar } from './parts/CartBar';
import type { SingleProductData } from './model/SingleProductData';
import { ProductSwiper } from './parts/ProductSwiper';
import { favouriteLabel, PINK, stars } from './parts/ProductCardParts';
import { RelatedProducts } from './parts/RelatedProducts';
import { UserCard } from '../ui/UserCard';
import { YellowButton } from '../ui/YellowButton';
import { useProductPage } from './useProductPage';

export const GREEN_TEXT = '#677819';

export interface ProductDetailsProps {
  product: SingleProductData;
  /** "Tags" when the back key returns to the page below, "" when it leads to the store home. */
  tag: string;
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
  const page = useProductPage(given, tag);
  const { product, isFav, sizeValues } = page;
  const name = product.DisplayName ?? '';
  const sizes = product.Attributes;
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
          <IconButton aria-label="Home" onClick={page.toStoreHome}>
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
            aria-busy={page.favouritePending || undefined}
            disabled={page.favouritePending}
            onClick={page.toggleFavourite}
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
              onClick={page.openReviews}
              sx={{ color: '#f44336', textDecorationColor: '#f44336', fontSize: 15, ml: 'auto' }}
            >
              Reviews
            </Link>
          </Box>
        </Paper>
        <Section>
          {page.cartQuantity !== 0 && (
            <Typography sx={{ color: GREEN_TEXT, fontSize: 15, fontWeight: 600 }}>
              {`This product already added ${page.cartQuantity} quantity`}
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
                value={sizeValues.includes(page.selectedSize) ? page.selectedSize : ''}
                onChange={(e) => page.chooseSize(e.target.value)}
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
              value={page.quantityText}
              onChange={(e) => page.setQuantityText(e.target.value.replace(/[^0-9]/g, ''))}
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
            {page.inStock ? (
              <YellowButton disabled={page.adding} onClick={page.addToCart} sx={{ px: 2.5, fontSize: 15 }}>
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

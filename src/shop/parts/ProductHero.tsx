/*
 * Lays out the top of a product page from the shared `page` object and sends taps on the heart and
 * on "Reviews" back to it. The swiper is keyed by `MasterSKU`, so a change to another product
 * mounts a new one, starting at its first picture without the old zoom. Stars are rounded down to
 * whole ones: a rating of "4.7" shows 4, and text that is not a number shows 0.
 */
import { Box, IconButton, Link, Paper, Rating, Typography } from '@mui/material';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import type { ProductPage } from '../useProductPage';
import { ProductSwiper } from './ProductSwiper';
import { favouriteLabel, stars } from './ProductCardParts';
import { colors } from '../../theme';

/** The product page's card: favourite heart, pictures, product name, price, rating and "Reviews". */
export function ProductHero({
  page,
  name,
  priceLabel,
}: {
  page: ProductPage;
  name: string;
  /**
   * Stands before the rupee sign: "NCP" with an MRP of "450" reads " NCP ₹450/-". The MRP is
   * printed as it came, without added decimals, and a null one leaves the amount blank.
   */
  priceLabel: string;
}) {
  // `isFav` picks the icon, the button's name and its pressed state together, so they agree. The
  // button is disabled while a change is pending, which keeps a second tap from starting another.
  const { product, isFav } = page;
  return (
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
          <FavoriteIcon sx={{ color: colors.pink, fontSize: 28 }} />
        ) : (
          <FavoriteBorderIcon sx={{ color: colors.pink, fontSize: 28 }} />
        )}
      </IconButton>
      <ProductSwiper key={product.MasterSKU} images={product.ImageUrls.map((i) => i.Image)} name={name} />
      <Typography noWrap sx={{ color: colors.olive, fontSize: 17, fontWeight: 600, mt: 0.5 }}>
        {product.ProductProductName}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
        <Typography noWrap sx={{ color: colors.red, fontSize: 17, fontWeight: 600, whiteSpace: 'pre' }}>
          {` ${priceLabel} ₹${product.MRP ?? ''}/-`}
        </Typography>
        <Rating
          value={Math.floor(stars(product.Rating))}
          readOnly
          size="small"
          sx={{ color: colors.amber }}
        />
        <Link
          component="button"
          underline="always"
          onClick={page.openReviews}
          sx={{ color: colors.red, textDecorationColor: colors.red, fontSize: 15, ml: 'auto' }}
        >
          Reviews
        </Link>
      </Box>
    </Paper>
  );
}

/*
 * Draws a strip of cards from the products handed in by the caller and holds no state of its own.
 * For each product it works out a name and a favourite flag, then lays out the heart, picture,
 * name, price and stars. Tapping the picture passes the product's MasterSKU and the navigator to
 * NetWorkManaget, which takes over from there, while the heart only shows the flag. Absent names,
 * prices and ratings get a substitute, so a sparse record still gives a card.
 */
import { Box, ButtonBase, Rating, Typography } from '@mui/material';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { useNavigator } from '../core/navigator';
import { wholeNumber } from './addToCart';
import type { Relatedproductslist } from './model/SingleProductData';
import { NetImage } from './NetImage';
import { NetWorkManaget } from './NetWorkManaget';
import { NO_IMAGE } from './ProductTiles';

/**
 * Shared by both hearts, so a favourite differs by shape and label, not by colour.
 */
export const PINK = '#e91e63';

/** A rating text as a number of stars; 0 when it is not a number. */
export function stars(rating: string | null | undefined): number {
  // "4.5" gives 4.5, and " 4 " gives 4 because Number ignores blanks at the ends. Blank text joins
  // the unreadable texts as NaN.
  const n = rating == null || rating.trim() === '' ? NaN : Number(rating);
  // isFinite is false for NaN and for the text "Infinity", so both come out as 0.
  return Number.isFinite(n) ? n : 0;
}

/**
 * The "WORKS BEST WITH" strip: one card per related product, scrolling sideways. Only a card's
 * picture opens its product, in a new page whose back key leads to the store home.
 */
export function RelatedProducts({ products }: { products: readonly Relatedproductslist[] }) {
  const navigator = useNavigator();
  return (
    <Box
      component="section"
      aria-label="WORKS BEST WITH"
      sx={{ height: 220, display: 'flex', overflowX: 'auto', alignItems: 'center', px: 0.5 }}
    >
      {products.map((p, i) => {
        const name = p.DisplayName ?? '';
        // Only a value that wholeNumber reads as exactly 1 fills the heart; anything else gives
        // the outline.
        const fav = wholeNumber(p.IsFav) === 1;
        // The index keeps the keys apart when two products share a MasterSKU or have none, as in
        // "undefined-0" and "undefined-1".
        return (
          <Box
            key={`${p.MasterSKU}-${i}`}
            role="group"
            aria-label={name}
            sx={{
              position: 'relative',
              flex: '0 0 180px',
              minHeight: 160,
              mr: '3px',
              p: '4px',
              boxSizing: 'border-box',
              bgcolor: '#fff',
              borderRadius: 1,
              boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Box sx={{ position: 'absolute', top: 4, right: 4, zIndex: 1, display: 'flex' }}>
              {fav ? (
                <FavoriteIcon aria-label="Favourite" sx={{ color: PINK, fontSize: 20 }} />
              ) : (
                <FavoriteBorderIcon aria-label="Not a favourite" sx={{ color: PINK, fontSize: 20 }} />
              )}
            </Box>
            <ButtonBase
              aria-label={`Open ${name}`}
              onClick={() => void NetWorkManaget.callProductDisplayService(p.MasterSKU ?? '', navigator, '')}
              sx={{ flexShrink: 0, borderRadius: '20px' }}
            >
              <NetImage
                src={p.ImgUrl}
                fallback={NO_IMAGE}
                alt={name}
                radius={20}
                sx={{ height: 90, width: 90 }}
              />
            </ButtonBase>
            <Typography
              title={name}
              sx={{
                fontSize: 13.2,
                fontWeight: 500,
                lineHeight: 1.2,
                mt: 0.5,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {name}
            </Typography>
            <Box
              component="hr"
              sx={{ border: 0, borderTop: '1px solid #ffc600', width: '100%', my: '2px' }}
            />
            <Typography
              sx={{ color: 'red', fontSize: 14, fontWeight: 600 }}
            >{` ₹ ${p.MRP ?? ''}/-`}</Typography>
            <Rating
              value={stars(p.Rating)}
              precision={0.5}
              readOnly
              sx={{ fontSize: 15, color: '#FFC107' }}
            />
          </Box>
        );
      })}
    </Box>
  );
}

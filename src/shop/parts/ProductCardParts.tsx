import { Box, Rating, Typography } from '@mui/material';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { colors } from '../../theme';

/** A rating text as a number of stars; 0 when it is not a number. */
export function stars(rating: string | null | undefined): number {
  const n = rating == null || rating.trim() === '' ? NaN : Number(rating);
  return Number.isFinite(n) ? n : 0;
}

/** The price line of the small cards: " ₹ " + the server's "MRP" as sent + "/-". */
export function buildCC(mrp: string | null | undefined): string {
  return ` ₹ ${mrp ?? ''}/-`;
}

/** The name of a heart button: what a tap does, and to which product. */
export const favouriteLabel = (isFav: boolean, name: string): string =>
  `${isFav ? 'Remove from favourites' : 'Add to favourites'}: ${name}`;

/** A heart that only shows the state: full for 1, an outline otherwise. */
export function DisplayHeart({ flag }: { flag: number | null }) {
  const sx = { color: colors.pink, fontSize: 20, display: 'block' };
  return flag === 1 ? (
    <FavoriteIcon aria-label="Favourite" sx={sx} />
  ) : (
    <FavoriteBorderIcon aria-label="Not a favourite" sx={sx} />
  );
}

/** Under a small card's picture: the name on two lines, a yellow line, the price and the stars. */
export function CardTexts({
  name,
  mrp,
  rating,
}: {
  name: string;
  mrp: string | null | undefined;
  rating: string | null | undefined;
}) {
  return (
    <>
      <Typography
        title={name}
        sx={{
          fontSize: 13.2,
          fontWeight: 500,
          fontFamily: 'Nunito, sans-serif',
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
        sx={{ border: 0, borderTop: `1px solid ${colors.brandYellow}`, width: '100%', my: '2px' }}
      />
      <Typography sx={{ color: 'red', fontSize: 14, fontWeight: 600, fontFamily: 'Nunito, sans-serif' }}>
        {buildCC(mrp)}
      </Typography>
      <Rating value={stars(rating)} precision={0.5} readOnly sx={{ fontSize: 15, color: colors.amber }} />
    </>
  );
}

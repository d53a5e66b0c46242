/*
 * Draws a row of five rating chips and keeps no state of its own: a click only reports the number
 * through `onToggle`, and the chip changes once the parent passes a new `chosen`.
 */
import { Box, Chip } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import { colors } from '../../theme';

const RATINGS = [1, 2, 3, 4, 5];

/** One toggle chip per star rating; the chosen ones are pressed. */
export function RatingChips({
  chosen,
  onToggle,
}: {
  chosen: readonly number[];
  onToggle: (n: number) => void;
}) {
  return (
    <Box
      role="group"
      aria-label="Ratings"
      sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 1.5, flexWrap: 'wrap', gap: 0.5 }}
    >
      {RATINGS.map((n) => {
        // With `chosen` as [4, 5], chips 4 and 5 are amber and pressed, the others grey.
        const on = chosen.includes(n);
        return (
          <Chip
            key={n}
            label={String(n)}
            aria-label={`${n} Star${n > 1 ? 's' : ''}`}
            aria-pressed={on}
            onClick={() => onToggle(n)}
            icon={<StarIcon sx={{ '&&': { color: on ? colors.amber : colors.grey } }} />}
          />
        );
      })}
    </Box>
  );
}

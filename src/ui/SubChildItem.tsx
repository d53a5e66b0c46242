/*
 * Lays out one row of a label and its value, both in the same text style.
 */
import { Box } from '@mui/material';
import { colors } from '../theme';

const text = {
  color: colors.black,
  fontSize: 17,
  fontWeight: 400,
  fontFamily: '"HelveticaNeue", "Helvetica Neue", Helvetica, Arial, sans-serif',
} as const;

/** A label in half the row, then ": " and the value in at most five lines. */
export function SubChildItem({ label, value }: { label: string; value: string }) {
  // The label may not shrink, so a long value wraps in the other half. The clamp works only
  // together with the -webkit-box display, the vertical orient and the hidden overflow.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <Box sx={{ ...text, width: '50%', flexShrink: 0, px: '5px', py: '3px' }}>{label}</Box>
      <Box
        data-testid="sub-child-value"
        sx={{
          ...text,
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`: ${value}`}
      </Box>
    </Box>
  );
}

/*
 * Draws one label-and-value cell for a row of figures. Label and value share one clamped text
 * style and differ only in weight.
 */
import { Box } from '@mui/material';
import { colors } from '../theme';

/**
 * Longer text is cut after two lines; the clamp needs the box display, orientation and hidden
 * overflow together.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  color: colors.black,
  fontSize: 16,
  fontFamily: '"HelveticaNeue", "Helvetica Neue", Helvetica, Arial, sans-serif',
} as const;

/** A dashboard figure: label over value, in a flexible cell of weight 2. */
export function buildButtonColumn(label: string, value: unknown) {
  // String() prints null as "null". Labels also serve as keys, so they must differ within a row.
  return (
    <Box
      key={label}
      sx={{ flex: 2, p: '5px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <Box sx={{ ...clamp2, fontWeight: 400 }}>{label}</Box>
      <Box sx={{ height: 2 }} />
      <Box sx={{ ...clamp2, fontWeight: 600 }}>{String(value)}</Box>
      <Box sx={{ height: 2 }} />
    </Box>
  );
}

/*
 * Draws the filter's size field as one wide button, showing either a hint or a chip for each name
 * it is given. It keeps no state: a click calls `onOpen`, and the parent supplies the new names.
 */
import { Box, ButtonBase, Chip, Typography } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';

/** The "Sizes" field: the chosen sizes, or the hint; a tap opens the choice. */
export function SizesField({ names, onOpen }: { names: string[]; onOpen: () => void }) {
  // Each name is also its chip's React key, so the names should be distinct. The chips have no
  // handler of their own, so a click on one reaches the surrounding button.
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label="Sizes"
      sx={{
        mt: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        textAlign: 'left',
        border: '1px solid rgba(0,0,0,0.23)',
        borderRadius: 1,
        px: 1.5,
        py: 1,
        flexShrink: 0,
      }}
    >
      <Box>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>Sizes</Typography>
        {names.length === 0 ? (
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>Please choose one or more</Typography>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
            {names.map((n) => (
              <Chip key={n} label={n} size="small" />
            ))}
          </Box>
        )}
      </Box>
      <ArrowDropDownIcon />
    </ButtonBase>
  );
}

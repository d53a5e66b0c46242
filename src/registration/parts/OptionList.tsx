import { MenuItem, TextField } from '@mui/material';
import { fieldSx } from '../formStyles';

/**
 * A drop-down box as wide as the form, showing `shown` and opening the item texts; a
 * choice hands over the chosen position.
 */
export function OptionList({
  label,
  shown,
  items,
  selected,
  onChoose,
}: {
  /** Accessible name of the box. */
  label: string;
  shown: string;
  items: readonly string[];
  /** The position marked in the open list; none when -1. */
  selected: number;
  onChoose: (index: number) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      value={selected < 0 ? '' : String(selected)}
      onChange={(e) => onChoose(Number(e.target.value))}
      sx={{ ...fieldSx, flex: 1 }}
      slotProps={{
        select: {
          displayEmpty: true,
          renderValue: () => shown,
          SelectDisplayProps: { 'aria-label': label, 'aria-labelledby': undefined },
        },
      }}
    >
      {items.map((text, i) => (
        <MenuItem key={i} value={String(i)}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  );
}

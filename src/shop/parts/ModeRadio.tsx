/*
 * Draws one option of a choice that the parent controls: the button is checked when the parent's
 * `mode` equals this option's `value`, and selecting it only reports that value through
 * `onChange`.
 */
import { FormControlLabel, Radio, Typography } from '@mui/material';
import { colors } from '../../theme';

/** One delivery mode's radio button and its title. */
export function ModeRadio<M>({
  title,
  value,
  mode,
  onChange,
}: {
  title: string;
  /**
   * Compared with `===`, so an object used here must be the same reference as `mode`.
   */
  value: M;
  mode: M;
  onChange: (value: M) => void;
}) {
  return (
    <FormControlLabel
      label={<Typography sx={{ fontSize: 17.5, fontWeight: 500, fontFamily: 'Nunito' }}>{title}</Typography>}
      control={
        <Radio
          checked={mode === value}
          onChange={() => onChange(value)}
          sx={{ color: colors.charcoal, '&.Mui-checked': { color: colors.amber } }}
        />
      }
      sx={{ display: 'flex', width: '100%' }}
    />
  );
}

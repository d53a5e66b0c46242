/*
 * Turns the list of points into a dropdown whose selection lives in the parent. A choice goes out
 * through `onChange` as one joined string, comes back in as `value`, and is split again only to
 * show its name.
 */
import { FormControl, MenuItem, Select, Typography } from '@mui/material';
import type { Dropdownoutput } from '../model/RODDeliveryResult';
import { splitPoint } from '../useDeliveryMode';
import { colors } from '../../theme';

/** The pick-up points; each entry's value is "Value|Text" and the field shows its name. */
export function PickUpSelect({
  points,
  value,
  onChange,
}: {
  points: Dropdownoutput[];
  value: string | null;
  onChange: (value: string) => void;
}) {
  return (
    <FormControl fullWidth sx={{ my: 1 }}>
      <Select
        displayEmpty
        value={value ?? ''}
        onChange={(e) => onChange(e.target.value)}
        SelectDisplayProps={{ 'aria-label': 'Select RDO * ' } as object}
        renderValue={(v) =>
          v === '' ? (
            <Typography component="span" sx={{ color: 'text.secondary' }}>
              {'Select RDO * '}
            </Typography>
          ) : (
            splitPoint(v).name
          )
        }
        sx={{ borderRadius: '10px', '& fieldset': { borderColor: colors.black } }}
      >
        {points.map((p) => {
          // This string is both the React key and the option's value, so entries must differ from
          // one another. Value "12" with Text "North" gives "12|North". The bar is present even
          // when both parts are null, which leaves '' free to mean that nothing is chosen.
          const entry = `${p.Value ?? ''}|${p.Text ?? ''}`;
          return (
            <MenuItem key={entry} value={entry}>
              {p.Text}
            </MenuItem>
          );
        })}
      </Select>
    </FormControl>
  );
}

/*
 * Shows a dialog of size checkboxes and hands the result back through the navigator. Ticks live in
 * local state until a button removes the dialog's route, whose result is then the ticked list for
 * OK or `undefined` for CANCEL.
 */
import { useState } from 'react';
import { Button, Checkbox, DialogActions, DialogContent, DialogTitle, FormControlLabel } from '@mui/material';
import { useNavigator, useRoute, type NavigatorState } from '../../core/navigator';
import { RouteDialog } from '../../ui/RouteDialog';
import type { SizeOption } from '../useFilterPage';

/** The sizes to tick; OK answers the ticked values in the order they were ticked. */
export function SizesDialog({ options, initial }: { options: SizeOption[]; initial: readonly number[] }) {
  const navigator: NavigatorState = useNavigator();
  const route = useRoute();
  // Starts from a copy, so ticking never alters the caller's list.
  const [picked, setPicked] = useState<number[]>([...initial]);
  // A value ticked again moves to the end: from [3, 5], flipping 3 gives [5], and flipping it once
  // more gives [5, 3].
  const flip = (v: number) => setPicked((p) => (p.includes(v) ? p.filter((x) => x !== v) : [...p, v]));
  return (
    <RouteDialog aria-labelledby={`sizes-${route.key}`} fullWidth maxWidth="xs">
      <DialogTitle id={`sizes-${route.key}`}>Sizes</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column' }}>
        {options.map((o) => (
          <FormControlLabel
            key={o.value}
            label={o.display}
            control={<Checkbox checked={picked.includes(o.value)} onChange={() => flip(o.value)} />}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.removeRoute(route, undefined)}>CANCEL</Button>
        <Button onClick={() => navigator.removeRoute(route, picked)}>OK</Button>
      </DialogActions>
    </RouteDialog>
  );
}

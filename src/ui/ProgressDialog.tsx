import { Box, Dialog, Typography } from '@mui/material';
import { useWillPop } from '../core/navigator';

/** The request layer's modal "Loading..." box: neither the barrier nor the back key closes it. */
export function ProgressDialog() {
  useWillPop(() => false);
  return (
    <Dialog
      open
      disablePortal
      transitionDuration={0}
      slotProps={{ paper: { sx: { borderRadius: '8px' } } }}
      aria-label="Loading"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', height: 100, pr: 3 }}>
        <Box sx={{ width: 25 }} />
        <img src="assets/images/drawers/zmt_gif.gif" width={75} height={75} alt="" />
        <Box sx={{ width: 25 }} />
        <Typography role="progressbar" sx={{ fontSize: 20, fontWeight: 600 }}>
          Loading...
        </Typography>
      </Box>
    </Dialog>
  );
}

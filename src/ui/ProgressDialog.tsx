import { Box, Dialog, Typography } from '@mui/material';
import { useNavigator, useRoute, useWillPop } from '../core/navigator';

/**
 * The modal "Loading..." box. The request layer's is closed by neither the barrier nor the
 * back key; a page's own, shown `dismissible`, closes on a barrier tap.
 */
export function ProgressDialog({ dismissible = false }: { dismissible?: boolean }) {
  const navigator = useNavigator();
  const route = useRoute();
  useWillPop(() => false);
  return (
    <Dialog
      open
      disablePortal
      transitionDuration={0}
      onClose={(_e, reason) => {
        if (dismissible && reason === 'backdropClick') navigator.removeRoute(route);
      }}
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

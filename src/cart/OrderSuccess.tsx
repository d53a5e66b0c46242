/*
 * Shows the message and number of a placed order and, once on mount, empties the cart and resets
 * the delivery choice. The reset runs in the background and does not hold up the display. The
 * arrow and the system back action both lead to the store home, so the user never returns to the
 * checkout just completed.
 */
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useEffect, useRef } from 'react';
import { useNavigator, useWillPop } from '../core/navigator';
import { LogoTitle } from '../ui/PageBar';
import { openStoreHome, resetCartAndDelivery } from './leaveCart';
import type { OrderFinalResult } from './model/OrderFinalResult';
import { Page } from '../ui/Page';
import { colors } from '../theme';

const LOGO = 'assets/images/drawers/zmt_logo.png';
const nunito = { fontFamily: 'Nunito, sans-serif' };

/** The confirmation of an order paid from the wallet alone. */
export function OrderSuccess({ reply }: { reply: OrderFinalResult }) {
  const navigator = useNavigator();
  // Remembers across effect runs that the reset has started. A ref is used because changing it
  // causes no new render.
  const reset = useRef(false);

  useEffect(() => {
    // React's strict mode runs mount effects twice in development; the flag, set before the call,
    // keeps the second run from starting another reset.
    if (reset.current) return;
    reset.current = true;
    // A failed delete leaves the delivery context as it is.
    void resetCartAndDelivery().catch(() => undefined);
  }, []);

  const goHome = () => openStoreHome(navigator);
  // Back navigation is taken over: `goHome` does the moving, and returning false tells the
  // navigator not to pop this page as well. Returning true would add an ordinary pop to the
  // navigation already made.
  useWillPop(() => {
    goHome();
    return false;
  });

  // A missing message or order number is shown as the word null, while an empty string stays
  // blank, because ?? replaces only null and undefined. The empty box at the end of the toolbar
  // offsets the arrow's width and keeps the logo near the centre.
  return (
    <Page bg={colors.white}>
      <AppBar position="static" elevation={4} sx={{ bgcolor: 'primary.main' }}>
        <Toolbar disableGutters sx={{ '&&': { minHeight: 56 }, px: 1 }}>
          <IconButton edge="start" aria-label="Back" onClick={goHome}>
            <ArrowBackIcon sx={{ color: colors.white, fontSize: 24 }} />
          </IconButton>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <LogoTitle src={LOGO} />
          </Box>
          <Box sx={{ width: 40 }} />
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          p: 3,
        }}
      >
        <Typography
          component="h1"
          sx={{ ...nunito, fontSize: 22, fontWeight: 600, textAlign: 'center', whiteSpace: 'pre-wrap' }}
        >
          {'Order Confirmation '}
        </Typography>
        <Typography sx={{ ...nunito, fontSize: 16.5, textAlign: 'center' }}>{reply.Msg ?? 'null'}</Typography>
        <Box sx={{ display: 'flex', width: '100%' }}>
          <Typography sx={{ ...nunito, fontSize: 18, flex: 1, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
            {'Order No : '}
          </Typography>
          <Typography sx={{ ...nunito, fontSize: 18, flex: 1, textAlign: 'start' }}>
            {reply.OrderNo ?? 'null'}
          </Typography>
        </Box>
      </Box>
    </Page>
  );
}

/*
 * Offers two ways on from the notice of a new version: open the store listing or go back. Both are
 * plain click handlers, and the screen holds no state of its own. It draws its own full-size
 * background and does not use the shared page frame.
 */
import { Box, Typography } from '@mui/material';
import { useNavigator } from '../core/navigator';
import { raisedLook, YellowButton } from '../ui/YellowButton';
import { launcher } from '../platform/launcher';

/**
 * Goes on the box around the button: the box sets the size and the nested rule stretches the
 * button to fill it. In a 360px wide parent the button is 280px wide and 55px high.
 */
const button = {
  width: 'calc(100% - 80px)',
  height: 55,
  '& .MuiButton-root': { width: '100%', height: '100%' },
} as const;

/** Asks for the newer version from the app store. */
export function UpdateAppScreen() {
  const navigator = useNavigator();
  const _onUpdateHandler = () => launcher.openStoreListing();
  // Removes this screen from the stack, which shows the one below again.
  const _onBackHandler = () => navigator.pop();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: 'url(assets/images/drawers/loginbg.png)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600, color: 'rgba(0,0,0,0.87)' }}>
        New Version is Available.
      </Typography>
      <Box sx={{ height: 20 }} />
      <Box sx={button}>
        <YellowButton tone="amber" shape="pill" sx={raisedLook} onClick={_onUpdateHandler}>
          Click Here to Update
        </YellowButton>
      </Box>
      <Box sx={{ height: 20 }} />
      <Box sx={button}>
        <YellowButton tone="amber" shape="pill" sx={raisedLook} onClick={_onBackHandler}>
          Back
        </YellowButton>
      </Box>
    </Box>
  );
}

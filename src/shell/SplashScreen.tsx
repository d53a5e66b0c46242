import { Box } from '@mui/material';
import { Constants } from '../core/Constants';
import { useNavigator } from '../core/navigator';

export function SplashLogo() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#fff' }}>
      <img src="assets/Logo/vantelo_logo.png" alt="Vantelo" style={{ width: '60%', maxWidth: 260 }} />
    </Box>
  );
}

/** The home page "/". */
export function SplashScreen() {
  const navigator = useNavigator();
  Constants.Staticcontext = navigator;
  return <SplashLogo />;
}

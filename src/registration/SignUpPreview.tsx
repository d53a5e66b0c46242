import { Box, Typography } from '@mui/material';
import { useNavigator, useRoute } from '../core/navigator';
import { LogoAppBar } from '../ui/loginPage';
import type { TextMap } from './registrationMaps';

export interface SignUpPreviewProps {
  /** The new distributor's record (`registrationMap`), only read here. */
  previewparam: TextMap;
  /** The one-time-code request, posted unchanged. */
  otpRequestMap: TextMap;
}

/** The read-only summary of a registration before the one-time codes are sent. */
export function SignUpPreview(_props: SignUpPreviewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <LogoAppBar onBack={() => navigator.removeRoute(route)} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, whiteSpace: 'pre' }}>
          {' PREVIEW DETAILS'}
        </Typography>
      </Box>
    </Box>
  );
}

/*
 * Renders a fixed notice with no buttons, state or requests: a page bar, the logo in the upper
 * half and two lines of text in the lower half. The two boxes take their heights from the
 * viewport, less fixed amounts that leave room for the bar.
 */
import { Box, Typography } from '@mui/material';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { Page } from '../ui/Page';
import { colors } from '../theme';

const line = { color: colors.black, fontWeight: 600, lineHeight: 1.2 } as const;

/** Shown alone on the stack while the server is under maintenance. */
export function MaintananceScreen() {
  // The box heights add up to 100dvh - 140px. On an 800px high viewport they are 300px and 360px,
  // which leaves 140px for the bar.
  return (
    <Page bg={colors.white} sx={{ minHeight: 'auto' }}>
      <PageBar
        centred
        bgcolor="rgba(0,0,0,0.87)"
        title={<LogoTitle src="assets/images/drawers/zmt_logo.png" />}
      />
      <Box
        sx={{
          width: '100%',
          height: 'calc(50dvh - 100px)',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Box
          component="img"
          src="assets/Logo/vantelo_logo.png"
          alt="Vantelo India"
          sx={{ maxWidth: '100%', maxHeight: '100%', width: 260 }}
        />
      </Box>
      <Box
        sx={{ height: 'calc(50dvh - 40px)', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box sx={{ height: 20 }} />
        <Typography component="p" sx={{ ...line, fontSize: 28 }}>
          Mobile App
        </Typography>
        <Box sx={{ height: 20 }} />
        <Typography component="p" sx={{ ...line, fontSize: 25 }}>
          UNDER MAINTENANCE
        </Typography>
      </Box>
    </Page>
  );
}

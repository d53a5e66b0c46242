/*
 * Shows a fixed heading and, below it, the eligibility text held in the member state. The screen
 * sends no request itself and offers no action in its body.
 */
import { Box, Typography } from '@mui/material';
import { useMember } from '../core/member';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { Page } from '../ui/Page';
import { colors } from '../theme';

/** Explains why the member may not invite newcomers yet. */
export function ShareScreen() {
  // Subscribes to this one field, so the text follows the member state. It is rendered with
  // pre-wrap, which keeps line breaks inside it. A long text makes the surrounding box scroll, and
  // the spacers have flexShrink 0 so that they keep their 20px instead of collapsing.
  const eligibility = useMember((s) => s.SponsorEligibility);
  return (
    <Page bg={colors.white}>
      <PageBar centred title={<LogoTitle />} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          color: 'rgba(0,0,0,0.87)',
          overflowY: 'auto',
        }}
      >
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600 }}>
          You are not eligible to Share Invite Link
        </Typography>
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 600 }}>
          Eligibility criteria To Invite
        </Typography>
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <Typography
          component="p"
          sx={{ fontSize: 18, fontWeight: 400, px: '10px', width: '100%', whiteSpace: 'pre-wrap' }}
        >
          {eligibility}
        </Typography>
        <Box sx={{ height: 20, flexShrink: 0 }} />
      </Box>
    </Page>
  );
}

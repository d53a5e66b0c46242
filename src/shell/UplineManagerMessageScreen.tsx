import { Box, Typography } from '@mui/material';
import { useRouteArgs } from '../core/navigator';
import { doubleText } from '../core/format';
import { PageBar } from '../ui/PageBar';

export interface UplineManagerArgs {
  maximumccpm: number;
  presentccpm: number;
}

/** The sentence shown when this month's case credits pass the member's limit. */
export function uplineMessage({ maximumccpm, presentccpm }: UplineManagerArgs): string {
  return (
    'You are allowed to purchase maximum upto ' +
    doubleText(maximumccpm) +
    ' ccs through Vimo Store.  With this order your accumulated Case Credits for this month have become  ' +
    doubleText(presentccpm) +
    ' CCs. To make any further purchases, please seek an approval from the company. Upon receiving the approval, your purchases can be completed at your nearest RDO.'
  );
}

export function UplineManagerMessageScreen() {
  const args = useRouteArgs<UplineManagerArgs>();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageBar title="Upline Manager" />
      <Box
        sx={{
          flex: 1,
          p: '10px',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflowY: 'auto',
        }}
      >
        <Typography
          component="p"
          sx={{
            color: 'rgba(0,0,0,0.87)',
            fontSize: 20,
            fontWeight: 500,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
          }}
        >
          {uplineMessage(args)}
        </Typography>
      </Box>
    </Box>
  );
}

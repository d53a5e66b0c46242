/*
 * Builds one sentence from two numbers passed as route arguments and shows it centred on the page.
 * The arguments go through a zod schema first, and the screen copes with having none.
 */
import { Box, Typography } from '@mui/material';
import * as z from 'zod/mini';
import { useRouteArgs } from '../core/routeArgs';
import { doubleText } from '../core/format';
import { PageBar } from '../ui/PageBar';
import { Page } from '../ui/Page';

/** The month's case-credit limit and the credits with this order. */
const UplineManagerArgs = z.object({ maximumccpm: z.number(), presentccpm: z.number() });
/**
 * The type shares its name with the schema, which TypeScript allows because types and values have
 * separate namespaces. It is derived from the schema, so a new field is added there.
 */
export type UplineManagerArgs = z.output<typeof UplineManagerArgs>;

/** The sentence shown when this month's case credits pass the member's limit. */
export function uplineMessage({ maximumccpm, presentccpm }: UplineManagerArgs): string {
  // The numbers are not compared here. Whoever opens the page decides that the limit is passed;
  // with 100 and 120 the text names 100 as the maximum and 120 as the total.
  return (
    'You are allowed to purchase maximum upto ' +
    doubleText(maximumccpm) +
    ' ccs through Vimo Store.  With this order your accumulated Case Credits for this month have become  ' +
    doubleText(presentccpm) +
    ' CCs. To make any further purchases, please seek an approval from the company. Upon receiving the approval, your purchases can be completed at your nearest RDO.'
  );
}

export function UplineManagerMessageScreen() {
  // Null is the fallback for the arguments. React then renders nothing inside the paragraph, and
  // the bar still shows.
  const args = useRouteArgs(UplineManagerArgs, null);
  return (
    <Page>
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
          {args && uplineMessage(args)}
        </Typography>
      </Box>
    </Page>
  );
}

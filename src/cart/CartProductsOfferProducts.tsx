/*
 * Lists the products of an offer check for reading only, one card per line of the reply. It keeps
 * no state and sends no request: the cart screen pushes it with the reply it already holds. A
 * reply without lines leaves just the title bar above an empty list.
 */
import { Box, Card, Typography } from '@mui/material';
import { fixed } from '../core/format';
import type { CheckStockResult } from '../shop/model/CheckStockResult';
import { NetImage, NO_IMAGE } from '../ui/NetImage';
import { PageBar } from '../ui/PageBar';
import { Page } from '../ui/Page';

/** The products an offer of a cart line brings, as the offer check priced them. */
export function CartProductsOfferProducts({ result }: { result: CheckStockResult }) {
  // A missing product name becomes an empty string in both the text and the picture's alt. The
  // amount is totalMRP as received, not multiplied by the quantity here, and pre-wrap keeps the
  // two blanks before the rupee sign.
  return (
    <Page>
      <PageBar title="Offer Products" />
      <Box
        component="ul"
        aria-label="Offer products"
        sx={{ flex: 1, overflowY: 'auto', m: 0, p: 1, pb: '150px', listStyle: 'none' }}
      >
        {result.MobCheckAvailStockOP.map((line, i) => (
          <Card component="li" key={i} elevation={2} sx={{ display: 'flex', gap: 1.5, p: 1, mb: 1 }}>
            <NetImage
              src={line.imgUrl}
              fallback={NO_IMAGE}
              alt={line.productName ?? ''}
              radius={8}
              sx={{ width: 100, height: 75, flexShrink: 0 }}
            />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{line.productName ?? ''}</Typography>
              <Typography sx={{ fontSize: 15, whiteSpace: 'pre-wrap' }}>
                {line.saleQty + ' x ' + ' ₹' + fixed(line.totalMRP, 2)}
              </Typography>
              <Typography sx={{ fontSize: 15 }}>{'CC : ' + fixed(line.caseCreditsPerUnit, 3)}</Typography>
            </Box>
          </Card>
        ))}
      </Box>
    </Page>
  );
}

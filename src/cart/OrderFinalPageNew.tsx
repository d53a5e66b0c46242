import { Box } from '@mui/material';
import { PageBar } from '../ui/PageBar';
import type { Result1 } from '../shop/model/CheckStockResult';
import type { GetShippingDetailsResult } from './model/GetShippingDetailsResult';

export interface OrderFinalPageNewProps {
  orderAddress: GetShippingDetailsResult;
  stockLines: Result1[];
}

export function OrderFinalPageNew(_props: OrderFinalPageNewProps) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageBar title="Checkout" />
    </Box>
  );
}

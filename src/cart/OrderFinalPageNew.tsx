import { Box } from '@mui/material';
import { PageBar } from '../ui/PageBar';
import type { GetShippingDetailsResult } from './model/GetShippingDetailsResult';

export interface OrderFinalPageNewProps {
  orderAddress: GetShippingDetailsResult;
  stockLines: readonly unknown[];
}

export function OrderFinalPageNew(_props: OrderFinalPageNewProps) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageBar title="Checkout" />
    </Box>
  );
}

import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { SingleProductData } from './model/SingleProductData';

export interface ProductDetailsProps {
  product: SingleProductData;
  /** "Tags" when the back key returns to the page below, "" when it leads to the store home. */
  tag: string;
}

/** The product page. */
export function ProductDetails({ product }: ProductDetailsProps) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AppBar position="static" sx={{ bgcolor: 'primary.main', color: '#fff' }}>
        <Toolbar>
          <Typography component="h1" noWrap sx={{ fontSize: 20, fontWeight: 500 }}>
            {product.DisplayName ?? ''}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}

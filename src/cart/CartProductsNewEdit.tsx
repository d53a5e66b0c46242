import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { RowMap } from '../core/DatabaseHelper';
import type { CheckStockResult } from '../shop/model/CheckStockResult';

export interface CartProductsNewEditProps {
  /** The user's cart rows, as the cart store reads them. */
  rows: RowMap[];
  /** The stock check of those rows; line i belongs to row i. */
  result: CheckStockResult;
}

/** The cart screen. */
export function CartProductsNewEdit({ rows, result }: CartProductsNewEditProps) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AppBar position="static" sx={{ bgcolor: 'primary.main', color: '#fff' }}>
        <Toolbar>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500 }}>
            Cart Items
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="ul" sx={{ m: 0, p: 2, listStyle: 'none', overflowY: 'auto' }}>
        {result.MobCheckAvailStockOP.map((line, i) => (
          <li key={i}>
            {line.productName ?? ''} × {String(rows[i]?.qty ?? line.saleQty)}
          </li>
        ))}
      </Box>
    </Box>
  );
}

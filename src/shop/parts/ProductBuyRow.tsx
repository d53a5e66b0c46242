/*
 * Renders the buying controls from the `page` object, which holds the state and the actions; this
 * component keeps none of its own. A size choice and a typed quantity are written back to `page`
 * as they happen. The button then calls `page.addToCart` without passing either of them. The
 * button is disabled while `page.adding` is set, and gives way to the stock text when
 * `page.inStock` is false.
 */
import { Box, MenuItem, Select, TextField, Typography } from '@mui/material';
import { YellowButton } from '../../ui/YellowButton';
import type { ProductPage } from '../useProductPage';
import { colors } from '../../theme';

/** The size choice (two sizes or more), the quantity and "Add To Cart", or the stock message. */
export function ProductBuyRow({ page }: { page: ProductPage }) {
  // `sizeValues[i]` must belong to `product.Attributes[i]`: the menu pairs them by index, and so
  // does the closed field. A selected size that is not in `sizeValues` is handed to the Select as
  // '', so that it does not get a value without an option.
  const { product, sizeValues } = page;
  // With a single size the selector is left out, so `chooseSize` is not called from here.
  const sizes = product.Attributes;
  return (
    <>
      {sizes.length >= 2 && (
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
          <Typography id="size-label" sx={{ fontSize: 15, whiteSpace: 'pre' }}>
            {'Select Size  '}
          </Typography>
          <Select
            labelId="size-label"
            size="small"
            displayEmpty
            value={sizeValues.includes(page.selectedSize) ? page.selectedSize : ''}
            onChange={(e) => page.chooseSize(e.target.value)}
            renderValue={(v) => {
              // Finds the text through the value's position: for values ['a', 'b'], 'b' gives 1
              // and shows the `OptionValue` of `sizes[1]`. A value that is not found gives -1 and
              // shows the grey prompt.
              const i = sizeValues.indexOf(v);
              return (
                <Box
                  component="span"
                  sx={{ whiteSpace: 'pre', color: i < 0 ? 'text.secondary' : colors.black }}
                >
                  {i < 0 ? '  Select Size ' : ` ${sizes[i].OptionValue ?? ''}`}
                </Box>
              );
            }}
            sx={{ minWidth: 150, fontSize: 15 }}
          >
            {sizes.map((a, i) => (
              <MenuItem
                key={i}
                value={sizeValues[i]}
                sx={{ fontSize: 15, color: colors.black, whiteSpace: 'pre' }}
              >
                {` ${a.OptionValue ?? ''}`}
              </MenuItem>
            ))}
          </Select>
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5, gap: 1 }}>
        <Typography id="quantity-label" sx={{ fontSize: 15, whiteSpace: 'pre' }}>
          {'Quantity  '}
        </Typography>
        <TextField
          value={page.quantityText}
          onChange={(e) => page.setQuantityText(e.target.value.replace(/[^0-9]/g, ''))}
          size="small"
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              'aria-labelledby': 'quantity-label',
              style: { textAlign: 'center' },
            },
          }}
          sx={{ width: 70 }}
        />
        {page.inStock ? (
          <YellowButton disabled={page.adding} onClick={page.addToCart} sx={{ px: 2.5, fontSize: 15 }}>
            Add To Cart
          </YellowButton>
        ) : (
          <Typography sx={{ color: colors.red, fontSize: 15, fontWeight: 600 }}>
            {product.StockMsg}
          </Typography>
        )}
      </Box>
    </>
  );
}

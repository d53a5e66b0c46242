/*
 * Draws one cart line and reports every action to its parent through callbacks. It holds no state:
 * the quantity text comes in as a prop, and typing only asks the parent to replace it.
 * `isAvailable` decides what stands below the quantity field, so a line shows either its message
 * or, when it carries an offer, the offer link, but not both. The picture, name and price all call
 * `onOpen`; the picture is left out of the tab order and hidden from screen readers because the
 * name button already does the same.
 */
import { Box, ButtonBase, Card, IconButton, Link, TextField, Typography } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import { fixed } from '../../core/format';
import type { Result1 } from '../../shop/model/CheckStockResult';
import { NetImage, NO_IMAGE } from '../../ui/NetImage';
import { colors } from '../../theme';
import { YellowButton } from '../../ui/YellowButton';

export const OFFER_LINK = 'Offer Applied.Click here to View.';
/**
 * Applied twice: as the input's `maxLength` and again after the non-digits are removed, so the
 * text passed on never exceeds it. "12a345" loses its letter and is cut to "1234".
 */
const QUANTITY_DIGITS = 4;

/**
 * Both conditions must hold; a "SUCCESS" line with another `saleStatus` still counts as
 * unavailable and shows its message.
 */
export const isAvailable = (line: Result1) => line.result === 'SUCCESS' && line.saleStatus === 1;

/** One line of the cart: picture, name, price, quantity field with its update, and the line's message or offer. */
export function CartLine({
  index,
  line,
  quantity,
  onQuantity,
  onUpdate,
  onDelete,
  onOpen,
  onOffer,
}: {
  /**
   * Counts from 0; the badge on the picture adds 1, so the first line shows 1.
   */
  index: number;
  line: Result1;
  /**
   * The text being edited, separate from `line.saleQty`, which the price row shows. The two can
   * differ while the user types.
   */
  quantity: string;
  /**
   * Gets digits only, at most four, and an empty text when the field is cleared, so the parent
   * must cope with "".
   */
  onQuantity: (text: string) => void;
  /**
   * Passes no quantity; the parent has to use the text it already holds.
   */
  onUpdate: () => void;
  onDelete: () => void;
  onOpen: () => void;
  /**
   * Can be called only for an available line whose `MBLKVROfferGen` is the text "1", as the link
   * is not drawn otherwise.
   */
  onOffer: () => void;
}) {
  // Also labels the card, the picture and the quantity field, so a missing name becomes an empty
  // text instead of "null" in the labels.
  const name = line.productName ?? '';
  return (
    <Card component="li" aria-label={name} elevation={2} sx={{ display: 'flex', gap: 1.5, p: 1, mb: 1 }}>
      <Box sx={{ position: 'relative', flexShrink: 0, alignSelf: 'flex-start' }}>
        <ButtonBase tabIndex={-1} aria-hidden onClick={onOpen} sx={{ borderRadius: '8px' }}>
          <NetImage
            src={line.imgUrl}
            fallback={NO_IMAGE}
            alt={name}
            radius={8}
            sx={{ width: 100, height: 75 }}
          />
        </ButtonBase>
        <Box
          sx={{
            position: 'absolute',
            top: -4,
            left: -4,
            minWidth: 22,
            height: 22,
            borderRadius: '11px',
            bgcolor: 'primary.main',
            color: colors.white,
            fontSize: 12,
            lineHeight: '22px',
            textAlign: 'center',
            whiteSpace: 'pre',
          }}
        >
          {' ' + (index + 1) + ' '}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <ButtonBase
            onClick={onOpen}
            sx={{
              flex: 1,
              justifyContent: 'flex-start',
              textAlign: 'left',
              font: 'inherit',
              fontSize: 15,
              fontWeight: 700,
            }}
          >
            {name}
          </ButtonBase>
          <IconButton aria-label="Delete" size="small" onClick={onDelete} sx={{ mt: -0.5 }}>
            <DeleteIcon sx={{ color: colors.darkRed }} />
          </IconButton>
        </Box>
        <Typography onClick={onOpen} sx={{ fontSize: 14, whiteSpace: 'pre-wrap', cursor: 'pointer' }}>
          {line.saleQty +
            ' x ' +
            ' ₹' +
            fixed(line.totalMRP, 2) +
            ' || CC : ' +
            fixed(line.caseCreditsPerUnit, 3)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <TextField
            value={quantity}
            onChange={(e) => onQuantity(e.target.value.replace(/\D/g, '').slice(0, QUANTITY_DIGITS))}
            size="small"
            sx={{ width: 80 }}
            slotProps={{
              htmlInput: {
                'aria-label': `Quantity of ${name}`,
                inputMode: 'numeric',
                maxLength: QUANTITY_DIGITS,
                style: { textAlign: 'center', padding: '6px 4px' },
              },
            }}
          />
          <YellowButton tone="amber" shape="plain" size="small" onClick={onUpdate} sx={{ fontWeight: 500 }}>
            Update
          </YellowButton>
        </Box>
        {!isAvailable(line) && (
          <Typography
            sx={{
              color: 'red',
              fontSize: 14,
              mt: 0.5,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {line.msg ?? ''}
          </Typography>
        )}
        {line.MBLKVROfferGen === '1' && isAvailable(line) && (
          <Link
            component="button"
            underline="always"
            onClick={onOffer}
            sx={{ display: 'block', mt: 0.5, fontSize: 14, color: 'blue', textAlign: 'left' }}
          >
            {OFFER_LINK}
          </Link>
        )}
      </Box>
    </Card>
  );
}

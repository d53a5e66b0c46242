import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ClosedCaptionIcon from '@mui/icons-material/ClosedCaption';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { useCartController } from '../../core/CartController';
import { DatabaseHelper } from '../../core/DatabaseHelper';
import { doubleText, fixed } from '../../core/format';
import { useNavigator, type NavigatorState } from '../../core/navigator';
import { ToastMsg } from '../../ui/ToastMsg';
import { NetworkManager } from '../NetworkManager';
import { colors } from '../../theme';

/** The cart item's step: the whole cart goes to the stock check, which opens the cart screen. */
export async function openCart(navigator: NavigatorState): Promise<void> {
  const rows = await DatabaseHelper.instance().getAllProducts();
  if (rows.length === 0) {
    ToastMsg.Toast('Empty Cart');
    return;
  }
  NetworkManager.callProductDisplayCheckOut('ChECKSTOCK', rows, navigator);
}

const item = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 0,
  color: colors.black,
} as const;

/** The figures of a cart store not yet started: it holds nothing that was read. */
const NOT_STARTED = { count: 0, total: 0, totalcc: 0 } as const;

/**
 * The shop's bottom bar: case credits, the cart with its item count, and the amount. The
 * figures follow every write to the cart store. `plainAmount` writes the total as a plain
 * number (1235.0) instead of two decimals. While `hold`, a cart store not yet started is not
 * started by the bar.
 */
export function CartBar({ plainAmount = false, hold = false }: { plainAmount?: boolean; hold?: boolean }) {
  const navigator = useNavigator();
  const cart = useCartController();
  const { count, total, totalcc } = hold && !cart.store.started ? NOT_STARTED : cart;
  const amount = plainAmount ? doubleText(total) : fixed(total, 2);
  return (
    <Box
      component="nav"
      aria-label="Cart summary"
      sx={{ bgcolor: colors.brandYellow, display: 'flex', alignItems: 'stretch', height: 60, flexShrink: 0 }}
    >
      <Box sx={item}>
        <ClosedCaptionIcon sx={{ color: colors.black, fontSize: 24 }} />
        <Typography noWrap sx={{ fontSize: 15 }}>{`CC : ${fixed(totalcc, 3)}`}</Typography>
      </Box>
      <ButtonBase aria-label={`Cart, ${count} items`} onClick={() => void openCart(navigator)} sx={item}>
        <Box sx={{ position: 'relative', display: 'flex' }}>
          <ShoppingCartIcon sx={{ color: colors.black, fontSize: 24 }} />
          <Box
            data-testid="cart-count"
            sx={{
              position: 'absolute',
              top: -4,
              right: -8,
              minWidth: 13,
              minHeight: 13,
              px: '2px',
              borderRadius: '6px',
              bgcolor: 'red',
              color: colors.white,
              fontSize: 8.5,
              lineHeight: '13px',
              textAlign: 'center',
            }}
          >
            {count}
          </Box>
        </Box>
        <Typography sx={{ fontSize: 17, lineHeight: 1.2 }}>Cart</Typography>
      </ButtonBase>
      <Box sx={item}>
        <img src="assets/DrawerIcons/rupee.png" width={24} height={24} alt="" />
        <Typography noWrap sx={{ fontSize: 16.8 }}>{`₹ ${amount} `}</Typography>
      </Box>
    </Box>
  );
}

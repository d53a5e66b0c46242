/*
 * Draws the checkout page and passes the user's actions on to `useCheckout`, which supplies the
 * amounts, the wallet state, the code entry and the payment action. The address and stock lines go
 * straight into that hook; the page itself makes no requests and decides no payment rules. The
 * hook's flags choose which wallet line, code row, online option and warning are visible, so a
 * change in payment behaviour belongs there and a change in wording or layout belongs here. The CC
 * total and the checkout message come from the shared cart and member stores.
 */
import {
  Alert,
  Box,
  Button,
  Card,
  Checkbox,
  FormControlLabel,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import { useCartController } from '../core/CartController';
import { useListenable } from '../core/ChangeNotifier';
import { fixed, roundHalfAway } from '../core/format';
import { useMember } from '../core/member';
import { useNavigator } from '../core/navigator';
import type { Result1 } from '../shop/model/CheckStockResult';
import { PageBar } from '../ui/PageBar';
import { SafeHtml } from '../ui/SafeHtml';
import { openStoreHome } from './leaveCart';
import type { GetShippingDetailsResult } from './model/GetShippingDetailsResult';
import { useCheckout } from './useCheckout';
import { Page } from '../ui/Page';
import { colors } from '../theme';
import { YellowButton } from '../ui/YellowButton';

export interface OrderFinalPageNewProps {
  orderAddress: GetShippingDetailsResult;
  /**
   * Passed on to the hook together with the address; nothing on this page lists the lines.
   */
  stockLines: Result1[];
}

/**
 * Shown while the outcome of a sent order is unknown. The last sentence is a promise that the hook
 * has to keep: pressing again must repeat the same order, not create another. The text is exported
 * so that the tests compare against this one copy.
 */
export const ORDER_UNKNOWN =
  'We could not confirm your order. Please look in My Order History before you pay again. MAKE PAYMENT sends this same order again.';
const GATEWAY_LOGO = 'assets/images/drawers/paytm.png';

/** The checkout page: amounts, wallet with its code, online payment, and the order itself. */
export function OrderFinalPageNew({ orderAddress, stockLines }: OrderFinalPageNewProps) {
  const navigator = useNavigator();
  const checkoutMsg = useMember((s) => s.CheckoutMsg);
  const cart = useCartController();
  // Subscribes the page to the cart, so that a change notified there redraws the CC total. Reading
  // `cart.totalcc` alone would show whatever it was at the last render.
  useListenable(cart);
  // `v` holds the values to display, `wallet` the balance and how it may be shown. `useWallet` is
  // a boolean for the tick and not a hook, despite its prefix.
  const {
    v,
    wallet,
    useWallet,
    onTick,
    showOtpRow,
    showOnlineOption,
    enteredOtp,
    setEnteredOtp,
    resend,
    makePayment,
    orderUnknown,
  } = useCheckout(orderAddress, stockLines);
  const goHome = () => openStoreHome(navigator);

  // A plain function that returns markup, called inline rather than used as a component. Label and
  // value share one element, so 'Net Amount : ₹ ' and '1234.50' read as a single line of text.
  const amountLine = (label: string, value: string) => (
    <Typography sx={{ fontSize: 16, py: 0.5 }}>
      {label}
      {value}
    </Typography>
  );

  // The wallet appears as a tickable box or as a plain line, depending on two separate flags. The
  // payable total is rounded to whole rupees before '.00' is appended, so 1234.5 shows as 1235.00
  // under a net amount of 1234.50. The online option is a fixed, already selected radio without a
  // handler: it only tells the user that a part goes to the gateway, and it disappears when the
  // wallet covers everything. The warning sits directly above the button, because it explains what
  // another press will do.
  return (
    <Page bg={colors.panelGrey}>
      <PageBar
        title="Checkout"
        actions={
          <IconButton aria-label="Home" onClick={goHome}>
            <HomeIcon sx={{ color: colors.white }} />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Card sx={{ p: 2 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{v.firstName}</Typography>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              flexWrap: 'wrap',
              mt: 0.5,
              whiteSpace: 'pre-wrap',
            }}
          >
            <Typography sx={{ fontSize: 14 }}>{` KVR ID#: ${v.userNo} `}</Typography>
            <Typography
              sx={{ fontSize: 14 }}
            >{` Delivery : ${v.isPickup ? v.rdoName : v.deliveryValue}`}</Typography>
          </Box>
        </Card>
        {checkoutMsg !== '' && <SafeHtml html={checkoutMsg} sx={{ fontSize: 15, px: 1 }} />}
        <Card sx={{ p: 2 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, mb: 1 }}>
            Payment
          </Typography>
          {amountLine('Total CC : ', fixed(cart.totalcc, 3))}
          {amountLine('Gross Amount : ₹ ', fixed(v.grossAmount, 2))}
          {amountLine('Tax Amount : ₹ ', fixed(v.taxAmount, 2))}
          {amountLine('Delivery Charges : ₹ ', fixed(v.deliveryChargeAmount, 2))}
          {amountLine('Net Amount : ₹ ', fixed(v.payableAmount, 2))}
          {wallet.showBox && (
            <FormControlLabel
              sx={{ whiteSpace: 'pre-wrap', ml: -1 }}
              control={<Checkbox checked={useWallet} onChange={(e) => onTick(e.target.checked)} />}
              label={`    Wallet Balance : ₹ ${fixed(wallet.balance, 2)}`}
            />
          )}
          {wallet.showLine && amountLine('Wallet Balance : ₹ ', fixed(wallet.balance, 2))}
          {showOtpRow && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
              <TextField
                label="OTP"
                placeholder="Enter OTP"
                size="small"
                value={enteredOtp}
                autoComplete="one-time-code"
                slotProps={{ htmlInput: { inputMode: 'numeric' } }}
                onChange={(e) => setEnteredOtp(e.target.value.replace(/[^0-9']/g, ''))}
                sx={{ flex: 1 }}
              />
              <Button variant="outlined" onClick={() => void resend()} sx={{ whiteSpace: 'pre' }}>
                {' RESEND '}
              </Button>
            </Box>
          )}
          {v.isPickup && (
            <Typography sx={{ fontSize: 15, color: colors.darkRed, py: 0.5, whiteSpace: 'pre-wrap' }}>
              {` * Pickup from ${v.rdoName} RDO`}
            </Typography>
          )}
          <Typography sx={{ fontSize: 18, fontWeight: 600, py: 1 }}>
            {`Payable Amount : ₹ ${roundHalfAway(v.payableAmount)}.00`}
          </Typography>
          {showOnlineOption && (
            <Box
              role="radio"
              aria-checked="true"
              aria-label="Online payment"
              sx={{
                border: `2px solid ${colors.blue}`,
                borderRadius: 2,
                p: 1,
                display: 'flex',
                alignItems: 'center',
                width: 140,
              }}
            >
              <Box
                component="img"
                src={GATEWAY_LOGO}
                alt="Online payment"
                sx={{ height: 36, maxWidth: '100%' }}
              />
            </Box>
          )}
        </Card>
        {orderUnknown && (
          <Alert severity="warning" role="alert">
            {ORDER_UNKNOWN}
          </Alert>
        )}
        <YellowButton shape="plain" onClick={() => void makePayment()} sx={{ fontWeight: 700, py: 1.5 }}>
          MAKE PAYMENT
        </YellowButton>
      </Box>
    </Page>
  );
}

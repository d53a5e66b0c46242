import { useMember } from '../core/member';
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  Card,
  Divider,
  IconButton,
  Link,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteIcon from '@mui/icons-material/Delete';
import HomeIcon from '@mui/icons-material/Home';
import RemoveShoppingCartIcon from '@mui/icons-material/RemoveShoppingCart';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AddProducts } from '../core/AddProducts';
import { useCartController } from '../core/CartController';
import { CC_SUM, DatabaseHelper, type RowMap } from '../core/DatabaseHelper';
import { fixed } from '../core/format';
import { lazyScreen } from '../core/lazyScreen';
import { useNavigator, useRoute, useWillPop, type AppRoute } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { SessionManager } from '../core/SessionManager';
import { session } from '../core/session';
import { cartLines } from '../shop/api/checkStock';
import { sessionShopContext } from '../shop/api/delivery';
import { fetchProduct } from '../shop/api/fetchProduct';
import { ProductItems1 } from '../shop/model/CheckProdAvailPODO';
import type { CheckStockResult, Result1 } from '../shop/model/CheckStockResult';
import { FETCH_ERROR, NO_INTERNET, TRY_LATER } from '../shop/NetWorkManaget';
import { showConfirmAlert, showWarningAlert } from '../ui/alerts';
import { NetImage, NO_IMAGE } from '../ui/NetImage';
import { SafeHtml } from '../ui/SafeHtml';
import { ToastMsg } from '../ui/ToastMsg';
import { UserCard } from '../ui/UserCard';
import { CartDialog, Strong } from './CartDialog';
import { EMPTY_REPLY_TEXT, runCartCheck } from './cartChecks';
import { cartTotals, storeCartTotals } from './cartTotals';
import { checkoutGate, isNoQuantity, quantityWalk } from './checkoutGate';
import { openStoreHome, resetDelivery } from './leaveCart';
import { blankShippingDetails } from './model/GetShippingDetailsResult';

const ProductDetails = lazyScreen(() => import('../shop/ProductDetails'), 'ProductDetails');
const CartProductsOfferProducts = lazyScreen(
  () => import('./CartProductsOfferProducts'),
  'CartProductsOfferProducts',
);
const GetShippingAddressPage = lazyScreen(() => import('./GetShippingAddressPage'), 'GetShippingAddressPage');
const OrderFinalPageNew = lazyScreen(() => import('./OrderFinalPageNew'), 'OrderFinalPageNew');

export const QUANTITY_TEXT = 'Quantity must be a valid number greater than 0';
export const OFFER_LINK = 'Offer Applied.Click here to View.';
export const EMPTY_CART = 'Empty Cart';
const QUANTITY_DIGITS = 4;

export interface CartProductsNewEditProps {
  /** The user's cart rows, as the cart store reads them. */
  rows: RowMap[];
  /** The stock check of those rows; line i belongs to row i. */
  result: CheckStockResult;
}

const isAvailable = (line: Result1) => line.result === 'SUCCESS' && line.saleStatus === 1;

/** The checkout page's address when no address is chosen. */
function blankOrderAddress() {
  return { ...blankShippingDetails(), shipID: '0', mobileNo: '0', stateId: '0', cityId: '0' };
}

function CartLine({
  index,
  line,
  quantity,
  onQuantity,
  onUpdate,
  onDelete,
  onOpen,
  onOffer,
}: {
  index: number;
  line: Result1;
  quantity: string;
  onQuantity: (text: string) => void;
  onUpdate: () => void;
  onDelete: () => void;
  onOpen: () => void;
  onOffer: () => void;
}) {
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
            color: '#fff',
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
            <DeleteIcon sx={{ color: '#D32F2F' }} />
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
          <Button
            variant="contained"
            size="small"
            onClick={onUpdate}
            sx={{ bgcolor: '#FFC107', color: '#000', '&:hover': { bgcolor: '#FFB300' } }}
          >
            Update
          </Button>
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

/**
 * The cart screen: the cart as the server priced it in one stock check. It never changes its
 * lines in place: a quantity update or a deletion is checked again and a new cart screen
 * replaces this one.
 */
export function CartProductsNewEdit({ rows, result }: CartProductsNewEditProps) {
  const navigator = useNavigator();
  const cartMsg = useMember((s) => s.CartMsg);
  const route = useRoute();
  const cart = useCartController();
  const store = DatabaseHelper.instance();
  const lines = result.MobCheckAvailStockOP;
  // A reply with fewer lines than rows draws the lines it has.
  const shown = lines.slice(0, rows.length);

  const [context] = useState(sessionShopContext);
  const [totals] = useState(() => cartTotals(lines));
  const [quantities, setQuantities] = useState(() => shown.map((l) => String(l.saleQty)));
  const cartCC = useRef(0.0);
  const presentCC = useRef(0.0);
  const soldOut = useRef(false);

  useEffect(() => {
    storeCartTotals(totals);
  }, [totals]);

  useEffect(() => {
    cartCC.current = 0.0;
    store.getCalCCPerUnit().then(
      (r) => {
        const v = r[0]?.[CC_SUM];
        cartCC.current = typeof v === 'number' ? v : 0.0;
      },
      () => undefined,
    );
  }, [store]);

  const leave = () => openStoreHome(navigator);
  useWillPop(() => {
    leave();
    return false;
  });

  // This cart screen gives way to a new page in its place.
  const replaceWith = (next: ReactNode) => {
    if (navigator.top === route) return void navigator.pushReplacement(next);
    navigator.removeRoute(route);
    void navigator.push(next);
  };
  const replaceCart = (nextRows: RowMap[], reply: CheckStockResult) =>
    replaceWith(<CartProductsNewEdit rows={nextRows} result={reply} />);

  const markSoldOut = (reply: CheckStockResult) => {
    if (reply.MobCheckAvailStockOP.some((l) => l.saleStatus !== 1)) soldOut.current = true;
  };

  // Only an accepted reply changes the store: the row is then written once, priced.
  const updateQuantity = async (line: Result1, text: string) => {
    if (isNoQuantity(text)) return ToastMsg.Toast(QUANTITY_TEXT);
    const quantity = Number(text.trim());
    const productId = line.productId;
    try {
      const stored = await store.getAllProductss();
      const own = stored.find((r) => AddProducts.fromRow(r).pid === productId);
      if (!own) return;
      const edited = AddProducts.fromRow(own);
      edited.pid = productId;
      edited.qty = quantity;
      const others = stored.filter((r) => AddProducts.fromRow(r).pid !== productId);
      const items = [...cartLines(others), new ProductItems1(productId, quantity, edited.skuid ?? 0)];
      const reply = await runCartCheck(items, context, 'update', navigator);
      if (!reply) return;
      if (reply.MobCheckAvailStockOP.length === 0) return ToastMsg.Toast(EMPTY_REPLY_TEXT.update);
      const priced = reply.MobCheckAvailStockOP.findLast((l) => l.productId === productId);
      if (priced) edited.gst = priced.finalNetAmt;
      edited.regId = session.get('REGID');
      await store.replaceNote(edited);
      replaceCart(await store.getAllProductss(), reply);
    } catch {
      // A failing store step ends the update without a word.
    }
  };

  /**
   * A deletion is checked before it is stored: the row leaves the cart store only when the server
   * prices the remaining rows, so the screen, the stored amounts and the rows always belong to one
   * reply. The last row needs no check.
   */
  const deleteProduct = async (productId: number, dialog: AppRoute) => {
    let remaining: RowMap[];
    try {
      remaining = (await store.getAllProductss()).filter((r) => AddProducts.fromRow(r).pid !== productId);
      if (remaining.length === 0) await store.deleteNote(productId);
    } catch {
      return;
    }
    if (remaining.length === 0) {
      resetDelivery({ forgetPoint: false });
      return leave();
    }
    navigator.removeRoute(dialog);
    const reply = await runCartCheck(cartLines(remaining), context, 'Delete', navigator);
    if (!reply) return;
    if (reply.MobCheckAvailStockOP.length === 0) return ToastMsg.Toast(EMPTY_REPLY_TEXT.Delete);
    markSoldOut(reply);
    let rowsLeft: RowMap[];
    try {
      await store.deleteNote(productId);
      rowsLeft = await store.getAllProductss();
    } catch {
      return;
    }
    if (rowsLeft.length === 0) return ToastMsg.Toast(EMPTY_CART);
    replaceCart(rowsLeft, reply);
  };

  const askDelete = (line: Result1) =>
    void navigator.showDialog(
      <CartDialog
        title=" Delete Product"
        buttons={[
          { text: 'CANCEL', onPress: (d) => navigator.removeRoute(d) },
          { text: 'DELETE', onPress: (d) => deleteProduct(line.productId, d) },
        ]}
      >
        {'Are You Sure Want To Delete '}
        <Strong>{line.productName ?? ''}</Strong>
        {'  '}
      </CartDialog>,
    );

  const clearCart = async () => {
    await cart.onCountUdate();
    if (cart.count === 0) return ToastMsg.Toast(EMPTY_CART);
    const yes = await showConfirmAlert(
      { title: 'Are you sure?', message: 'Do you want to Clear Cart', confirmText: 'Yes', cancelText: 'No' },
      navigator,
    );
    if (!yes) return;
    await cart.deleteUserProducts();
    resetDelivery({ forgetPoint: true });
    leave();
  };

  const offerUnavailable = (productId: number) =>
    void navigator.showDialog(
      <CartDialog
        title="Out Of Stock?"
        buttons={[
          { text: 'NO', onPress: (d) => deleteProduct(productId, d) },
          { text: 'YES', onPress: (d) => navigator.removeRoute(d) },
        ]}
      >
        <Strong>Do you want to Continue without Offer Products</Strong>
      </CartDialog>,
    );

  const checkOffer = async (line: Result1) => {
    const item = new ProductItems1(line.productId, line.saleQty, line.skuId);
    const reply = await runCartCheck([item], context, 'CHECKOFFER', navigator);
    if (!reply) return;
    const first = reply.MobCheckAvailStockOP[0];
    if (!first) return offerUnavailable(line.productId);
    if (first.saleStatus === 1) return void navigator.push(<CartProductsOfferProducts result={reply} />);
    offerUnavailable(first.buyProductID);
  };

  const openProduct = async (pCode: string) => {
    const r = await fetchProduct(pCode, navigator, context);
    if (r.kind === 'status') return void showWarningAlert(FETCH_ERROR, TRY_LATER, navigator);
    if (r.kind !== 'ok') return void showWarningAlert(NO_INTERNET, SLOW, navigator);
    const product = r.record;
    if (product.ProductName === null) return ToastMsg.Toast(TRY_LATER);
    if (!product.MasterSKU) return;
    replaceWith(<ProductDetails product={product} tag="" />);
  };

  const checkout = async () => {
    const walk = quantityWalk(
      quantities,
      shown.map((l) => l.productName),
    );
    if (walk !== null) return ToastMsg.Toast(walk);
    const reply = await runCartCheck(cartLines(rows), context, 'Button', navigator);
    if (!reply) return;
    const replyLines = reply.MobCheckAvailStockOP;
    if (replyLines.length === 0) return ToastMsg.Toast(EMPTY_REPLY_TEXT.Button);
    markSoldOut(reply);
    const gate = checkoutGate({
      totals,
      cartCC: cartCC.current,
      deliveryType: context.deliveryType,
      soldOut: soldOut.current,
      first: replyLines[0],
      stored: (key) => SessionManager.getString(key),
    });
    if (gate.presentCC !== undefined) presentCC.current = gate.presentCC;
    const { outcome } = gate;
    switch (outcome.kind) {
      case 'toast':
        return ToastMsg.Toast(outcome.text);
      case 'stop':
        return;
      case 'limitPage':
        return void navigator.pushNamed('/UplineManagerScreen', outcome.args);
      case 'address':
        return void navigator.push(<GetShippingAddressPage list={replyLines} />);
      case 'checkout':
        return void navigator.push(
          <OrderFinalPageNew orderAddress={blankOrderAddress()} stockLines={replyLines} />,
        );
    }
  };

  const amount = (label: string, value: string, strong = false) => (
    <Typography sx={{ fontSize: 16, fontWeight: strong ? 800 : 600, whiteSpace: 'pre-wrap', py: 0.25 }}>
      {label + value}
    </Typography>
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#F5F5F5' }}>
      <AppBar position="static" elevation={4} sx={{ bgcolor: 'primary.main', color: '#fff' }}>
        <Toolbar disableGutters sx={{ '&&': { minHeight: 56 }, px: 1 }}>
          <IconButton edge="start" aria-label="Back" onClick={leave}>
            <ArrowBackIcon sx={{ color: '#fff' }} />
          </IconButton>
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 500, ml: 1 }}>
            Cart Items
          </Typography>
          <IconButton aria-label="Clear cart" onClick={() => void clearCart()}>
            <RemoveShoppingCartIcon />
          </IconButton>
          <IconButton aria-label="Home" onClick={leave}>
            <HomeIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <UserCard />
      {cartMsg !== '' && <SafeHtml html={cartMsg} sx={{ px: 1.5, pt: 1, fontSize: 14 }} />}
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
        <Box component="ul" aria-label="Cart lines" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {shown.map((line, i) => (
            <CartLine
              key={i}
              index={i}
              line={line}
              quantity={quantities[i] ?? ''}
              onQuantity={(text) => setQuantities((q) => q.map((v, j) => (j === i ? text : v)))}
              onUpdate={() => void updateQuantity(line, quantities[i] ?? '')}
              onDelete={() => askDelete(line)}
              onOpen={() => void openProduct(String(line.actualproductSKUNo))}
              onOffer={() => void checkOffer(line)}
            />
          ))}
        </Box>
        <Divider sx={{ my: 1 }} />
        <Box component="section" aria-label="Totals" sx={{ px: 1 }}>
          {amount('Total Gross Amount  ₹ ', fixed(totals.grossTotal, 2))}
          {amount('Total GST  ₹ ', fixed(totals.gstTotal, 2))}
          {amount('Delivery Charges ₹ ', fixed(totals.deliveryCharge, 2))}
          {amount('Total CC : ', fixed(cart.totalcc, 3))}
          {amount('Net Amount  ₹ ', fixed(totals.finalTotal, 2), true)}
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 2, mb: 1 }}>
          <Button
            variant="outlined"
            onClick={leave}
            sx={{ flex: 1, color: '#000', borderColor: '#2C2A29', fontWeight: 700, py: 1.25 }}
          >
            CONTINUE SHOPPING
          </Button>
          <Button
            variant="contained"
            onClick={() => void checkout()}
            sx={{
              flex: 1,
              bgcolor: '#FFC107',
              color: '#000',
              fontWeight: 700,
              py: 1.25,
              '&:hover': { bgcolor: '#FFB300' },
            }}
          >
            CHECKOUT
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

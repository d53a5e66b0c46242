/*
 * Shows a cart the server has already priced and turns taps into cart actions. The rows and the
 * stock check arrive as props and stay fixed; of the cart's data only the typed quantities are
 * editable state. Most handlers from cartActions resolve to a CartOutcome, and show maps that
 * outcome to a toast, a dialog or a page. An outcome with a fresh stock check builds a new cart
 * screen, so lines and totals on view come from one reply. Back, Home and CONTINUE SHOPPING all
 * leave through the same function.
 */
import { AppBar, Box, Button, Divider, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import HomeIcon from '@mui/icons-material/Home';
import RemoveShoppingCartIcon from '@mui/icons-material/RemoveShoppingCart';
import { useEffect, useState, type ReactNode } from 'react';
import { useCartController } from '../core/CartController';
import type { RowMap } from '../core/DatabaseHelper';
import { fixed } from '../core/format';
import { lazyScreen } from '../core/lazyScreen';
import { useMember } from '../core/member';
import { useNavigator, useRoute, useWillPop, type AppRoute } from '../core/navigator';
import { sessionShopContext } from '../shop/api/delivery';
import type { CheckStockResult, Result1 } from '../shop/model/CheckStockResult';
import { loadProduct } from '../shop/NetworkManager';
import { showConfirmAlert } from '../ui/alerts';
import { SafeHtml } from '../ui/SafeHtml';
import { ToastMsg } from '../ui/ToastMsg';
import { UserCard } from '../ui/UserCard';
import { CartDialog, Strong } from './parts/CartDialog';
import { cartActions, EMPTY_CART, type CartOutcome } from './cartActions';
import { cartTotals, storeCartTotals } from './cartTotals';
import { openStoreHome, resetDelivery } from './leaveCart';
import { blankShippingDetails } from './model/GetShippingDetailsResult';
import { CartLine } from './parts/CartLine';
import { Page } from '../ui/Page';
import { colors } from '../theme';
import { YellowButton } from '../ui/YellowButton';

/**
 * These pages load through dynamic imports, so their code is fetched apart from the cart screen's
 * own module.
 */
const ProductDetails = lazyScreen(() => import('../shop/ProductDetails'), 'ProductDetails');
const CartProductsOfferProducts = lazyScreen(
  () => import('./CartProductsOfferProducts'),
  'CartProductsOfferProducts',
);
const GetShippingAddressPage = lazyScreen(() => import('./GetShippingAddressPage'), 'GetShippingAddressPage');
const OrderFinalPageNew = lazyScreen(() => import('./OrderFinalPageNew'), 'OrderFinalPageNew');

export interface CartProductsNewEditProps {
  /** The user's cart rows, as the cart store reads them. */
  rows: RowMap[];
  /** The stock check of those rows; line i belongs to row i. */
  result: CheckStockResult;
}

/** The checkout page's address when no address is chosen. */
function blankOrderAddress() {
  // The spread comes first so that the four '0' values win over whatever the blank details hold
  // for those fields.
  return { ...blankShippingDetails(), shipID: '0', mobileNo: '0', stateId: '0', cityId: '0' };
}

/**
 * The cart screen: the cart as the server priced it in one stock check. It never changes its
 * lines in place: a quantity update or a deletion is checked again and a new cart screen
 * replaces this one.
 */
export function CartProductsNewEdit({ rows, result }: CartProductsNewEditProps) {
  // The navigator is shared by the actions, the dialogs and the page changes below; route
  // identifies this very screen, which may no longer be on top when a request ends.
  const navigator = useNavigator();
  const cartMsg = useMember((s) => s.CartMsg);
  const route = useRoute();
  const cart = useCartController();
  const lines = result.MobCheckAvailStockOP;
  // A reply with fewer lines than rows draws the lines it has.
  const shown = lines.slice(0, rows.length);

  // Passed as an initialiser, so the session is read once at mount; the actions and the product
  // lookup then work with the same context for the life of the screen.
  const [context] = useState(sessionShopContext);
  // Created once to keep its identity stable: the loading effect below depends on it and would run
  // again after every render if this were rebuilt each time.
  const [actions] = useState(() => cartActions(context, navigator));
  // Computed once from the reply. A newer reply reaches the user through a new screen, so nothing
  // here recalculates when props change.
  const [totals] = useState(() => cartTotals(lines));
  // Held as text so that a field can be empty or half typed. Entry i belongs to shown[i]: a
  // saleQty of 2 starts as '2', and typing does not alter the line itself.
  const [quantities, setQuantities] = useState(() => shown.map((l) => String(l.saleQty)));

  // Saves the totals of the cart on view once it is mounted. They never change afterwards, so
  // typing a quantity does not store anything.
  useEffect(() => {
    storeCartTotals(totals);
  }, [totals]);

  // Started without waiting: the cart is drawn at once, whether or not this load has finished.
  useEffect(() => {
    void actions.loadCartCC();
  }, [actions]);

  const leave = () => openStoreHome(navigator);
  // Back goes to the store home instead of the page beneath. False holds back the ordinary pop,
  // since leave has already done the navigation.
  useWillPop(() => {
    leave();
    return false;
  });

  // This cart screen gives way to a new page in its place.
  const replaceWith = (next: ReactNode) => {
    // The simple replacement works only while this screen is on top. If a request ends when
    // another page or dialog lies above, replacing the top would discard that one, so this route
    // is removed by identity and the new page is pushed over the rest.
    if (navigator.top === route) return void navigator.pushReplacement(next);
    navigator.removeRoute(route);
    void navigator.push(next);
  };

  // The one place where action results become visible. There is no default case, so a new outcome
  // kind needs its own branch here or it will pass without any effect.
  const show = (outcome: CartOutcome): void => {
    switch (outcome.kind) {
      case 'toast':
        return ToastMsg.Toast(outcome.text);
      case 'stop':
        return;
      case 'cart':
        // The new screen takes both rows and reply from the outcome, because line i must still
        // belong to row i after an update or a deletion.
        return replaceWith(<CartProductsNewEdit rows={outcome.rows} result={outcome.reply} />);
      case 'emptied':
        return leave();
      case 'limitPage':
        return void navigator.pushNamed('/UplineManagerScreen', outcome.args);
      case 'address':
        return void navigator.push(<GetShippingAddressPage list={outcome.lines} />);
      case 'checkout':
        // Pushed over the cart, not in its place, so the cart remains beneath. No address has been
        // chosen on this path, hence the blank one.
        return void navigator.push(
          <OrderFinalPageNew orderAddress={blankOrderAddress()} stockLines={outcome.lines} />,
        );
      case 'offers':
        return void navigator.push(<CartProductsOfferProducts result={outcome.reply} />);
      case 'offerGone':
        return offerGone(outcome.productId);
    }
  };

  // The closing of the dialog is handed over as a callback, which lets remove decide when it goes.
  // It removes that exact route, so a page opened above the dialog is not closed by mistake.
  const deleteProduct = async (productId: number, dialog: AppRoute) =>
    show(await actions.remove(productId, () => navigator.removeRoute(dialog)));

  // Nothing is deleted until DELETE is pressed; CANCEL only takes the dialog away.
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

  // Reached through show when an offer can no longer be met. NO deletes the cart line of that
  // product, while YES only closes the dialog and leaves the line as it is.
  const offerGone = (productId: number) =>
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

  const clearCart = async () => {
    // Refreshes the count first, because the empty-cart test on the next line relies on it.
    await cart.onCountUpdate();
    if (cart.count === 0) return ToastMsg.Toast(EMPTY_CART);
    const yes = await showConfirmAlert(
      { title: 'Are you sure?', message: 'Do you want to Clear Cart', confirmText: 'Yes', cancelText: 'No' },
      navigator,
    );
    if (!yes) return;
    // The rows are deleted before the delivery choice is reset and the screen is left. If the
    // deletion throws, neither of those steps runs and the cart stays open.
    await cart.deleteUserProducts();
    resetDelivery({ forgetPoint: true });
    leave();
  };

  // The cart gives way to the product page only when a product was loaded; otherwise this screen
  // stays as it was.
  const openProduct = async (pCode: string) => {
    const product = await loadProduct(pCode, navigator, context);
    if (product) replaceWith(<ProductDetails product={product} tag="" />);
  };

  // Label and value form one text, and pre-wrap keeps the double blanks inside the labels. Money
  // is asked for with 2 decimals and the CC total with 3; the latter comes from the cart
  // controller, not from totals.
  const amount = (label: string, value: string, strong = false) => (
    <Typography sx={{ fontSize: 16, fontWeight: strong ? 800 : 600, whiteSpace: 'pre-wrap', py: 0.25 }}>
      {label + value}
    </Typography>
  );

  return (
    <Page bg={colors.panelGrey}>
      <AppBar position="static" elevation={4} sx={{ bgcolor: 'primary.main', color: colors.white }}>
        <Toolbar disableGutters sx={{ '&&': { minHeight: 56 }, px: 1 }}>
          <IconButton edge="start" aria-label="Back" onClick={leave}>
            <ArrowBackIcon sx={{ color: colors.white }} />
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
              onUpdate={() => void actions.update(line, quantities[i] ?? '').then(show)}
              onDelete={() => askDelete(line)}
              onOpen={() => void openProduct(String(line.actualproductSKUNo))}
              onOffer={() => void actions.checkOffer(line).then(show)}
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
            sx={{ flex: 1, color: colors.black, borderColor: colors.charcoal, fontWeight: 700, py: 1.25 }}
          >
            CONTINUE SHOPPING
          </Button>
          <YellowButton
            tone="amber"
            shape="plain"
            onClick={() => void actions.checkout(quantities, shown, rows, totals).then(show)}
            sx={{ flex: 1, fontWeight: 700, py: 1.25 }}
          >
            CHECKOUT
          </YellowButton>
        </Box>
      </Box>
    </Page>
  );
}

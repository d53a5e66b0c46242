/*
 * Lets the user choose where an order is shipped, from the addresses on record for the stored
 * member and delivery PIN code. Tapping a card takes a copy of its address and the cart lines
 * straight to checkout, replacing this page and the cart below it. EDIT and the add button push
 * the address form instead, filled from the card or blank, and this page stays underneath. The
 * cart lines pass through without being looked at.
 */
import { Box, Button, Card, CardActionArea, Typography } from '@mui/material';
import { lazyScreen } from '../core/lazyScreen';
import { useNavigator, useRoute } from '../core/navigator';
import { session } from '../core/session';
import { VirtualColumn } from '../ui/VirtualColumn';
import { PageBar } from '../ui/PageBar';
import {
  AddAddressButton,
  addressLabel,
  AddressListSkeleton,
  replacePages,
  shown,
  useAddressList,
} from './parts/addressList';
import { blankShippingDetails, type GetShippingDetailsResult } from './model/GetShippingDetailsResult';
import { MobGetShippingDetailsPODO } from './model/MobGetShippingDetailsPODO';
import type { OrderFinalPageNewProps } from './OrderFinalPageNew';
import { Page } from '../ui/Page';
import { colors } from '../theme';

/**
 * Both screens are named through an import function, so this page can load without their code. The
 * `import type` of the checkout props above is erased and does not pull that module in.
 */
const AddAddressForm = lazyScreen(() => import('./AddAddressForm'), 'AddAddressForm');
const OrderFinalPageNew = lazyScreen(() => import('./OrderFinalPageNew'), 'OrderFinalPageNew');

/** The cart lines of the last stock check, handed on unread. */
export type StockLines = OrderFinalPageNewProps['stockLines'];

/**
 * The lines are spans because they sit inside a button, where block elements are not allowed;
 * `display: block` puts each on its own row.
 */
const cardLine = { display: 'block', fontSize: 15 } as const;

/** A card of an address's lines with its margins. */
const ADDRESS_CARD_HEIGHT = 200;

/**
 * EDIT lies beside the action area and is placed over it by position. Nested inside, it would be a
 * button within a button, and its click would bubble up to `onShip` as well. The wide right
 * padding keeps the text clear of it.
 */
function AddressCard({
  address,
  onShip,
  onEdit,
}: {
  address: GetShippingDetailsResult;
  onShip: () => void;
  onEdit: () => void;
}) {
  return (
    <Card elevation={3} sx={{ mx: 1.5, my: 1, position: 'relative' }}>
      <CardActionArea
        onClick={onShip}
        aria-label={addressLabel(address)}
        sx={{ display: 'block', p: 1.5, pr: 10, fontSize: 15, textAlign: 'start' }}
      >
        <Typography component="span" sx={{ ...cardLine, fontWeight: 700, fontSize: 16 }}>
          {shown(address.name)}
        </Typography>
        <Typography component="span" sx={cardLine}>
          {shown(address.residence)}
        </Typography>
        <Typography component="span" sx={cardLine}>
          {shown(address.mobileNo)}
        </Typography>
        <Typography component="span" sx={cardLine}>
          {shown(address.stateName)}
        </Typography>
        <Typography component="span" sx={cardLine}>
          {shown(address.cityName) + ' - ' + shown(address.pincode)}
        </Typography>
      </CardActionArea>
      <Button
        size="small"
        variant="outlined"
        onClick={onEdit}
        aria-label={`EDIT ${addressLabel(address)}`}
        sx={{
          position: 'absolute',
          top: 10,
          right: 10,
          minWidth: 0,
          px: 1.5,
          py: 0,
          borderRadius: 999,
          color: colors.black,
          borderColor: colors.grey,
        }}
      >
        EDIT
      </Button>
    </Card>
  );
}

/** Where a home-delivery order is shipped: a saved address, or the order address form. */
export function GetShippingAddressPage({ list }: { list: StockLines }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Passed as a function, so the session is read when the hook asks for the body. The result is
  // undefined until a usable list has come, and an empty array when there is no address.
  const addresses = useAddressList(() =>
    new MobGetShippingDetailsPODO(session.get('REGID'), session.get('DeliveryValue')).toJson(),
  );

  // The 1 takes one page below this one away too: '/', 'cart', 'choice' becomes '/' and checkout.
  // Spreading the address gives checkout its own object, so changes there do not reach the row in
  // this list.
  const ship = (address: GetShippingDetailsResult) =>
    replacePages(navigator, route, 1, <OrderFinalPageNew orderAddress={{ ...address }} stockLines={list} />);
  // Pushes without removing anything, so going back from the form returns to this list.
  const openForm = (type: 'Add' | 'Select', address: GetShippingDetailsResult) =>
    void navigator.push(<AddAddressForm type={type} list={list} shippingAddress={address} />);
  // Makes a new blank record for every press, so nothing typed into an earlier form can show up
  // again.
  const add = () => openForm('Add', blankShippingDetails());

  // Three states are told apart here: undefined draws the skeleton, an empty array the message
  // with the add button, and rows the virtual column. The hint and add button are the column's
  // first child, so they scroll with the cards.
  return (
    <Page>
      <PageBar title="Delivery Address" />
      {addresses && addresses.length > 0 ? (
        // Only the cards near the view are drawn, however many addresses there are.
        <VirtualColumn estimate={ADDRESS_CARD_HEIGHT} style={{ flex: 1, minHeight: 0, paddingBottom: 16 }}>
          {[
            <Box key="head" sx={{ display: 'flex', alignItems: 'center', px: 1.5, pt: 1.5, pb: 0.5 }}>
              <Typography sx={{ flex: 1, fontSize: 14, color: 'text.secondary', whiteSpace: 'pre-wrap' }}>
                {' * click on to Select Delivery Address'}
              </Typography>
              <AddAddressButton onClick={add} />
            </Box>,
            ...addresses.map((a, i) => (
              <AddressCard
                key={i}
                address={a}
                onShip={() => ship(a)}
                onEdit={() => openForm('Select', { ...a })}
              />
            )),
          ]}
        </VirtualColumn>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
          {!addresses ? (
            <AddressListSkeleton />
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 4 }}>
              <Typography sx={{ fontSize: 16 }}>No Previous Addresses Found</Typography>
              <AddAddressButton onClick={add} />
            </Box>
          )}
        </Box>
      )}
    </Page>
  );
}

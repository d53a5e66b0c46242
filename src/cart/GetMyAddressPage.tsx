/*
 * Lists the member's saved addresses and lets them be made default, deleted or added to. The
 * member id is read once from the session and serves both the list request and the changes. Cards
 * only report which action was pressed; the page sends it, and after success it replaces itself
 * with a fresh copy that loads the list again. No address is therefore edited in local state, and
 * a failed change leaves the list untouched.
 */
import { useState } from 'react';
import { Box, Card, IconButton, Typography } from '@mui/material';
import AccountBoxIcon from '@mui/icons-material/AccountBox';
import DeleteIcon from '@mui/icons-material/Delete';
import { lazyScreen } from '../core/lazyScreen';
import { useNavigator, useRoute } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { session } from '../core/session';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { ToastMsg } from '../ui/ToastMsg';
import { VirtualColumn } from '../ui/VirtualColumn';
import { changeAddressMap, mobShippingAddress } from './api/mobShippingAddress';
import {
  AddAddressButton,
  addressLabel,
  AddressListSkeleton,
  replacePages,
  shown,
  useAddressList,
} from './parts/addressList';
import type { GetShippingDetailsResult } from './model/GetShippingDetailsResult';
import { Page } from '../ui/Page';
import { colors } from '../theme';

/**
 * Loaded through a dynamic import, so the form's code is fetched apart from this page.
 */
const AddMyAddressForm = lazyScreen(() => import('./AddMyAddressForm'), 'AddMyAddressForm');

/**
 * The keys are the action names used by the cards and the change request, so a new action also
 * needs its message here.
 */
const DONE = { Default: 'Address Set Default Succeessfully', Delete: 'Deleted Successfully' } as const;

/**
 * One row of a card. The fixed widths of label and colon line the values up, and pre-wrap
 * preserves the two blanks put before each value.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', fontSize: 15, py: '2px' }}>
      <Box sx={{ width: 80, flexShrink: 0, fontWeight: 600 }}>{label}</Box>
      <Box sx={{ width: 10, flexShrink: 0 }}>:</Box>
      <Box sx={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{'  ' + value}</Box>
    </Box>
  );
}

/**
 * Only the exact text 'ACTIVE' gives the green chip. Any other status, null included, is drawn in
 * the red colours with its own text.
 */
function buildStatus(status: string | null) {
  const active = status === 'ACTIVE';
  return (
    <Box
      component="span"
      sx={{
        ml: '2px',
        px: 1.5,
        py: '2px',
        borderRadius: 999,
        fontWeight: 700,
        fontSize: 13,
        bgcolor: active ? colors.activeGreenBg : colors.inactiveRedBg,
        color: active ? colors.activeGreen : colors.inactiveRed,
      }}
    >
      {shown(status)}
    </Box>
  );
}

const square = { width: 34, height: 34, borderRadius: '4px', mr: 1.5 } as const;

/** A card of ten lines with its margins. */
const ADDRESS_CARD_HEIGHT = 320;

/**
 * Draws one address and reports a pressed action through onChange, without sending anything
 * itself. The action buttons exist only for the status 'ACTIVE', the same comparison that colours
 * the chip, while the default mark depends on isDefault being the text '1' and can appear with
 * either status.
 */
function AddressCard({
  sno,
  address,
  onChange,
}: {
  /**
   * The position in the list counted from 1, for display only; requests identify an address by its
   * own data.
   */
  sno: number;
  address: GetShippingDetailsResult;
  onChange: (action: 'Default' | 'Delete') => void;
}) {
  return (
    <Card elevation={3} sx={{ mx: 1.5, my: 1, p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1 }}>
          <Line label="SNO" value={String(sno)} />
        </Box>
        {address.isDefault === '1' && (
          <Typography sx={{ fontWeight: 700, color: colors.activeGreen, fontSize: 15 }}>Default</Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', fontSize: 15, py: '4px' }}>
        <Box sx={{ width: 80, flexShrink: 0, fontWeight: 600 }}>Status</Box>
        <Box sx={{ width: 10, flexShrink: 0 }}>:</Box>
        <Box sx={{ whiteSpace: 'pre' }}>{'  '}</Box>
        {buildStatus(address.status)}
      </Box>
      <Line label="Name" value={shown(address.name)} />
      <Line label="Mobile" value={shown(address.mobileNo)} />
      <Line label="State" value={shown(address.stateName)} />
      <Line label="City" value={shown(address.cityName)} />
      <Line label="Address" value={shown(address.residence)} />
      <Line label="Pincode" value={shown(address.pincode)} />
      <Line label="GST" value={shown(address.gstin)} />
      {address.status === 'ACTIVE' && (
        <Box sx={{ display: 'flex', alignItems: 'center', fontSize: 15, pt: 1 }}>
          <Box sx={{ width: 80, flexShrink: 0, fontWeight: 600 }}>Action</Box>
          <Box sx={{ width: 10, flexShrink: 0 }}>:</Box>
          <Box sx={{ width: 12 }} />
          <IconButton
            aria-label={`Set as default address: ${addressLabel(address)}`}
            onClick={() => onChange('Default')}
            sx={{ ...square, bgcolor: colors.orange, '&:hover': { bgcolor: colors.darkOrange } }}
          >
            <AccountBoxIcon sx={{ color: colors.black }} />
          </IconButton>
          <IconButton
            aria-label={`Delete address: ${addressLabel(address)}`}
            onClick={() => onChange('Delete')}
            sx={{ ...square, bgcolor: colors.red, '&:hover': { bgcolor: colors.darkRed } }}
          >
            <DeleteIcon sx={{ color: colors.white }} />
          </IconButton>
        </Box>
      )}
    </Card>
  );
}

/** The member's saved delivery addresses, with make-default, delete and add. */
export function GetMyAddressPage() {
  const navigator = useNavigator();
  // Kept so that a successful change can replace this very page.
  const route = useRoute();
  // Read once at mount, so the list and all later changes refer to the same member.
  const [regId] = useState(() => session.get('REGID'));
  // Has no value until a usable list has arrived, which is different from an empty list: the first
  // shows the skeleton, the second the text that there are no addresses.
  const list = useAddressList(() => ({ id: String(regId), userType: '1', Pincode: '' }));

  // Sends one change and judges the reply in two steps, whether it is readable at all and whether
  // the server accepted it. Each failure shows a toast and returns, which leaves the page and its
  // list as they were.
  const callServiceAddAddress = async (address: GetShippingDetailsResult, action: 'Default' | 'Delete') => {
    const r = await mobShippingAddress(changeAddressMap(address, regId, action), navigator);
    // Covers a failed call as well as a reply without the row list; the next line may then index
    // the list.
    if (r.kind !== 'ok' || !r.record.MobShippingAddin) return ToastMsg.Toast(SLOW);
    // Only the first row counts. For an empty list the optional chaining yields undefined, which
    // differs from 'SUCCESS' and so ends in the same message as a refusal.
    if (r.record.MobShippingAddin[0]?.MSG !== 'SUCCESS') return ToastMsg.Toast('Please Check Pincode');
    ToastMsg.Toast(DONE[action]);
    // A new page instance requests the list again, so the cards show what the server now holds.
    // The name is given so that the new route is known as '/GetMyAddress'.
    replacePages(navigator, route, 0, <GetMyAddressPage />, '/GetMyAddress');
  };

  // The form is pushed above this page, which stays on the stack beneath it.
  const add = () => void navigator.push(<AddMyAddressForm type="Add" />);

  // Built once for two places: the first item of a filled list and the top of the empty view. The
  // skeleton is drawn without it, so adding is not offered while the list is still awaited.
  const header = (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5, pt: 1.5, pb: 0.5 }}>
      <Typography component="h1" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
        Delivery Address
      </Typography>
      <AddAddressButton onClick={add} />
    </Box>
  );

  // Chooses among three views: cards for a filled list, a notice for an empty one and the skeleton
  // when there is none yet. The header is passed as the column's first item and so scrolls away
  // with the cards; it does not shift the numbering, since sno comes from the address index,
  // making the first address 1.
  return (
    <Page>
      <PageBar centred title={<LogoTitle />} />
      {list && list.length > 0 ? (
        // Only the cards near the view are drawn, however many addresses there are.
        <VirtualColumn estimate={ADDRESS_CARD_HEIGHT} style={{ flex: 1, minHeight: 0, paddingBottom: 16 }}>
          {[
            header,
            ...list.map((a, i) => (
              <AddressCard
                key={i}
                sno={i + 1}
                address={a}
                onChange={(action) => void callServiceAddAddress(a, action)}
              />
            )),
          ]}
        </VirtualColumn>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
          {!list ? (
            <AddressListSkeleton />
          ) : (
            <>
              {header}
              <Typography sx={{ textAlign: 'center', mt: 4, fontSize: 16, whiteSpace: 'pre' }}>
                {' No Addresses '}
              </Typography>
            </>
          )}
        </Box>
      )}
    </Page>
  );
}

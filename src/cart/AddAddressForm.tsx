/*
 * Collects the ship-to address for one order, with the PIN code fixed to the delivery PIN held in
 * the session. On mount an effect looks that PIN up; for "Add" it loads the member's registration
 * record first. The results fill the state and city lists, and the fields are drawn once loading
 * is cleared. NEXT runs the field rules and then the address rules, turns values, lookup ids and
 * picked city into one record with shipToRecord, and opens the order page with it. Nothing is
 * saved on the server from here.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Card, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { lazyScreen } from '../core/lazyScreen';
import { useNavigator, useRoute } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { session } from '../core/session';
import { PageBar } from '../ui/PageBar';
import { lookUpPinCode, pinLookupOutcome } from '../shop/api/lookUpPinCode';
import type { Citydata } from '../shop/model/MOBRegPincodeResult';
import { ToastMsg } from '../ui/ToastMsg';
import {
  AddressTextField,
  CITY_PLACEHOLDER,
  CityPicker,
  ContactFields,
  dropFocus,
  IndexPicker,
  STATE_PLACEHOLDER,
  useAddressForm,
  SubmitButton,
  type AddressFormValues,
} from './parts/addressForm';
import { replacePages } from './parts/addressList';
import { addressSubmitFailure } from './addressRules';
import { getKVRDetails } from './api/getKVRDetails';
import type { StockLines } from './GetShippingAddressPage';
import { blankShippingDetails, type GetShippingDetailsResult } from './model/GetShippingDetailsResult';
import type { GetKVRDetails } from './model/ProfileResult';
import { Page } from '../ui/Page';

const OrderFinalPageNew = lazyScreen(() => import('./OrderFinalPageNew'), 'OrderFinalPageNew');

/**
 * Written into the form when the tick is removed. It has no pincode key, because that field must
 * go on showing the delivery PIN.
 */
const NO_PROFILE_FILL: Partial<AddressFormValues> = {
  name: '',
  mobile: '',
  address1: '',
  address2: '',
  alternative: '',
  email: '',
};

/** The ship-to record NEXT hands to checkout: a one-off address, never a saved one. */
export function shipToRecord(
  v: AddressFormValues,
  lookup: { pinId: string; stateId: number | null; stateName: string },
  city: Citydata,
): GetShippingDetailsResult {
  // The blank record is spread first so that the fields named below it win. Null ids become empty
  // strings, not "null": a stateId of 29 gives "29", null gives "". The state comes from the
  // lookup result, while the city is the entry picked in the list.
  return {
    ...blankShippingDetails(),
    shipID: '0',
    name: v.name,
    residence: v.address1 + ' ' + v.address2,
    mobileNo: v.mobile,
    stateId: lookup.stateId === null ? '' : String(lookup.stateId),
    stateName: lookup.stateName,
    cityId: city.CityId === null ? '' : String(city.CityId),
    cityName: city.CityName ?? '',
    pINID: lookup.pinId,
    pincode: v.pincode,
    mobile2: v.alternative,
    email: v.email,
  };
}

/** "0" is how the records say there is no second number. */
const secondNumber = (value: string | null) => (value === '0' ? '' : (value ?? ''));

function BillTo({ profile }: { profile: GetKVRDetails }) {
  // Without this, joining a null field to the ', ' below would print the word "null".
  const t = (v: string | null) => v ?? '';
  return (
    <Card elevation={3} sx={{ mt: 2, p: 1.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 17, mb: 0.5 }}>Bill To Address</Typography>
      <Typography sx={{ fontSize: 15 }}>{'KVR ID# : ' + session.get('USERNO')}</Typography>
      <Typography sx={{ fontSize: 15 }}>{session.get('FirstName')}</Typography>
      <Typography sx={{ fontSize: 15 }}>{t(profile.FullAddress)}</Typography>
      <Typography sx={{ fontSize: 15 }}>{t(profile.StateName) + ', ' + t(profile.CityName)}</Typography>
      <Typography sx={{ fontSize: 15 }}>{t(profile.PANNo) + ', ' + t(profile.Pincode)}</Typography>
    </Card>
  );
}

/** The ship-to address of one home-delivery order, new ("Add") or from a saved one ("Select"). */
export function AddAddressForm({
  type,
  list,
  shippingAddress,
}: {
  type: 'Add' | 'Select';
  /**
   * Not read here, just handed on to the order page with the address.
   */
  list: StockLines;
  /**
   * Fills the fields when type is 'Select'; 'Add' leaves it unused.
   */
  shippingAddress: GetShippingDetailsResult;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  // Read once at mount, so the lookup, the read-only PIN field and the comparison with the
  // profile's PIN work on the same value even if the session changes later.
  const [deliveryPin] = useState(() => session.get('DeliveryValue'));
  const { form, checkAll, fill } = useAddressForm({ pincode: deliveryPin });
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<GetKVRDetails>();
  const [found, setFound] = useState({ pinId: '', stateId: null as number | null, stateName: '' });
  const [states, setStates] = useState([STATE_PLACEHOLDER]);
  const [stateIndex, setStateIndex] = useState(0);
  // Entry 0 is the placeholder, so a cityIndex of 0 means that no city has been picked.
  const [cities, setCities] = useState([CITY_PLACEHOLDER]);
  const [cityIndex, setCityIndex] = useState(0);
  const [ticked, setTicked] = useState(false);
  // Keeps the requests to one run per mount. Without it, a changed dependency or Strict Mode's
  // repeated effect would load again and overwrite what the user has typed.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const callServicePincodes = async () => {
      const pin = pinLookupOutcome(
        await lookUpPinCode(deliveryPin, { actionKey: 'Action', navigator }),
        'places',
      );
      // This return and the next one come before setLoading(false), so the fields stay hidden and
      // just the title bar is shown.
      if (pin.kind === 'status') return;
      if (pin.kind === 'failed') return ToastMsg.Toast(SLOW);
      // The lists are about to be replaced, and an old index could point at a different entry or
      // past the end.
      setStateIndex(0);
      setCityIndex(0);
      if (pin.kind === 'unknown') {
        setStates([STATE_PLACEHOLDER]);
        setCities([CITY_PLACEHOLDER]);
        if (pin.msg) ToastMsg.Toast(pin.msg);
      } else {
        const { stateName } = pin;
        setFound({ pinId: pin.pinId, stateId: pin.stateId, stateName });
        // A found PIN has one state, which lands at index 1 behind the placeholder. With three
        // cities the city list likewise gets four entries, the real ones at 1 to 3.
        setStates([STATE_PLACEHOLDER, stateName]);
        setCities([CITY_PLACEHOLDER, ...pin.cities]);
        // A saved residence is one string, so it goes whole into address1 and address2 is left
        // alone. A second number of "0" or null ends up as an empty field.
        if (type === 'Select')
          fill({
            name: shippingAddress.name ?? '',
            mobile: shippingAddress.mobileNo ?? '',
            address1: shippingAddress.residence ?? '',
            alternative: secondNumber(shippingAddress.mobile2),
            email: shippingAddress.email ?? '',
          });
        dropFocus();
      }
      // Reached for an unknown PIN as well as a found one. In the unknown case the form appears
      // with nothing but the placeholder in its city list.
      setLoading(false);
    };

    const callforRegstrationAddress = async () => {
      const r = await getKVRDetails(navigator);
      if (r.kind === 'status') return;
      // A failed call, a reply without the list and an empty list all give undefined here, and so
      // share the one toast.
      const record = r.kind === 'ok' ? r.record.getKVRDetails?.[0] : undefined;
      if (!record) return ToastMsg.Toast(SLOW);
      // Set before the lookup starts, so the Bill To card has its data by the time loading is
      // cleared. If the record could not be read, the PIN is not looked up at all.
      setProfile(record);
      await callServicePincodes();
    };

    void (type === 'Add' ? callforRegstrationAddress() : callServicePincodes());
  }, [type, deliveryPin, navigator, fill, shippingAddress]);

  const onTick = (checked: boolean) => {
    if (!checked) {
      setTicked(false);
      // Clears these fields whether their text came from the profile or was typed over it
      // afterwards.
      return fill(NO_PROFILE_FILL);
    }
    // The profile address can be used only when its PIN equals the delivery PIN: with "560001"
    // against "400001" the toast shows and the box, driven by ticked, stays empty.
    if (!profile || deliveryPin !== profile.Pincode)
      return ToastMsg.Toast('Pincode Does Not match to Delivery Pincode');
    setTicked(true);
    fill({
      name: profile.FirstName ?? '',
      mobile: profile.Mobile1 ?? '',
      address1: profile.Address1 ?? '',
      address2: profile.Address2 ?? '',
      alternative: secondNumber(profile.Mobile2),
      email: profile.Email ?? '',
    });
  };

  const submit = async () => {
    // The field rules come first and a failure there ends the submit, so the toast below appears
    // only once the fields themselves pass.
    if (!(await checkAll())) return;
    const v = form.getValues();
    const failure = addressSubmitFailure(v.name, v.address1, cityIndex, 'Enter Delivery Address');
    if (failure) return ToastMsg.Toast(failure);
    // The index must be applied to the same list the picker shows, placeholder included.
    const record = shipToRecord(v, found, cities[cityIndex]);
    replacePages(navigator, route, 1, <OrderFinalPageNew orderAddress={record} stockLines={list} />);
  };

  return (
    <Page>
      <PageBar title="Delivery Address" />
      {!loading && (
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ flex: 1, overflowY: 'auto', px: 2.5, pb: 2 }}
        >
          {type === 'Add' && profile && (
            <>
              <BillTo profile={profile} />
              <FormControlLabel
                sx={{ mt: 1 }}
                control={<Checkbox checked={ticked} onChange={(e) => onTick(e.target.checked)} />}
                label="Set Profile Address as Delivery Address"
              />
            </>
          )}
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mt: 2 }}>
            Ship To Address
          </Typography>
          <AddressTextField
            form={form}
            name="mobile"
            label="Consignee Mobile Number *"
            inputMode="tel"
            type="tel"
          />
          <AddressTextField form={form} name="name" label="Consignee Name *" />
          <AddressTextField form={form} name="address1" label="Address 1 *" multiline capitals />
          <AddressTextField form={form} name="address2" label="Address 2" capitals />
          <AddressTextField form={form} name="pincode" label="PinCode *" inputMode="numeric" readOnly />
          <IndexPicker label="State" entries={states} index={stateIndex} onPick={setStateIndex} />
          <CityPicker cities={cities} index={cityIndex} onPick={setCityIndex} />
          <ContactFields form={form} />
          <SubmitButton text="NEXT" onClick={() => void submit()} />
        </Box>
      )}
    </Page>
  );
}

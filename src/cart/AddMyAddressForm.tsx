/*
 * Lets a member enter an address and saves it to the server. The sixth digit of the PIN starts a
 * lookup whose result supplies the country, the state, the cities and the ids the save needs.
 * Submit runs the field rules, then the address rules, then posts the map built from both the
 * typed values and the lookup. After a success the address list is opened afresh; after a failure
 * a toast shows and the form keeps its text.
 */
import { useState } from 'react';
import { Box, TextField, Typography } from '@mui/material';
import { lazyScreen } from '../core/lazyScreen';
import { useNavigator, useRoute } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { session } from '../core/session';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { lookUpPinCode, pinLookupOutcome } from '../shop/api/lookUpPinCode';
import type { Citydata, MOBRegOfficeoutput } from '../shop/model/MOBRegPincodeResult';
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
} from './parts/addressForm';
import { replacePages } from './parts/addressList';
import { addressSubmitFailure } from './addressRules';
import { mobShippingAddress, newAddressMap } from './api/mobShippingAddress';
import { Page } from '../ui/Page';

const GetMyAddressPage = lazyScreen(() => import('./GetMyAddressPage'), 'GetMyAddressPage');

/**
 * What one PIN's reply puts on screen. The parts are kept in one state value so that the state and
 * the cities change together.
 */
interface Lookup {
  country: string;
  states: string[];
  cities: Citydata[];
  offices: MOBRegOfficeoutput[];
}

/**
 * Also the starting state. It is a shared constant, so it is spread into new objects and must not
 * be changed in place.
 */
const NONE: Lookup = { country: '', states: [STATE_PLACEHOLDER], cities: [CITY_PLACEHOLDER], offices: [] };

/** Adds one address to the member's saved delivery addresses. */
// The opener's "Add" argument is not read.
export function AddMyAddressForm(_props: { type: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [regId] = useState(() => session.get('REGID'));
  const { form, checkAll } = useAddressForm();
  const [lookup, setLookup] = useState<Lookup>(NONE);
  // Index into lookup.cities, where 0 is the placeholder. It has to return to 0 whenever that list
  // is replaced.
  const [cityIndex, setCityIndex] = useState(0);
  // The PIN's id and the state id of the last lookup that found cities.
  const [found, setFound] = useState({ pinId: '', stateId: 0 });

  const callServicePincodes = async (pin: string) => {
    const looked = pinLookupOutcome(await lookUpPinCode(pin, { actionKey: 'Action', navigator }), 'places');
    // Runs for every outcome: index 2 in the old list could be another city in the new one, or lie
    // past its end.
    setCityIndex(0);
    if (looked.kind === 'status' || looked.kind === 'failed') {
      // Nothing of an earlier PIN's lookup may be saved under this one.
      setLookup((l) => ({ ...l, states: [STATE_PLACEHOLDER], cities: [CITY_PLACEHOLDER], offices: [] }));
      return ToastMsg.Toast(SLOW);
    }
    if (looked.kind === 'unknown') {
      // The field's own label text is shown as its value for a PIN the server does not know.
      setLookup({ ...NONE, country: 'Country *' });
      if (looked.msg) ToastMsg.Toast(looked.msg);
      return;
    }
    setFound({ pinId: looked.pinId, stateId: looked.stateId ?? 0 });
    // The state list holds the found state alone, without a placeholder, which is why its picker
    // can stay fixed at index 0.
    setLookup({
      country: 'India',
      states: [looked.stateName],
      cities: [CITY_PLACEHOLDER, ...looked.cities],
      offices: [...looked.offices],
    });
    dropFocus();
  };

  const submit = async () => {
    if (!(await checkAll())) return;
    const v = form.getValues();
    // Must come before the map is built: it turns away cityIndex 0, so the placeholder's id is not
    // sent.
    const failure = addressSubmitFailure(v.name, v.address1, cityIndex, 'Enter Address');
    if (failure) return ToastMsg.Toast(failure);
    const map = newAddressMap({
      name: v.name,
      residence: v.address1,
      mobileNo: v.mobile,
      email: v.email,
      mobile2: v.alternative,
      regId,
      cityId: lookup.cities[cityIndex].CityId ?? 0,
      stateId: found.stateId,
      gstin: v.gstin,
      pinCodeId: found.pinId,
    });
    const r = await mobShippingAddress(map, navigator);
    // A reply without the list counts as a network failure. An empty list passes this line, and
    // the optional access below then yields undefined, which leads to the PIN code message.
    if (r.kind !== 'ok' || !r.record.MobShippingAddin) return ToastMsg.Toast(SLOW);
    if (r.record.MobShippingAddin[0]?.MSG !== 'SUCCESS') return ToastMsg.Toast('Please Check Pincode');
    ToastMsg.Toast('Added Successfully');
    // Takes away this form and the page beneath it, so the list shown next is a new one that
    // includes the saved address.
    replacePages(navigator, route, 1, <GetMyAddressPage />, '/GetMyAddress');
  };

  return (
    <Page>
      <PageBar centred title={<LogoTitle />} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', px: 2.5, pb: 2 }}
      >
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, mt: 2, mb: 1 }}>
          Address
        </Typography>
        <AddressTextField form={form} name="name" label="Name *" autoFocus />
        <AddressTextField form={form} name="mobile" label="Mobile Number *" inputMode="tel" type="tel" />
        <AddressTextField form={form} name="address1" label="Address 1 *" multiline capitals />
        <AddressTextField
          form={form}
          name="pincode"
          label="PinCode *"
          inputMode="numeric"
          onText={(text, before) => {
            // Going from "40000" to "400001" starts a lookup, and so does changing one digit of a
            // full PIN. A change event that leaves the text as it was does not ask again.
            if (text.length === 6 && text !== before) void callServicePincodes(text);
          }}
        />
        <TextField
          variant="standard"
          fullWidth
          margin="dense"
          label="Country *"
          disabled
          value={lookup.country}
        />
        <IndexPicker label="State" entries={lookup.states} index={0} onPick={() => undefined} />
        <CityPicker cities={lookup.cities} index={cityIndex} onPick={setCityIndex} />
        <ContactFields form={form} />
        <AddressTextField form={form} name="gstin" label="GST IN" capitals />
        <SubmitButton text="Submit" onClick={() => void submit()} />
      </Box>
    </Page>
  );
}

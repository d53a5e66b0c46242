/*
 * Answers the address book and pick-up point calls of the demo. The address operations look up the
 * member's rows through `addressesOf`, change that array in place and then call `saveAddresses`,
 * so a change without the save would not be handed on for storing. Refusals are ordinary replies
 * whose text tells the outcome. The pick-up point operations only read `demoRdoStates`, the first
 * giving the `Value` that the second expects as its id.
 */
import type { RequestHandler } from 'msw';
import { addressesOf, addressRow, demoRdoStates, newShipId, saveAddresses } from '../data/addresses';
import { demoPinCodes } from '../data/pincodes';
import { operation, reply, withId } from '../util';

/**
 * Anything but a text of digits gives NaN, an id that equals no number, itself included.
 */
const memberId = (value: unknown): number =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;

/**
 * "MobGetShippingDetails": a bare array of the member's addresses. The address choice sends
 * "Id" and "UserType", the saved-address page "id" and "userType"; "Pincode" "" lists them all.
 */
const mobGetShippingDetails = operation('MobGetShippingDetails', (body) => {
  // `??` falls back to the lower-case key only when "Id" is absent or null; an empty "Id" is used
  // as it stands.
  const rows = addressesOf(memberId(body.Id ?? body.id));
  const pin = typeof body.Pincode === 'string' ? body.Pincode : '';
  // Each row is copied before it is wrapped, so keys set on the reply do not end up in the stored
  // address.
  return reply(rows.filter((r) => pin === '' || r.Pincode === pin).map((r) => withId({ ...r })));
});

/**
 * The inner list holds one entry, and `ID` stays null on a refusal.
 */
const outcome = (MSG: string, ID: string | null = null) =>
  reply(withId({ MobShippingAddin: [withId({ MSG, ID })] }));

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "MobShippingAddress": "type" "1" adds, "3" deletes, "4" makes an address the default. */
const mobShippingAddress = operation('MobShippingAddress', (body) => {
  const rows = addressesOf(memberId(body.kvrId));
  switch (body.type) {
    case '1': {
      // Finds a pair of PIN code and entry, because the request names the PIN by its id while the
      // row needs the code, `pin[0]`.
      const pin = Object.entries(demoPinCodes).find(([, p]) => p.PinId === body.pinCodeId);
      // `city` is a position in the PIN's city list, not a city id; -1 covers both an unknown PIN
      // and a city that is not listed under it.
      const city = pin?.[1].cities.findIndex((c) => String(c.CityId) === body.cityId) ?? -1;
      // PIN, state and city have to agree. With PIN id "16001", state "29" passes and state "27"
      // is refused before a ship id is used up.
      if (!pin || String(pin[1].Stateid) !== body.stateId || city < 0)
        return outcome('Invalid Pincode Details');
      // The first address of a member becomes the default; later ones start as "0" until a type
      // "4" request picks them.
      const row = addressRow({
        ShipID: newShipId(),
        Name: text(body.name),
        Residence: text(body.residence),
        MobileNo: text(body.mobileNo),
        Pincode: pin[0],
        city,
        Mobile2: text(body.mobile2),
        Email: text(body.email),
        GSTIN: text(body.gSTIN),
        IsDefault: rows.length === 0 ? '1' : '0',
      });
      rows.push(row);
      saveAddresses();
      return outcome('SUCCESS', row.ShipID);
    }
    case '3':
    case '4': {
      // Deleting and making default both need an active row of this member, so another member's
      // `shipId` or a repeated delete ends in "FAILED".
      const row = rows.find((r) => r.ShipID === body.shipId && r.Status === 'ACTIVE');
      if (!row) return outcome('FAILED');
      // For "4" the loop rewrites the flag on all the member's rows, which keeps a single default.
      if (body.type === '3') rows.splice(rows.indexOf(row), 1);
      else for (const r of rows) r.IsDefault = r === row ? '1' : '0';
      saveAddresses();
      return outcome('SUCCESS', row.ShipID);
    }
    default:
      return outcome('Invalid Type');
  }
});

/** "MobGetCommonDropDownsFilter" "GetStates": the states of the pick-up point page. */
const mobGetCommonDropDownsFilter = operation('MobGetCommonDropDownsFilter', (body) => {
  // An unknown action gets an empty list, not an error.
  const states = body.action === 'GetStates' ? demoRdoStates : [];
  return reply(
    withId({
      MobGetCommonDropDownsFilter: states.map((s) => withId({ Value: s.Value, StateName: s.StateName })),
    }),
  );
});

/** "MobGetRDOAddress": the pick-up point of a state; "FAILED" for a state without one. */
const mobGetRDOAddress = operation('MobGetRDOAddress', (body) => {
  const state = demoRdoStates.find((s) => s.Value === body.id);
  // Covers two cases: an unknown id, where `StateName` is null too, and a known state without a
  // point, which keeps its name.
  if (!state?.rdo)
    return reply(
      withId({
        Result: 'FAILED',
        StateName: state?.StateName ?? null,
        RDO: null,
        InvHeaderLine1: null,
        InvHeaderLine2: null,
        InvHeaderLine3: null,
      }),
    );
  return reply(withId({ Result: 'SUCCESS', StateName: state.StateName, ...state.rdo }));
});

export const handlers: RequestHandler[] = [
  mobGetShippingDetails,
  mobShippingAddress,
  mobGetCommonDropDownsFilter,
  mobGetRDOAddress,
];

/*
 * Answers the PIN code lookup with the state, cities and offices of the code. An unknown code gets
 * the same keys emptied, with the failure told only by "Msg".
 */
import type { RequestHandler } from 'msw';
import { findPinCode } from '../data/pincodes';
import { operation, reply, withId } from '../util';

/** "MOBRegInput": the delivery choice sends "action", the address and registration forms "Action". */
const mobRegInput = operation('MOBRegInput', (body) => {
  // "action" wins when both spellings are sent, and "Action" is read only if the first is missing
  // or null.
  const action = body.action ?? body.Action;
  if (action !== 'StateCities') return reply(withId({ Msg: 'Invalid Action' }));
  const pin = findPinCode(body.param);
  if (!pin)
    return reply(
      withId({
        Citydata: [],
        MOBRegOfficeoutput: [],
        Msg: 'Invalid Pincode',
        Stateid: 0,
        StateName: null,
        PinId: null,
      }),
    );
  return reply(
    withId({
      Citydata: pin.cities.map((c) => withId({ ...c })),
      MOBRegOfficeoutput: pin.offices.map((o) => withId({ ...o })),
      Msg: 'SUCCESS',
      Stateid: pin.Stateid,
      StateName: pin.StateName,
      PinId: pin.PinId,
    }),
  );
});

export const handlers: RequestHandler[] = [mobRegInput];

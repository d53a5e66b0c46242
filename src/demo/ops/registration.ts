import type { RequestHandler } from 'msw';
import {
  addressProofs,
  ageProofs,
  demoPans,
  dispatchModes,
  duplicateCheck,
  MOBILE_IN_USE,
  nationalities,
  otherNationalities,
  securityQuestions,
  UNKNOWN_PAN,
} from '../data/registration';
import { operation, reply, withId } from '../util';

const ids = <T extends object>(list: T[]) => list.map((item) => withId({ ...item }));

export const handlers: RequestHandler[] = [
  operation('MOBPancheck', (body) => {
    const pan = typeof body.PANNo === 'string' ? demoPans[body.PANNo] : undefined;
    if (!pan || 'refusal' in pan) return reply(withId({ result: pan?.refusal ?? UNKNOWN_PAN }));
    return reply(
      withId({
        result: 'Success',
        KvrDispatchdetails: ids(dispatchModes),
        KvrSecuQuestions: ids(securityQuestions),
        KVRNationality: ids(nationalities),
        NationalityOthers: ids(otherNationalities),
        PANname: pan.PANname,
      }),
    );
  }),

  operation('MOBRegAgeAdd', () =>
    reply(withId({ MOBRegAddoutput: ids(addressProofs), MOBRegAgeoutput: ids(ageProofs), Msg: 'SUCCESS' })),
  ),

  operation('MOBRegCheckInputs', (body) => {
    if (body.mobile1 === MOBILE_IN_USE || body.Mobile2 === MOBILE_IN_USE)
      return reply(withId({ result: duplicateCheck.refusal }));
    return reply(
      withId({
        result: 'SUCCESS',
        MOBILEOTPExpired: duplicateCheck.MOBILEOTPExpired,
        EMAILOTPExpired: duplicateCheck.EMAILOTPExpired,
        MailingDispatch: duplicateCheck.MailingDispatch,
      }),
    );
  }),
];

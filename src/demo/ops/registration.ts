/*
 * Answers the sign-up steps: the PAN check, the lists of address and age proofs, and the check for
 * details already in use. The PAN check also delivers the option lists for the form, so they
 * arrive only with a PAN that passes. Both checks ask registryRefusal first.
 */
import type { RequestHandler } from 'msw';
import {
  addressProofs,
  ageProofs,
  demoPans,
  dispatchModes,
  duplicateCheck,
  nationalities,
  otherNationalities,
  securityQuestions,
  UNKNOWN_PAN,
} from '../data/registration';
import { PAN_TAKEN, registryRefusal } from '../data/signup';
import { operation, reply, withId } from '../util';

/**
 * Spreads each item into a new object, so withId works on a copy and the shared lists stay as they
 * are.
 */
const ids = <T extends object>(list: T[]) => list.map((item) => withId({ ...item }));

export const handlers: RequestHandler[] = [
  operation('MOBPancheck', (body) => {
    // Runs before the lookup, so a PAN already registered is reported as taken even if demoPans
    // lists it.
    if (registryRefusal(body.PANNo) === PAN_TAKEN) return reply(withId({ result: PAN_TAKEN }));
    const pan = typeof body.PANNo === 'string' ? demoPans[body.PANNo] : undefined;
    // An entry holds either its own refusal text or a name; a PAN with no entry gets UNKNOWN_PAN.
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
    // Any refusal text ends the check and is passed on unchanged as the result.
    const refusal = registryRefusal(body.pANNo, body.mobile1, body.Mobile2);
    if (refusal) return reply(withId({ result: refusal }));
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

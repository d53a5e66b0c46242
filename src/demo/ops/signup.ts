/*
 * Answers the demo's registration operations: sending one-time codes, creating the member and
 * confirming a new number. The rules and the storing of members belong to the signup data module;
 * the handlers here order the steps and turn each outcome into a reply. A refusal travels as text
 * in the result field.
 */
import type { RequestHandler } from 'msw';
import { findMember } from '../data/members';
import { DEMO_EMAIL_OTP, PURCHASE_LIMIT, refusalOf, registerMember, registrationOf } from '../data/signup';
import { operation, reply, withId } from '../util';
import { DEMO_OTP } from './signin';

/**
 * The empty key belongs to the request that has no type and asks for both codes at once.
 */
const CODES_SENT: Record<string, string> = {
  '': 'OTP has been sent to your mobile number and email address',
  Mobileotp: 'OTP has been sent to your mobile number',
  Emailotp: 'OTP has been sent to your email address',
};

/** A reply of the code requests: both codes, as the server sends them. */
function codesSent(body: Record<string, unknown>, type: string) {
  // Both contact fields are required even when a single code is asked for, because the reply
  // carries both codes whatever the type; only DisplayMsg varies.
  if (typeof body.mobile1 !== 'string' || typeof body.email !== 'string')
    return reply(withId({ result: 'Please enter your mobile number and email address' }));
  return reply(
    withId({
      result: 'Success',
      OTP: DEMO_OTP,
      SMSresult: 'Success',
      Msg: 'Success',
      EmailOTP: DEMO_EMAIL_OTP,
      MailingDispatch: '',
      DisplayMsg: CODES_SENT[type],
    }),
  );
}

export const handlers: RequestHandler[] = [
  operation('MOBRegistationOTP', (body) => codesSent(body, '')),

  operation('MOBRegistationOTPEmail', (body) => {
    const type = body.Type;
    // Letting only these two words through guarantees that the message lookup finds an entry.
    if (type !== 'Mobileotp' && type !== 'Emailotp') return reply(withId({ result: 'Invalid OTP Type' }));
    return codesSent(body, type);
  }),

  operation('InsUpdKVRJson', (body) => {
    const registration = registrationOf(body);
    if (!registration) return reply(withId({ result: 'Invalid registration details' }));
    // The shape is checked first, so the duplicate check works on a complete record, and the
    // member is created only after both pass. A refused request therefore leaves no member behind.
    const refusal = refusalOf(registration);
    if (refusal) return reply(withId({ result: refusal }));
    const member = registerMember(registration);
    return reply(
      withId({ result: 'Success', KVRNo: member.UserNo, PurchaseLimitFromMaster: PURCHASE_LIMIT }),
    );
  }),

  operation('MOBGETRegistation', (body) =>
    findMember(body.KVrNumber)
      ? reply(withId({ result: 'Success', Msg: 'Registration details sent' }))
      : reply(withId({ result: 'FAILED', Msg: 'Invalid KVR No' })),
  ),
];

import * as z from 'zod/mini';
import { text } from '../../core/records';

/** Reply of "MOBRegistationOTP" and "MOBRegistationOTPEmail"; "OTP" and "EmailOTP" are the codes sent. */
export const RegistrationOTPResult = z.object({
  result: text,
  OTP: text,
  SMSresult: text,
  Msg: text,
  EmailOTP: text,
  MailingDispatch: text,
});
export type RegistrationOTPResult = z.output<typeof RegistrationOTPResult>;

export function registrationOTPResultToJson(r: RegistrationOTPResult) {
  return {
    result: r.result,
    OTP: r.OTP,
    SMSresult: r.SMSresult,
    Msg: r.Msg,
    EmailOTP: r.EmailOTP,
    MailingDispatch: r.MailingDispatch,
  };
}

/*
 * Answers the demo's sign-in and security-question operations from the member data. One sign-in
 * operation covers several steps: a switch on the type takes the body to its step, which finds the
 * member, refuses or acts, and builds the reply with the small helpers above it. Passwords live in
 * the member data, so the one set by a request is what a later sign-in is compared with.
 */
import type { RequestHandler } from 'msw';
import { findMember, setMemberPassword, type DemoMember } from '../data/members';
import { operation, reply, withId } from '../util';

/** The one-time code every demo SMS carries (demo data). */
export const DEMO_OTP = '123456';
const OTP_MINUTES = 5;

/**
 * Picks named fields instead of spreading the member, which keeps the password and the security
 * answer out of sign-in replies.
 */
function userFields(m: DemoMember) {
  return {
    Id: m.Id,
    UserNo: m.UserNo,
    FirstName: m.FirstName,
    UserType: m.UserType,
    Pincode: m.Pincode,
    FNumber: m.FNumber,
    cc: m.cc,
  };
}

const refused = (Msg: string) => reply(withId({ Res: 'FAILED', Msg, OTP: '' }));

const codeSent = (m: DemoMember) =>
  reply(
    withId({
      Res: 'SUCCESS',
      Msg: 'OTP has been sent to your registered mobile number',
      ...userFields(m),
      OTP: DEMO_OTP,
      MOBILEOTPExpired: OTP_MINUTES,
    }),
  );

const passwordSet = (m: DemoMember, Msg: string) =>
  reply(withId({ Res: 'SUCCESS', Msg, ...userFields(m), OTP: '' }));

/**
 * "MobCustLogin" by "Type": "1" member number, "2" password (also the silent re-login; a
 * first sign-in is answered with a one-time code), "3" new password, "4" change of password
 * (sent with lower-case keys), "5" one-time code for a forgotten password.
 */
const mobCustLogin = operation('MobCustLogin', (body) => {
  // Without the fallback, a change of password, whose key is "type", would end in the default
  // refusal.
  switch (body.Type ?? body.type) {
    case '1':
    case '2': {
      const m = findMember(body.UserId);
      if (!m) return refused('Invalid KVR ID');
      // The field holds the refusal text itself, so a non-empty text both blocks the member and
      // becomes the message.
      if (m.blocked) return refused(m.blocked);
      if (body.Type === '1') return reply(withId({ Res: 'PASSWORD', Msg: '', OTP: '' }));
      if (body.Password !== m.Password) return refused('Invalid Password');
      // The password has already matched here, so a wrong one at a first sign-in is refused and
      // sends no code.
      if (m.firstTime) return codeSent(m);
      return reply(
        withId({ Res: 'SUCCESS', Msg: 'Login Successfully', ...userFields(m), OTP: '', MOBILEOTPExpired: 0 }),
      );
    }
    case '3': {
      const m = findMember(body.UserId);
      if (!m) return refused('Invalid KVR ID');
      setMemberPassword(m, String(body.Password ?? ''));
      return passwordSet(m, 'Password created successfully');
    }
    case '4': {
      const m = findMember(body.userId);
      if (!m) return refused('Invalid KVR ID');
      setMemberPassword(m, String(body.password ?? ''));
      return passwordSet(m, 'Password changed successfully');
    }
    case '5': {
      const m = findMember(body.UserId);
      return m ? codeSent(m) : refused('Invalid KVR ID');
    }
    default:
      return refused('Invalid request');
  }
});

const mobSecuAnswer = operation('MobSecuAnswer', (body) => {
  const m = findMember(body.KVRNo);
  if (!m)
    return reply(
      withId({ result: 'FAILED', Msg: 'KVR ID not registered', QuestionId: '0', Question: '', Answer: '' }),
    );
  // A member without a security question still gets SUCCESS, with question id 0 and empty texts.
  const q = m.security ?? { QuestionId: '0', Question: '', Answer: '' };
  return reply(withId({ result: 'SUCCESS', Msg: 'Success', ...q }));
});

export const handlers: RequestHandler[] = [mobCustLogin, mobSecuAnswer];

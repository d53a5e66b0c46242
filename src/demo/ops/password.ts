/*
 * Answers the password and one-time-code logins, plus the lookup of a member's security question,
 * from the demo member data. The login handler reads the body, lets passwordLogin pick an answer
 * by request type and sends it as JSON. With no answer the handler returns undefined, and msw then
 * tries the next matching handler.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { findMember, setMemberPassword, type DemoMember } from '../data/members';
import { operation, reply, withId } from '../util';

/** The one-time code every demo SMS carries (demo data). */
export const DEMO_OTP = '123456';
const OTP_MINUTES = 5;

type Body = Record<string, unknown>;

/**
 * Reads a clone because a body can be consumed only once, and a later handler may still need it
 * when this one declines. Broken JSON, null and arrays become an empty object, which matches no
 * login type.
 */
async function readBody(request: Request): Promise<Body> {
  try {
    const b = (await request.clone().json()) as unknown;
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};
  } catch {
    return {};
  }
}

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

const refused = (Msg: string) => withId({ Res: 'FAILED', Msg, OTP: '' });

const codeSent = (m: DemoMember) =>
  withId({
    Res: 'SUCCESS',
    Msg: 'OTP has been sent to your registered mobile number',
    ...userFields(m),
    OTP: DEMO_OTP,
    MOBILEOTPExpired: OTP_MINUTES,
  });

/** "MobCustLogin" with the password types; other types fall through to the sign-in handlers. */
function passwordLogin(body: Body): object | undefined {
  // The types are compared as text, so a numeric 2 matches no branch and falls through.
  const type = body.Type ?? body.type;
  if (type === '2') {
    const m = findMember(body.UserId);
    // An unknown member and one without "firstTime" both go on to the later handlers; a wrong
    // password is refused here only for a first-time member.
    if (!m?.firstTime) return undefined;
    return body.Password === m.Password ? codeSent(m) : refused('Invalid Password');
  }
  if (type === '3') {
    const m = findMember(body.UserId);
    if (!m) return refused('Invalid KVR ID');
    setMemberPassword(m, String(body.Password ?? ''));
    return withId({ Res: 'SUCCESS', Msg: 'Password created successfully', ...userFields(m), OTP: '' });
  }
  if (type === '4') {
    // This type reads "userId" and "password" in lower case, where type 3 reads "UserId" and
    // "Password".
    const m = findMember(body.userId);
    if (!m) return refused('Invalid KVR ID');
    setMemberPassword(m, String(body.password ?? ''));
    return withId({ Res: 'SUCCESS', Msg: 'Password changed successfully', ...userFields(m), OTP: '' });
  }
  if (type === '5') {
    const m = findMember(body.UserId);
    return m ? codeSent(m) : refused('Invalid KVR ID');
  }
  return undefined;
}

export const handlers: RequestHandler[] = [
  http.post('*/api/Common/MobCustLogin', async ({ request }) => {
    const answer = passwordLogin(await readBody(request));
    return answer ? HttpResponse.json(answer) : undefined;
  }),
  operation('MobSecuAnswer', (body) => {
    const m = findMember(body.KVRNo);
    if (!m)
      return reply(
        withId({ result: 'FAILED', Msg: 'KVR ID not registered', QuestionId: '0', Question: '', Answer: '' }),
      );
    // A member with no stored question still gets SUCCESS, with question id "0" and empty texts.
    const q = m.security ?? { QuestionId: '0', Question: '', Answer: '' };
    return reply(withId({ result: 'SUCCESS', Msg: 'Success', ...q }));
  }),
];

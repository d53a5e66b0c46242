import { http, HttpResponse, type RequestHandler } from 'msw';
import { findMember } from '../data/members';
import { withId } from '../util';

type Body = Record<string, unknown>;

function failed(msg: string) {
  return HttpResponse.json(withId({ Res: 'FAILED', Msg: msg, OTP: '' }));
}

/** "MobCustLogin" with "Type" "1" (member number) and "2" (password, also the silent re-login). */
const mobCustLogin = http.post('*/api/Common/MobCustLogin', async ({ request }) => {
  let body: Body;
  try {
    body = (await request.clone().json()) as Body;
  } catch {
    return undefined;
  }
  // Other types belong to the password flows, answered by later handlers.
  if (body?.Type !== '1' && body?.Type !== '2') return undefined;
  const member = findMember(body.UserId);
  if (!member) return failed('Invalid KVR ID');
  if (member.blocked) return failed(member.blocked);
  if (body.Type === '1') return HttpResponse.json(withId({ Res: 'PASSWORD', Msg: '', OTP: '' }));
  // A first sign-in is answered with a one-time code by the password-flow handlers.
  if (member.firstTime) return undefined;
  if (body.Password !== member.Password) return failed('Invalid Password');
  return HttpResponse.json(
    withId({
      Res: 'SUCCESS',
      Msg: 'Login Successfully',
      Id: member.Id,
      UserNo: member.UserNo,
      FirstName: member.FirstName,
      UserType: member.UserType,
      Pincode: member.Pincode,
      OTP: '',
      FNumber: member.FNumber,
      cc: member.cc,
      MOBILEOTPExpired: 0,
    }),
  );
});

export const handlers: RequestHandler[] = [mobCustLogin];

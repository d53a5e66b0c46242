/*
 * Answers the dashboard, logout and sponsor checks from the member data. Each finds its member in
 * its own way, and only the dashboard asks for a password.
 */
import type { RequestHandler } from 'msw';
import { dashboardOf } from '../data/dashboard';
import { demoMembers, findMember } from '../data/members';
import { operation, reply, withId } from '../util';

export const handlers: RequestHandler[] = [
  operation('MobDashboard', (body) => {
    const member = findMember(String(body.UserId ?? ''));
    // An unknown member and a wrong password get the same 401, so the reply does not tell them
    // apart.
    if (!member || member.Password !== body.Pwd) {
      return { status: 401, text: 'Authorization has been denied for this request.' };
    }
    return reply(withId(dashboardOf(member)));
  }),

  operation('MobCustLogout', (body) => {
    // Compares ids as text, so a KVRId sent as a number is not found.
    const known = demoMembers.some((m) => String(m.Id) === body.KVRId);
    // The reply is a list of one item, not a bare object.
    return reply([withId({ Result: known ? 'SUCCESS' : 'FAILED' })]);
  }),

  operation('MobSponsorCheck', (body) => {
    const member = findMember(String(body.userId ?? ''));
    if (!member) return reply(withId({ Res: 'FAILED', Msg: 'FAILED' }));
    return reply(
      withId({
        Res: 'SUCCESS',
        Msg: member.sponsorCheckMsg,
        KVRId: member.Id,
        KVRNo: member.UserNo,
        Name: member.FirstName,
        MailingDispatch: 'Y',
      }),
    );
  }),
];

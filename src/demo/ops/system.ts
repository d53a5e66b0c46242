import { http, HttpResponse, type RequestHandler } from 'msw';
import { setNotifications } from '../data/dashboard';
import { findMember } from '../data/members';
import { operation, reply, withId } from '../util';
import { INVOICE_PATH, invoicePageHtml } from '../invoicePage';

export const handlers: RequestHandler[] = [
  // The reply is a bare array, unlike most operations.
  operation('MobUpdateAppNot', (body) => {
    const on = body.Type === '1';
    const member = findMember(body.UserId);
    if (!member || (body.Type !== '1' && body.Type !== '0'))
      return reply([withId({ Result: 'FAILED', Message: 'Unable to update notification settings' })]);
    setNotifications(member, on);
    return reply([
      withId({
        Result: 'SUCCESS',
        Message: on ? 'Notifications turned on successfully' : 'Notifications turned off successfully',
      }),
    ]);
  }),
  // The demo's own invoice page; an invoice host named in the build settings is left alone.
  http.all(`${location.origin}${INVOICE_PATH}`, ({ request }) => {
    const voucher = new URL(request.url).searchParams.get('VoucherNo') ?? '';
    return new HttpResponse(request.method === 'HEAD' ? null : invoicePageHtml(voucher), {
      headers: { 'content-type': 'text/html; charset=utf-8' },
    });
  }),
];

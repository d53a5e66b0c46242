/*
 * Checks that getShippingDetails sends a bare JSON request and sorts its outcomes by whether the
 * body can be read, not by the HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/server';
import { getShippingDetails } from './getShippingDetails';

describe('getShippingDetails', () => {
  it('posts the body as JSON with the content type alone, and reads the list whatever the status', async () => {
    let headers: [string, string][] = [];
    let sent: unknown;
    server.use(
      http.post('*/api/Common/MobGetShippingDetails', async ({ request }) => {
        headers = [...request.headers.entries()];
        sent = await request.json();
        // The 400 is deliberate: a readable list still gives 'ok' under anyStatus.
        return HttpResponse.json([{ ShipID: '1', Name: 'A' }], { status: 400 });
      }),
    );
    const r = await getShippingDetails({ UserType: '1', Id: '501', Pincode: '400001' });
    expect(headers).toEqual([['content-type', 'application/json']]);
    expect(sent).toEqual({ UserType: '1', Id: '501', Pincode: '400001' });
    expect(r.kind === 'ok' && r.record.map((a) => a.name)).toEqual(['A']);
  });

  // HttpResponse.error() makes fetch reject, which the catch turns into 'noReply'. The 503 does
  // deliver a body, so it reaches the reader and fails there as 'unreadable', not as a status.
  it.each([
    [() => HttpResponse.error(), 'noReply'],
    [() => new HttpResponse('<html>', { status: 503 }), 'unreadable'],
  ])('tags a failure (%#)', async (answer, kind) => {
    server.use(http.post('*/api/Common/MobGetShippingDetails', answer));
    expect((await getShippingDetails({})).kind).toBe(kind);
  });
});

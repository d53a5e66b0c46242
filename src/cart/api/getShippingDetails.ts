import { anyStatus, readReply, type ApiResult } from '../../core/api';
import { config } from '../../config';
import { ShippingDetailsList, type GetShippingDetailsResult } from '../model/GetShippingDetailsResult';

/**
 * "MobGetShippingDetails": the member's saved addresses. Posted directly, without the request
 * layer's dialog, alerts or maintenance page; the body is read whatever the status.
 */
export async function getShippingDetails(
  body: Record<string, string>,
): Promise<ApiResult<GetShippingDetailsResult[]>> {
  try {
    const response = await fetch(config.apiBaseUrl + 'MobGetShippingDetails', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const reply = { statusCode: response.status, body: await response.text() };
    return readReply(reply, ShippingDetailsList, { accept: anyStatus });
  } catch {
    return { kind: 'noReply' };
  }
}

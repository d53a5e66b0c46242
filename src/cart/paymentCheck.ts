import * as z from 'zod/mini';
import { valueText } from '../core/format';
import type { GatewayResult } from '../platform/paymentGateway';

/** The transaction the checkout page hands over, from the order reply. */
export interface TransactionMap {
  mid: string;
  callbackUrl: string;
  isStaging: boolean;
  orderId: string;
  amount: string;
  txnToken: string;
}

const GATEWAY_FIELDS = [
  'MID',
  'TXNID',
  'TXNAMOUNT',
  'PAYMENTMODE',
  'CURRENCY',
  'TXNDATE',
  'STATUS',
  'RESPMSG',
  'GATEWAYNAME',
  'BANKTXNID',
  'BANKNAME',
  'CHECKSUMHASH',
] as const;

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The payment-check request for a gateway result: the order number, the gateway's twelve fields
 * ("" each without "response", null for one "response" lacks) and the whole result as text.
 * Undefined when the result cannot be read.
 */
export function paymentCheckMap(
  orderId: string,
  result: GatewayResult,
): Record<string, string | null> | undefined {
  const response = result.response ?? null;
  if (response !== null && !isMap(response)) return undefined;
  const map: Record<string, string | null> = { ORDERID: orderId };
  for (const key of GATEWAY_FIELDS) {
    if (!response) {
      map[key] = '';
      continue;
    }
    const value = response[key] ?? null;
    if (value !== null && typeof value !== 'string') return undefined;
    map[key] = value;
  }
  map.APPRESP = valueText(result);
  return map;
}

/** The server's verdict; members of another type count as absent. */
export const PaymentCheckReply = z.object({
  Status: z.catch(z.nullish(z.string()), null),
  Msg: z.catch(z.nullish(z.string()), null),
});
export type PaymentCheckReply = z.output<typeof PaymentCheckReply>;

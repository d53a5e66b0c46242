import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { FailedOrdersResult } from '../model/FailedOrdersResult';
import { OrdersReportResult } from '../model/OrdersReportResult';

/** The order types of the history query, in the order the drop-down offers them. */
export const ORDER_TYPES = ['ALL', 'INVOICED', 'CANCELLED', 'DELIVERED', 'FAILED'] as const;
export type OrderType = (typeof ORDER_TYPES)[number];

/** "action" and "ordType" of the invoice list for each order type. */
const INVOICE_LIST_CODES: Record<OrderType, { action: string; ordType: string }> = {
  ALL: { action: 'MOBILEINVALL', ordType: '0' },
  INVOICED: { action: 'MOBILEINVLIST', ordType: '0' },
  DELIVERED: { action: 'MOBILEINVLIST', ordType: '1' },
  CANCELLED: { action: 'MOBILEINVLIST', ordType: '2' },
  FAILED: { action: 'MOBILEINVLIST', ordType: '3' },
};

/** A member's orders between two "yyyy-MM-dd" dates, both included. */
export interface OrdersPeriod {
  kvrID: number;
  fromDate: string;
  toDate: string;
}

function post(
  operation: string,
  action: string,
  ordType: string,
  p: OrdersPeriod,
  navigator?: NavigatorState,
) {
  const map = { action, kvrID: String(p.kvrID), fromDate: p.fromDate, toDate: p.toDate, ordType };
  return new NetworkCalls(navigator).callServer(operation, map);
}

/** "MobGetKVRInvList": the member's invoices of one order type. */
export async function getKVRInvList(
  period: OrdersPeriod,
  orderType: OrderType,
  navigator?: NavigatorState,
): Promise<ApiResult<OrdersReportResult>> {
  const { action, ordType } = INVOICE_LIST_CODES[orderType];
  return readReply(await post('MobGetKVRInvList', action, ordType, period, navigator), OrdersReportResult);
}

/** "MobGetFAILEDInvoices": the member's failed orders. */
export async function getFAILEDInvoices(
  period: OrdersPeriod,
  navigator?: NavigatorState,
): Promise<ApiResult<FailedOrdersResult>> {
  return readReply(
    await post('MobGetFAILEDInvoices', 'MOBILEINVLIST', '3', period, navigator),
    FailedOrdersResult,
  );
}

/*
 * Sends the server calls of the checkout: wallet balance, a new wallet code, the stock block and
 * the order itself. Each function awaits its reply and passes it to readReply with the model it
 * should match, so callers get a tagged ApiResult and must test its kind before using the record.
 * The CheckOutResult that blockStock yields is the type buildOrderRequest takes its lines from,
 * which is why stock is blocked before generateOrder is called.
 */
import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { NetworkManager } from '../../shop/NetworkManager';
import type { CheckProdAvailPODO } from '../../shop/model/CheckProdAvailPODO';
import { BalanceOtpResult, ResendOTPResult } from '../model/BalanceOtpResult';
import { CheckOutResult } from '../model/CheckOutResult';
import { OrderFinalResult } from '../model/OrderFinalResult';
import type { OrderFinalServicePODO } from '../model/OrderFinalServicePODO';

/** "MobZMTWalletDeskTop": the member's wallet balance and the code of a wallet payment. */
export async function fetchWalletBalance(
  userNo: string,
  navigator?: NavigatorState,
): Promise<ApiResult<BalanceOtpResult>> {
  const reply = await new NetworkCalls(navigator).callServer('MobZMTWalletDeskTop', { kVRId: userNo });
  return readReply(reply, BalanceOtpResult);
}

/**
 * The caller supplies these as text because they go unchanged into the request map.
 */
export interface ResendFields {
  userNo: string;
  ipAddress: string;
  latitude: string;
  longitude: string;
}

/** "MobZMTWalletDeskTopROTP": a new wallet code. */
export async function resendWalletOtp(
  f: ResendFields,
  navigator?: NavigatorState,
): Promise<ApiResult<ResendOTPResult>> {
  // Four entries come from the caller; the others are the same in each resend.
  const map = {
    action: 'REVEZAVIZOTP',
    kVRId: f.userNo,
    companyId: '0',
    createdBy: '0',
    oTP: '',
    refundId: '0',
    subAction: '',
    usedAmt: '0',
    IpAddress: f.ipAddress,
    Latitude: f.latitude,
    Longitude: f.longitude,
  };
  const reply = await new NetworkCalls(navigator).callServer('MobZMTWalletDeskTopROTP', map);
  return readReply(reply, ResendOTPResult);
}

/** "MobBlockAvailStock": blocks the stock of the order's lines before payment. */
export async function blockStock(
  record: CheckProdAvailPODO,
  navigator?: NavigatorState,
): Promise<ApiResult<CheckOutResult>> {
  // The record holds a list of items, so it goes through createCartProducts and not callServer,
  // which is given flat text maps here.
  const reply = await new NetworkCalls(navigator).createCartProducts('MobBlockAvailStock', record);
  return readReply(reply, CheckOutResult);
}

/** "MobGenerateOrder": places the order. */
export async function generateOrder(
  order: OrderFinalServicePODO,
  navigator?: NavigatorState,
): Promise<ApiResult<OrderFinalResult>> {
  return readReply(
    await NetworkManager.createOrderFinal(order, 'MobGenerateOrder', navigator),
    OrderFinalResult,
  );
}

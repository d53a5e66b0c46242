import { doubleText, roundHalfAway } from '../core/format';

export interface PaymentMode {
  /** "1" online, "0" wallet only, "2" wallet and online. */
  mopType: '0' | '1' | '2';
  pgType: number;
  pgAmt: string;
  walAmt: string;
}

/**
 * How an order of `payable` rupees is paid. Every mode charges `payable` rounded to whole rupees;
 * with the wallet and the gateway, the gateway takes the rest above the balance rounded up, so the
 * wallet part never exceeds the balance.
 */
export function paymentMode(useWallet: boolean, balance: number, payable: number, pgValue = 2): PaymentMode {
  const amount = roundHalfAway(payable);
  if (!useWallet) return { mopType: '1', pgType: pgValue, pgAmt: String(amount), walAmt: '0' };
  if (balance >= payable) return { mopType: '0', pgType: 0, pgAmt: '0', walAmt: String(amount) };
  // toFixed drops representation error (983.5000000001) before rounding up.
  const pg = Math.ceil(Number((amount - balance).toFixed(6)));
  return { mopType: '2', pgType: pgValue, pgAmt: String(pg), walAmt: doubleText(amount - pg) };
}

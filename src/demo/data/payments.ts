// Online payments the demo gateway waits for: one per order with an online part.

interface PendingPayment {
  /** "BalPmtAmt" of the order, the amount the gateway must report. */
  amount: string;
  paid: boolean;
  onPaid?: () => void;
}

const pending = new Map<string, PendingPayment>();

/** Called by the demo's order generation for an order with an online part. */
export function expectOnlinePayment(orderNo: string, amount: string, onPaid?: () => void): void {
  pending.set(orderNo, { amount, paid: false, onPaid });
}

export function findPayment(orderNo: unknown): PendingPayment | undefined {
  return typeof orderNo === 'string' ? pending.get(orderNo) : undefined;
}

export function resetPayments(): void {
  pending.clear();
}

// Wallets, stock blocks and placed orders of the demo's checkout.
import { findProduct } from './catalogue';
import { demoMembers, type DemoMember } from './members';

/** The code of every demo wallet payment (demo data, in the README). */
export const DEMO_WALLET_OTP = '123456';

/** The member whose stock block the server refuses until the KYC is done. */
export const KYC_CHECK_MEMBER = '100000000013';
export const KYC_CHECK_MSG = 'Please complete your KYC to place orders.';

const spent = new Map<string, number>();

export function walletBalance(m: DemoMember): number {
  return Math.round((Number(m.dashboard.KVRAvalBal ?? '0') - (spent.get(m.UserNo) ?? 0)) * 100) / 100;
}

export function debitWallet(m: DemoMember, amount: number): void {
  spent.set(m.UserNo, (spent.get(m.UserNo) ?? 0) + amount);
}

export function findMemberByRegId(regId: unknown): DemoMember | undefined {
  const n = typeof regId === 'string' && /^\d+$/.test(regId) ? Number(regId) : NaN;
  return demoMembers.find((m) => m.Id === n);
}

export interface BlockedLine {
  productId: number;
  qty: number;
}

interface Block {
  regId: number;
  lines: BlockedLine[];
  used: boolean;
}

const blocks = new Map<string, Block>();
let blockNo = 0;

export function newBlock(regId: number, lines: BlockedLine[]): string {
  blockNo += 1;
  const guid = `${Date.now().toString(16)}-${blockNo.toString(16).padStart(4, '0')}-demo-${Math.random().toString(16).slice(2, 10)}`;
  blocks.set(guid, { regId, lines, used: false });
  return guid;
}

export function findBlock(guid: unknown): Block | undefined {
  return typeof guid === 'string' ? blocks.get(guid) : undefined;
}

let orderNo = 0;
export function nextOrderNo(): string {
  orderNo += 1;
  return `VNT${String(26120000 + orderNo)}`;
}

// Products that run out at the next stock block (journeys: window.demo.state.runOutAtBlock).
const originalStock = new Map<number, string>();

export function runOut(productId: number): void {
  const p = findProduct(productId);
  if (!p) return;
  if (!originalStock.has(productId)) originalStock.set(productId, p.stock);
  p.stock = '0';
}

export function resetCheckout(): void {
  spent.clear();
  blocks.clear();
  for (const [id, stock] of originalStock) {
    const p = findProduct(id);
    if (p) p.stock = stock;
  }
  originalStock.clear();
}

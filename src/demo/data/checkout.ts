// Wallets, stock blocks and order numbers of the demo's checkout, kept for the browser tab.
import { findProduct } from './catalogue';
import { demoMembers, type DemoMember } from './members';
import { saveTab, tab, type StockBlock } from '../tabStore';

/** The code of every demo wallet payment (demo data, in the README). */
export const DEMO_WALLET_OTP = '123456';

/** The member whose stock block the server refuses until the KYC is done. */
export const KYC_CHECK_MEMBER = '100000000013';
export const KYC_CHECK_MSG = 'Please complete your KYC to place orders.';

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The member's wallet balance: the seeded one less what the tab's orders took from it. */
export function walletBalance(m: DemoMember): number {
  return round2(Number(m.dashboard.KVRAvalBal ?? '0') - (tab().walletSpent[m.UserNo] ?? 0));
}

/** Takes `amount` from the wallet (a negative amount gives it back). */
export function debitWallet(m: DemoMember, amount: number): void {
  const spent = tab().walletSpent;
  spent[m.UserNo] = round2((spent[m.UserNo] ?? 0) + amount);
  saveTab();
}

export function findMemberByRegId(regId: unknown): DemoMember | undefined {
  const n = typeof regId === 'string' && /^\d+$/.test(regId) ? Number(regId) : NaN;
  return demoMembers.find((m) => m.Id === n);
}

export type BlockedLine = StockBlock['lines'][number];

export function newBlock(regId: number, lines: BlockedLine[]): string {
  const t = tab();
  t.lastBlockNo += 1;
  const guid = `${Date.now().toString(16)}-${t.lastBlockNo.toString(16).padStart(4, '0')}-demo-${Math.random().toString(16).slice(2, 10)}`;
  t.blocks[guid] = { regId, lines, used: false };
  saveTab();
  return guid;
}

export function findBlock(guid: unknown): StockBlock | undefined {
  return typeof guid === 'string' && Object.hasOwn(tab().blocks, guid) ? tab().blocks[guid] : undefined;
}

/** An order was placed on the block: no second order may use it. */
export function closeBlock(block: StockBlock): void {
  block.used = true;
  saveTab();
}

/** The next order number of the tab; numbers never repeat within it. */
export function nextOrderNo(): string {
  tab().lastOrderNo += 1;
  saveTab();
  return `VNT${String(26120000 + tab().lastOrderNo)}`;
}

// Products that ran out (journeys: window.demo.state.runOutAtBlock), with their seeded stock.
const originalStock = new Map<number, string>();

function soldOut(productId: number): void {
  const p = findProduct(productId);
  if (!p) return;
  if (!originalStock.has(productId)) originalStock.set(productId, p.stock);
  p.stock = '0';
}
tab().soldOut.forEach(soldOut);

export function runOut(productId: number): void {
  if (!findProduct(productId)) return;
  soldOut(productId);
  if (!tab().soldOut.includes(productId)) tab().soldOut.push(productId);
  saveTab();
}

export function resetCheckout(): void {
  for (const [id, stock] of originalStock) {
    const p = findProduct(id);
    if (p) p.stock = stock;
  }
  originalStock.clear();
}

/*
 * Plays the server side of a checkout: wallet lookup, stock block and order. A block ties a fresh
 * sale GUID to a member and a set of lines, and an order is accepted only on an unused block of
 * the same member. Placing it closes the block, debits the wallet, records the order and, when
 * part is paid online, registers the payment to wait for. Refusals are normal replies with a
 * status text, given before any of these changes.
 */
import type { RequestHandler } from 'msw';
import { findProduct, stockOf, unitPrice, findPickUpPoint, type DeliveryTarget } from '../data/catalogue';
import {
  DEMO_WALLET_OTP,
  KYC_CHECK_MEMBER,
  KYC_CHECK_MSG,
  debitWallet,
  findBlock,
  findMemberByRegId,
  newBlock,
  nextOrderNo,
  runOut,
  closeBlock,
  walletBalance,
  type BlockedLine,
} from '../data/checkout';
import { findMember } from '../data/members';
import { recordDemoOrder, type DemoOrderLine } from '../data/orders';
import { expectOnlinePayment } from '../data/payments';
import { demoState } from '../state';
import { operation, reply, withId } from '../util';

type Body = Record<string, unknown>;
const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Fractions are cut, not rounded, and unreadable input gives 0: 2.7 and "2.7" both become 2, "abc"
 * becomes 0.
 */
const intOf = (v: unknown) => (typeof v === 'number' ? Math.trunc(v) : Number.parseInt(str(v), 10) || 0);
const money = (n: number) => n.toFixed(2);
/**
 * Keeps sums of amounts at two decimals as numbers, while `money` makes the text form for replies.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** "MobZMTWalletDeskTop": balance and wallet code of a member number. */
const walletDesk = operation('MobZMTWalletDeskTop', (body) => {
  const m = findMember(body.kVRId);
  // `DId` "0" is the reply for an unknown member number; no balance or code is given.
  if (!m) return reply(withId({ DId: '0' }));
  const balance = money(walletBalance(m));
  return reply(
    withId({
      DId: '1',
      AvlAmount: balance,
      OTP: DEMO_WALLET_OTP,
      DKVRId: String(m.Id),
      NineMonthsAvl: '0.00',
      TotalBal: balance,
    }),
  );
});

/** "MobZMTWalletDeskTopROTP": a new wallet code. */
const walletResend = operation('MobZMTWalletDeskTopROTP', (body) => {
  const m = findMember(body.kVRId);
  // An unknown member and a wrong action get the same refusal, with `SmsSts` "0".
  if (!m || body.action !== 'REVEZAVIZOTP') return reply(withId({ DId: '0', SmsSts: '0' }));
  return reply(
    withId({
      DId: '1',
      AvlAmount: money(walletBalance(m)),
      OTP: DEMO_WALLET_OTP,
      DKVRId: String(m.Id),
      MobileNo: '98XXXXXX01',
      SmsSts: '1',
    }),
  );
});

/**
 * Decides which price applies. A PIN code wins over a pick-up point; a `DeliveryRDOID` that names
 * no known point is itself treated as a PIN code.
 */
function target(body: Body): DeliveryTarget {
  const pin = str(body.PinCode);
  const rdo = str(body.DeliveryRDOID);
  if (pin) return { kind: 'pin', pin };
  return findPickUpPoint(rdo) ? { kind: 'rdo', id: rdo } : { kind: 'pin', pin: rdo };
}

/** "MobBlockAvailStock": blocks the lines' stock under a fresh sale GUID; a bare array of lines. */
const blockAvailStock = operation('MobBlockAvailStock', (body) => {
  const items = Array.isArray(body.MobProductitems_WithOffer)
    ? (body.MobProductitems_WithOffer as Body[])
    : [];
  const regId = intOf(body.RefKvrID);
  // The member may be unknown here: the lines are still blocked and priced, but `generateOrder`
  // will refuse the GUID.
  const member = findMemberByRegId(String(regId));
  // Has to run before the lines are built, since they read the stock. Emptying the list afterwards
  // limits the switch to one block request.
  for (const id of demoState.runOutAtBlock) runOut(id);
  demoState.runOutAtBlock = [];
  const to = target(body);
  const lines = items.map((i) => ({ product: findProduct(intOf(i.ProductId)), qty: intOf(i.Qty) }));
  // One unknown product voids the whole request. Returning before `newBlock` means no GUID is
  // issued, and the `product!` uses below rely on this check.
  if (lines.length === 0 || lines.some((l) => !l.product)) return reply([]);
  // The block holds all the lines, including those reported as "FAILED" for lack of stock.
  const guid = newBlock(
    regId,
    lines.map((l) => ({ productId: l.product!.id, qty: l.qty })),
  );
  // The KYC notice goes on the first line only and replaces its `result` and `msg`; `saleStatus`
  // still follows the stock.
  const kyc = member?.UserNo === KYC_CHECK_MEMBER;
  return reply(
    lines.map(({ product: p, qty }, i) => {
      // A quantity of 0, which is also what unreadable input becomes, counts as out of stock.
      const ok = stockOf(p!) >= qty && qty > 0;
      const total = round2(unitPrice(p!, to) * qty);
      // Prices include 18% GST, so the taxable part is found by division: a total of 118 gives 100
      // gross and 18 tax. Taking the tax as the difference makes both parts add up to the total
      // again.
      const gross = round2(total / 1.18);
      return withId({
        result: kyc && i === 0 ? 'KYCCHECK' : ok ? 'SUCCESS' : 'FAILED',
        productId: p!.id,
        productName: p!.name,
        productSKUNo: p!.sku,
        skuId: p!.skuId,
        branchID: 1,
        caseCreditsPerUnit: p!.cc,
        availQty: `${stockOf(p!)}.000`,
        saleQty: qty,
        ncpmrp: round2(unitPrice(p!, to) * 1.15),
        whpPrice: unitPrice(p!, to),
        totalMRP: total,
        discountPer: 0,
        discountAmt: 0,
        cgstPer: 9,
        sgstPer: 9,
        igstPer: 18,
        grossAmt: gross,
        gstAmt: round2(total - gross),
        netAmt: total,
        deliveryCharges: 0,
        finalNetAmt: total,
        saleStatus: ok ? 1 : 0,
        msg: kyc && i === 0 ? KYC_CHECK_MSG : ok ? 'Stock Blocked' : 'Out of Stock',
        aS_NEWGUID: guid,
        sales_NcpFlag: 'N',
        deliveryTypeID: to.kind === 'pin' ? '1' : '2',
        ProductType: p!.prdType,
      });
    }),
  );
});

/** The order's lines as its "Items" carry them ("MRP" is the line's amount), else the block's. */
function orderLines(body: Body, blocked: BlockedLine[]): DemoOrderLine[] {
  const items = Array.isArray(body.Items) ? (body.Items as Body[]) : [];
  // An item with an unknown product or an `MRP` text that is no number is dropped. "236" with
  // quantity 2 is stored as "236.00", not multiplied, as it already covers the line.
  const lines = items.flatMap((i) => {
    const productId = intOf(i.ProdId);
    const amount = Number(str(i.MRP));
    return findProduct(productId) && Number.isFinite(amount)
      ? [{ productId, qty: intOf(i.Qty), amount: money(amount) }]
      : [];
  });
  // The block's lines step in only when no item is usable; the two sources are never mixed.
  if (lines.length > 0) return lines;
  // Falls back to the catalogue's `price` times quantity, without regard to the delivery target.
  return blocked.map((l) => ({
    productId: l.productId,
    qty: l.qty,
    amount: money((findProduct(l.productId)?.price ?? 0) * l.qty),
  }));
}

const failed = (Msg: string) =>
  reply(withId({ Status: 'FAILED', Msg, OrderNo: '', BalPmtAmt: '0', PostMsg: '' }));

/** "MobGenerateOrder": places an order on a fresh stock block. */
const generateOrder = operation('MobGenerateOrder', (body) => {
  const block = findBlock(body.SaleGUID);
  const member = findMemberByRegId(body.CustID);
  // The GUID alone is not enough: the block has to belong to the ordering member, so one member
  // cannot order on another's block.
  if (!block || !member || block.regId !== member.Id)
    return failed('Invalid sale reference. Please try again.');
  // Guards against a repeated request, which would otherwise debit the wallet and record the order
  // again.
  if (block.used) return failed('This order has already been placed.');
  const ship = (body.ShipDetails ?? {}) as Body;
  const home = body.OrderType === '1';
  // A name of blanks counts as missing, and so does a city or state of 0, the value sent for a
  // pick-up order.
  if (home && (!str(ship.Name).trim() || !ship.City || !ship.State))
    return failed('Please give the delivery name, city and state.');
  // Missing or unreadable amounts count as 0, so an order without `PGAmt` is treated as having no
  // online part.
  const wallet = Number(str(body.WalAmt)) || 0;
  const online = Number(str(body.PGAmt)) || 0;
  // The small margin absorbs floating-point error, so paying exactly the whole balance is not
  // refused.
  if (wallet > walletBalance(member) + 1e-9) return failed('Insufficient wallet balance.');
  // Comes after the last refusal: an order turned down for its address or balance leaves the block
  // usable for another try.
  closeBlock(block);
  if (wallet > 0) debitWallet(member, wallet);
  const orderNo = nextOrderNo();
  const quantity = block.lines.reduce((s, l) => s + l.qty, 0);
  const caseCredits = block.lines.reduce((s, l) => s + (findProduct(l.productId)?.cc ?? 0) * l.qty, 0);
  // `paidAmount` counts the online part although it is still open: 18 from the wallet and 100
  // online give 118 with status "PENDING". Without an online part the order is "SUCCESS" at once.
  recordDemoOrder(member.UserNo, {
    orderNo,
    grossAmount: Number(str(body.GrossAmount)) || 0,
    taxAmount: Number(str(body.TaxAmount)) || 0,
    deliveryCharges: Number(str(body.DeliveryChrgs)) || 0,
    paidAmount: round2(wallet + online),
    lines: orderLines(body, block.lines),
    quantity,
    caseCredits,
    orderType: home ? '1' : '2',
    paymentStatus: online > 0 ? 'PENDING' : 'SUCCESS',
  });
  const balPmtAmt = money(online);
  // The random token marks an order that still needs an online payment; an empty `PostMsg` tells
  // the caller that nothing is left to pay.
  const token =
    online > 0 ? `demo-txn-${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}` : '';
  // Registered under the order number with the same two-decimal text the reply carries, so both
  // sides name one amount. The wallet part goes along because it has already been debited.
  if (online > 0) expectOnlinePayment(orderNo, balPmtAmt, { member: member.UserNo, walletPart: wallet });
  return reply(
    withId({
      Status: 'SUCCESS',
      Msg: 'Your order has been placed successfully.',
      BillID: String(block.lines.length),
      OrderNo: orderNo,
      BalPmtAmt: balPmtAmt,
      OrderDate: new Date().toISOString().slice(0, 10),
      MopType: str(body.MopType),
      CustID: str(body.CustID),
      PostMsg: token,
    }),
  );
});

export const handlers: RequestHandler[] = [walletDesk, walletResend, blockAvailStock, generateOrder];

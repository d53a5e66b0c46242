import { useSyncExternalStore } from 'react';
import { cartController } from './CartController';
import { ChangeNotifier } from './ChangeNotifier';
import { session } from './session';

/** What the screens show about the signed-in member, apart from the cart figures. */
export interface MemberState {
  // Copies of the last dashboard reply.
  readonly Myrank: string;
  readonly SponsorEligibility: string;
  readonly shopmsg: string;
  readonly shopstatus: string;
  readonly Orderstatus: string;
  readonly Ordernotelgmsg: string;
  readonly PdfUploadStatus: string;
  // The reply's banner texts (HTML) of the store home, product list, product page, cart and checkout.
  readonly HomeMsg: string;
  readonly CateMsg: string;
  readonly SingleProdMsg: string;
  readonly CartMsg: string;
  readonly CheckoutMsg: string;
  /** Price label set with the order limits ("WHP" or "NCP"). */
  readonly NCPFlag: string;
  /** The last stock check's text for the product being added. */
  readonly AddTocartProductErrorMsg: string;
  /** Title of the product list: the category or the search. */
  readonly catName: string;
  /** Minutes the registration codes stay valid. */
  readonly MOBILEOTPExpired: number;
  readonly EMAILOTPExpired: number;
  /** Where the order goes, as stored in the session. */
  readonly delivery: Delivery;
}

export interface Delivery {
  /** "LoginPin", "Pin" or "RDO". */
  readonly type: string;
  /** The PIN code, or the pick-up point's id. */
  readonly value: string;
  readonly name: string;
  /** The pick-up point's name. */
  readonly rdoName: string;
  readonly pinId: string;
  /** The member's own PIN code. */
  readonly pincode: string;
}

type Texts = Omit<MemberState, 'delivery'>;

const before: Texts = Object.freeze({
  Myrank: '',
  SponsorEligibility: '',
  shopmsg: '',
  shopstatus: '',
  Orderstatus: '',
  Ordernotelgmsg: '',
  PdfUploadStatus: '',
  HomeMsg: '',
  CateMsg: '',
  SingleProdMsg: '',
  CartMsg: '',
  CheckoutMsg: '',
  NCPFlag: '',
  AddTocartProductErrorMsg: '',
  catName: '',
  MOBILEOTPExpired: 0,
  EMAILOTPExpired: 0,
});

function storedDelivery(): Delivery {
  return {
    type: session.get('DeliveryType'),
    value: session.get('DeliveryValue'),
    name: session.get('DeliveryName'),
    rdoName: session.get('RDONAME'),
    pinId: session.get('PinId'),
    pincode: session.get('Pincode'),
  };
}

function sameDelivery(a: Delivery, b: Delivery): boolean {
  return (Object.keys(a) as (keyof Delivery)[]).every((k) => a[k] === b[k]);
}

/**
 * The one observable store of the member's state. Each fact has one writer (`copyReply`,
 * `storeOrderLimits`, `storeDelivery`, ...); screens read through `useMember(selector)`,
 * services through `member.state`. The delivery context lives in the session; the store
 * reads it there, so a value loaded or cleared by the session is seen at once.
 */
export class MemberStore extends ChangeNotifier {
  private texts: Texts = before;
  private snapshot: MemberState = { ...before, delivery: storedDelivery() };
  private resets = 0;

  get state(): MemberState {
    const delivery = storedDelivery();
    if (this.snapshot.delivery !== delivery && !sameDelivery(this.snapshot.delivery, delivery))
      this.snapshot = { ...this.texts, delivery };
    return this.snapshot;
  }

  /** Counts the resets: a record loaded before the last reset belongs to the member before. */
  get generation(): number {
    return this.resets;
  }

  update(patch: Partial<Texts>): void {
    this.texts = { ...this.texts, ...patch };
    this.snapshot = { ...this.texts, delivery: this.snapshot.delivery };
    this.notifyListeners();
  }

  /** Tells the readers that the stored delivery changed. */
  deliveryChanged(): void {
    void this.state;
    this.notifyListeners();
  }

  /** Back to the state before any sign-in: texts, cart figures, picture and KYC state. */
  reset(): void {
    this.resets++;
    this.texts = before;
    this.snapshot = { ...before, delivery: storedDelivery() };
    cartController().resetMember();
    this.notifyListeners();
  }
}

/** The run's member store. */
export const member = new MemberStore();

const subscribe = (cb: () => void) => member.addListener(cb);

/** Re-renders the calling component when the selected part of the member's state changes. */
export function useMember<T>(select: (s: MemberState) => T): T {
  return useSyncExternalStore(
    subscribe,
    () => select(member.state),
    () => select(member.state),
  );
}

/** Writes the delivery context to the session, in this order, and tells the readers. */
export function storeDelivery(d: Partial<Omit<Delivery, 'pincode'>>): Promise<boolean[]> {
  const writes: Promise<boolean>[] = [];
  if (d.type !== undefined) writes.push(session.set('DeliveryType', d.type));
  if (d.value !== undefined) writes.push(session.set('DeliveryValue', d.value));
  if (d.pinId !== undefined) writes.push(session.set('PinId', d.pinId));
  if (d.rdoName !== undefined) writes.push(session.set('RDONAME', d.rdoName));
  if (d.name !== undefined) writes.push(session.set('DeliveryName', d.name));
  member.deliveryChanged();
  return Promise.all(writes);
}

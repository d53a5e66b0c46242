// What requests to the demo back end changed in this browser tab, in one place. It is kept in
// session storage, so a reload finds the same server state and a new tab starts from the seed.
import type { DemoAddress } from './data/addresses';
import type { KycItem } from './data/kyc';
import type { DemoMember } from './data/members';
import type { DemoOrder } from './data/orders';
import type { DemoReview } from './data/reviews';

/** A member registered in the tab; the password is kept apart, and only once one is created. */
export type RegisteredMember = Omit<DemoMember, 'Password'>;

export interface StoredPicture {
  path: string;
  type: string;
  base64: string;
}

/** A stock block: its lines under one sale GUID, and whether an order was placed on it. */
export interface StockBlock {
  regId: number;
  lines: { productId: number; qty: number }[];
  used: boolean;
}

export interface OnlinePayment {
  /** "BalPmtAmt" of the order, the amount the gateway must report. */
  amount: string;
  paid: boolean;
  /** Declined by the bank or cancelled by the user: the order failed. */
  declined?: boolean;
  /** Member number and wallet part of the order, given back when the payment fails. */
  member?: string;
  walletPart?: number;
}

export interface TabState {
  /** Passwords created or changed, by member number. */
  passwords: Record<string, string>;
  registered: RegisteredMember[];
  /** Saved addresses by "REGID"; absent until the first change. */
  addresses?: Record<number, DemoAddress[]>;
  /** Favourite product ids by "REGID"; absent until the first change. */
  favourites?: Record<number, number[]>;
  /** Profile pictures by member number. */
  pictures: Record<string, StoredPicture>;
  /** Orders placed in the tab, in the order they were placed. */
  orders: DemoOrder[];
  lastOrderNo: number;
  lastInvId: number;
  /** Wallet debits by member number, in rupees. */
  walletSpent: Record<string, number>;
  /** Stock blocks by sale GUID. */
  blocks: Record<string, StockBlock>;
  lastBlockNo: number;
  /** Online payments awaited, by order number. */
  payments: Record<string, OnlinePayment>;
  /** KYC items by member number, once a member's were read. */
  kyc: Record<string, KycItem[]>;
  /** The notification switch ("NotSts") by member number, once a member changed it. */
  notifications: Record<string, '0' | '1'>;
  /** Reviews posted in the tab, newest first. */
  reviews: DemoReview[];
  /** Products that ran out of stock in the tab. */
  soldOut: number[];
}

const KEY = 'demo.tab';

function empty(): TabState {
  return {
    passwords: {},
    registered: [],
    pictures: {},
    orders: [],
    lastOrderNo: 0,
    lastInvId: 95000,
    walletSpent: {},
    blocks: {},
    lastBlockNo: 0,
    payments: {},
    kyc: {},
    notifications: {},
    reviews: [],
    soldOut: [],
  };
}

function storage(): Storage | null {
  return typeof sessionStorage === 'undefined' ? null : sessionStorage;
}

function read(): TabState {
  try {
    const saved = JSON.parse(storage()?.getItem(KEY) ?? 'null') as Partial<TabState> | null;
    if (saved && typeof saved === 'object' && !Array.isArray(saved)) return { ...empty(), ...saved };
  } catch {
    // an unreadable copy: the tab starts from the seed
  }
  return empty();
}

let state = read();

/** The tab's state; change it, then call `saveTab`. */
export function tab(): TabState {
  return state;
}

/** Keeps the tab's state for a reload. When storage is full, the pictures are left out first. */
export function saveTab(): void {
  const s = storage();
  if (!s) return;
  try {
    s.setItem(KEY, JSON.stringify(state));
  } catch {
    try {
      s.setItem(KEY, JSON.stringify({ ...state, pictures: {} }));
    } catch {
      // still too big: this state lasts until the page is reloaded
    }
  }
}

/** Forgets every change: the seed again, in memory and in the tab's storage. */
export function resetTab(): void {
  state = empty();
  storage()?.removeItem(KEY);
}

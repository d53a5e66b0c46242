import { SessionManager } from './SessionManager';

/**
 * The stored session keys and the type each value is stored as. The names and values are
 * those of the stored file and the server: they never change.
 */
const KEYS = {
  USERNO: 'text',
  Password: 'text',
  FirstName: 'text',
  FNUMBRT: 'text',
  PGTYPE: 'text',
  CheckOut: 'text',
  Pincode: 'text',
  DeliveryType: 'text',
  DeliveryValue: 'text',
  DeliveryName: 'text',
  RDONAME: 'text',
  PinId: 'text',
  SaleNCPFlag: 'text',
  MaxOrdLmt: 'text',
  MaxOrdLmtMsg: 'text',
  MinOrdLmtPrm: 'text',
  MinOrdLmtPrmMsg: 'text',
  MinOrdLmtSec: 'text',
  MinOrdLmtSecMsg: 'text',
  REGID: 'int',
  USERTYPE: 'int',
  USERCC: 'double',
  totalPrice: 'double',
  subTotal: 'double',
  Totalgst: 'double',
  deliverycharges: 'double',
  AlreadyLogin: 'bool',
  NotSts: 'bool',
} as const;

type Kinds = typeof KEYS;
export type StoredKey = keyof Kinds;
export type StoredValue<K extends StoredKey> = Kinds[K] extends 'text'
  ? string
  : Kinds[K] extends 'bool'
    ? boolean
    : number;
/** The keys whose values are texts. */
export type TextKey = { [K in StoredKey]: Kinds[K] extends 'text' ? K : never }[StoredKey];

/** Typed reads and writes of the stored session, one accessor per stored type. */
export const session = {
  get<K extends StoredKey>(key: K): StoredValue<K> {
    return read(key) as StoredValue<K>;
  },
  /** Resolves when the value is stored (false when the store refused it). */
  set<K extends StoredKey>(key: K, value: StoredValue<K>): Promise<boolean> {
    return write(key, value);
  },
};

// The two functions below are the one place where a key's kind picks the accessor.
function read(key: StoredKey): string | number | boolean {
  switch (KEYS[key]) {
    case 'text':
      return SessionManager.getString(key);
    case 'int':
      return SessionManager.getInt(key);
    case 'double':
      return SessionManager.getDouble(key);
    case 'bool':
      return SessionManager.getBool(key);
  }
}

function write(key: StoredKey, value: string | number | boolean): Promise<boolean> {
  switch (KEYS[key]) {
    case 'text':
      return SessionManager.setString(key, String(value));
    case 'int':
      return SessionManager.setInt(key, Number(value));
    case 'double':
      return SessionManager.setdouble(key, Number(value));
    case 'bool':
      return SessionManager.setbool(key, value === true);
  }
}

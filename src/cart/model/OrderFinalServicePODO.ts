/*
 * Builds the JSON body of an order from a chosen address and the stock-block reply lines. The
 * address goes through `ShipDetails.from`, which turns its id texts into numbers or gives up on
 * the whole block, while each reply line is only wrapped in `Items`. `OrderFields` carries both
 * beside texts the caller has already prepared. `toJson` on the request then calls the nested
 * `toJson` methods, and the key order of each literal becomes the key order of the JSON text.
 */
import { doubleText } from '../../core/format';
import type { Result } from './CheckOutResult';
import type { GetShippingDetailsResult } from './GetShippingDetailsResult';

/**
 * Blanks around the digits and a leading minus pass; a plus sign, a decimal point, an exponent or
 * an empty text does not.
 */
const WHOLE = /^\s*-?\d+\s*$/;

/** A whole number written as text, or undefined when the text is none. */
export function wholeOf(value: string | null | undefined): number | undefined {
  // The pattern is tested first because `Number` alone turns an empty or blank text into 0. So "
  // 42 " gives 42, while "" and "4.0" give undefined.
  return value != null && WHOLE.test(value) ? Number(value) : undefined;
}

/** One order line, from a stock-block reply line; the tax is split in two unrounded halves. */
export class Items {
  constructor(readonly line: Result) {}

  toJson() {
    const l = this.line;
    // A missing tax counts as 0. The division happens before formatting, so a tax of 5.25 hands
    // 2.625 to `doubleText`, and both halves share that one text.
    const half = doubleText((l.gstAmt ?? 0) / 2);
    return {
      ProdId: String(l.productId ?? 0),
      Qty: String(l.saleQty ?? 0),
      MRP: doubleText(l.totalMRP ?? 0),
      GSTRate: doubleText(l.igstPer ?? 0),
      TaxAmt: doubleText(l.gstAmt ?? 0),
      SGSTRate: doubleText(l.cgstPer ?? 0),
      SGSTAmt: half,
      CGSTRate: doubleText(l.cgstPer ?? 0),
      CGSTAmt: half,
    };
  }
}

/** The ship-to block of an order. */
export class ShipDetails {
  constructor(
    readonly City: number,
    readonly Residence: string,
    readonly MobileNo: number,
    readonly Name: string,
    readonly PinCode: number,
    readonly State: number,
    readonly GSTIN: string,
    readonly Mobile2: string,
    readonly Email: string,
  ) {}

  /** The block for `address` and the delivery PIN id; undefined when an id is no whole number. */
  static from(address: GetShippingDetailsResult, pinId: string): ShipDetails | undefined {
    const city = wholeOf(address.cityId);
    const mobile = wholeOf(address.mobileNo);
    const pin = wholeOf(pinId);
    const state = wholeOf(address.stateId);
    // Compared with undefined rather than tested for truthiness, since "0" is a whole number and
    // its 0 must pass.
    if (city === undefined || mobile === undefined || pin === undefined || state === undefined)
      return undefined;
    return new ShipDetails(
      city,
      address.residence ?? '',
      mobile,
      address.name ?? '',
      pin,
      state,
      address.gstin ?? '',
      address.mobile2 ?? '',
      address.email ?? '',
    );
  }

  toJson() {
    return {
      City: this.City,
      Residence: this.Residence,
      MobileNo: this.MobileNo,
      Name: this.Name,
      PinCode: this.PinCode,
      State: this.State,
      GSTIN: this.GSTIN,
      Mobile2: this.Mobile2,
      Email: this.Email,
    };
  }
}

export interface OrderFields {
  CustID: string;
  OrderType: string;
  MopType: string;
  GrossAmount: string;
  TaxAmount: string;
  Pos: string;
  Items: Items[];
  ShipID: string;
  ShipDetails: ShipDetails;
  IPAddress: string;
  Sesid: string;
  SaleGUID: string;
  WalAmt: string;
  PGAmt: string;
  PGType: number;
  DeliveryChrgs: string;
  PostOffice: string;
  OrderFrom: string;
}

/** The order request ("MobGenerateOrder"), written in the order the server reads it. */
export class OrderFinalServicePODO {
  constructor(readonly fields: OrderFields) {}

  get shipID(): string {
    return this.fields.ShipID;
  }

  /**
   * `TaxType`, `DiscountAmt`, `PlacedFrom` and `UserType` are the same for every order, so they
   * are written here and have no place in `OrderFields`.
   */
  toJson() {
    const f = this.fields;
    return {
      CustID: f.CustID,
      OrderType: f.OrderType,
      MopType: f.MopType,
      GrossAmount: f.GrossAmount,
      TaxAmount: f.TaxAmount,
      TaxType: '0',
      DiscountAmt: '0',
      Pos: f.Pos,
      Items: f.Items.map((i) => i.toJson()),
      ShipID: f.ShipID,
      ShipDetails: f.ShipDetails.toJson(),
      IPAddress: f.IPAddress,
      Sesid: f.Sesid,
      PlacedFrom: 2,
      UserType: '1',
      SaleGUID: f.SaleGUID,
      WalAmt: f.WalAmt,
      PGAmt: f.PGAmt,
      PGType: f.PGType,
      DeliveryChrgs: f.DeliveryChrgs,
      PostOffice: f.PostOffice,
      OrderFrom: f.OrderFrom,
    };
  }
}

/** A map of column values as the cart store writes and reads them. */
export type ProductMap = Record<string, unknown>;

/**
 * Every field may be left out or null; the constructor turns both into null.
 */
export interface AddProductsFields {
  pid?: number | null;
  qty?: number | null;
  skuid?: number | null;
  displayName?: string | null;
  productName?: string | null;
  subCatID?: string | null;
  productId?: string | null;
  categoryId?: string | null;
  mrp?: string | null;
  caseCreditsPerUnit?: string | null;
  productImgUrl?: string | null;
  regId?: number | null;
  gst?: number | null;
}

/**
 * Reads a stored value as a whole number, cutting the fraction towards zero: 2.7 and "2.7" give 2,
 * -2.7 gives -2. Blank or non-numeric text gives null, not 0, so a missing number stays
 * distinguishable from a real zero.
 */
function intOf(v: unknown): number | null {
  if (typeof v === 'number') return Math.trunc(v);
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Math.trunc(Number(v));
  return null;
}

/**
 * Works like `intOf` but keeps the fraction, so "18.5" gives 18.5. It serves `gst`, the one field
 * of a line held as a real number.
 */
function realOf(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** A "String" column hands back a number when the stored text looked like one: 2.50 reads 2.5. */
function textOf(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

/** One cart line. */
export class AddProducts {
  /**
   * Null means the value is not known. Amounts such as `mrp` and `caseCreditsPerUnit` are held as
   * text, so they need converting before any arithmetic.
   */
  pid: number | null;
  qty: number | null;
  skuid: number | null;
  displayName: string | null;
  productName: string | null;
  subCatID: string | null;
  productId: string | null;
  categoryId: string | null;
  mrp: string | null;
  caseCreditsPerUnit: string | null;
  productImgUrl: string | null;
  regId: number | null;
  gst: number | null;

  constructor(f: AddProductsFields = {}) {
    // `??` replaces only null and undefined, so a quantity of 0 or an empty name passed in is
    // kept.
    this.pid = f.pid ?? null;
    this.qty = f.qty ?? null;
    this.skuid = f.skuid ?? null;
    this.displayName = f.displayName ?? null;
    this.productName = f.productName ?? null;
    this.subCatID = f.subCatID ?? null;
    this.productId = f.productId ?? null;
    this.categoryId = f.categoryId ?? null;
    this.mrp = f.mrp ?? null;
    this.caseCreditsPerUnit = f.caseCreditsPerUnit ?? null;
    this.productImgUrl = f.productImgUrl ?? null;
    this.regId = f.regId ?? null;
    this.gst = f.gst ?? null;
  }

  /** The record used when a product has no line. */
  static empty(): AddProducts {
    // Uses zeros and empty texts instead of nulls, so callers can read the fields without null
    // checks. Its `pid` is 0, not null, so `toMap` would write that key.
    return new AddProducts({
      pid: 0,
      qty: 0,
      skuid: 0,
      displayName: '',
      productName: '',
      subCatID: '',
      productId: '',
      categoryId: '',
      mrp: '',
      caseCreditsPerUnit: '0.0',
      productImgUrl: '',
      regId: 0,
      gst: 0.0,
    });
  }

  /** The map form that insert and update write; each key names its column. */
  toMap(): ProductMap {
    const map: ProductMap = {};
    // A null `pid` is left out altogether, while the other fields are written even when null. A
    // line without its own `pid` therefore gives a map without that key.
    if (this.pid !== null) map['pid'] = this.pid;
    map['skuid'] = this.skuid;
    map['qty'] = this.qty;
    map['ProductName'] = this.productName;
    map['DisplayName'] = this.displayName;
    map['SubCatID'] = this.subCatID;
    map['ProductId'] = this.productId;
    map['caseCreditsPerUnit'] = this.caseCreditsPerUnit;
    map['CategoryId'] = this.categoryId;
    map['MRP'] = this.mrp;
    map['ProductImgUrl'] = this.productImgUrl;
    map['RegId'] = this.regId;
    map['gst'] = this.gst;
    return map;
  }

  /**
   * Reads the key spelling that `toMap` writes, so the two must change together. An absent key
   * gives null, which also restores a `pid` that `toMap` left out.
   */
  static fromMap(map: ProductMap): AddProducts {
    return new AddProducts({
      pid: intOf(map['pid']),
      skuid: intOf(map['skuid']),
      qty: intOf(map['qty']),
      productName: textOf(map['ProductName']),
      displayName: textOf(map['DisplayName']),
      subCatID: textOf(map['SubCatID']),
      productId: textOf(map['ProductId']),
      caseCreditsPerUnit: textOf(map['caseCreditsPerUnit']),
      categoryId: textOf(map['CategoryId']),
      mrp: textOf(map['MRP']),
      productImgUrl: textOf(map['ProductImgUrl']),
      regId: intOf(map['RegId']),
      gst: realOf(map['gst']),
    });
  }

  /** A row of "product_table", keyed by its column names. */
  static fromRow(row: ProductMap): AddProducts {
    // Column names differ from the map keys in case: `productName` for `ProductName`, `mRP` for
    // `MRP`, `GST` for `gst`. Handing a `toMap` result to this method would lose those fields as
    // null without an error, so each source needs its own reader.
    return new AddProducts({
      pid: intOf(row['pid']),
      skuid: intOf(row['skuid']),
      qty: intOf(row['qty']),
      productName: textOf(row['productName']),
      displayName: textOf(row['displayName']),
      subCatID: textOf(row['subCatID']),
      productId: textOf(row['productId']),
      caseCreditsPerUnit: textOf(row['caseCreditsPerUnit']),
      categoryId: textOf(row['categoryId']),
      mrp: textOf(row['mRP']),
      productImgUrl: textOf(row['productImgUrl']),
      regId: intOf(row['RegId']),
      gst: realOf(row['GST']),
    });
  }
}

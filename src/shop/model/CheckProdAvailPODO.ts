/** One line of the stock-check request. */
export class ProductItems1 {
  /**
   * The two defaults differ in type: `IsOfferProduct` is the number 0, `RevezavizOfferAdd` the
   * text '0'.
   */
  constructor(
    readonly ProductId: number,
    readonly Qty: number,
    readonly SkuId: number,
    readonly IsOfferProduct = 0,
    readonly RevezavizOfferAdd = '0',
  ) {}

  toJson() {
    return {
      ProductId: this.ProductId,
      Qty: this.Qty,
      SkuId: this.SkuId,
      IsOfferProduct: this.IsOfferProduct,
      RevezavizOfferAdd: this.RevezavizOfferAdd,
    };
  }
}

/**
 * The order here is not the order sent; `toJson` decides that, along with the key names.
 */
export interface CheckProdAvailFields {
  action: string;
  offerAction: string;
  refKvrId: string;
  loginUserType: string;
  offerSno: string;
  deliveryRdoId: string;
  pinCode: string;
  serviceType: string;
  uplineMgnrKvrid: string;
  uplineMgnrImgName: string;
  imageByte: string;
  ncpTotalGrossAmt: number;
  discountPer: number;
  mobileAppType: string;
  items: ProductItems1[];
}

/** The stock-check request ("MobCheckAvailStock"), written in the order the server reads it. */
export class CheckProdAvailPODO {
  /**
   * Keeps a reference to the given object, so changes made to it before `toJson` runs are sent.
   */
  constructor(readonly fields: CheckProdAvailFields) {}

  /**
   * Key order matters here: the two amounts go before `ServiceType`, though the interface lists
   * them later. `DiscountPer` loses its fraction towards zero, so 12.9 is sent as 12, while
   * `NCPTotalGrossAmt` goes out unchanged.
   */
  toJson() {
    const f = this.fields;
    return {
      Action: f.action,
      OfferAction: f.offerAction,
      RefKvrID: f.refKvrId,
      LoginUserType: f.loginUserType,
      OfferSno: f.offerSno,
      DeliveryRDOID: f.deliveryRdoId,
      PinCode: f.pinCode,
      NCPTotalGrossAmt: f.ncpTotalGrossAmt,
      DiscountPer: Math.trunc(f.discountPer),
      ServiceType: f.serviceType,
      UplineMgnrKvrid: f.uplineMgnrKvrid,
      UplineMgnrImgName: f.uplineMgnrImgName,
      ImageByte: f.imageByte,
      MobileAppType: f.mobileAppType,
      MobProductitems_WithOffer: f.items.map((i) => i.toJson()),
    };
  }
}

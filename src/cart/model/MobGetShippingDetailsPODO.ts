/** Body of the shipping-address choice's "MobGetShippingDetails" request. */
export class MobGetShippingDetailsPODO {
  constructor(
    /** The registration id ("REGID"). */
    readonly Id: number,
    /** The delivery PIN code ("DeliveryValue"). */
    readonly Pincode: string,
  ) {}

  toJson(): { UserType: string; Id: string; Pincode: string } {
    return { UserType: '1', Id: String(this.Id), Pincode: this.Pincode };
  }
}

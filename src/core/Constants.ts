import type { NavigatorState } from './navigator';

export class SubCategoties {
  constructor(
    readonly display: string,
    readonly name: string,
  ) {}
}

/** Process-wide values: texts and flags of the last dashboard reply, the navigator of the last main page. */
export class Constants {
  static Myrank = '';
  static SponsorEligilibilty = '';
  static shopmsg = '';
  static shopstatus = '';
  static MOBILEOTPExpired = 0;
  static EMAILOTPExpired = 0;
  static catName = '';
  static NCPFlag = '';
  static Orderstatus = '';
  static Ordernotelgmsg = '';
  static PdfUploadStatus = '';
  static HomeMsg = '';
  static CateMsg = '';
  static SingleProdMsg = '';
  static CartMsg = '';
  static CheckoutMsg = '';
  static AddTocartProductErrorMsg = '';
  static Staticcontext: NavigatorState | null = null;
  static readonly categories: readonly SubCategoties[] = Object.freeze([
    new SubCategoties('FACE', 'Face'),
    new SubCategoties('FAMILY', 'Family'),
    new SubCategoties('FITNESS', 'Fitness'),
    new SubCategoties('HAND', 'Hand'),
    new SubCategoties('HEART', 'HEART'),
    new SubCategoties('SKIN', 'Skin'),
  ]);

  /** Price label of a dashboard reply's "SaleNCPFlag". */
  static ncpLabel(saleNcpFlag: string | null | undefined): string {
    return saleNcpFlag === 'N' ? 'WHP' : 'NCP';
  }

  /** Sets every text and flag back to its value before any dashboard reply; keeps `Staticcontext`. */
  static resetMemberTexts(): void {
    Object.assign(Constants, memberTexts());
  }

  /** Test helper: the values of a fresh process. */
  static reset(): void {
    Constants.resetMemberTexts();
    Constants.Staticcontext = null;
  }
}

/** The member's texts and flags before any dashboard reply. */
function memberTexts(): Partial<typeof Constants> {
  return {
    Myrank: '',
    SponsorEligilibilty: '',
    shopmsg: '',
    shopstatus: '',
    MOBILEOTPExpired: 0,
    EMAILOTPExpired: 0,
    catName: '',
    NCPFlag: '',
    Orderstatus: '',
    Ordernotelgmsg: '',
    PdfUploadStatus: '',
    HomeMsg: '',
    CateMsg: '',
    SingleProdMsg: '',
    CartMsg: '',
    CheckoutMsg: '',
    AddTocartProductErrorMsg: '',
  };
}

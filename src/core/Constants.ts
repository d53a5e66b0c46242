export class SubCategoties {
  constructor(
    readonly display: string,
    readonly name: string,
  ) {}
}

/** Fixed values of the shop. What the screens show about the member is in `member` (`./member`). */
export class Constants {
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
}

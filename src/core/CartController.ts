import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { Get } from './registry';

/** Observable cart summary, profile picture address and KYC state. One instance per run. */
export class CartController extends ChangeNotifier {
  private _count = 0;
  private _total = 0;
  private _totalcc = 0;
  private _profileImg = '';
  private _kycStatus = '';

  get count(): number {
    return this._count;
  }
  get total(): number {
    return this._total;
  }
  get totalcc(): number {
    return this._totalcc;
  }

  get ProfileImg(): string {
    return this._profileImg;
  }
  set ProfileImg(v: string) {
    this._profileImg = v;
    this.update();
  }

  get KycStatus(): string {
    return this._kycStatus;
  }
  set KycStatus(v: string) {
    this._kycStatus = v;
    this.update();
  }

  async onCountUdate(): Promise<void> {}
  async onTotalUpdate(): Promise<void> {}
  async toTotalCC(): Promise<void> {}
  async deleteUserProducts(): Promise<void> {}

  update(): void {
    this.notifyListeners();
  }
}

/** The run's controller: the first registration wins. */
export function cartController(): CartController {
  return Get.find(CartController) ?? Get.put(new CartController());
}

/** Re-renders on every update of the run's controller and returns it. */
export function useCartController(): CartController {
  const c = cartController();
  useSyncExternalStore(
    (cb) => c.addListener(cb),
    () => c.changeVersion,
    () => c.changeVersion,
  );
  return c;
}

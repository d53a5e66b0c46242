import { ChangeNotifier, useListenable } from '../core/ChangeNotifier';

/**
 * One cart-writing step at a time, app-wide. The cart table has no key, so two steps for
 * one product running side by side could each insert a row; while a step runs, ADD and
 * SUBMIT are disabled and further starts are refused.
 */
class CartStep extends ChangeNotifier {
  private _busy = false;

  get busy(): boolean {
    return this._busy;
  }

  /** Runs `step` unless another is running; resolves false when refused. */
  async run(step: () => Promise<void>): Promise<boolean> {
    if (this._busy) return false;
    this._busy = true;
    this.notifyListeners();
    try {
      await step();
    } finally {
      this._busy = false;
      this.notifyListeners();
    }
    return true;
  }
}

export const cartStep = new CartStep();

/** True while a cart step runs; re-renders when that changes. */
export function useCartStepBusy(): boolean {
  return useListenable(cartStep).busy;
}

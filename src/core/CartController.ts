import { useCallback, useSyncExternalStore } from 'react';
import { ChangeNotifier, type Listener } from './ChangeNotifier';
import { CC_SUM, DatabaseHelper, NET_AMOUNT } from './DatabaseHelper';
import { session } from './session';
import { roundHalfAway } from './format';

type Figure = 'count' | 'total' | 'totalcc';
const FIGURES: readonly Figure[] = ['count', 'total', 'totalcc'];

function realOf(v: unknown): number | null {
  return typeof v === 'number' ? v : null;
}

/**
 * Observable cart summary, profile picture address and KYC state. One instance per run.
 *
 * The figures are computed from the cart store. Reading one starts a refresh only when the
 * store changed, or another user signed in, since its last refresh began, so a screen that
 * reads it while rendering settles after one refresh. While anyone listens, every write to
 * the store refreshes the figures. Of refreshes in flight at once, one that began earlier
 * never overwrites the result of one that began later.
 */
export class CartController extends ChangeNotifier {
  readonly store: DatabaseHelper;
  private readonly values: Record<Figure, number> = { count: 0, total: 0.0, totalcc: 0.0 };
  private _profileImg = '';
  private _kycStatus = '';

  private readonly started: Record<Figure, number> = { count: 0, total: 0, totalcc: 0 };
  private readonly applied: Record<Figure, number> = { count: 0, total: 0, totalcc: 0 };
  private readonly basis: Record<Figure, { version: number; regId: number } | null> = {
    count: null,
    total: null,
    totalcc: null,
  };
  private unwatchStore: (() => void) | null = null;
  private storeRefresh: ReturnType<typeof setTimeout> | null = null;

  constructor(store: DatabaseHelper = DatabaseHelper.instance()) {
    super();
    this.store = store;
  }

  get count(): number {
    this.refreshIfStale('count');
    return this.values.count;
  }
  get total(): number {
    this.refreshIfStale('total');
    return this.values.total;
  }
  get totalcc(): number {
    this.refreshIfStale('totalcc');
    return this.values.totalcc;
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

  onCountUpdate(): Promise<void> {
    return this.refresh('count', true);
  }
  onTotalUpdate(): Promise<void> {
    return this.refresh('total', true);
  }
  toTotalCC(): Promise<void> {
    return this.refresh('totalcc', true);
  }

  /** Empties the user's cart and sets the three figures to zero. */
  async deleteUserProducts(): Promise<void> {
    const seqs = FIGURES.map((f) => this.begin(f));
    try {
      await this.store.deleteAllProducts();
    } catch {
      return;
    }
    FIGURES.forEach((f, i) => this.apply(f, seqs[i], 0));
    this.update();
  }

  update(): void {
    this.notifyListeners();
  }

  /** Forgets the member's figures, picture and KYC state; refreshes still running are dropped. */
  resetMember(): void {
    for (const f of FIGURES) {
      this.values[f] = 0;
      this.basis[f] = null;
      this.applied[f] = ++this.started[f];
    }
    this._profileImg = '';
    this._kycStatus = '';
    this.update();
  }

  override addListener(listener: Listener): () => void {
    const off = super.addListener(listener);
    this.unwatchStore ??= this.store.addListener(() => this.storeChanged());
    return off;
  }

  override removeListener(listener: Listener): void {
    super.removeListener(listener);
    if (!this.hasListeners && this.unwatchStore) {
      this.unwatchStore();
      this.unwatchStore = null;
    }
  }

  private storeChanged(): void {
    // Deferred to the next task: the writer's own next step (deleteUserProducts setting the
    // figures) runs first, and a burst of writes costs one refresh.
    this.storeRefresh ??= setTimeout(() => {
      this.storeRefresh = null;
      for (const f of FIGURES) void this.refresh(f, false);
    }, 0);
  }

  private refreshIfStale(figure: Figure): void {
    const b = this.basis[figure];
    if (b && b.version === this.store.changeVersion && b.regId === session.get('REGID')) return;
    void this.refresh(figure, false);
  }

  private begin(figure: Figure): number {
    this.basis[figure] = { version: this.store.changeVersion, regId: session.get('REGID') };
    return ++this.started[figure];
  }

  /** Sets the figure unless a later refresh already did; tells whether the value changed. */
  private apply(figure: Figure, seq: number, value: number): boolean {
    if (seq < this.applied[figure]) return false;
    this.applied[figure] = seq;
    const changed = this.values[figure] !== value;
    this.values[figure] = value;
    return changed;
  }

  private async compute(figure: Figure): Promise<number> {
    switch (figure) {
      case 'count':
        return this.store.getCount();
      case 'total': {
        const net = realOf((await this.store.getCalAmount())[0]?.[NET_AMOUNT]);
        return net === null ? 0.0 : roundHalfAway(net);
      }
      case 'totalcc':
        return realOf((await this.store.getCalCCPerUnit())[0]?.[CC_SUM]) ?? 0.0;
    }
  }

  /** `always`: the public refresh operations end with `update`; automatic ones only on a change. */
  private async refresh(figure: Figure, always: boolean): Promise<void> {
    const seq = this.begin(figure);
    let value: number;
    try {
      value = await this.compute(figure);
    } catch {
      return;
    }
    const changed = this.apply(figure, seq, value);
    if (always || changed) this.update();
  }
}

let current: CartController | null = null;

/** The run's controller, made on first use. */
export function cartController(): CartController {
  current ??= new CartController();
  return current;
}

/** Re-renders on every update of the run's controller and returns it. */
export function useCartController(): CartController {
  const c = cartController();
  const subscribe = useCallback((cb: () => void) => c.addListener(cb), [c]);
  useSyncExternalStore(
    subscribe,
    () => c.changeVersion,
    () => c.changeVersion,
  );
  return c;
}

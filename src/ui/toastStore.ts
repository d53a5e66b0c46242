import { ChangeNotifier } from '../core/ChangeNotifier';

export interface ToastItem {
  id: number;
  msg: string;
  durationMs: number;
  position: 'center' | 'bottom';
  fontSize: number;
}

let nextId = 1;

/** The one toast queue of the process: one toast on screen at a time. */
class ToastQueue extends ChangeNotifier {
  current: ToastItem | null = null;
  private waiting: ToastItem[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  private showNow(item: ToastItem | null): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = item;
    if (item) this.timer = setTimeout(() => this.showNow(this.waiting.shift() ?? null), item.durationMs);
    this.notifyListeners();
  }

  /** Removes the toast on screen and shows this one at once. */
  replace(item: Omit<ToastItem, 'id'>): void {
    this.showNow({ ...item, id: nextId++ });
  }

  /** Shows this toast after the ones already waiting. */
  enqueue(item: Omit<ToastItem, 'id'>): void {
    const full = { ...item, id: nextId++ };
    if (this.current) this.waiting.push(full);
    else this.showNow(full);
  }

  clear(): void {
    this.waiting = [];
    this.showNow(null);
  }
}

export const toastQueue = new ToastQueue();

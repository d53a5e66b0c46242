/*
 * Keeps a set of callbacks and a counter that rises with each notification. The hook gives that
 * counter to React as its snapshot, so a component renders again once the number has moved.
 */
import { useSyncExternalStore } from 'react';

export type Listener = () => void;

export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Snapshot token that changes on every notification. */
  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    // Raised before the callbacks run, because React compares snapshots inside its callback and
    // would otherwise see no change.
    this.version++;
    // Loops over a copy, so a listener that adds or removes listeners does not alter the round in
    // progress.
    for (const l of [...this.listeners]) l();
  }
}

/** Re-renders the calling component each time `notifier` notifies. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (cb) => notifier.addListener(cb),
    () => notifier.changeVersion,
    () => notifier.changeVersion,
  );
  return notifier;
}

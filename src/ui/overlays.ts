import { preloadModule } from '../core/lazyScreen';
import { whenIdle } from './afterPaint';

// The alert, toast and progress overlays stay out of the first screen's chunk. Once the first
// screen is up they are fetched while the browser is idle, so that they still open when the
// network is gone later.
export const loadAlerts = () => import('./alerts');
export const loadToastOverlay = () => import('./ToastOverlay');
export const loadProgressDialog = () => import('./ProgressDialog');

/** Fetches the overlay chunks when the browser is next idle. */
export function preloadOverlays(): void {
  const run = () => {
    for (const load of [loadAlerts, loadToastOverlay, loadProgressDialog] as (() => Promise<unknown>)[])
      preloadModule(load).catch(() => undefined);
  };
  whenIdle(run, { timeout: 2000, fallback: 500 });
}

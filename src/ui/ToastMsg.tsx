import { toastQueue } from './toastStore';

type Text = string | null | undefined;

/**
 * The app's toasts. Every variant shows nothing for an empty or missing text (and leaves the
 * toast on screen alone), so a caller may hand a server text on as it came.
 */
export class ToastMsg {
  /** The common toast: removes the toast on screen, then shows `msg` centred for 2.5 s. */
  static Toast(msg: Text): void {
    if (msg) toastQueue.replace({ msg, durationMs: 2500, position: 'center', fontSize: 18 });
  }

  /** Bottom of the screen, 6 s, after any toast already showing. */
  static bottom6s(msg: Text): void {
    if (msg) toastQueue.enqueue({ msg, durationMs: 6000, position: 'bottom', fontSize: 18 });
  }

  /** Centred, 6 s, after any toast already showing. */
  static centred6s(msg: Text): void {
    if (msg) toastQueue.enqueue({ msg, durationMs: 6000, position: 'center', fontSize: 18 });
  }

  /** Centred, 16-point text, 8 s, after any toast already showing. */
  static large8s(msg: Text): void {
    if (msg) toastQueue.enqueue({ msg, durationMs: 8000, position: 'center', fontSize: 16 });
  }
}

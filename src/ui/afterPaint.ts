/** Runs `run` in a task of its own once the browser has painted the next frame; returns a cancel. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `run` in a task of its own after `delay` ms. Where the browser can, it is a user-blocking
 * task, run ahead of the frames and timers the page is busy with; elsewhere a timer. Returns a
 * cancel.
 */
export function urgentTask(run: () => void, delay = 0): () => void {
  if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') {
    const abort = new AbortController();
    scheduler
      .postTask(run, { priority: 'user-blocking', delay, signal: abort.signal })
      .catch(() => undefined);
    return () => abort.abort();
  }
  const id = setTimeout(run, delay);
  return () => clearTimeout(id);
}

/**
 * Runs `run` once the browser is idle, at the latest after `timeout` ms; where the browser tells
 * no idle time, after `fallback` ms. Returns a cancel.
 */
export function whenIdle(
  run: () => void,
  { timeout, fallback }: { timeout: number; fallback: number },
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, fallback);
  return () => clearTimeout(id);
}

let firstDrawingOnScreen = false;

/** Called by the app's root once its first drawing is committed; painted from the next frame on. */
export function noteFirstDrawing(): () => void {
  return firstDrawingOnScreen ? () => undefined : afterPaint(() => (firstDrawingOnScreen = true));
}

/**
 * Whether the app's first drawing is on screen. A page drawn before that is part of the start-up's
 * first frame, which is kept short; a page pushed later is drawn over one already shown.
 */
export const firstDrawingPainted = (): boolean => firstDrawingOnScreen;

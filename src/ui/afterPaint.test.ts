/*
 * Exercises both branches of urgentTask by replacing the global scheduler: once with a stub that
 * records its arguments, once with nothing, so that the timer is used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urgentTask } from './afterPaint';

// Stubbed globals and fake timers would otherwise leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('urgentTask', () => {
  it('asks the browser for a user-blocking task after the delay, and cancels it', () => {
    // Returns a promise because urgentTask chains a catch onto the result.
    const postTask = vi.fn((_run: () => void, _options: SchedulerPostTaskOptions) => Promise.resolve());
    vi.stubGlobal('scheduler', { postTask });
    const run = () => undefined;
    const cancel = urgentTask(run, 200);
    expect(postTask).toHaveBeenCalledWith(
      run,
      expect.objectContaining({ priority: 'user-blocking', delay: 200 }),
    );
    const { signal } = postTask.mock.calls[0][1];
    expect(signal?.aborted).toBe(false);
    cancel();
    expect(signal?.aborted).toBe(true);
  });

  it('without the browser scheduler, runs after a timer of the delay unless cancelled', () => {
    vi.stubGlobal('scheduler', undefined);
    vi.useFakeTimers();
    const run = vi.fn();
    urgentTask(run, 200);
    const cancelled = vi.fn();
    // The trailing call cancels at once, before any time passes.
    urgentTask(cancelled, 200)();
    // One millisecond short of the delay, then exactly on it.
    vi.advanceTimersByTime(199);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

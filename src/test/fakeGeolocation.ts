/*
 * Replaces the browser's geolocation and permissions objects with mocks for the running test and
 * removes them when it ends. The permission option drives both sides: the state that a query
 * reports and which callback a position request runs. The mocks are handed back so a test can
 * check their calls.
 */
import { onTestFinished, vi } from 'vitest';

export type FakePermission = 'granted' | 'denied' | 'unavailable';

/**
 * A browser location service for one test: the permission answer and the last known
 * position (none when null). Counts the permission requests.
 */
export function fakeGeolocation(
  opts: { permission?: FakePermission; position?: { latitude: number; longitude: number } | null } = {},
) {
  const permission = opts.permission ?? 'granted';
  // Tests for undefined instead of using ??, so an explicit null survives and means no known
  // position.
  const position = opts.position === undefined ? { latitude: 19.076, longitude: 72.8777 } : opts.position;
  const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
  const fail = (code: number) => ({ code, message: 'fake', ...codes });
  const query = vi.fn(async () => ({
    state: permission === 'granted' ? 'granted' : permission === 'denied' ? 'denied' : 'prompt',
  }));
  const geolocation = {
    getCurrentPosition: vi.fn((ok: PositionCallback, err?: PositionErrorCallback | null) => {
      if (permission === 'denied') return err?.(fail(1) as unknown as GeolocationPositionError);
      // With permission granted but a null position this is skipped, and the request ends in code
      // 2 below, just as for 'unavailable'.
      if (permission === 'granted' && position)
        return ok({ coords: position, timestamp: Date.now() } as unknown as GeolocationPosition);
      err?.(fail(2) as unknown as GeolocationPositionError);
    }),
    watchPosition: vi.fn(() => 1),
    clearWatch: vi.fn(),
  };
  // configurable is needed here, since without it the clean-up could not delete the property.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation });
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query } });
  onTestFinished(() => {
    Reflect.deleteProperty(navigator, 'geolocation');
    Reflect.deleteProperty(navigator, 'permissions');
  });
  return { query, geolocation };
}

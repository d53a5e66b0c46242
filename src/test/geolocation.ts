import { onTestFinished, vi } from 'vitest';

/** "unavailable": the permission is asked, but no position can be found. */
export type FakePermission = 'granted' | 'denied' | 'prompt' | 'unavailable';

export interface FakeLocation {
  permission?: FakePermission;
  /** The position the service answers; null when it knows none. */
  position?: { latitude: number; longitude: number } | null;
}

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/**
 * Gives jsdom a browser location service for the running test: the permission state and
 * the position it answers (granted, in Mumbai, unless told otherwise).
 */
export function fakeGeolocation({
  permission = 'granted',
  position = { latitude: 19.076, longitude: 72.8777 },
}: FakeLocation = {}) {
  const error = (code: number) =>
    ({ code, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT: 3, message: '' }) as GeolocationPositionError;
  const answer = (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    if (permission === 'denied') fail?.(error(PERMISSION_DENIED));
    else if (position && permission !== 'unavailable')
      ok({ coords: position, timestamp: Date.now() } as unknown as GeolocationPosition);
    else fail?.(error(POSITION_UNAVAILABLE));
  };
  const geolocation = {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) =>
      answer(ok, fail),
    ),
    watchPosition: vi.fn(() => 7),
    clearWatch: vi.fn(),
  };
  const state = permission === 'unavailable' ? 'prompt' : permission;
  const query = vi.fn(async () => ({ state }));
  const permissions = { query };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: permissions, configurable: true });
  onTestFinished(() => {
    Reflect.deleteProperty(navigator, 'geolocation');
    Reflect.deleteProperty(navigator, 'permissions');
  });
  return { geolocation, permissions, query };
}

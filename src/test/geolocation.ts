import { onTestFinished, vi } from 'vitest';

export interface FakeLocation {
  permission: 'granted' | 'denied' | 'prompt';
  /** The last known position; null when the platform knows none. */
  position?: { latitude: number; longitude: number } | null;
}

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/**
 * Gives jsdom a browser location service, for the running test: the permission state and
 * the position it answers.
 */
export function fakeGeolocation({ permission, position = null }: FakeLocation) {
  const error = (code: number) =>
    ({ code, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT: 3, message: '' }) as GeolocationPositionError;
  const answer = (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    if (permission === 'denied') fail?.(error(PERMISSION_DENIED));
    else if (position) ok({ coords: position, timestamp: Date.now() } as unknown as GeolocationPosition);
    else fail?.(error(POSITION_UNAVAILABLE));
  };
  const geolocation = {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) =>
      answer(ok, fail),
    ),
    watchPosition: vi.fn(() => 7),
    clearWatch: vi.fn(),
  };
  const permissions = { query: vi.fn(async () => ({ state: permission })) };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: permissions, configurable: true });
  onTestFinished(() => {
    delete (navigator as unknown as Record<string, unknown>).geolocation;
    delete (navigator as unknown as Record<string, unknown>).permissions;
  });
  return { geolocation, permissions };
}

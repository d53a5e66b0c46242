/*
 * Runs the browser branches of the location functions against a fake geolocation service, set up
 * per test with a permission state and a position. The permission tests follow the two-step path:
 * the Permissions API is asked first, and a position request decides only when that gives no final
 * answer. The rest cover reading a position and ending a watch.
 */
import { describe, expect, it } from 'vitest';
import { fakeGeolocation } from '../test/geolocation';
import { getLastKnownPosition, requestLocationPermission, watchPosition } from './geolocation';

describe('browser location', () => {
  it.each([
    ['granted', null, true],
    ['denied', null, false],
    ['prompt', { latitude: 1, longitude: 2 }, true],
    ['prompt', null, true],
  ] as const)('permission %s (position %o) answers %s', async (permission, position, granted) => {
    fakeGeolocation({ permission, position });
    expect(await requestLocationPermission()).toBe(granted);
  });

  it('a refusal at the prompt answers false', async () => {
    const { permissions, geolocation } = fakeGeolocation({ permission: 'prompt' });
    // The state "prompt" is neither granted nor denied, so the function goes on to the position
    // request.
    permissions.query.mockResolvedValue({ state: 'prompt' });
    // With code equal to PERMISSION_DENIED the answer is false; a failure with another code would
    // still count as granted.
    geolocation.getCurrentPosition.mockImplementation((_ok, fail) =>
      fail?.({ code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError),
    );
    expect(await requestLocationPermission()).toBe(false);
  });

  it('without a location service there is no permission and no position', async () => {
    expect(await requestLocationPermission()).toBe(false);
    expect(await getLastKnownPosition()).toBeNull();
  });

  it('answers the last known position, or null when none is known', async () => {
    fakeGeolocation({ permission: 'granted', position: { latitude: 19, longitude: 72.8777 } });
    expect(await getLastKnownPosition()).toEqual({ latitude: 19, longitude: 72.8777 });
    fakeGeolocation({ permission: 'granted', position: null });
    expect(await getLastKnownPosition()).toBeNull();
  });

  it('cancelling the watch clears the subscription it made', () => {
    const { geolocation } = fakeGeolocation({ permission: 'granted' });
    const cancel = watchPosition(() => {});
    expect(geolocation.watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
    });
    cancel();
    // 7 has to be the id the fake's watchPosition returns, since the cancel function passes that
    // id on.
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });
});

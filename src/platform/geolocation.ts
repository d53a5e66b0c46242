import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export interface Position {
  latitude: number;
  longitude: number;
}

export type LocationFailure = 'denied' | 'disabled' | 'unavailable';

/** Asks for location permission; resolves true when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    try {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      return status.location === 'granted';
    } catch {
      return false;
    }
  }
  if (!('geolocation' in navigator)) return false;
  try {
    const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
    if (state === 'granted') return true;
    if (state === 'denied') return false;
  } catch {
    // no Permissions API: ask through a position request
  }
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (e) => resolve(e.code !== e.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 10000 },
    );
  });
}

/** The last known position, or null when none is known. */
export async function getLastKnownPosition(): Promise<Position | null> {
  try {
    if (Capacitor.isNativePlatform()) {
      const p = await Geolocation.getCurrentPosition({ maximumAge: Infinity, enableHighAccuracy: false });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    }
    if (!('geolocation' in navigator)) return null;
    return await new Promise<Position | null>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => resolve(null),
        { maximumAge: Infinity, timeout: 5000 },
      );
    });
  } catch {
    return null;
  }
}

/** Subscribes to high-accuracy position updates; returns the cancel function. */
export function watchPosition(onPosition: (p: Position) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const id = Geolocation.watchPosition({ enableHighAccuracy: true }, (p) => {
      if (p) onPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude });
    });
    return () => void id.then((callbackId) => Geolocation.clearWatch({ id: callbackId }));
  }
  if (!('geolocation' in navigator)) return () => {};
  const id = navigator.geolocation.watchPosition(
    (p) => onPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
    () => {},
    { enableHighAccuracy: true },
  );
  return () => navigator.geolocation.clearWatch(id);
}

export type LocationAccess = 'granted' | LocationFailure;

/**
 * Asks for location permission and tells why it was not given: refused, location
 * services switched off, or no location to be found.
 */
export async function requestLocationAccess(): Promise<LocationAccess> {
  if (Capacitor.isNativePlatform()) {
    try {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      return status.location === 'granted' ? 'granted' : 'denied';
    } catch (e) {
      // The plugin throws when the system's location services are off.
      return /disabled|not enabled/i.test(String((e as Error)?.message ?? e)) ? 'disabled' : 'unavailable';
    }
  }
  if (!('geolocation' in navigator)) return 'unavailable';
  try {
    const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
  } catch {
    // no Permissions API: ask through a position request
  }
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) =>
        resolve(
          e.code === e.PERMISSION_DENIED
            ? 'denied'
            : e.code === e.POSITION_UNAVAILABLE
              ? 'unavailable'
              : 'granted',
        ),
      { maximumAge: Infinity, timeout: 10000 },
    );
  });
}

/**
 * Asks the platform to switch location services on. A native position request brings up
 * the system's prompt; a browser offers no such request.
 */
export async function enableLocationServices(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
  } catch {
    // refused or still off: nothing more to do
  }
}

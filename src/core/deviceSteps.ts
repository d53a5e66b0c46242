import { useEffect, useRef } from 'react';
import { getIpAddress, readDeviceInfo, type DeviceMap } from '../platform/device';
import { getLastKnownPosition, watchPosition } from '../platform/geolocation';
import { getPushToken } from '../platform/push';
import { coordText } from './deviceBlock';

/** Values of the device block that a screen gathers after it opens. */
export interface DeviceValues {
  fcmId: string | null;
  ipAddress: string | null;
  mobInfo: DeviceMap;
  latitude: string;
  longitude: string;
}

/**
 * Starts the chosen device-block steps when the screen opens and keeps their answers;
 * answers that come after the screen has closed are dropped. Requests read the values
 * that have arrived when they are built.
 */
export function useDeviceSteps(steps: { token?: boolean; ip?: boolean; info?: boolean }) {
  const values = useRef<DeviceValues>({
    fcmId: null,
    ipAddress: null,
    mobInfo: {},
    latitude: '',
    longitude: '',
  });
  const alive = useRef(true);
  const { token, ip, info } = steps;
  useEffect(() => {
    alive.current = true;
    const v = values.current;
    if (token) void getPushToken().then((t) => alive.current && (v.fcmId = t));
    if (ip) void getIpAddress().then((a) => alive.current && (v.ipAddress = a));
    if (info) void readDeviceInfo().then((m) => alive.current && (v.mobInfo = m));
    return () => {
      alive.current = false;
    };
  }, [token, ip, info]);
  return { values, alive };
}

/**
 * Reads the last known position into `values`, then starts a current-position
 * subscription and cancels it at once. Does nothing once the screen has closed.
 */
export async function takeLastKnownPosition(
  values: { current: DeviceValues },
  alive: { current: boolean },
): Promise<void> {
  const apply = (p: { latitude: number; longitude: number }) => {
    if (!alive.current) return;
    values.current.latitude = coordText(p.latitude);
    values.current.longitude = coordText(p.longitude);
  };
  const last = await getLastKnownPosition();
  if (last) apply(last);
  watchPosition(apply)();
}

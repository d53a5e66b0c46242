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

type Values = { current: DeviceValues };
type Alive = { current: boolean };

function applyPosition(values: Values, alive: Alive, p: { latitude: number; longitude: number }): void {
  if (!alive.current) return;
  values.current.latitude = coordText(p.latitude);
  values.current.longitude = coordText(p.longitude);
}

/** Reads the last known position into `values`; does nothing once the screen has closed. */
export async function readLastKnownPosition(values: Values, alive: Alive): Promise<void> {
  const last = await getLastKnownPosition();
  if (last) applyPosition(values, alive, last);
}

/**
 * Reads the last known position into `values`, then starts a current-position
 * subscription and cancels it at once. Does nothing once the screen has closed.
 */
export async function takeLastKnownPosition(values: Values, alive: Alive): Promise<void> {
  await readLastKnownPosition(values, alive);
  watchPosition((p) => applyPosition(values, alive, p))();
}

import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { config } from '../config';
import { valueText } from './valueText';

export const IP_FAILED = 'Failed to get ip.';

export type DeviceMap = Record<string, string | boolean | null>;

/** True on an iOS build; a browser presents itself as the Android build. */
export function isIos(): boolean {
  return Capacitor.getPlatform() === 'ios';
}

/** The fixed platform values of the request's device block. */
export function platformValues(): { LoginFrom: 'A' | 'I'; Version: string; BuildNo: string } {
  const ios = isIos();
  const v = ios ? config.ios : config.android;
  return { LoginFrom: ios ? 'I' : 'A', Version: v.version, BuildNo: v.buildNo };
}

/** The client's IP address as the lookup service writes it, or "Failed to get ip.". */
export async function getIpAddress(): Promise<string> {
  if (!config.ipEchoUrl) return IP_FAILED;
  try {
    const res = await fetch(config.ipEchoUrl, { method: 'GET', cache: 'no-store' });
    if (!res.ok) return IP_FAILED;
    return (await res.text()).trim();
  } catch {
    return IP_FAILED;
  }
}

interface UADataLike {
  platform?: string;
  getHighEntropyValues?: (hints: string[]) => Promise<Record<string, string | undefined>>;
}

async function browserAndroidMap(): Promise<DeviceMap> {
  const ua = navigator.userAgent;
  const uaData = (navigator as Navigator & { userAgentData?: UADataLike }).userAgentData;
  let high: Record<string, string | undefined> = {};
  try {
    high = (await uaData?.getHighEntropyValues?.(['model', 'platformVersion'])) ?? {};
  } catch {
    high = {};
  }
  const uaModel = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/.exec(ua)?.[1] ?? null;
  // A reduced user agent ("Android 10; K") carries a fixed version and no model.
  const reduced = uaModel === 'K';
  const uaVersion = reduced ? null : (/Android\s+([\d.]+)/.exec(ua)?.[1] ?? null);
  const platformVersion = high.platform === 'Android' ? high.platformVersion?.replace(/(\.0)+$/, '') : null;
  const androidVersion = platformVersion || uaVersion;
  const model = high.model || (uaModel && !reduced ? uaModel : null);
  return {
    androidId: null,
    fingerprint: null,
    device: null,
    androidVersion,
    manufacturer: null,
    // The browser names its own brand, not the phone's.
    brand: null,
    model: model || null,
    hardware: null,
  };
}

/**
 * The device-information map, keys in the order the server expects; values the platform
 * cannot tell are null. A platform error gives the error map.
 */
export async function readDeviceInfo(): Promise<DeviceMap> {
  try {
    if (!Capacitor.isNativePlatform()) return await browserAndroidMap();
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    if (isIos()) {
      return {
        name: info.name ?? null,
        systemName: info.operatingSystem,
        systemVersion: info.osVersion,
        model: info.model,
        localizedModel: info.model,
        identifierForVendor: id.identifier,
        isPhysicalDevice: !info.isVirtual,
        'utsname.sysname': null,
        'utsname.nodename': null,
        'utsname.release': null,
        'utsname.version': null,
        'utsname.machine': info.model,
      };
    }
    return {
      androidId: id.identifier,
      fingerprint: null,
      device: null,
      androidVersion: info.osVersion,
      manufacturer: info.manufacturer,
      brand: null,
      model: info.model,
      hardware: null,
    };
  } catch {
    return { 'Error:': 'Failed to get platform version.' };
  }
}

/** Text form of a map: "{key: value, key: value}", a missing value written null. */
export function mapText(map: Record<string, unknown>): string {
  return valueText(map);
}

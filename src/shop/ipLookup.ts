import { useEffect, useRef, type RefObject } from 'react';
import { getIpAddress, IP_FAILED } from '../platform/device';

const FRESH_MS = 60_000;
let last: { at: number; ip: Promise<string> } | null = null;

/**
 * The device's IP address for the shop's tiles. Tiles that appear together share one lookup,
 * reused for a minute, so scrolling a long grid does not start one per tile.
 */
export function shopIpAddress(now = Date.now()): Promise<string> {
  if (!last || now - last.at > FRESH_MS) {
    const ip = getIpAddress().then(
      (v) => v ?? '',
      () => IP_FAILED,
    );
    last = { at: now, ip };
  }
  return last.ip;
}

/** Test helper: forgets the shared lookup. */
export function resetShopIpAddress(): void {
  last = null;
}

/** The device's IP address for a shop page or tile: "" until the lookup answers. */
export function useShopIpAddress(): RefObject<string> {
  const ipAddress = useRef('');
  useEffect(() => {
    let alive = true;
    void shopIpAddress().then((ip) => {
      if (alive) ipAddress.current = ip;
    });
    return () => {
      alive = false;
    };
  }, []);
  return ipAddress;
}

import { Capacitor } from '@capacitor/core';
import { config } from '../config';

/** Address of the app's page in the platform's store. */
export function storeListingUrl(platform: string = Capacitor.getPlatform()): string {
  return platform === 'ios'
    ? `https://apps.apple.com/app/id${config.iosStoreId}`
    : `https://play.google.com/store/apps/details?id=${config.androidStoreId}`;
}

/** Opens the app's store listing (a browser counts as the Android build). */
export function openStoreListing(): void {
  window.open(storeListingUrl(), '_blank', 'noopener');
}

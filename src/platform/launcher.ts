import { Capacitor } from '@capacitor/core';
import { config } from '../config';

/** Store page of the app: the Play listing on Android, the App Store page on iOS. */
export function storeListingUrl(platform: 'android' | 'ios'): string {
  return platform === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(config.iosStoreId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.androidStoreId)}`;
}

/** Opens addresses outside the app. */
export interface Launcher {
  openUrl(url: string): void;
  /** The store listing of the platform the app runs on (a browser counts as Android). */
  openStoreListing(): void;
}

export const launcher: Launcher = {
  openUrl(url) {
    // On a native build the web view hands a new window to the system browser or the store app.
    window.open(url, '_blank', 'noopener');
  },
  openStoreListing() {
    this.openUrl(storeListingUrl(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'));
  },
};

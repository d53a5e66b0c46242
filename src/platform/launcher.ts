import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { config } from '../config';

/** Store page of the app: the Play listing on Android, the App Store page on iOS. */
export function storeListingUrl(platform: 'android' | 'ios'): string {
  return platform === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(config.iosStoreId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.androidStoreId)}`;
}

const WEB_PAGE = /^https?:/i;
/** What a browser hands on by itself: web pages to a new window, mail and phone to their programs. */
const BROWSER_OPENS = /^(https?:|mailto:|tel:)/i;

/** Opens addresses outside the app. */
export interface Launcher {
  /** Web pages in the device's browser; other addresses ("mailto:", "tel:") in their program. */
  openUrl(url: string): void;
  /** Whether the device has something that opens `url`. */
  canOpen(url: string): Promise<boolean>;
  /** The store listing of the platform the app runs on (a browser counts as Android). */
  openStoreListing(): void;
}

export const launcher: Launcher = {
  openUrl(url) {
    if (WEB_PAGE.test(url)) {
      // On a native build the web view hands a new window to the system browser or the store app.
      window.open(url, '_blank', 'noopener');
    } else if (Capacitor.isNativePlatform()) {
      void AppLauncher.openUrl({ url }).catch(() => undefined);
    } else {
      // A followed link hands the address to the mail program or dialler and leaves the page as it is.
      const a = document.createElement('a');
      a.href = url;
      a.click();
    }
  },
  async canOpen(url) {
    if (!Capacitor.isNativePlatform()) return BROWSER_OPENS.test(url);
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  openStoreListing() {
    this.openUrl(storeListingUrl(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'));
  },
};

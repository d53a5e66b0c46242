import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** Ends the app: the process on a native build, the app's history entries in a browser. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  appExitHooks.onWebExit();
}

export const appExitHooks = {
  /** Replaced by the navigator's history binding; leaves past the app's first entry. */
  onWebExit: () => {
    history.back();
  },
};

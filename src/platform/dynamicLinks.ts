import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

// The page's own address when the app started: in a browser this is the link that opened it.
const startAddress = typeof location !== 'undefined' ? location.href : null;

/** The link that started the app, if any. */
export async function getInitialLink(): Promise<string | null> {
  if (!Capacitor.isNativePlatform()) return startAddress;
  try {
    return (await App.getLaunchUrl())?.url ?? null;
  } catch {
    return null;
  }
}

/** Calls `handler` for each link that opens the app while it runs. */
export function onLinkOpened(handler: (url: string) => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const sub = App.addListener('appUrlOpen', (e) => handler(e.url));
  return () => void sub.then((s) => s.remove());
}

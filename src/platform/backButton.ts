import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** Calls `handler` for the Android hardware back key on native builds. */
export function onHardwareBack(handler: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const sub = App.addListener('backButton', handler);
  return () => void sub.then((s) => s.remove());
}

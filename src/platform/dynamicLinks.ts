import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { config } from '../config';

/** What a referral link carries for the apps that open it. */
export interface DynamicLinkParameters {
  /** Domain of the short links, e.g. "https://example.page.link". */
  uriPrefix: string;
  /** The deep link the app receives. */
  link: string;
  android: { packageName: string; minimumVersion: number };
  ios: { bundleId: string; appStoreId: string; fallbackUrl: string; minimumVersion: string };
}

/** The long form of a dynamic link: the prefix with every parameter in its query. */
export function longDynamicLink(p: DynamicLinkParameters): string {
  const q = new URLSearchParams({
    link: p.link,
    apn: p.android.packageName,
    amv: String(p.android.minimumVersion),
    ibi: p.ios.bundleId,
    isi: p.ios.appStoreId,
    ifl: p.ios.fallbackUrl,
    imv: p.ios.minimumVersion,
  });
  return `${p.uriPrefix.replace(/\/+$/, '')}/?${q}`;
}

export interface DynamicLinks {
  /**
   * A short link for the parameters, or null when the link service fails. Without a
   * link service in the build settings the deep link itself is the link to share.
   */
  buildShortLink(params: DynamicLinkParameters): Promise<string | null>;
}

export const dynamicLinks: DynamicLinks = {
  async buildShortLink(params) {
    const endpoint = config.shortLinkUrl;
    if (!endpoint) return params.link;
    try {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ longDynamicLink: longDynamicLink(params), suffix: { option: 'SHORT' } }),
      });
      if (!response.ok) return null;
      const reply: unknown = await response.json();
      const short = reply && typeof reply === 'object' && 'shortLink' in reply ? reply.shortLink : undefined;
      return typeof short === 'string' && short !== '' ? short : null;
    } catch {
      return null;
    }
  },
};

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

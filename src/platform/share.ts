import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  /** Subject of the message (e-mail subject, share-sheet title). */
  subject: string;
  text: string;
}

/** How a share ended: through a sheet, copied to the clipboard where there is none, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/** The platform's share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

function isAbort(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

async function copyToClipboard(text: string): Promise<ShareOutcome> {
  if (!navigator.clipboard) return 'none';
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    // no clipboard either: nothing to offer
    return 'none';
  }
}

export const shareSheet: ShareSheet = {
  async share({ subject, text }) {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ title: subject, text });
      return 'shared';
    }
    const data = { title: subject, text };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (e) {
        // The user closed the sheet: done. Otherwise (no user gesture left, not allowed) copy instead.
        if (isAbort(e)) return 'none';
      }
    }
    return copyToClipboard(text);
  },
};

import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  /** Subject of the message (e-mail subject, share-sheet title). */
  subject: string;
  text: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}

function isAbort(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

async function copyToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard?.writeText(text);
  } catch {
    // no clipboard either: nothing to offer
  }
}

export const shareSheet: ShareSheet = {
  async share({ subject, text }) {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ title: subject, text });
      return;
    }
    const data = { title: subject, text };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return;
      } catch (e) {
        // The user closed the sheet: done. Otherwise (no user gesture left, not allowed) copy instead.
        if (isAbort(e)) return;
      }
    }
    await copyToClipboard(text);
  },
};

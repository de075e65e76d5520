import type { ShareContent, ShareOutcome, SharePort } from '../share';

/** What the browser may offer for sharing. */
export interface SharingNavigator {
  share?(data: { title?: string; text?: string; url?: string }): Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** Puts a text on the browser's clipboard; false where there is none or it refuses. */
export async function copyToClipboard(nav: SharingNavigator | undefined, text: string): Promise<boolean> {
  if (typeof nav?.clipboard?.writeText !== 'function') return false;
  try {
    await nav.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser's share sheet where there is one. Without one, or when the
 * browser refuses it, the app shows the link with a button that copies it:
 * a press is what the browser's clipboard wants before it takes a text.
 */
export function webShare(nav: SharingNavigator | undefined = globalThis.navigator as SharingNavigator | undefined): SharePort {
  return {
    async share(content: ShareContent): Promise<ShareOutcome> {
      if (typeof nav?.share !== 'function') return 'unavailable';
      try {
        await nav.share({ title: content.subject, text: content.message, url: content.link });
        return 'shared';
      } catch (error) {
        return isAbort(error) ? 'dismissed' : 'unavailable';
      }
    },
    copy: (text) => copyToClipboard(nav, text),
  };
}

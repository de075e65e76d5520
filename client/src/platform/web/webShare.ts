import type { ShareContent, ShareOutcome, SharePort } from '../share';

/** What the browser may offer for sharing. */
export interface SharingNavigator {
  share?(data: { title?: string; text?: string; url?: string }): Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The browser's share sheet where there is one; otherwise, or when the
 * browser refuses it, the link goes to the clipboard.
 */
export function webShare(nav: SharingNavigator | undefined = globalThis.navigator as SharingNavigator | undefined): SharePort {
  return {
    async share(content: ShareContent): Promise<ShareOutcome> {
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ title: content.subject, text: content.message, url: content.link });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
        }
      }
      if (typeof nav?.clipboard?.writeText !== 'function') return 'unavailable';
      try {
        await nav.clipboard.writeText(content.link);
        return 'copied';
      } catch {
        return 'unavailable';
      }
    },
  };
}

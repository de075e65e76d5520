import { Share, type SharePlugin } from '@capacitor/share';
import type { ShareContent, ShareOutcome, SharePort } from '../share';
import { copyToClipboard, type SharingNavigator } from '../web/webShare';

/**
 * The phone's share sheet. The plugin shares only files on the device, so
 * the picture stays out; message, subject and link go in.
 */
export function nativeShare(plugin: Pick<SharePlugin, 'share'> = Share): SharePort {
  return {
    async share(content: ShareContent): Promise<ShareOutcome> {
      try {
        await plugin.share({ title: content.subject, text: content.message, url: content.link, dialogTitle: content.subject });
        return 'shared';
      } catch (error) {
        // The plugin rejects with a message naming the cancel when the user closes the sheet.
        const message = error instanceof Error ? error.message : String(error);
        return /cancel/i.test(message) ? 'dismissed' : 'unavailable';
      }
    },
    // The web view's clipboard serves the phone too.
    copy: (text) => copyToClipboard(globalThis.navigator as SharingNavigator | undefined, text),
  };
}

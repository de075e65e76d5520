import { Browser, type BrowserPlugin } from '@capacitor/browser';
import { webAddressOf, type BrowserPort } from '../browser';

/** The system's browser view over the app, with its address bar. */
export function nativeBrowser(plugin: Pick<BrowserPlugin, 'open'> = Browser): BrowserPort {
  return {
    async open(address) {
      const url = webAddressOf(address);
      if (url) await plugin.open({ url }).catch(() => undefined);
    },
  };
}

import { webAddressOf, type BrowserPort } from '../browser';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** A new browser tab that cannot reach back into the app. */
export function webBrowser(open: OpenWindow | undefined = globalThis.window?.open?.bind(globalThis.window)): BrowserPort {
  return {
    async open(address) {
      const href = webAddressOf(address);
      if (href && open) open(href, '_blank', 'noopener');
    },
  };
}

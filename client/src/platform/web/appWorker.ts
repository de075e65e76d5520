import { Workbox } from 'workbox-window';

/**
 * The service worker of the web build, which keeps the app and its code on
 * the device so it opens without signal. A newer version's worker waits
 * until the player asks for it: `onUpdateReady` hands over the way to switch,
 * which lets the new worker take over and then reloads the page.
 */
export async function registerAppWorker(onUpdateReady: (apply: () => void) => void, scriptUrl = '/sw.js'): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const worker = new Workbox(scriptUrl, { scope: '/' });
  worker.addEventListener('waiting', () => {
    onUpdateReady(() => {
      worker.addEventListener('controlling', () => window.location.reload());
      worker.messageSkipWaiting();
    });
  });
  await worker.register();
}

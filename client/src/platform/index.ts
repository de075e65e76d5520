import { IndexedDbKeyVault } from './storage/keyVault';
import { WebPersistentBackend } from './storage/webPersistentBackend';
import { Sealer } from './storage/sealing';
import { webFiles } from './web/download';
import { WebSealedText } from './storage/sealedText';
import { webDeviceLock } from './storage/deviceLock';
import { IndexedDbKeptAnswers } from './storage/keptAnswers';
import { LocalAnalytics } from './web/localAnalytics';
import { webDevice } from './web/webDevice';
import { webKeyboard, webLifecycle, webOrientation, webStatusBar } from './web/webChrome';
import { webLanguage } from './web/webLanguage';
import { webNetwork } from './web/webNetwork';
import { webMailComposer } from './web/webMail';
import type { PlatformPorts } from './ports';
import { webShellPorts } from './shellPorts';
import { webSearchPorts } from './searchPorts';
import { configuration } from '@/core/configuration';

export type * from './ports';
export type * from './mail';

/** The native shell announces itself on `window` before any script runs. */
export function isNativeShell(): boolean {
  const shell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof shell?.isNativePlatform === 'function' && shell.isNativePlatform();
}

/** What the ports read of the running app. */
export interface PlatformOptions {
  /** The language on screen, for the place names of the maps service. */
  language?: () => string;
}

/** The ports of a browser: harmless everywhere. */
export function webPlatform(storage: Storage = localStorage, options: PlatformOptions = {}): PlatformPorts {
  // One vault for both: two first launches racing to create the key would each seal under their own.
  const vault = new IndexedDbKeyVault();
  return {
    device: webDevice,
    network: webNetwork,
    statusBar: webStatusBar,
    orientation: webOrientation,
    keyboard: webKeyboard,
    lifecycle: webLifecycle,
    language: webLanguage,
    analytics: new LocalAnalytics(),
    mail: webMailComposer(),
    persistentBackend: new WebPersistentBackend(storage, vault),
    resultOutbox: new WebSealedText(storage, new Sealer(vault), 'fairwayer.result_outbox.sealed'),
    chatOutbox: new WebSealedText(storage, new Sealer(vault), 'fairwayer.chat_outbox.sealed'),
    files: webFiles,
    deviceLock: webDeviceLock(),
    keptAnswers: new IndexedDbKeptAnswers(new Sealer(vault)),
    ...webShellPorts(),
    ...webSearchPorts(() => configuration.gateway, options.language),
  };
}

/** The ports of the running app: the web adapters in a browser, the native ones inside the phone app. */
export async function createPlatform(options: PlatformOptions = {}): Promise<PlatformPorts> {
  if (!isNativeShell()) return webPlatform(localStorage, options);
  const native = await import('./native/nativePorts');
  const nativeShell = await import('./native/nativeShellPorts');
  const nativePosition = await import('./native/nativeGeolocation');
  const nativePhoto = await import('./native/nativePhoto');
  const nativeFiles = await import('./native/nativeFiles');
  return {
    ...webPlatform(localStorage, options),
    device: native.nativeDevice,
    network: native.nativeNetwork,
    statusBar: native.nativeStatusBar,
    orientation: native.nativeOrientation,
    keyboard: native.nativeKeyboard,
    lifecycle: native.nativeLifecycle,
    persistentBackend: native.nativePersistentBackend(),
    resultOutbox: native.nativeResultOutbox(),
    chatOutbox: native.nativeChatOutbox(),
    ...nativeShell.nativeShellPorts(),
    geolocation: nativePosition.nativeGeolocation(),
    photo: nativePhoto.nativePhotoPort,
    files: nativeFiles.nativeFiles(),
  };
}

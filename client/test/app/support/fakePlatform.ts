import type { PhotoPort } from '@/platform/photo';
import { MemoryBackend } from '@/core/stores';
import { MemorySealedText } from '@/platform/storage/sealedText';
import { MemoryDeviceLock } from '@/platform/storage/deviceLock';
import type { ConnectionType, PlatformPorts } from '@/platform/ports';
import type { MailDraft } from '@/platform/mail';
import { LocalAnalytics } from '@/platform/web/localAnalytics';
import { unsupportedGeolocation } from '@/platform/geolocation';
import { noMaps } from '@/platform/maps';
import { videoEmbeds } from '@/platform/web/videoEmbeds';
import { webKeyboard, webOrientation, webStatusBar } from '@/platform/web/webChrome';

export interface FakePlatformOptions {
  connection?: ConnectionType;
  languageTag?: string;
  analyticsPresent?: boolean;
  backend?: MemoryBackend;
  /** The photo library; the browser's picker when left out. */
  photo?: PhotoPort;
  /** What an earlier launch kept of the results waiting to be sent. */
  resultOutbox?: MemorySealedText;
}

export type FakePlatform = PlatformPorts & {
  analytics: LocalAnalytics;
  persistentBackend: MemoryBackend;
  resultOutbox: MemorySealedText;
  chatOutbox: MemorySealedText;
  /** Every file the app made for the player, in order. */
  files: Array<{ name: string; type: string; text: string }>;
  /** Tells the app the connection is back, as the browser's online event does. */
  goOnline(): void;
  exits: number;
  /** Every draft handed to the mail program, in order. */
  mails: MailDraft[];
};

/** Browser-like ports whose answers a test chooses. */
export function fakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const online = new Set<() => void>();
  const platform: FakePlatform = {
    device: { isPhone: false, whenReady: () => Promise.resolve() },
    network: {
      connectionType: async () => options.connection ?? 'wifi',
      onOnline: (listener) => {
        online.add(listener);
        return () => online.delete(listener);
      },
    },
    goOnline: () => online.forEach((listener) => listener()),
    statusBar: webStatusBar,
    orientation: webOrientation,
    keyboard: webKeyboard,
    lifecycle: { exit: () => void platform.exits++ },
    language: { tag: () => options.languageTag ?? 'en-US' },
    analytics: new LocalAnalytics(options.analyticsPresent ?? true),
    persistentBackend: options.backend ?? new MemoryBackend(),
    ...(options.photo ? { photo: options.photo } : {}),
    resultOutbox: options.resultOutbox ?? new MemorySealedText(),
    chatOutbox: new MemorySealedText(),
    files: Object.assign([], { save: (name: string, type: string, text: string) => void platform.files.push({ name, type, text }) }),
    deviceLock: new MemoryDeviceLock(),
    mail: { compose: (draft) => void platform.mails.push(draft) },
    // The tab shell's ports: no badge leave, nothing shared or opened; tests put in fakes where it matters.
    badge: { requestLeave: async () => false, set: async () => undefined },
    share: { share: async () => 'dismissed', copy: async () => false },
    browser: { open: async () => undefined },
    video: videoEmbeds,
    // The searches' ports: no position and no places; search tests put in fakes.
    geolocation: unsupportedGeolocation,
    maps: noMaps,
    exits: 0,
    mails: [],
  };
  return platform;
}

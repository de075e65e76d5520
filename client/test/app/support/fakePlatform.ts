import type { PhotoPort } from '@/platform/photo';
import { MemoryBackend } from '@/core/stores';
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
}

export type FakePlatform = PlatformPorts & {
  analytics: LocalAnalytics;
  persistentBackend: MemoryBackend;
  exits: number;
  /** Every draft handed to the mail program, in order. */
  mails: MailDraft[];
};

/** Browser-like ports whose answers a test chooses. */
export function fakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const platform: FakePlatform = {
    device: { isPhone: false, whenReady: () => Promise.resolve() },
    network: { connectionType: async () => options.connection ?? 'wifi' },
    statusBar: webStatusBar,
    orientation: webOrientation,
    keyboard: webKeyboard,
    lifecycle: { exit: () => void platform.exits++ },
    language: { tag: () => options.languageTag ?? 'en-US' },
    analytics: new LocalAnalytics(options.analyticsPresent ?? true),
    persistentBackend: options.backend ?? new MemoryBackend(),
    ...(options.photo ? { photo: options.photo } : {}),
    mail: { compose: (draft) => void platform.mails.push(draft) },
    // The tab shell's ports: no badge leave, nothing shared or opened; tests put in fakes where it matters.
    badge: { requestLeave: async () => false, set: async () => undefined },
    share: { share: async () => 'dismissed' },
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

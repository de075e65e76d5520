import { MemoryBackend } from '@/app/stores';
import type { ConnectionType, PlatformPorts } from '@/platform/ports';
import { LocalAnalytics } from '@/platform/web/localAnalytics';
import { webKeyboard, webOrientation, webStatusBar } from '@/platform/web/webChrome';

export interface FakePlatformOptions {
  connection?: ConnectionType;
  languageTag?: string;
  analyticsPresent?: boolean;
  backend?: MemoryBackend;
}

export type FakePlatform = PlatformPorts & {
  analytics: LocalAnalytics;
  persistentBackend: MemoryBackend;
  exits: number;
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
    exits: 0,
  };
  return platform;
}

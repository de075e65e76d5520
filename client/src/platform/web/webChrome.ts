import type { AppLifecyclePort, KeyboardPort, OrientationPort, StatusBarPort } from '../ports';

// A browser owns its own status bar, orientation, keyboard and window: the
// app leaves them alone there.

export const webStatusBar: StatusBarPort = { showAboveApp: async () => undefined };

export const webOrientation: OrientationPort = { lockPortrait: async () => undefined };

export const webKeyboard: KeyboardPort = {
  configure: async () => undefined,
  onHeightChange: () => () => undefined,
};

export const webLifecycle: AppLifecyclePort = { exit: () => undefined };

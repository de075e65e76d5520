import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { AppLifecyclePort, DeviceReadyPort, KeyboardPort, NetworkPort, OrientationPort, StatusBarPort } from '../ports';
import { SecureStorageBackend } from './secureStorageBackend';
import { SecureSealedText } from './secureSealedText';

// Loaded only inside the phone app, so the web build's first screen carries none of it.

/** The native shell starts the web view once the device is ready. */
export const nativeDevice: DeviceReadyPort = { isPhone: true, whenReady: () => Promise.resolve() };

export const nativeNetwork: NetworkPort = {
  async connectionType() {
    const status = await Network.getStatus();
    return status.connectionType;
  },
  onOnline(listener) {
    // Every change to connected counts: a launch without a connection knows no earlier state to compare with.
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (status.connected) listener();
    });
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  },
};

export const nativeLifecycle: AppLifecyclePort = {
  exit: () => void App.exitApp().catch(() => undefined),
};

export const nativeStatusBar: StatusBarPort = {
  async showAboveApp() {
    await StatusBar.setOverlaysWebView({ overlay: false });
    // The plugin names styles by the background they suit: light text is its dark style.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.show();
  },
};

export const nativeOrientation: OrientationPort = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
};

export const nativeKeyboard: KeyboardPort = {
  async configure({ scrollOnOpen, accessoryBar }) {
    // Both settings exist on iOS only; elsewhere the plugin refuses them, which changes nothing.
    await Keyboard.setScroll({ isDisabled: !scrollOnOpen }).catch(() => undefined);
    await Keyboard.setAccessoryBarVisible({ isVisible: accessoryBar }).catch(() => undefined);
  },
  onHeightChange(listener) {
    const handles = [
      Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)),
      Keyboard.addListener('keyboardWillHide', () => listener(0)),
    ];
    return () => handles.forEach((h) => void h.then((handle) => handle.remove()));
  },
};

export function nativePersistentBackend() {
  return new SecureStorageBackend();
}

/** The results waiting to be sent, in the secure store. */
export function nativeResultOutbox() {
  return new SecureSealedText('result_outbox');
}

export function nativeChatOutbox() {
  return new SecureSealedText('chat_outbox');
}

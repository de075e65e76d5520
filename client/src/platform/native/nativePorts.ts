import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import type { AppLifecyclePort, DeviceReadyPort, NetworkPort } from '../ports';
import { SecureStorageBackend } from './secureStorageBackend';

// Loaded only inside the phone app, so the web build's first screen carries none of it.

/** The native shell starts the web view once the device is ready. */
export const nativeDevice: DeviceReadyPort = { isPhone: true, whenReady: () => Promise.resolve() };

export const nativeNetwork: NetworkPort = {
  async connectionType() {
    const status = await Network.getStatus();
    return status.connectionType;
  },
};

export const nativeLifecycle: AppLifecyclePort = {
  exit: () => void App.exitApp().catch(() => undefined),
};

export function nativePersistentBackend() {
  return new SecureStorageBackend();
}

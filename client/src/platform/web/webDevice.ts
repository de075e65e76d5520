import type { DeviceReadyPort } from '../ports';

/** In a browser the device is ready once the document is. */
export const webDevice: DeviceReadyPort = {
  isPhone: false,
  whenReady() {
    if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  },
};

import type { PlatformPorts } from '@/platform/ports';

const ignore = () => undefined;

/**
 * The device settings once the device is ready: the status bar above the app
 * with light content, the analytics registration, and on a phone the
 * portrait lock and a keyboard that does not scroll the page and keeps its
 * accessory bar. A setting the device refuses does not stop the others.
 */
export async function applyDeviceSettings(platform: PlatformPorts): Promise<void> {
  await platform.device.whenReady();
  await platform.statusBar.showAboveApp().catch(ignore);
  await platform.analytics.register().catch(ignore);
  if (!platform.device.isPhone) return;
  await platform.orientation.lockPortrait().catch(ignore);
  await platform.keyboard.configure({ scrollOnOpen: false, accessoryBar: true }).catch(ignore);
}

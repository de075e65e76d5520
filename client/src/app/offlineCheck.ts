import type { Catalogue } from '@/i18n/catalogue';
import type { PlatformPorts } from '@/platform/ports';
import type { SecuredPopups } from './popups';

/**
 * Once the device is ready, reads the connection type once. Without a
 * connection a popup says so; its close button keeps the app running, any
 * other way of closing it ends the app. Later changes open nothing.
 */
export async function checkOffline(platform: PlatformPorts, popups: SecuredPopups, catalogue: Catalogue): Promise<void> {
  await platform.device.whenReady();
  let type: string;
  try {
    type = await platform.network.connectionType();
  } catch {
    return;
  }
  if (type !== 'none') return;
  popups
    .show('confirm', {
      symbol: 'offline',
      label: catalogue.t('CONNECTION_DOWN'),
      message: catalogue.t('CONNECTION_DOWN'),
      buttons: [{ id: 'close', text: '✕', label: catalogue.t('CLOSE_BUTTON'), positive: true }],
    })
    .result.success((result) => {
      if (!result.positive) platform.lifecycle.exit();
    });
}

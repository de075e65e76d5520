import { Badge, type BadgePlugin } from '@capawesome/capacitor-badge';
import type { BadgePort } from '../badge';

/**
 * The app icon badge of the phone. Leave is asked of the user once per
 * launch at most (the system itself never asks twice); after that only the
 * current answer is read, so a change in the system settings counts.
 */
export function nativeBadge(plugin: Pick<BadgePlugin, 'checkPermissions' | 'requestPermissions' | 'set' | 'clear'> = Badge): BadgePort {
  let asking: Promise<boolean> | undefined;

  const ask = async (): Promise<boolean> => {
    const { display } = await plugin.requestPermissions();
    return display === 'granted';
  };

  return {
    async requestLeave() {
      try {
        const { display } = await plugin.checkPermissions();
        if (display === 'granted') return true;
        if (display === 'denied') return false;
        asking ??= ask();
        return await asking;
      } catch {
        return false;
      }
    },
    async set(count) {
      await (count > 0 ? plugin.set({ count }) : plugin.clear()).catch(() => undefined);
    },
  };
}

import type { BadgePort } from '../badge';

/** The browser's badging interface, present in installed web apps of some browsers. */
export interface BadgingNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

const ignore = () => undefined;

/** In a browser the badge shows where the browser offers one; elsewhere nothing happens. */
export function webBadge(nav: BadgingNavigator | undefined = globalThis.navigator as BadgingNavigator | undefined): BadgePort {
  return {
    requestLeave: async () => typeof nav?.setAppBadge === 'function',
    async set(count) {
      if (typeof nav?.setAppBadge !== 'function') return;
      if (count > 0) await nav.setAppBadge(count).catch(ignore);
      else await (nav.clearAppBadge ? nav.clearAppBadge() : nav.setAppBadge(0)).catch(ignore);
    },
  };
}

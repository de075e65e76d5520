import type { ConnectionType, NetworkPort } from '../ports';

/** A browser knows only whether it is offline, and says when it is back. */
export const webNetwork: NetworkPort = {
  async connectionType(): Promise<ConnectionType> {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
  },
  onOnline(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};

import type { ConnectionType, NetworkPort } from '../ports';

/** A browser knows only whether it is offline. */
export const webNetwork: NetworkPort = {
  async connectionType(): Promise<ConnectionType> {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
  },
};

import type { Http } from './http';
import type { SessionStore } from '@/core/stores';
import type { EventBus } from '@/core/events';
import type { PhotoPort } from '@/platform/photo';
import type { SealedTextPort } from '@/platform/storage/sealedText';
import type { DeviceLockPort } from '@/platform/storage/deviceLock';
import type { ShellBridge } from './shellBridge';
import type { Transport } from './http';
import type { SocialSettings } from './social/settings';

/** What every resource client is built from. */
export interface ServiceDeps {
  http: Http;
  session: SessionStore;
  events: EventBus;
  /**
   * Where writes ask for a match or player refresh, and where the signed-in
   * player's loaded record is read. @default a bridge with no shell connected
   */
  shell?: ShellBridge;
  /** The device's photo library. @default the browser adapter */
  photo?: PhotoPort;
  /** Where results entered without a connection wait. @default memory only */
  resultOutbox?: SealedTextPort;
  /** Where chat messages written without a connection wait. @default memory only */
  chatOutbox?: SealedTextPort;
  /** Shared by the app's tabs on this device, so kept writes go out once. @default this tab's own */
  deviceLock?: DeviceLockPort;
  /** Milliseconds since 1970, for cache-breaking picture addresses. @default Date.now */
  now?: () => number;
  /** How requests to outside services (the social feeds) are sent. @default the app's axios transport */
  outsideTransport?: Transport;
  /** Addresses and credentials of the social feeds. @default the deployment's */
  social?: SocialSettings;
}

/** The same, with every default filled in. */
export type ResolvedDeps = Required<ServiceDeps>;

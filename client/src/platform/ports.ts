import type { FilePort } from './web/download';
import type { PersistentBackend } from '@/core/stores';
import type { SealedTextPort } from './storage/sealedText';
import type { DeviceLockPort } from './storage/deviceLock';
import type { KeptAnswersPort } from './storage/keptAnswers';
import type { MailComposerPort } from './mail';
import type { PhotoPort } from './photo';
import type { ShellPorts } from './shellPorts';
import type { SearchPorts } from './searchPorts';

/** Device services behind small interfaces; each has a web adapter and, where a plugin exists, a native one. */

export interface DeviceReadyPort {
  /** Completes when the device reports that it is ready. */
  whenReady(): Promise<void>;
  /** True when running as the installed phone app rather than in a browser. */
  readonly isPhone: boolean;
}

/** "none" means no connection; other values name the kind of connection. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkPort {
  connectionType(): Promise<ConnectionType>;
  /** Calls the listener each time the device gets a connection back; returns the way to stop. */
  onOnline(listener: () => void): () => void;
}

export interface StatusBarPort {
  /** Shows the system status bar above the app (not over it) with light content. */
  showAboveApp(): Promise<void>;
}

export interface OrientationPort {
  lockPortrait(): Promise<void>;
}

export interface KeyboardPort {
  /** The page does not scroll when the keyboard opens; the accessory bar stays. */
  configure(options: { scrollOnOpen: boolean; accessoryBar: boolean }): Promise<void>;
  /** Reports the keyboard's height in pixels as it opens (height > 0) and closes (0); returns the way to stop. */
  onHeightChange(listener: (height: number) => void): () => void;
}

export interface AppLifecyclePort {
  /** Ends the app where the platform allows it; a browser tab stays. */
  exit(): void;
}

export interface DeviceLanguagePort {
  /** The device's preferred language tag, such as "de-DE". */
  tag(): string;
}

/** A started usage-analytics tracker. */
export interface AnalyticsFacility {
  debugMode(): void;
  startTrackerWithId(id: string): void;
  trackView(name: string): void;
}

export interface AnalyticsPort {
  /** Registers the app with the platform's analytics service once the device is ready. */
  register(): Promise<void>;
  /** The facility once it is present, undefined while it is not (yet). */
  facility(): AnalyticsFacility | undefined;
}

/** With the tab shell's badge, share, system browser and video embeds, and the searches' position and maps. */
export interface PlatformPorts extends ShellPorts, SearchPorts {
  device: DeviceReadyPort;
  network: NetworkPort;
  statusBar: StatusBarPort;
  orientation: OrientationPort;
  keyboard: KeyboardPort;
  lifecycle: AppLifecyclePort;
  language: DeviceLanguagePort;
  analytics: AnalyticsPort;
  /** The device's mail program. */
  mail: MailComposerPort;
  /** Where the persistent store keeps its values. */
  persistentBackend: PersistentBackend;
  /** The photo library; the browser's file picker when left out. */
  photo?: PhotoPort;
  /** Where the results entered without a connection wait, sealed, until they are sent. */
  resultOutbox: SealedTextPort;
  /** Files the app makes for the player (a calendar entry): a download in the browser. */
  files: FilePort;
  /** Where chat messages written without a connection wait, sealed like the results, until they are sent. */
  chatOutbox: SealedTextPort;
  /** A lock every tab of the app on this device shares. */
  deviceLock: DeviceLockPort;
  /** The last answers of the gateway's reads, sealed, shown when the network is gone. */
  keptAnswers?: KeptAnswersPort;
}

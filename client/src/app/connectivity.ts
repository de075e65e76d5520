import { reactive } from 'vue';
import type { Connectivity } from '@/services/http';
import type { NetworkPort } from '@/platform/ports';
import type { Navigation } from './navigation';
import type { ScreenCache } from './screenCache';

/**
 * Whether the app runs on what it last knew. A read that got no answer and
 * was served from the copy kept on the device makes it offline, "as of" the
 * oldest copy shown; the next answer from the gateway, or the device saying
 * it is back online, ends it. While offline, writes are not tried (the HTTP
 * layer refuses them at once, with words that say why; results wait in their
 * outbox).
 */
export class ConnectionState implements Connectivity {
  readonly state = reactive({ offline: false, asOf: undefined as number | undefined });

  servedKept(at: number): void {
    this.state.asOf = this.state.offline && this.state.asOf !== undefined ? Math.min(this.state.asOf, at) : at;
    this.state.offline = true;
  }

  answered(): void {
    this.state.offline = false;
    this.state.asOf = undefined;
  }

  offline(): boolean {
    return this.state.offline;
  }
}

export interface ConnectionFollowing {
  connection: ConnectionState;
  network: NetworkPort;
  navigation: Navigation;
  screens: ScreenCache;
  /** The tab shell's loads of the player and the matches, once the resource clients are in. */
  refreshShell: () => void;
}

/** A screen whose `load()` is what its "Try again" runs. */
interface Reloadable {
  load(): void;
}

const isReloadable = (controller: object | undefined): controller is Reloadable => typeof (controller as Partial<Reloadable> | undefined)?.load === 'function';

/**
 * When the device is back online after the app showed what it last knew,
 * the screen on display and the tab shell load afresh by themselves.
 * Returns the way to stop.
 */
export function refreshWhenBackOnline(deps: ConnectionFollowing): () => void {
  return deps.network.onOnline(() => {
    if (!deps.connection.offline()) return;
    deps.connection.answered();
    deps.refreshShell();
    const visit = deps.navigation.current.value;
    const controller = visit ? deps.screens.controllerOf(visit) : undefined;
    if (isReloadable(controller)) controller.load();
  });
}

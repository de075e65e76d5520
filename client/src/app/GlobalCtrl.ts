import { reactive } from 'vue';
import { startAnalytics } from './analyticsStart';
import type { AppContext } from './context';
import { ErrorPopup } from './errorPopup';
import { forgetKeptLogin, isLoginKept, keepCurrentLogin } from './keepLogin';
import { checkOffline } from './offlineCheck';
import { checkVersion } from './versionCheck';

/** App-wide settings shown by the settings screen. */
export interface AppSettings {
  /** Position of the "Stay logged in" toggle. */
  keepLogin: boolean;
}

/**
 * The whole-app controller: lives as long as the app. It hosts the error
 * popup, the once-per-launch checks (analytics, offline, version), the
 * keep-login operation and `goBack`.
 */
export class GlobalCtrl {
  readonly settings: AppSettings = reactive({ keepLogin: false });
  private readonly stops: Array<() => void> = [];

  constructor(private readonly ctx: AppContext) {}

  /** Runs the start-up checks; each runs once per launch. */
  start(): void {
    const { ctx } = this;
    this.stops.push(new ErrorPopup(ctx.events, ctx.popups, ctx.catalogue).listen());
    this.stops.push(startAnalytics(ctx.platform.analytics, ctx.configuration.tracker_id));
    void checkOffline(ctx.platform, ctx.popups, ctx.catalogue);
    this.settings.keepLogin = isLoginKept(ctx.stores.persistent);
    checkVersion(ctx.http, ctx.popups, ctx.catalogue);
  }

  /** Stops listening and looking; for tests and hot reloads. */
  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** Applies the keep-login toggle: on copies the running sign-in to the persistent store, off removes it. */
  keepLogin(): void {
    const { session, persistent } = this.ctx.stores;
    if (this.settings.keepLogin) keepCurrentLogin(session, persistent);
    else forgetKeptLogin(persistent);
  }

  /** One step back in the current history, as the back button does. */
  goBack(): void {
    this.ctx.navigation.goBack();
  }
}

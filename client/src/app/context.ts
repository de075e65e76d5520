import type { Services } from '@/services';
import { createAccountClients, type AccountClients } from '@/services/account';
import { Http, type Transport } from '@/services/http';
import type { Catalogue } from '@/i18n/catalogue';
import type { PlatformPorts } from '@/platform/ports';
import { afterNextDraw } from './afterDraw';
import { ScreenChrome } from './chrome';
import { configuration as deployed, type Configuration } from '@/core/configuration';
import { myHttpInterceptor } from './errorInterceptor';
import { EventBus } from '@/core/events';
import { GlobalCtrl } from './GlobalCtrl';
import { clearSessionAccount } from './keepLogin';
import { Navigation } from './navigation';
import { BusyOverlay } from './overlay';
import { SecuredPopups, type PopupPresenter } from './popups';
import { createAppState, type AppState } from '@/app/appState';
import { ScreenCache } from './screenCache';
import { AppUpdate } from './appUpdate';
import { ConnectionState, refreshWhenBackOnline } from './connectivity';
import { PersistentStore, SESSION_KEY, SessionStore } from '@/core/stores';

/**
 * Everything a screen controller may use, handed to it as one object so that
 * tests can build it with fakes.
 */
export interface AppContext {
  readonly configuration: Readonly<Configuration>;
  readonly events: EventBus;
  readonly stores: { readonly session: SessionStore; readonly persistent: PersistentStore };
  readonly catalogue: Catalogue;
  readonly platform: PlatformPorts;
  /** The one HTTP layer; resource clients are built on it. */
  readonly http: Http;
  /**
   * The gateway's resource clients, at hand once `loadServices` has resolved:
   * the router awaits it before every screen but the sign-in screen.
   */
  readonly services: Services;
  /** Loads and builds the resource clients, once; a failed load is tried again on the next call. */
  readonly loadServices: () => Promise<Services>;
  /** Sign-in, registration, sign-out and `UserService`. */
  readonly account: AccountClients;
  readonly navigation: Navigation;
  readonly screens: ScreenCache;
  /** A newer version of the web app waiting on the device, offered to the player. */
  readonly appUpdate: AppUpdate;
  /** Whether the app shows what it last knew, for want of a connection, and since when. */
  readonly connection: ConnectionState;
  readonly popups: SecuredPopups;
  readonly overlay: BusyOverlay;
  /** What the top bar shows for the screen on display. */
  readonly chrome: ScreenChrome;
  /** The tab shell's app-wide state: the signed-in player, team, counts and picture addresses. */
  readonly shell: AppState;
  /** The 401 rule's own part: clear the per-launch account keys and show the sign-in screen. */
  readonly unauthorised: () => void;
  /** The whole-app controller. */
  readonly app: GlobalCtrl;
}

export interface AppContextDeps {
  platform: PlatformPorts;
  catalogue: Catalogue;
  popupPresenter: PopupPresenter;
  transport?: Transport;
  configuration?: Readonly<Configuration>;
}

export function createAppContext(deps: AppContextDeps): AppContext {
  const configuration = deps.configuration ?? deployed;
  const events = new EventBus();
  const session = new SessionStore();
  const persistent = new PersistentStore(deps.platform.persistentBackend);
  const screens = new ScreenCache();
  const navigation = new Navigation(screens);
  const interceptor = myHttpInterceptor(events);
  const connection = new ConnectionState();
  const unauthorised = () => {
    clearSessionAccount(session);
    navigation.go('dashboard', {}, { root: true });
  };
  const http = new Http({
    gateway: () => configuration.gateway,
    language: () => deps.catalogue.headerLanguage(),
    credentials: () => ({ email: session.get(SESSION_KEY.userEmail), token: session.get(SESSION_KEY.userAuthToken) }),
    onFailure: (failure) => void interceptor.responseError(failure),
    onUnauthorised: unauthorised,
    transport: deps.transport,
    kept: deps.platform.keptAnswers,
    keepLater: afterNextDraw,
    connectivity: connection,
  });

  let services: Services | undefined;
  let loadingServices: Promise<Services> | undefined;
  const loadServices = () =>
    (loadingServices ??= import('@/services').then(
      (m) =>
        (services ??= m.createServices({
          http,
          session,
          events,
          outsideTransport: deps.transport,
          social: m.socialSettingsOf(configuration),
          photo: deps.platform.photo,
          resultOutbox: deps.platform.resultOutbox,
          chatOutbox: deps.platform.chatOutbox,
          deviceLock: deps.platform.deviceLock,
        })),
      (error: unknown) => {
        loadingServices = undefined;
        throw error;
      },
    ));

  const ctx = {
    configuration,
    events,
    stores: { session, persistent },
    catalogue: deps.catalogue,
    platform: deps.platform,
    http,
    get services(): Services {
      if (!services) throw new Error('The resource clients are used before they were loaded');
      return services;
    },
    loadServices,
    account: createAccountClients(http, session),
    navigation,
    screens,
    appUpdate: new AppUpdate(navigation, screens),
    connection,
    popups: new SecuredPopups(deps.popupPresenter),
    overlay: new BusyOverlay(events),
    chrome: new ScreenChrome(),
    shell: createAppState(),
    unauthorised,
  } as Omit<AppContext, 'app'> as AppContext;
  (ctx as { app: GlobalCtrl }).app = new GlobalCtrl(ctx);
  refreshWhenBackOnline({
    connection,
    network: deps.platform.network,
    navigation,
    screens,
    refreshShell: () => {
      if (!services) return;
      services.shell.matchesRefresh();
      services.shell.playerRefresh();
    },
  });
  return ctx;
}

import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import App from './App.vue';
import { createAppContext } from './app/context';
import { createAppRouter } from './app/router';
import { provideRouteTable } from './app/routes';
import { guardCodeLoading } from './app/screenLoadFailure';
import { browserStaleVersionDeps } from './app/staleVersion';
import { loadScreen } from './app/screenLoading';
import { applyDeviceSettings } from './app/startup';
import { checkKeptLoginAhead, isLoginKept } from './app/keepLogin';
import { whenIdle } from './app/idle';
import { completeEnglish, createCatalogue } from './i18n';
import { dateText } from './i18n/formats';
import { createPlatform, isNativeShell } from './platform';
import { prepareTransport } from './services/http';
import { APP_CONTEXT } from '@/app/appContext';
import { ROUTE_TABLE } from './routeTable';
import { followDocumentLanguage } from './ui/documentLanguage';
import { followDocumentTitle } from './ui/documentTitle';
import { imageonload } from './ui/imageonload';
import { lazyPopupPresenter } from './ui/lazyPopupPresenter';

/* Ionic's core and structural styles; the dark palette follows the system setting and the theme retunes both. */
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/palettes/dark.system.css';
import './ui/theme/variables.css';
import './ui/global.css';

/** The tab shell and the match-play home, where a sign-in or a kept login leads. */
const HOME_SCREENS = ['tabs', 'tabs.matchplay'] as const;

async function start(): Promise<void> {
  provideRouteTable(ROUTE_TABLE);
  // The sign-in screen is the first screen of nearly every launch: fetch it while the rest starts.
  void loadScreen('dashboard').catch(() => undefined);
  const catalogue = createCatalogue();
  followDocumentLanguage(catalogue);
  followDocumentTitle();
  const platform = await createPlatform({ language: () => catalogue.current() });
  const ctx = createAppContext({ platform, catalogue, popupPresenter: lazyPopupPresenter });
  // Texts and header language follow the device until a player's language is known; the first screen
  // decides on auto-login from the kept values. Both are read side by side.
  await Promise.all([catalogue.startFromDevice(platform.language.tag()), ctx.stores.persistent.load()]);
  const { router, bridge, completeRoutes } = createAppRouter(ctx);
  guardCodeLoading({ navigation: ctx.navigation, router, popups: ctx.popups, catalogue: ctx.catalogue, target: window, stale: browserStaleVersionDeps() });
  // The sign-in screen starts with its own texts and without the resource clients; every other screen waits for both.
  let english: Promise<boolean> | undefined;
  const wholeEnglish = () =>
    (english ??= completeEnglish(catalogue).then((done) => {
      if (!done) english = undefined;
      return done;
    }));
  // The home follows the sign-in: its code, the rest of the texts and the resource clients come while the player
  // types (or at idle), not after the tap.
  const fetchHome = () => {
    for (const name of HOME_SCREENS) void loadScreen(name).catch(() => undefined);
    void wholeEnglish();
    void ctx.loadServices().catch(() => undefined);
    prepareTransport();
    // The home's news show long dates: the first such formatter reads the language's rules, a long task of its own,
    // kept for a moment the page has nothing else to do (a kept login's session answer and the home come first).
    whenIdle(() => dateText(new Date().toISOString(), catalogue.language.value, 'long'));
  };
  // A kept login goes straight on to the home: its session check goes out now, not once the sign-in screen
  // is drawn, and what the home needs is fetched at once, beside the sign-in screen's code.
  checkKeptLoginAhead(ctx, router, router.options.history.location);
  if (isLoginKept(ctx.stores.persistent)) fetchHome();
  else document.addEventListener('input', fetchHome, { once: true, capture: true });
  // Once both are in, navigations go on without waiting a turn.
  let prepared = false;
  router.beforeEach((to) =>
    prepared || to.name === 'dashboard'
      ? true
      : Promise.all([wholeEnglish(), ctx.loadServices()]).then(([done]) => {
          prepared = done;
          return true;
        }),
  );
  const app = createApp(App, { bridge })
    .use(IonicVue, { swipeBackEnabled: false, backButtonText: '' })
    .use(router)
    .provide(APP_CONTEXT, ctx)
    .directive('imageonload', imageonload);

  // A first screen whose code did not come has offered to try again; the app starts all the same.
  await router.isReady().catch(() => undefined);
  app.mount('#app');
  // The other routes, the checks, the device settings and the rest of the texts wait until the first screen is up.
  whenIdle(() => {
    completeRoutes();
    fetchHome();
    ctx.app.start();
    // The popups' own code is fetched while the connection is there, so a later failure can still be told.
    void import('./ui/ionicPopupPresenter').catch(() => undefined);
    void applyDeviceSettings(platform);
    void useSlideTransition();
    // The busy overlay shows with the sign-in tap and the top bar on the next screen: fetch both before then.
    void import('./ui/BusyOverlay.vue').catch(() => undefined);
    void import('./ui/TopBar.vue').catch(() => undefined);
    // The web build keeps itself on the device; the phone app carries its code inside.
    if (!isNativeShell()) void startAppWorker((apply) => ctx.appUpdate.ready(apply));
  });
}

// Kept apart from the call: the build's preload helper wraps a `.then` chained right on the import,
// and would take a refused registration (a browser that allows no workers) for a missing chunk.
const loadAppWorker = () => import('./platform/web/appWorker');

/** Registers the web app's service worker; a browser that refuses one runs the app all the same. */
async function startAppWorker(onUpdateReady: (apply: () => void) => void): Promise<void> {
  try {
    const worker = await loadAppWorker();
    await worker.registerAppWorker(onUpdateReady);
  } catch {
    // Without the worker the app needs the network to start, as any web page does.
  }
}

interface IonicWindow {
  Ionic?: { config?: { set(key: string, value: unknown): void } };
}

/** The first screen shows without a transition; the toolkit reads its screen transition on each change of screen. */
function useSlideTransition(): Promise<void> {
  return import('./ui/slideTransition').then(
    (m) => (window as IonicWindow).Ionic?.config?.set('navAnimation', m.slideTransition),
    () => undefined,
  );
}

void start();

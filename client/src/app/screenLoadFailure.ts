import type { Router } from 'vue-router';
import type { Catalogue } from '@/i18n/catalogue';
import type { Navigation, ScreenPreparer } from './navigation';
import type { PopupHandle, PopupOptions, SecuredPopups } from './popups';
import { screensShowing } from './routerRecords';
import { loadedScreen, loadScreen } from './screenLoading';
import { reloadIfStale, type StaleVersionDeps } from './staleVersion';

/**
 * The one popup for code that did not arrive: the network message, with
 * "Try again" once someone knows what to try again. Failures while it is
 * open join it instead of opening another.
 */
export class CodeFailurePopup {
  private open?: PopupHandle;
  private retry?: () => void;

  constructor(
    private readonly popups: SecuredPopups,
    private readonly catalogue: Pick<Catalogue, 't'>,
  ) {}

  report(retry?: () => void): void {
    if (retry) this.retry = retry;
    if (this.open) {
      if (retry) this.open.update(this.options());
      return;
    }
    const handle = this.popups.show('confirm', this.options());
    this.open = handle;
    handle.result.success((result) => {
      const again = this.retry;
      this.open = undefined;
      this.retry = undefined;
      if (result.positive && again) again();
    });
  }

  private options(): PopupOptions {
    const text = this.catalogue.t('NETWORK_FAILED');
    const close = { id: 'close', text: '✕', label: this.catalogue.t('CLOSE_BUTTON') };
    return {
      symbol: 'offline',
      label: text,
      message: text,
      buttons: this.retry ? [close, { id: 'retry', text: this.catalogue.t('RETRY_BUTTON'), positive: true }] : [close],
    };
  }
}

/** What a failed load of code comes to: a reload into a newer version, or the popup that offers to try again. */
export type CodeFailed = (retry: (() => void) | undefined, error: unknown) => void;

function onCodeFailed(failures: CodeFailurePopup, stale?: StaleVersionDeps): CodeFailed {
  return (retry, error) => {
    if (!stale) {
      failures.report(retry);
      return;
    }
    void reloadIfStale(error, stale).then((reloading) => {
      if (!reloading) failures.report(retry);
    });
  };
}

/** The running app's screen preparer: the navigation waits for a screen's chunks, and a failed load offers to try again. */
export function chunkPreparer(failures: CodeFailurePopup, failed: CodeFailed = (retry) => failures.report(retry)): ScreenPreparer {
  return {
    ready: (name) => screensShowing(name).every((screen) => loadedScreen(screen) !== undefined),
    prepare: (name) => Promise.all(screensShowing(name).map(loadScreen)),
    failed: (retry, error) => failed(retry, error),
  };
}

export interface CodeLoadingDeps {
  navigation: Navigation;
  router: Pick<Router, 'onError' | 'push'>;
  popups: SecuredPopups;
  catalogue: Pick<Catalogue, 't'>;
  /** Where the build's preload helper reports a chunk it could not fetch. */
  target?: Pick<Window, 'addEventListener'>;
  /** How a build file gone with a newer release is told from a lost connection; without it every failure offers to try again. */
  stale?: StaleVersionDeps;
}

/**
 * Code that cannot load never ends in an uncaught error or a dead button:
 * navigations wait for their screen's code, the router's own navigations
 * (the first address, the browser's back) that fail offer to go again, and
 * a preload the build could not fetch says so. Its error still travels to
 * the import that asked, which decides what to try again.
 */
export function guardCodeLoading(deps: CodeLoadingDeps): CodeFailurePopup {
  const failures = new CodeFailurePopup(deps.popups, deps.catalogue);
  const failed = onCodeFailed(failures, deps.stale);
  deps.navigation.prepareWith(chunkPreparer(failures, failed));
  deps.router.onError((error, to) => failed(() => void deps.router.push(to.fullPath).catch(() => undefined), error));
  deps.target?.addEventListener('vite:preloadError', (event) => failed(undefined, (event as Event & { payload?: unknown }).payload));
  return failures;
}

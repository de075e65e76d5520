import type { Catalogue } from '@/i18n/catalogue';
import type { ErrorReport } from '@/core/errorReport';
import { EVENT, type EventBus } from '@/core/events';
import type { PopupHandle, PopupOptions, SecuredPopups } from './popups';

/** How long the popup waits after its event, so the failing operation's own handling has run. */
export const ERROR_POPUP_DELAY_MS = 300;
const CLOSE = 'close';

/**
 * The one error popup: the gateway's messages, whichever request they came
 * from. A newer report replaces the one shown; the popup then closes and
 * opens again with it.
 */
export class ErrorPopup {
  private report: ErrorReport = { globalerrors: [], fielderrors: [] };
  private last?: PopupHandle;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly events: EventBus,
    private readonly popups: SecuredPopups,
    private readonly catalogue: Catalogue,
  ) {}

  /** Starts listening for `event:form-errors`; returns the way to stop. */
  listen(): () => void {
    const off = this.events.on(EVENT.formErrors, (report) => this.show(report));
    return () => {
      off();
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    };
  }

  private show(report: ErrorReport): void {
    this.events.emit(EVENT.loadingHide);
    this.report = report;
    this.last?.update(this.options());
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.last?.close();
      const handle = this.popups.show('alert', this.options());
      this.last = handle;
      handle.result.success((result) => {
        if (result.button === CLOSE) this.events.emit(EVENT.formErrorsClosed);
      });
    }, ERROR_POPUP_DELAY_MS);
    this.timers.add(timer);
  }

  private options(): PopupOptions {
    const { globalerrors, fielderrors } = this.report;
    return {
      symbol: 'error',
      label: this.catalogue.t('ERROR_POPUP_LABEL'),
      message: [...globalerrors, ...fielderrors].join('\n'),
      buttons: [{ id: CLOSE, text: '✕', label: this.catalogue.t('CLOSE_BUTTON') }],
    };
  }
}

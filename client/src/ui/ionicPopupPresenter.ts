import { alertController, type AlertButton, type AlertOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { PopupKind, PopupOptions, PopupPresenter, PopupResult, PresentedPopup } from '@/app/popups';

// Imported straight from the toolkit's core so the alert's code loads with
// the first popup, not with the first screen.
defineCustomElement();

function cssClass(kind: PopupKind, options: PopupOptions): string[] {
  return ['fw-popup', `fw-popup--${kind}`, ...(options.symbol ? [`fw-popup--${options.symbol}`] : [])];
}

function buttonsOf(options: PopupOptions): AlertButton[] {
  return options.buttons.map((button) => ({
    text: button.text,
    role: button.id,
    cssClass: button.positive ? 'fw-popup__button fw-popup__button--positive' : 'fw-popup__button',
    htmlAttributes: button.label ? { 'aria-label': button.label } : undefined,
  }));
}

function alertOptions(kind: PopupKind, options: PopupOptions): AlertOptions {
  return {
    header: options.title,
    message: options.message,
    buttons: buttonsOf(options),
    cssClass: cssClass(kind, options),
    backdropDismiss: options.dismissible !== false,
    keyboardClose: true,
    // Always a modal dialog for assistive technology, also without buttons (the toolkit would call
    // it a plain alert, which may not be modal); named by its title, or by its label without one.
    htmlAttributes: { role: 'alertdialog', ...(options.title || !options.label ? {} : { 'aria-label': options.label }) },
  };
}

/** Shows popups as the toolkit's alerts; messages are plain text, one line per line. */
export const ionicPopupPresenter: PopupPresenter = {
  async present(kind, options): Promise<PresentedPopup> {
    let current = options;
    const alert = await alertController.create(alertOptions(kind, options));
    const closed: Promise<PopupResult> = alert.onDidDismiss().then(({ role }) => {
      const button = current.buttons.find((b) => b.id === role);
      return { button: button?.id, positive: !!button?.positive };
    });
    await alert.present();
    return {
      closed,
      close: () => void alert.dismiss(undefined, 'closed'),
      update(next) {
        current = next;
        alert.header = next.title;
        alert.message = next.message;
        alert.buttons = buttonsOf(next);
        alert.cssClass = cssClass(kind, next);
        alert.backdropDismiss = next.dismissible !== false;
      },
    };
  },
};

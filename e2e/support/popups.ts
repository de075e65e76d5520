import type { Locator, Page } from 'playwright-core';
import { literally } from './catalogue.js';

/**
 * The toolkit's overlays. A modal's dialog lives in its shadow root and shows
 * the content slotted into the overlay element, so the text is found on that element.
 */
const OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet';

/** The open popup that shows a text, whatever kind of dialog the app made of it. */
export function popupWith(page: Page, text: string): Locator {
  return page.getByRole('alertdialog').or(page.getByRole('dialog')).or(page.locator(OVERLAYS)).filter({ hasText: text, visible: true }).first();
}

/** A button of a popup, by the start of its name. */
export function popupButton(popup: Locator, name: string): Locator {
  return popup.getByRole('button', { name: new RegExp(`^\\s*${literally(name)}`) }).first();
}

/** Waits for the popup showing `text`, taps its button `button` and waits until it has gone. */
export async function answerPopup(page: Page, text: string, button: string): Promise<void> {
  const popup = popupWith(page, text);
  await popup.waitFor({ state: 'visible' });
  await popupButton(popup, button).click();
  await popup.waitFor({ state: 'hidden' });
}

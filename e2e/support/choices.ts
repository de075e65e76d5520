import type { Locator, Page } from 'playwright-core';
import { literally } from './catalogue.js';
import { settle } from './settle.js';

function optionIn(scope: Page | Locator, option: string): Locator {
  return scope
    .getByRole('radio', { name: option, exact: true })
    .or(scope.getByRole('option', { name: option, exact: true }))
    .or(scope.getByRole('menuitemradio', { name: option, exact: true }))
    .or(scope.getByRole('button', { name: option, exact: true }));
}

/**
 * Taps the control that opens a choice where the user sees it: a toolkit
 * select keeps its button inside its own element, so the tap goes to the
 * middle of that element.
 */
async function openChoice(page: Page, opener: Locator): Promise<void> {
  await opener.waitFor({ state: 'attached' });
  const box = await opener.evaluate((element) => {
    const root = element.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : element;
    host.scrollIntoView({ block: 'center' });
    const rect = host.getBoundingClientRect();
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  });
  await settle(page);
  await page.mouse.click(box.x, box.y);
}

/**
 * Picks `option` in the choice labelled `label`, however the screen offers
 * it: a native select, a group of radio buttons, or a control that opens a
 * list (alert, action sheet, popover) from which the option is picked and,
 * where the list asks for it, confirmed with its last button.
 */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  const name = new RegExp(`^\\s*${literally(label)}`);
  const native = page.getByRole('combobox', { name }).or(page.getByRole('listbox', { name }));
  if ((await native.count()) > 0) {
    await native.first().selectOption({ label: option });
    return;
  }
  const group = page.getByRole('radiogroup', { name });
  if ((await group.count()) > 0) {
    await group.first().getByRole('radio', { name: option, exact: true }).click();
    return;
  }
  await openChoice(page, page.getByRole('button', { name }).first());
  // The list opens over everything else, as the last overlay of the page (the toolkit's popover is
  // no dialog for assistive technology); the option is picked in it only.
  const list = page
    .getByRole('alertdialog')
    .or(page.getByRole('dialog'))
    .or(page.getByRole('listbox'))
    .or(page.getByRole('menu'))
    .or(page.locator('ion-popover'))
    .filter({ has: optionIn(page, option) })
    .last();
  await list.waitFor({ state: 'visible' });
  await settle(page);
  await optionIn(list, option).first().click();
  await settle(page);
  // The alert form of a choice waits for its confirmation; the other forms close on the pick.
  if ((await list.isVisible()) && (await list.getByRole('radio').count()) > 0) {
    const buttons = list.getByRole('button');
    if ((await buttons.count()) > 0) await buttons.last().click();
  }
  await list.waitFor({ state: 'hidden' });
  await settle(page);
}

/** Picks one of several exclusive choices (a radio button) by its label. */
export async function pick(page: Page, label: string): Promise<void> {
  await page.getByRole('radio', { name: new RegExp(`^\\s*${literally(label.trim())}`) }).first().click();
}

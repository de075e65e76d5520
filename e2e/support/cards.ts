import type { Locator, Page } from 'playwright-core';
import { literally } from './catalogue.js';

/**
 * The card of a list that shows `text` (a name, a team's name): the list
 * item or article holding it.
 */
export function cardWith(page: Page, text: string): Locator {
  return page.getByRole('article').or(page.getByRole('listitem')).filter({ hasText: text }).first();
}

/** A control whose name starts with `name`, as a button or a link (the mail action may be either). */
export function controlStartingWith(scope: Page | Locator, name: string): Locator {
  const pattern = new RegExp(`^\\s*${literally(name)}`);
  return scope.getByRole('button', { name: pattern }).or(scope.getByRole('link', { name: pattern }));
}

/** The action of one card, by the start of its name. */
export function cardAction(card: Locator, name: string): Locator {
  return controlStartingWith(card, name).first();
}

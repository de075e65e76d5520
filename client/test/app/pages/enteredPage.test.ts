// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { pageElementOf, showOnlyEntered } from '@/app/pages/enteredPage';

/**
 * Each call puts a new outlet into the document with one page per argument, in that order; an
 * argument lists the classes the page has beside ion-page. Pages from separate calls therefore
 * stand in different outlets.
 */
function anOutlet(...pages: string[][]): HTMLElement[] {
  const outlet = document.createElement('ion-router-outlet');
  document.body.append(outlet);
  return pages.map((classes) => {
    const page = document.createElement('div');
    page.classList.add('ion-page', ...classes);
    outlet.append(page);
    return page;
  });
}

/**
 * Both marks count: a page that lost its hidden class but still has aria-hidden set to true is not
 * taken as shown.
 */
const shown = (...pages: Element[]) => pages.map((page) => !page.classList.contains('ion-page-hidden') && page.getAttribute('aria-hidden') !== 'true');

afterEach(() => document.body.replaceChildren());

describe('the page entered shows alone in its outlet', () => {
  it.each<{ case: string; entered: string[] }>([
    { case: 'a new page: the tab\'s last page, left on display, is hidden', entered: [] },
    { case: 'a kept page entered again while still hidden shows, and the last page is hidden', entered: ['ion-page-hidden'] },
  ])('$case', ({ entered }) => {
    // The first page has no hidden class: it is the one left on display, which the entry must
    // hide. The third is the page entered, itself still hidden in the second row.
    const [stale, hiddenBefore, page] = anOutlet([], ['ion-page-hidden'], entered);
    showOnlyEntered(page);
    expect(shown(stale, hiddenBefore, page)).toEqual([false, false, true]);
  });

  it('leaves the pages of other outlets alone', () => {
    const [other] = anOutlet([]);
    const [page] = anOutlet([]);
    showOnlyEntered(page);
    expect(shown(other, page)).toEqual([true, true]);
  });

  it('finds the page element past a leading comment, and none where the page renders no page', () => {
    const holder = document.createElement('div');
    const comment = document.createComment(' a note ');
    const page = document.createElement('div');
    page.classList.add('ion-page');
    holder.append(comment, page);
    // The comment stands beside the page and not around it, so looking inside the node given would
    // not find the page.
    expect(pageElementOf(comment)).toBe(page);
    expect(pageElementOf(page)).toBe(page);
    expect(pageElementOf(document.createElement('span'))).toBeUndefined();
    expect(pageElementOf(undefined)).toBeUndefined();
  });
});

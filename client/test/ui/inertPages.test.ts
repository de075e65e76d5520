// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { keepHiddenPagesInert } from '@/ui/inertPages';

/**
 * Waits for one timer turn, so that work queued as microtasks, such as mutation observer
 * callbacks, has run before the next check.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const inert = (...pages: Element[]) => pages.map((page) => page.hasAttribute('inert'));

function aPage(...classes: string[]): HTMLElement {
  const page = document.createElement('div');
  page.classList.add('ion-page', ...classes);
  return page;
}

/**
 * Kept outside the tests so that the clean-up can end the watching even when a check fails
 * halfway.
 */
let stop: (() => void) | undefined;
afterEach(() => {
  // The second test has already called stop itself, so a second call must do no harm.
  stop?.();
  document.body.replaceChildren();
});

describe('hidden kept pages are inert', () => {
  it('follows the pages there at the start, pages added later, and every change of a page between hidden and shown', async () => {
    const root = document.createElement('div');
    const shown = aPage();
    const kept = aPage('ion-page-hidden');
    root.append(shown, kept);
    document.body.append(root);
    stop = keepHiddenPagesInert(root);
    // No flush before this check: pages present at the start must be marked before the call
    // returns.
    expect(inert(shown, kept)).toEqual([false, true]);

    // The toolkit swaps them: the kept page shows again, the other one is kept hidden.
    kept.classList.remove('ion-page-hidden');
    shown.classList.add('ion-page-hidden');
    await flush();
    expect(inert(shown, kept)).toEqual([true, false]);

    // A tab's page arrives inside another element, already hidden.
    const outlet = document.createElement('div');
    const tabPage = aPage('ion-page-hidden');
    outlet.append(tabPage);
    // The page sits two levels below the root, so watching only the root's direct children would
    // miss it.
    kept.append(outlet);
    await flush();
    expect(inert(tabPage)).toEqual([true]);
  });

  it('leaves elements that are no pages alone, and stops when told', async () => {
    const root = document.createElement('div');
    const other = document.createElement('section');
    // It carries the hidden class but not "ion-page", and only both together make a hidden page.
    other.classList.add('ion-page-hidden');
    const page = aPage();
    root.append(other, page);
    stop = keepHiddenPagesInert(root);
    expect(inert(other)).toEqual([false]);

    stop();
    page.classList.add('ion-page-hidden');
    await flush();
    expect(inert(page)).toEqual([false]);
  });
});

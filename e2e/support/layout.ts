import type { Locator, Page } from 'playwright-core';

/** Whether some visible match of `text` lies between the bottom of `above` and the top of `below`. */
export async function isShownBetween(text: Locator, above: Locator, below: Locator): Promise<boolean> {
  const [top, bottom] = await Promise.all([above.boundingBox(), below.boundingBox()]);
  if (!top || !bottom) return false;
  for (const match of await text.all()) {
    const box = await match.boundingBox();
    if (box && box.y >= top.y + top.height && box.y + box.height <= bottom.y) return true;
  }
  return false;
}

/** The root font size of large text: what a phone set to the largest text sizes gives a web view. */
export const LARGE_TEXT = '200%';

/**
 * Sets the page's root font size to `size` from now on, as large text in the
 * phone's settings does; resolves with the step that returns to the usual size.
 */
export async function useTextSize(page: Page, size = LARGE_TEXT): Promise<() => Promise<void>> {
  const tag = await page.addStyleTag({ content: `html { font-size: ${size} !important; }` });
  return () => tag.evaluate((element) => (element as Element).remove());
}

/**
 * What does not reflow on the screen on display, one line per fault: an
 * element whose content is wider or taller than its box (scroll areas
 * excepted, which are meant to scroll), the page wider than the phone, and
 * a word that wraps inside itself. A word counts as one when its pieces sit
 * on more than one line; hyphenation (`hyphens: auto`, where the browser
 * hyphenates the text's language) and addresses (`overflow-wrap: anywhere`)
 * may break words, and a word breaks after its own hyphen, slash or closing
 * bracket. Hidden kept pages are not looked at.
 */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const SLACK_PX = 1;
    const hiddenPage = (element: Element) => element.closest('.ion-page-hidden, [inert], [aria-hidden="true"].ion-page') !== null;
    const shown = (element: Element) =>
      !hiddenPage(element) && element.checkVisibility({ visibilityProperty: true }) && element.getClientRects().length > 0;
    const nameOf = (element: Element) => {
      const classes = [...element.classList].filter((c) => !c.startsWith('sc-') && c !== 'hydrated' && c !== 'md' && c !== 'ios').slice(0, 3);
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      return `<${element.tagName.toLowerCase()}${classes.length ? ` class="${classes.join(' ')}"` : ''}> "${text}"`;
    };
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';

    if (document.documentElement.scrollWidth > window.innerWidth + SLACK_PX) {
      faults.push(`the page is ${document.documentElement.scrollWidth}px wide on a ${window.innerWidth}px screen`);
    }

    const moved = (element: Element) => getComputedStyle(element).transform !== 'none';
    // A carousel lays its slides out side by side and moves the row: that row is meant to be wider than its frame.
    const slideRow = (element: Element) => moved(element) || [...element.children].some(moved);
    // Filled fields scroll their text as the user types; an empty one shows its placeholder, which must fit.
    const scrollsItsText = (element: HTMLElement) =>
      (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) && element.value !== '';

    for (const element of document.body.querySelectorAll('*')) {
      if (!(element instanceof HTMLElement) || !shown(element)) continue;
      const style = getComputedStyle(element);
      // Inline boxes have no box of their own to overflow; one pixel is the mark of text kept for screen readers only.
      if (style.display === 'inline' || element.clientWidth <= 1 || element.clientHeight <= 1) continue;
      if (scrollsItsText(element)) continue;
      // A toolkit part drawn wholly in its own shadow tree (a spinner) is the toolkit's to lay out.
      if (element.shadowRoot && element.children.length === 0) continue;
      // The photo cropper frames the photo in boxes that clip it on purpose.
      if (element.closest('.cropper-container')) continue;
      if (!scrolls(style.overflowX) && !slideRow(element) && element.scrollWidth > element.clientWidth + SLACK_PX) {
        faults.push(`${nameOf(element)}: content ${element.scrollWidth}px wide in a ${element.clientWidth}px box`);
      }
      if (!scrolls(style.overflowY) && style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + SLACK_PX) {
        faults.push(`${nameOf(element)}: content ${element.scrollHeight}px high in a ${element.clientHeight}px box that clips it`);
      }
    }

    // Whether this browser hyphenates a language: a long word in a box of a few letters splits into lines without running out of it.
    const hyphenates = new Map<string, boolean>();
    const canHyphenate = (language: string) => {
      const known = hyphenates.get(language);
      if (known !== undefined) return known;
      const probe = document.createElement('span');
      probe.lang = language;
      probe.textContent = 'hyphenation';
      probe.style.cssText = 'position:absolute;visibility:hidden;display:block;width:4ch;hyphens:auto;-webkit-hyphens:auto;overflow-wrap:normal';
      document.body.append(probe);
      const lineHeight = parseFloat(getComputedStyle(probe).lineHeight) || parseFloat(getComputedStyle(probe).fontSize) * 1.2;
      const works = probe.scrollWidth <= probe.clientWidth + 1 && probe.getBoundingClientRect().height > lineHeight * 1.5;
      probe.remove();
      hyphenates.set(language, works);
      return works;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !shown(parent)) continue;
      const style = getComputedStyle(parent);
      if (style.overflowWrap === 'anywhere') continue;
      // Hyphenation breaks a word where its language allows; where the browser cannot hyphenate, a broken word was forced apart.
      if (style.hyphens === 'auto' && canHyphenate(parent.closest('[lang]')?.getAttribute('lang') ?? '')) continue;
      const text = node.textContent ?? '';
      // Words, each cut after its own hyphens, slashes and closing brackets, where a line may end.
      for (const match of text.matchAll(/[^\s/‐–—)-]+[/‐–—)-]*/g)) {
        if (match[0].length < 2) continue;
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        if (lines.size > 1) faults.push(`the word "${match[0]}" in ${nameOf(parent)} wraps inside itself`);
      }
    }
    return faults;
  });
}

/**
 * The empty fields on display whose placeholder is cut off, one line each:
 * a field's scroll width leaves its placeholder out, so the one line of
 * the placeholder is measured in its own font.
 */
function cutPlaceholders(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const measure = document.createElement('canvas').getContext('2d');
    if (!measure) return [];
    const cut: string[] = [];
    for (const field of document.body.querySelectorAll('input')) {
      if (field.value !== '' || field.placeholder === '' || field.closest('.ion-page-hidden') || !field.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(field);
      const hint = getComputedStyle(field, '::placeholder');
      measure.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      measure.letterSpacing = hint.letterSpacing === 'normal' ? '0px' : hint.letterSpacing;
      const needed = measure.measureText(field.placeholder).width;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (needed > room + 1) cut.push(`the placeholder "${field.placeholder}" is ${Math.ceil(needed)}px wide in a ${Math.floor(room)}px field, cut off`);
    }
    return cut;
  });
}

/** Everything that does not reflow on the screen on display: its layout faults and its cut-off placeholders. */
export async function reflowFaults(page: Page): Promise<string[]> {
  return [...(await layoutFaults(page)), ...(await cutPlaceholders(page))];
}

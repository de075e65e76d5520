import type { LexiconIndexItem } from '@/services/website_feed';

/** The letters of the letter bar, as the anchors name them. */
export const LEXICON_LETTERS = 'abcdefghijklmnopqrstuvwxyz'.split('');
export type LexiconLetter = string;

/** The lexicon is one post per language: 989 in German, 348 in every other. */
export const LEXICON_POST = { de: 989, other: 348 } as const;

/** How far above an anchor a jump ends, so the entry stands clear of the top edge. */
export const ANCHOR_OFFSET = 50;

export function lexiconPostIdOf(feedLanguage: string): number {
  return feedLanguage === 'de' ? LEXICON_POST.de : LEXICON_POST.other;
}

/**
 * The lexicon's content made ready to show: the entries' named anchors
 * become anchors with ids, so that the page can find and jump to them.
 * In-page links ("#name") stay as they are; the formatted text follows
 * them within itself, whatever content it holds.
 */
export function prepareLexiconContent(html: string): string {
  return html.split('name=').join('id=');
}

/**
 * The empty room the page needs below the content so that the last
 * section can scroll up to its mark like every other: the content ends
 * less than a screen below the last letters' anchors.
 */
export function roomAfterLastSection(lastAnchorTop: number, contentHeight: number, viewHeight: number): number {
  return Math.max(0, Math.ceil(lastAnchorTop - ANCHOR_OFFSET + viewHeight - contentHeight));
}

/** One row of the letter table: a letter and where its section starts, less the offset. */
export interface LetterPosition {
  letter: LexiconLetter;
  p: number;
}

/**
 * The letter of the section in view at scroll position `s`: the letter
 * whose p ≤ s < the next letter's p (for the last, the content's height).
 * Letters whose anchor is missing are left out of the table, so the
 * section before runs on through them. None above the first section.
 */
export function markedLetter(s: number, table: readonly LetterPosition[], height: number): LexiconLetter | undefined {
  for (let i = 0; i < table.length; i++) {
    const next = i + 1 < table.length ? table[i + 1].p : height;
    if (table[i].p <= s && s < next) return table[i].letter;
  }
  return undefined;
}

/** The value of the item that stands in for an index that could not be loaded. */
const FAILURE_VALUE = ' ';

/**
 * The index items a search text offers: those whose value contains the text
 * in lower case. The failure item is offered whatever is typed: it is
 * there to show that the index could not be loaded.
 */
export function matchingItems(index: readonly LexiconIndexItem[], text: string): LexiconIndexItem[] {
  const wanted = text.toLowerCase();
  return index.filter((item) => item.value === FAILURE_VALUE || item.value.includes(wanted));
}

/** Whether picking an item can lead anywhere: the failure item names no anchor. */
export function leadsToAnchor(item: LexiconIndexItem): boolean {
  return item.value.trim() !== '';
}

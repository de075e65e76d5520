import { htmlText } from './html.js';
import type { LexiconIndexItem } from './records.js';
import type { LexiconEntry, LexiconFile } from './schemas.js';

/** The letters the app's letter bar jumps to; each has a named anchor in the page. */
export const LEXICON_LETTERS = 'abcdefghijklmnopqrstuvwxyz'.split('');

function entriesOf(lexicon: LexiconFile): LexiconEntry[] {
  return LEXICON_LETTERS.flatMap((letter) => lexicon.letters[letter] ?? []);
}

function entryHtml(entry: LexiconEntry, terms: ReadonlyMap<string, string>, seeAlso: string): string {
  const links = (entry.see ?? []).map((anchor) => `<a href="#${anchor}">${htmlText(terms.get(anchor) ?? anchor)}</a>`);
  const references = links.length ? ` ${htmlText(seeAlso)}: ${links.join(', ')}.` : '';
  return `<p><a name="${entry.anchor}"></a><strong>${htmlText(entry.term)}</strong><br>${entry.definition}${references}</p>`;
}

/**
 * The lexicon as one page of HTML: the introduction, then per letter a
 * heading with the letter's named anchor and one paragraph per entry with
 * the entry's own named anchor. Cross references are in-page links.
 */
export function lexiconContent(lexicon: LexiconFile): string {
  const terms = new Map(entriesOf(lexicon).map((entry) => [entry.anchor, entry.term]));
  const sections = LEXICON_LETTERS.map((letter) => {
    const heading = `<h2><a name="${letter}"></a>${letter.toUpperCase()}</h2>`;
    const entries = (lexicon.letters[letter] ?? []).map((entry) => entryHtml(entry, terms, lexicon.seeAlso));
    return [heading, ...entries].join('\n');
  });
  return [lexicon.intro, ...sections].join('\n');
}

/** The search suggestions: one item per entry, in the order of the page. */
export function lexiconIndex(lexicon: LexiconFile): LexiconIndexItem[] {
  return entriesOf(lexicon).map((entry) => ({ value: entry.anchor, label: entry.term }));
}

/**
 * What is wrong with a lexicon's anchors: a missing letter, an anchor used
 * twice (entries may not take a letter's name) and references to no entry.
 */
export function lexiconFaults(lexicon: LexiconFile): string[] {
  const faults = LEXICON_LETTERS.filter((letter) => !lexicon.letters[letter]?.length).map((letter) => `no entries under "${letter}"`);
  const seen = new Set<string>(LEXICON_LETTERS);
  const entries = entriesOf(lexicon);
  for (const entry of entries) {
    if (seen.has(entry.anchor)) faults.push(`anchor "${entry.anchor}" is used twice`);
    seen.add(entry.anchor);
  }
  for (const entry of entries) {
    for (const target of entry.see ?? []) if (!seen.has(target)) faults.push(`"${entry.anchor}" refers to the unknown "${target}"`);
  }
  return faults;
}

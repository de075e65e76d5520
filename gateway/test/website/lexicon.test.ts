/*
 * Checks that the lexicon pages and the lexicon index agree with each other in both languages. The
 * page is fetched as a post, and its anchors and in-page links are pulled out of the HTML by the
 * fixture helpers; the index is fetched through `indexOf` and compared with those anchors.
 * Single-letter anchors are section headings and longer ones are entries, a difference several
 * tests rely on. One read-only gateway is shared by all tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LanguageCode } from '@fairwayer/contracts';
import type { LexiconIndexItem } from '../../src/website/records.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { LEXICON_POST_IDS, PATHS, anchorNames, getFeed, inPageLinks, postOf } from './fixtures.js';

let gw: TestGateway;
beforeAll(async () => {
  gw = await testGateway({ seed: false });
});
afterAll(() => gw.close());

const LETTERS = 'abcdefghijklmnopqrstuvwxyz'.split('');

/**
 * `JSON_CALLBACK` is sent along, and the answer is still parsed as plain JSON because the index
 * does not pad for that name.
 */
async function indexOf(lang: string): Promise<LexiconIndexItem[]> {
  const response = await getFeed(gw.app, PATHS.lexiconIndex, { lang, callback: 'JSON_CALLBACK' });
  expect(response.statusCode).toBe(200);
  return response.json<LexiconIndexItem[]>();
}

/**
 * The samples are only a few entries that must be present; the full list is compared with the
 * page's own anchors. 'grün' shows that an umlaut stays in the value, and 'match-play' that a
 * blank becomes a hyphen.
 */
const LEXICONS: { lang: LanguageCode; id: number; samples: LexiconIndexItem[] }[] = [
  {
    lang: 'en',
    id: LEXICON_POST_IDS.en,
    samples: [
      { value: 'albatross', label: 'Albatross' },
      { value: 'dormie', label: 'Dormie' },
      { value: 'match-play', label: 'Match play' },
    ],
  },
  {
    lang: 'de',
    id: LEXICON_POST_IDS.de,
    samples: [
      { value: 'lochspiel', label: 'Lochspiel' },
      { value: 'grün', label: 'Grün' },
      { value: 'vierer', label: 'Vierer' },
    ],
  },
];

describe('lexicon page', () => {
  it.each(LEXICONS)('post $id holds the anchors "a" to "z" once each, in order, in headings', async ({ id, lang }) => {
    const { content } = await postOf(gw.app, id, { lang });
    // Entry anchors are longer than one character, so the length filter leaves just the letter
    // headings.
    const letters = anchorNames(content).filter((name) => name.length === 1);
    expect(letters).toEqual(LETTERS);
    for (const letter of LETTERS) expect(content).toContain(`<h2><a name="${letter}"></a>${letter.toUpperCase()}</h2>`);
  });

  it.each(LEXICONS)('post $id has at least two entries per letter, none sharing an anchor', async ({ id }) => {
    const { content } = await postOf(gw.app, id);
    // Splitting at 26 headings gives 27 pieces. The first is the text before "A" and is dropped,
    // leaving one section per letter without its heading anchor, so the count below covers entries
    // only.
    const sections = content.split(/<h2><a name="[a-z]"><\/a>[A-Z]<\/h2>/).slice(1);
    expect(sections).toHaveLength(26);
    for (const section of sections) expect(anchorNames(section).length).toBeGreaterThanOrEqual(2);
    const anchors = anchorNames(content);
    // A set drops duplicates, so equal sizes mean that no anchor name occurs twice, letters
    // included.
    expect(new Set(anchors).size).toBe(anchors.length);
  });

  it.each(LEXICONS)('post $id links only to anchors it has, and "name=" occurs only in anchors', async ({ id }) => {
    const { content } = await postOf(gw.app, id);
    const anchors = new Set(anchorNames(content));
    // Without this check, a page with no links at all would pass the loop below.
    expect(inPageLinks(content).length).toBeGreaterThan(0);
    for (const target of inPageLinks(content)) expect(anchors).toContain(target);
    // The app turns every "name=" into "id=", so nothing else may carry it.
    expect(content.split('name=').length - 1).toBe(anchors.size);
    // After that replacement, an `id=` already in the text could not be told from one made out of
    // an anchor.
    expect(content).not.toContain('id=');
  });
});

describe('lexicon index', () => {
  it.each(LEXICONS)('lists every $lang entry of post $id with its anchor as value', async ({ id, lang, samples }) => {
    const index = await indexOf(lang);
    const { content } = await postOf(gw.app, id);
    const entryAnchors = anchorNames(content).filter((name) => name.length > 1);
    // The comparison is ordered, so the index must list the entries in the sequence of the page.
    expect(index.map((item) => item.value)).toEqual(entryAnchors);
    expect(index).toEqual(expect.arrayContaining(samples));
    // The search lowers only the typed text, so a value with a capital letter could never be found
    // by it.
    for (const item of index) expect(item.value).toBe(item.value.toLowerCase());
  });

  it.each([
    { name: 'no lang', lang: '', expected: 'en' },
    { name: 'a language tag', lang: 'de_DE', expected: 'de' },
    { name: 'a language the website lacks', lang: 'fr', expected: 'en' },
  ] as const)('answers the $expected index for $name', async ({ lang, expected }) => {
    expect(await indexOf(lang)).toEqual(await indexOf(expected));
  });

  it.each([
    { typed: 'GRÜN', lang: 'de', finds: 'grün' },
    { typed: 'Play', lang: 'en', finds: 'match-play' },
    { typed: 'bogey', lang: 'en', finds: 'quadruple-bogey' },
  ])('lets a search for "$typed" find "$finds" the way the app matches', async ({ typed, lang, finds }) => {
    // 'Play' becomes 'play', which is contained in 'match-play'; a hit may lie anywhere in the
    // value, not just at its start.
    const hits = (await indexOf(lang)).filter((item) => item.value.includes(typed.toLowerCase()));
    expect(hits.map((item) => item.value)).toContain(finds);
  });
});

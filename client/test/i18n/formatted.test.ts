/*
 * Checks the long texts of both languages, which fall into formatted ones holding HTML and plain
 * ones. Formatted texts are parsed in a jsdom window and sent through DOMPurify with the
 * configuration imported from the markup module, and the parsed trees are compared, not the
 * strings. Further suites check links, text lengths and that the points named in the FAQ agree
 * with POINTS_TABLE. The window and the sanitiser are created once and shared by all cases.
 */
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import createDOMPurify, { type WindowLike } from 'dompurify';
import { POINTS_TABLE } from '@fairwayer/contracts';
import { enLong } from '@/i18n/tables/long/en';
import { deLong } from '@/i18n/tables/long/de';
import { FORMATTED_KEYS, LONG_KEYS, type FormattedKey, type LongKey, type LongTable } from '@/i18n/tables/long/keys';
import { FORMATTED_TEXT_PURIFY_CONFIG } from '@/i18n/tables/long/markup';

const { window } = new JSDOM('');
/**
 * DOMPurify needs a DOM window to work with, and jsdom supplies it here. The cast only bridges the
 * two type declarations.
 */
const purify = createDOMPurify(window as unknown as WindowLike);

const TABLES: readonly { lang: string; table: LongTable }[] = [
  { lang: 'en', table: enLong },
  { lang: 'de', table: deLong },
];

const WEBSITE = 'https://www.thefairwayer.example';

function parse(html: string): HTMLDivElement {
  const box = window.document.createElement('div');
  // The parser evens out differences in spelling, such as quote style or entities, so comparing
  // its trees shows real changes only.
  box.innerHTML = html;
  return box;
}

function textOf(html: string): string {
  // Runs of white space shrink to one blank, so line breaks and indentation in the table do not
  // help a text reach its minimum length. Nothing is put between elements: '<p>a</p><p>b</p>'
  // gives 'ab'.
  return (parse(html).textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Holds no text, which is why the sanitiser test compares textContent separately.
 */
interface Shape {
  tag: string;
  attributes: string[];
  children: Shape[];
}

/**
 * Attributes are sorted so that their order does not matter, while the order of child elements
 * does. Text nodes and comments are not among an element's children and are left out.
 */
function shapeOf(element: Element): Shape {
  return {
    tag: element.tagName.toLowerCase(),
    attributes: Array.from(element.attributes, (a) => `${a.name}=${a.value}`).sort(),
    children: Array.from(element.children, shapeOf),
  };
}

function sanitise(html: string): string {
  return purify.sanitize(html, FORMATTED_TEXT_PURIFY_CONFIG);
}

/** One row per language and key, for `it.each`. */
function rows<K extends LongKey>(keys: readonly K[]): { lang: string; key: K; text: string }[] {
  return TABLES.flatMap(({ lang, table }) => keys.map((key) => ({ lang, key, text: table[key] })));
}

const FORMATTED = new Set<LongKey>(FORMATTED_KEYS);
const PLAIN_KEYS = LONG_KEYS.filter((key) => !FORMATTED.has(key));

describe('formatted long texts', () => {
  it.each(rows(FORMATTED_KEYS))('$lang $key keeps its elements, attributes and text through the sanitiser', ({ text }) => {
    const original = parse(text);
    const cleaned = parse(sanitise(text));

    // Without this, a formatted text that lost all its elements would still pass, since two empty
    // trees are equal.
    expect(original.children.length).toBeGreaterThan(0);
    expect(shapeOf(cleaned)).toEqual(shapeOf(original));
    expect(cleaned.textContent).toBe(original.textContent);
  });

  const expectedLinks: readonly { key: FormattedKey; href: RegExp }[] = [
    { key: 'NUTZUNGSBEDINGUNGEN_CONTENT', href: /^https:\/\/www\.thefairwayer\.example\/.+\.pdf$/ },
    { key: 'FAQ_WIT_WF_TEXT', href: /^https:\/\/www\.thefairwayer\.example\/?$/ },
    { key: 'FAQ_LAST_QUEST_TEXT', href: /^mailto:info@thefairwayer\.example$/ },
  ];
  const linkRows = TABLES.flatMap(({ lang, table }) =>
    expectedLinks.map(({ key, href }) => ({ lang, key, href, text: table[key] })),
  );

  it.each(linkRows)('$lang $key links to $href after sanitising', ({ text, href }) => {
    // getAttribute returns the link as written. The href property would return the resolved
    // address, with a slash added after a bare host.
    const links = Array.from(parse(sanitise(text)).querySelectorAll('a'), (a) => a.getAttribute('href') ?? '');
    expect(links.some((link) => href.test(link))).toBe(true);
  });

  it.each(TABLES)('$lang terms of use end with the link to the document', ({ table }) => {
    const paragraphs = parse(sanitise(table.NUTZUNGSBEDINGUNGEN_CONTENT)).querySelectorAll('p');
    const last = paragraphs[paragraphs.length - 1].querySelector('a');
    expect(last?.getAttribute('href')).toMatch(/^https:\/\/www\.thefairwayer\.example\/.+\.pdf$/);
  });

  it.each(rows(FORMATTED_KEYS))('$lang $key opens its web links outside the app', ({ text }) => {
    // Mail links do not start with http and are therefore exempt from the rules below.
    const webLinks = Array.from(parse(text).querySelectorAll('a')).filter((a) => a.href.startsWith('http'));
    for (const link of webLinks) {
      expect(link.href.startsWith(WEBSITE)).toBe(true);
      expect(link.getAttribute('target')).toBe('_blank');
      // rel may hold further words beside noopener, so it is searched and not compared as a whole.
      expect(link.getAttribute('rel')).toContain('noopener');
    }
  });

  it('the sanitiser options drop scripts, event handlers and script links', () => {
    const hostile =
      '<p onclick="steal()">Hi<script>steal()</script><img src="x" onerror="steal()"></p><a href="javascript:steal()">x</a>';
    const cleaned = parse(sanitise(hostile));

    expect(cleaned.querySelector('script, img')).toBeNull();
    // The element itself has to survive: if it were removed, the optional chaining would give
    // undefined, which is not false. The same holds for the link below.
    expect(cleaned.querySelector('p')?.hasAttribute('onclick')).toBe(false);
    expect(cleaned.querySelector('a')?.hasAttribute('href')).toBe(false);
  });
});

describe('plain long texts', () => {
  it.each(rows(PLAIN_KEYS))('$lang $key holds no markup, entity or placeholder', ({ text }) => {
    expect(text.trim()).not.toBe('');
    // The exclamation mark in the class also catches comments and doctype declarations.
    expect(text).not.toMatch(/<\/?[a-z!][^>]*>/i);
    expect(text).not.toMatch(/&(#\d+|#x[0-9a-f]+|[a-z]+);/i);
    // A single brace is enough to fail, even when it forms no complete placeholder.
    expect(text).not.toMatch(/[{}]|\$\{/);
  });

  // Chosen by prefix, so a new TOUR_ or HOWITWORKS_ key falls under the limit without being listed
  // here.
  const shortKeys = LONG_KEYS.filter((key) => key.startsWith('TOUR_') || key.startsWith('HOWITWORKS_'));

  it.each(rows(shortKeys))('$lang $key fits in 170 characters', ({ text }) => {
    expect(text.length).toBeLessThanOrEqual(170);
  });
});

describe('lengths of the long contents', () => {
  // The minimums apply to the visible text without tags, so markup cannot make up for a shortened
  // content.
  const minimums: readonly { key: FormattedKey; min: number }[] = [
    { key: 'NUTZUNGSBEDINGUNGEN_CONTENT', min: 14_000 },
    { key: 'DATENSCHUTZ_CONTENT', min: 6_500 },
    { key: 'MPRULES_ANDI', min: 2_200 },
    { key: 'SCORECARD_CONT', min: 500 },
  ];
  const lengthRows = TABLES.flatMap(({ lang, table }) =>
    minimums.map(({ key, min }) => ({ lang, key, min, text: table[key] })),
  );

  it.each(lengthRows)('$lang $key has at least $min characters of text', ({ text, min }) => {
    expect(textOf(text).length).toBeGreaterThanOrEqual(min);
  });

  const answerKeys = LONG_KEYS.filter((key) => key.startsWith('FAQ_') && key.endsWith('_TEXT'));

  it.each(rows(answerKeys))('$lang $key answers in 120 to 600 characters', ({ text }) => {
    const length = textOf(text).length;
    expect(length).toBeGreaterThanOrEqual(120);
    expect(length).toBeLessThanOrEqual(600);
  });
});

describe('points in the FAQ', () => {
  it.each(TABLES)('$lang points table states exactly the awarded points, one row per outcome', ({ table }) => {
    // Reads the table after sanitising, so the test also fails if the sanitiser drops its rows or
    // cells.
    const shown = parse(sanitise(table.FAQ_H_POINTS_DIV));
    const header = Array.from(shown.querySelectorAll('thead th'), (th) => th.textContent?.trim());
    const body = Array.from(shown.querySelectorAll('tbody tr'), (tr) =>
      Array.from(tr.querySelectorAll('td'), (td) => td.textContent?.trim() ?? ''),
    );

    expect(header).toHaveLength(2);
    // Checks the number of rows and of cells at once: three outcomes, for example, would require
    // [2, 2, 2].
    expect(body.map((cells) => cells.length)).toEqual(POINTS_TABLE.map(() => 2));
    // The rows must follow the order of POINTS_TABLE. Number() reads '-1' with a plain hyphen, but
    // a typographic minus sign gives NaN and fails.
    expect(body.map(([, points]) => Number(points))).toEqual(POINTS_TABLE.map((row) => row.points));
    const labels = body.map(([label]) => label);
    expect(labels.every((label) => label !== '')).toBe(true);
    // A set drops duplicates, so equal sizes mean that no two outcomes share a label.
    expect(new Set(labels).size).toBe(labels.length);
  });

  // Picks out digits without their sign, so '-3' gives 3. pointsOf takes the absolute value to
  // match.
  const numbersIn = (text: string): number[] => (text.match(/\d+/g) ?? []).map(Number);
  // An outcome missing from the table gives NaN, which numbersIn cannot produce, so the comparison
  // fails instead of passing by accident.
  const pointsOf = (outcome: string): number =>
    Math.abs(POINTS_TABLE.find((row) => row.outcome === outcome)?.points ?? NaN);

  it.each(TABLES)('$lang ranking and disqualification answers state the same numbers', ({ table }) => {
    // The whole list is compared, so the answer must name won, halved and lost in this order and
    // hold no other number.
    expect(numbersIn(table.FAQ_HW_RANKING_TEXT)).toEqual(['won', 'halved', 'lost'].map(pointsOf));
    expect(numbersIn(table.FAQ_C_DISQUALIFY_TEXT)).toEqual([pointsOf('unplayed')]);
  });
});

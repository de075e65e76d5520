/*
 * Tests two content screens that take their texts from the catalogue, the FAQ and the scorecard
 * notes. Each test builds a controller on a fresh catalogue, and some switch it to German
 * afterwards. The two react differently to that switch: the FAQ keeps the texts it was built with,
 * while the scorecard follows the language in use.
 */
import { describe, expect, it } from 'vitest';
import { POINTS_TABLE } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { Catalogue } from '@/i18n/catalogue';
import { de } from '@/i18n/tables/de';
import { en } from '@/i18n/tables/en';
import { FaqCtrl } from '@/screens/content/FaqCtrl';
import { ScorecardCtrl } from '@/screens/content/ScorecardCtrl';

/** The controllers read only the catalogue: the real one, with both tables. */
function aCatalogueContext() {
  // English is there from the start; German is handed over as a function and comes in through
  // switchTo, which is why the tests await it.
  const catalogue = new Catalogue(en, { de: async () => de });
  // The cast hides that everything but the catalogue is absent, so a controller that starts
  // reading another part of the context will find it undefined here.
  return { catalogue, ctx: { catalogue } as unknown as AppContext };
}

describe('the FAQ', () => {
  it('lists its 23 entries in order, all closed', () => {
    const faq = new FaqCtrl(aCatalogueContext().ctx);
    expect(faq.entries).toHaveLength(23);
    // Numbers run from 1 without a gap, so entry n sits at index n - 1; the tests below rely on
    // that.
    expect(faq.entries.map((entry) => entry.number)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(faq.entries.every((entry) => entry.title !== '' && (entry.plain || entry.formatted))).toBe(true);
    expect(faq.state.open).toBeUndefined();
    expect([faq.heading, faq.intro]).toEqual(['FAQ', 'Got any questions? Here are the answers.']);
  });

  // At most one entry is open. For taps 3, 13, 3 the second tap replaces 3 by 13 and the third
  // replaces 13 by 3; tapping the open entry again closes it.
  it.each<{ taps: number[]; open: number | undefined }>([
    { taps: [3], open: 3 },
    { taps: [3, 3], open: undefined },
    { taps: [3, 13], open: 13 },
    { taps: [3, 13, 3], open: 3 },
    { taps: [3, 13, 13], open: undefined },
    { taps: [1, 1, 1], open: 1 },
  ])('taps on $taps leave $open open, and only it', ({ taps, open }) => {
    const faq = new FaqCtrl(aCatalogueContext().ctx);
    for (const number of taps) faq.toggle({ number });
    expect(faq.state.open).toBe(open);
    expect(faq.entries.filter((entry) => faq.isOpen(entry)).map((entry) => entry.number)).toEqual(open ? [open] : []);
  });

  it('entry 13 answers with its text and the points table, one row per outcome the gateway awards', () => {
    const entry = new FaqCtrl(aCatalogueContext().ctx).entries[12];
    expect(entry.title).toBe('How many points do I get?');
    expect(entry.plain).not.toBe('');
    expect(entry.formatted).toMatch(/^<table>/);
    // Counts the rows that begin with a data cell, so it fails if the table and POINTS_TABLE
    // differ in length.
    expect(entry.formatted?.match(/<tr><td>/g)).toHaveLength(POINTS_TABLE.length);
    // Gains are written with a plus sign, so 3 would read "+3"; zero and losses are shown as they
    // are.
    for (const row of POINTS_TABLE) expect(entry.formatted).toContain(`<td>${row.points > 0 ? `+${row.points}` : row.points}</td>`);
  });

  it.each([17, 23])('entry %i answers with its formatted text only', (number) => {
    const entry = new FaqCtrl(aCatalogueContext().ctx).entries[number - 1];
    expect(entry.plain).toBeUndefined();
    expect(entry.formatted).toMatch(/<a href=/);
  });

  it('keeps the language of its first build when the language changes later', async () => {
    const { ctx, catalogue } = aCatalogueContext();
    const faq = new FaqCtrl(ctx);
    await catalogue.switchTo('de');
    // The existing FAQ stays English after the switch; a newly built one on the same context is
    // German.
    expect(faq.entries[12].title).toBe('How many points do I get?');
    expect(new FaqCtrl(ctx).entries[12].title).toBe('Wie viele Punkte bekomme ich?');
  });
});

describe('the scorecard notes', () => {
  it('follow the language in use', async () => {
    const { ctx, catalogue } = aCatalogueContext();
    const card = new ScorecardCtrl(ctx);
    expect(card.heading).toBe('Scorecard');
    // Kept before the switch, because the same card gives a different text afterwards.
    const english = card.content;
    await catalogue.switchTo('de');
    expect(card.heading).toBe('Scorekarte');
    expect(card.content).not.toBe(english);
    expect(card.content).toMatch(/</);
  });
});

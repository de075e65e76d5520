import { describe, expect, it } from 'vitest';
import { LexiconCtrl, type LexiconView } from '@/screens/content/LexiconCtrl';
import { LEXICON_LETTERS, markedLetter, matchingItems, type LetterPosition } from '@/screens/content/lexiconRules';
import type { LexiconIndexItem } from '@/services/website_feed';
import { useStandIn, type Forced } from '../../support/standIn';
import { aContentTest, SITE, type ContentTest } from './contentTest';

const standIn = useStandIn();

/**
 * `prepare` runs before the controller is built, because building it already starts the loading
 * and a forced answer must be in place by then. The overlay is read between building and serving,
 * the moment when the requests are still open.
 */
async function aLexicon(options: { language?: 'en' | 'de'; prepare?: (t: ContentTest) => void } = {}) {
  const t = await aContentTest(standIn(), { language: options.language });
  options.prepare?.(t);
  const ctrl = new LexiconCtrl(t.ctx, t.feed);
  const overlayAtStart = t.ctx.overlay.visible.value;
  await t.serve();
  return { ...t, ctrl, overlayAtStart };
}

/** A laid-out lexicon: every letter's section 400 high, starting at 300, so "a" stands at 300 and "z" at 10300. */
const SECTION = 400;
const FIRST = 300;
const HEIGHT = FIRST + SECTION * 26;
/**
 * Each mark lies 50 above its anchor, the distance a jump steps back. So "a" is marked from 250,
 * "q" (index 16) from 300 + 6400 - 50 = 6650, and "z" from 10250.
 */
const TABLE: LetterPosition[] = LEXICON_LETTERS.map((letter, i) => ({ letter, p: FIRST + i * SECTION - 50 }));
const VIEW_HEIGHT = 800;
const pOf = (letter: string) => TABLE.find((row) => row.letter === letter)!.p;

/** A page of that layout: it records the scrolls and moves its position as a real one would. */
class FakeView implements LexiconView {
  readonly scrolls: number[] = [];
  position = 0;
  /** The room the page drew below the content. */
  room = 0;
  constructor(private readonly missing: ReadonlySet<string> = new Set()) {}
  anchorTop(name: string): number | undefined {
    const i = LEXICON_LETTERS.indexOf(name);
    // Checked before the letter's position, so that a letter listed as missing has no anchor
    // although the layout has a place for it.
    if (this.missing.has(name)) return undefined;
    if (i >= 0) return FIRST + i * SECTION;
    // An entry inside the section of "q": 300 + 6400 + 120 = 6820. Other names that are not
    // letters have no anchor.
    return name === 'quarter-final' ? FIRST + 16 * SECTION + 120 : undefined;
  }
  contentHeight(): number {
    return HEIGHT + this.room;
  }
  viewHeight(): number {
    return VIEW_HEIGHT;
  }
  /**
   * The position is taken over without a limit, even beyond the end of the content. A case that
   * depends on where scrolling stops has to clamp it itself.
   */
  async scrollTo(top: number): Promise<void> {
    this.scrolls.push(top);
    this.position = top;
  }
}

describe('the marked letter by scroll position', () => {
  // A section includes its own mark and ends one pixel before the next: "q" runs from 6650 to
  // 7049, and 7050 is already "r". The last section is bounded by the content height instead, so
  // 10699 still marks "z" and 10700 marks nothing. Above 250 no letter applies yet.
  it.each<{ where: string; s: number; marked: string | undefined }>([
    { where: 'at the very top', s: 0, marked: undefined },
    { where: 'just above "a"', s: pOf('a') - 1, marked: undefined },
    { where: 'exactly at "a"', s: pOf('a'), marked: 'a' },
    { where: 'inside "q"', s: pOf('q') + 200, marked: 'q' },
    { where: 'the last pixel of "q"', s: pOf('r') - 1, marked: 'q' },
    { where: 'exactly at "r"', s: pOf('r'), marked: 'r' },
    { where: 'inside the last section', s: pOf('z') + 10, marked: 'z' },
    { where: 'at the end of the content', s: HEIGHT - 1, marked: 'z' },
    { where: 'past the content (the bounce)', s: HEIGHT, marked: undefined },
  ])('$where: $marked', ({ s, marked }) => {
    expect(markedLetter(s, TABLE, HEIGHT)).toBe(marked);
  });

  it('a letter without an anchor is skipped: the section before runs on through it', () => {
    // Without its row, "x" has no mark at 9450, so 9460 still belongs to "w" until "y" begins at
    // 9850.
    const table = TABLE.filter((row) => row.letter !== 'x');
    expect(markedLetter(pOf('x') + 10, table, HEIGHT)).toBe('w');
    expect(markedLetter(pOf('y'), table, HEIGHT)).toBe('y');
  });
});

describe('the lexicon search', () => {
  const INDEX: LexiconIndexItem[] = [
    { value: 'ace', label: 'Ace' },
    { value: 'all-square', label: 'All square' },
    { value: 'quarter-final', label: 'Quarter-final' },
    { value: 'grün', label: 'Grün' },
  ];

  // The typed text may stand anywhere in an item, which is why "a" also finds "Quarter-final".
  // "ALL-SQ" matches only through the value "all-square", as the label has a space there. "GRÜN"
  // shows that ignoring case covers umlauts too. The results keep the order of the index.
  it.each<{ typed: string; labels: string[] }>([
    { typed: 'a', labels: ['Ace', 'All square', 'Quarter-final'] },
    { typed: 'A', labels: ['Ace', 'All square', 'Quarter-final'] },
    { typed: 'ALL-SQ', labels: ['All square'] },
    { typed: 'GRÜN', labels: ['Grün'] },
    { typed: 'bogey', labels: [] },
  ])('"$typed" offers $labels', ({ typed, labels }) => {
    expect(matchingItems(INDEX, typed).map((item) => item.label)).toEqual(labels);
  });

  it('searches the index the stand-in answers: upper case finds what lower case finds', async () => {
    const t = await aLexicon();
    t.ctrl.openSearch();
    t.ctrl.type('bir');
    const lower = t.ctrl.suggestions.map((item) => item.label);
    t.ctrl.type('BIR');
    expect(t.ctrl.suggestions.map((item) => item.label)).toEqual(lower);
    // Guards the comparison above, which two empty lists would also pass.
    expect(lower).toContain('Birdie');
  });

  it('a pick closes the search and jumps to the entry: to the anchor, then back by 50', async () => {
    const t = await aLexicon();
    const view = new FakeView();
    t.ctrl.attach(view);
    t.ctrl.openSearch();
    t.ctrl.type('quarter');
    await t.ctrl.pick({ value: 'quarter-final', label: 'Quarter-final' });
    expect([t.ctrl.state.searching, t.ctrl.suggestions]).toEqual([false, []]);
    // The item's value doubles as the name of the anchor: 6820 here, so the two scrolls go to 6820
    // and 6770.
    const top = view.anchorTop('quarter-final')!;
    expect(view.scrolls).toEqual([top, top - 50]);
  });

  it.each<{ name: string; answer: Forced; label: string }>([
    { name: 'a server fault', answer: { status: 503 }, label: 'Error: 503' },
    { name: 'a missing index', answer: { status: 404 }, label: 'Error: 404' },
    { name: 'no connection', answer: 'network', label: 'Error: 0' },
  ])('after $name the search offers the one failure item, whatever is typed, and picking it goes nowhere', async ({ answer, label }) => {
    const t = await aLexicon({ prepare: (t) => t.site.force(SITE.lexiconIndex, answer) });
    expect(t.ctrl.state.index).toEqual([{ value: ' ', label }]);
    // The post came in all the same.
    expect(t.ctrl.state.load).toEqual({ kind: 'ready' });
    const view = new FakeView();
    t.ctrl.attach(view);
    t.ctrl.openSearch();
    // None of the labels contains "q" or "Birdie", so the failure item has to be offered without
    // being matched against the typed text.
    for (const typed of ['', 'q', 'Birdie']) {
      t.ctrl.type(typed);
      expect(t.ctrl.suggestions.map((item) => item.label)).toEqual([label]);
    }
    // The item's value is a single space, which names no anchor in the view, so the pick has
    // nowhere to scroll.
    await t.ctrl.pick(t.ctrl.suggestions[0]);
    expect(view.scrolls).toEqual([]);
  });
});

describe('the lexicon screen', () => {
  it.each<{ language: 'en' | 'de'; post: number }>([
    { language: 'en', post: 348 },
    { language: 'de', post: 989 },
  ])('in $language loads post $post behind the overlay, and the index beside it', async ({ language, post }) => {
    const t = await aLexicon({ language });
    expect(t.overlayAtStart).toBe(true);
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(t.site.paths()).toEqual(expect.arrayContaining([`GET ${SITE.post(post)}`, `GET ${SITE.lexiconIndex}`]));
    // One post and one index: a second post, such as that of the other language, would raise the
    // count.
    expect(t.site.requests).toHaveLength(2);
    expect(t.ctrl.state.index.length).toBeGreaterThan(20);
  });

  it('turns the named anchors into anchors with ids, one for every letter, and keeps the in-page links', async () => {
    const t = await aLexicon();
    const { content } = t.ctrl.state;
    expect(content).not.toContain('name=');
    for (const letter of LEXICON_LETTERS) expect(content).toContain(`<a id="${letter}"></a>`);
    expect(content).toMatch(/<a href="#[a-z-]+">/);
  });

  it('a failed post leaves the content empty and says why; the index still comes', async () => {
    const t = await aLexicon({ prepare: (t) => t.site.force(SITE.post(348), { status: 500 }) });
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect([t.ctrl.state.load, t.ctrl.state.content]).toEqual([{ kind: 'failed', text: 'REQUEST_FAILED' }, '']);
    expect(t.ctrl.state.index.length).toBeGreaterThan(20);
  });

  it('tapping "Q" jumps to the anchor "q", ends 50 above it, and the scroll there marks "Q"', async () => {
    const t = await aLexicon();
    const view = new FakeView();
    t.ctrl.attach(view);
    await t.ctrl.jumpTo('q');
    expect(view.scrolls).toEqual([view.anchorTop('q'), view.anchorTop('q')! - 50]);
    // The jump ends at 6650, exactly the first position that marks "q"; one pixel less would still
    // mark "p".
    t.ctrl.scrolled(view.position);
    expect(t.ctrl.state.marked).toBe('q');
    t.ctrl.scrolled(0);
    expect(t.ctrl.state.marked).toBeUndefined();
  });

  it('leaves room below the content so that "Z" scrolls up to its mark and is marked; measuring again keeps the room', async () => {
    const t = await aLexicon();
    const view = new FakeView();
    t.ctrl.attach(view);
    t.ctrl.measureRoom();
    // "z" stands at 10300 in content 10700 high: without room the scroll ends at 9900, 350 short of its mark.
    expect(t.ctrl.state.room).toBe(350);
    // The view now reports 11050 as its height, as a page does once the room is drawn. The second
    // measurement has to leave out the 350 already there; counted as content, they would bring the
    // result to 0 and the room would vanish.
    view.room = t.ctrl.state.room;
    t.ctrl.measureRoom();
    expect(t.ctrl.state.room).toBe(350);
    await t.ctrl.jumpTo('z');
    // Clamped as a real page would be: 11050 - 800 = 10250, exactly the mark of "z". Without the
    // room the limit would be 9900, which lies in the section of "y".
    t.ctrl.scrolled(Math.min(view.position, view.contentHeight() - VIEW_HEIGHT));
    expect(t.ctrl.state.marked).toBe('z');
  });

  it('a jump to an anchor the content lacks does not move', async () => {
    const t = await aLexicon();
    const view = new FakeView(new Set(['q']));
    t.ctrl.attach(view);
    await t.ctrl.jumpTo('q');
    expect(view.scrolls).toEqual([]);
  });
});

/*
 * Drives the reading screens in a browser, from the news and trophy lists to the lexicon, the FAQ
 * and the rules, with the same tests run once per reader. Each test starts its own seeded gateway
 * and signs in one player, so nothing carries over between tests. Expected labels come from the
 * player's language, through its say method or the long text tables, which lets one set of steps
 * serve both languages. Most steps click and then wait in arrive before they read a heading,
 * compare it with the title seen earlier and hand the screen to the tour check. The lexicon steps
 * wait for the scrolling to end before they measure positions.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { POINTS_TABLE } from '@fairwayer/contracts';
import { ANNA, DAVID, type DemoAccount } from '../support/accounts.js';
import { ADDRESS, TAB_TEXT, control, openUserTab } from '../support/app.js';
import { useAxeTour } from '../support/axeTour.js';
import { carouselNamed, slidesOf } from '../support/carousels.js';
import { usePhones } from '../support/phones.js';
import { signInPlayer, type SignedInPlayer } from '../support/players.js';
import { quiet } from '../support/quiet.js';
import { settle } from '../support/settle.js';
import { tabButton } from '../support/tabBar.js';
import { useWorlds } from '../support/world.js';
import { deLong } from '../../client/src/i18n/tables/long/de';
import { enLong } from '../../client/src/i18n/tables/long/en';

const phones = usePhones();
/**
 * Called at file level because useWorlds registers an afterEach hook; each world() call in a test
 * then starts a gateway which that hook closes.
 */
const world = useWorlds();
const check = useAxeTour();

/**
 * Matches any numeric post id, so it shows only that a post screen opened. Which post it is
 * follows from comparing the heading with the title that was tapped.
 */
const POST_ADDRESS = /\/tab\/post\/(\d+)$/;
/**
 * Looked up with player.language, so the keys must stay the player's language codes.
 */
const LONG = { en: enLong, de: deLong } as const;

/** One reader per language: David reads in English, Anna in German. */
const READERS: Array<{ language: string; account: DemoAccount; search: { typed: string; entry: string; anchor: string } }> = [
  { language: 'English', account: DAVID, search: { typed: 'BIRD', entry: 'Birdie', anchor: 'birdie' } },
  { language: 'German', account: ANNA, search: { typed: 'QUALI', entry: 'Qualifikation', anchor: 'qualifikation' } },
];

/** The visible screen's main heading. */
function heading(page: Page): Locator {
  // Screens left behind can stay in the DOM with headings of their own, hence the visibility
  // filter. The locator is evaluated anew at each use, which lets expect.poll follow a heading
  // that changes.
  return page.getByRole('heading', { level: 1 }).filter({ visible: true }).first();
}

/**
 * The address can change before the new screen has loaded, so it is awaited first and the page's
 * coming to rest after it. Call this after the click: an address that already matches is accepted
 * at once.
 */
async function arrive(page: Page, address: RegExp): Promise<void> {
  await page.waitForURL(address);
  await quiet(page);
  await settle(page);
}

async function backHome(player: SignedInPlayer): Promise<void> {
  await tabButton(player.page, TAB_TEXT.matchplay).click();
  await arrive(player.page, ADDRESS.matchplay);
}

/** Where an element of the lexicon stands below the top edge of the scrolling content. */
function offsetBelowTop(page: Page, selector: string): Promise<number> {
  // The selector is passed as an argument because the function runs in the page and cannot see
  // variables of the test. With the scroller's top edge at 56 and the element's at 106 the result
  // is 50; an element scrolled past the edge gives a negative number.
  return page.evaluate(async (selector) => {
    const content = [...document.querySelectorAll('ion-content')].find((each) => each.querySelector(selector));
    // An ion-content scrolls in an inner element, not in itself, and Ionic hands that element out
    // only through this asynchronous method.
    const scroller = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const target = content!.querySelector(selector)!;
    return target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  }, selector);
}

/** Waits until the lexicon's scroll position stays put (both legs of a jump are animated). */
async function scrollEnded(page: Page): Promise<void> {
  // No scroll position is -1, so the first reading cannot count as a repeat.
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const now = await page.evaluate(async () => {
      const content = [...document.querySelectorAll('ion-content')].find((each) => each.querySelector('.fw-lexicon__content'));
      return (await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop;
    });
    // Two equal readings end the wait, but not at 0, where the jump may not have begun: 0, 0, 420,
    // 900, 900 ends at the fifth. After 40 readings, about six seconds of pauses, it returns
    // without an error and leaves the verdict to the caller's assertions.
    if (now === last && now > 0) return;
    last = now;
    await page.waitForTimeout(150);
  }
}

describe.each(READERS)('reading in $language', ({ account, search }) => {
  it('a news post opens from the home slide and from the news list, and back on the list it is as it was', async () => {
    const player = await signInPlayer(phones, await world(), account);
    const { page, language } = player;

    const box = carouselNamed(page, language, 'News');
    await box.waitFor({ state: 'visible' });
    const slide = slidesOf(box, language).first().getByRole('button');
    // The slide shows the post's date below its title.
    const slideTitle = (await slide.locator('.fw-post-slide__title').textContent())?.trim() ?? '';
    await slide.click();
    await arrive(page, POST_ADDRESS);
    await expect.poll(() => heading(page).textContent()).toBe(slideTitle);
    await check(page, 'a news post');

    await backHome(player);
    await control(page, player.say('NEWS_MORE')).click();
    await arrive(page, /\/tab\/news$/);
    expect(await heading(page).textContent()).toBe(player.say('NEWS_NW'));
    await check(page, 'the news list');
    const rows = page.locator('.fw-posts__row').filter({ visible: true });
    expect(await rows.count(), 'a full first page').toBeGreaterThanOrEqual(10);
    // Taking the second row tells a list that opens the tapped post from one that opens its first
    // post regardless, as long as their titles differ.
    const second = rows.nth(1);
    const rowTitle = (await second.textContent())?.trim() ?? '';
    await second.click();
    await arrive(page, POST_ADDRESS);
    await expect.poll(() => heading(page).textContent()).toBe(rowTitle);
    const body = page.locator('.fw-post__content').filter({ visible: true });
    expect((await body.textContent())?.length).toBeGreaterThan(100);

    // Listening starts after the list has loaded and before the back button is pressed, so its
    // first load is not counted. Comparing the path alone ignores any query string.
    const listLoads: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/wp-json/posts')) listLoads.push(request.url());
    });
    await page.getByRole('button', { name: player.say('BACKBUTTON') }).filter({ visible: true }).click();
    await arrive(page, /\/tab\/news$/);
    expect(listLoads, 'the kept list shows again without a new request').toEqual([]);
  });

  it('the know-how and trophy lists show their posts, and a trophy opens on the post screen', async () => {
    const player = await signInPlayer(phones, await world(), account);
    const { page } = player;
    // The trophies come last on purpose: the steps after the loop work on the list it leaves open.
    for (const { more, address, title } of [
      { more: player.say('NEWS_GNH_MORE'), address: /\/tab\/knowhow$/, title: player.say('NEWS_GNH') },
      { more: player.say('TROPHYS_MORE'), address: /\/tab\/trophys$/, title: player.say('TROPHYS') },
    ]) {
      await backHome(player);
      await control(page, more).click();
      await arrive(page, address);
      expect(await heading(page).textContent()).toBe(title);
      await check(page, `the ${title} list`);
    }
    // The list pages: at its end the next page comes in below the first.
    const rows = page.locator('.fw-posts__row').filter({ visible: true });
    const firstPage = await rows.count();
    await rows.last().scrollIntoViewIfNeeded();
    // The last row need not be the end of the content, so the scroller itself goes to the bottom,
    // with duration 0 for no animation. checkVisibility skips a list of another screen still in
    // the DOM.
    await page.evaluate(async () => {
      const content = [...document.querySelectorAll('ion-content')].find((each) => each.querySelector('.fw-posts') && each.checkVisibility());
      await (content as unknown as { scrollToBottom(duration: number): Promise<void> } | undefined)?.scrollToBottom(0);
    });
    await expect.poll(() => rows.count()).toBeGreaterThan(firstPage);
    await quiet(page);
    const first = rows.first();
    const title = (await first.textContent())?.trim() ?? '';
    await first.click();
    await arrive(page, POST_ADDRESS);
    await expect.poll(() => heading(page).textContent()).toBe(title);
    await check(page, 'a trophy post');
  });

  it('the lexicon: tapping "Q" puts the entry 50 below the top and marks "Q"; a search leads to its entry', async () => {
    const player = await signInPlayer(phones, await world(), account);
    const { page } = player;
    await control(page, player.say('LEXICON_NAME')).click();
    await arrive(page, /\/tab\/lexicon$/);
    // Presence is enough here, since Playwright counts an anchor with an empty box as not visible.
    await page.locator('.fw-lexicon__content #q').waitFor({ state: 'attached' });
    await check(page, 'the lexicon');

    const letters = page.getByRole('navigation', { name: player.say('LEXICON_LETTER_BAR') });
    const q = letters.getByRole('button', { name: 'Q', exact: true });
    await q.click();
    await scrollEnded(page);
    // One pixel either way is allowed after rounding: 49.6 becomes 50 and passes, 48.4 becomes 48
    // and fails.
    expect(Math.round(await offsetBelowTop(page, '.fw-lexicon__content #q'))).toBeGreaterThanOrEqual(49);
    expect(Math.round(await offsetBelowTop(page, '.fw-lexicon__content #q'))).toBeLessThanOrEqual(51);
    await expect.poll(() => q.getAttribute('aria-current')).toBe('location');
    expect(await letters.locator('[aria-current]').count(), 'one letter marked').toBe(1);

    // The last letters too: the page leaves room below the content so their sections reach their marks.
    for (const last of ['Y', 'Z']) {
      const button = letters.getByRole('button', { name: last, exact: true });
      await button.click();
      await scrollEnded(page);
      await expect.poll(() => button.getAttribute('aria-current'), { message: `"${last}" is marked` }).toBe('location');
    }
    // Returns to "Q" so that the search starts from there and not from where "Z" left the page.
    await q.click();
    await scrollEnded(page);

    await page.getByRole('button', { name: player.say('SEARCH_LEXICON'), exact: true }).filter({ visible: true }).click();
    const field = page.getByPlaceholder(player.say('SEARCH_LEXICON')).filter({ visible: true });
    await field.fill(search.typed);
    const suggestion = page.getByRole('list', { name: player.say('LEXICON_SUGGESTIONS') }).getByRole('button', { name: search.entry, exact: true });
    await suggestion.waitFor({ state: 'visible' });
    await check(page, 'the lexicon search');
    await suggestion.click();
    await scrollEnded(page);
    // The attribute form accepts ids that would need escaping after a "#", such as one starting
    // with a digit.
    const offset = Math.round(await offsetBelowTop(page, `.fw-lexicon__content [id="${search.anchor}"]`));
    expect(offset).toBeGreaterThanOrEqual(49);
    expect(offset).toBeLessThanOrEqual(51);

    // A cross reference inside the text jumps within the page the same way, and the address stays.
    const reference = page.locator('.fw-lexicon__content a[href^="#"]').filter({ visible: true }).first();
    // Drops the leading "#", so "#par" gives the id "par".
    const target = ((await reference.getAttribute('href')) ?? '').slice(1);
    await reference.click();
    await scrollEnded(page);
    const landed = Math.round(await offsetBelowTop(page, `.fw-lexicon__content [id="${target}"]`));
    expect(landed).toBeGreaterThanOrEqual(49);
    expect(landed).toBeLessThanOrEqual(51);
    // The pattern ends at "lexicon", so a fragment added to the address by the jump would fail it.
    expect(page.url()).toMatch(/\/tab\/lexicon$/);
  });

  it('the FAQ opens entry 13 with its points table; the rules and the scorecard notes show their texts', async () => {
    const player = await signInPlayer(phones, await world(), account);
    const { page, language } = player;
    const long = LONG[language];

    await openUserTab(page);
    await control(page, player.say('TAB_MATCHPLAY_FAQ')).click();
    await arrive(page, /\/tab\/faq$/);
    await check(page, 'the FAQ');
    const question = page.getByRole('button', { name: long.FAQ_H_POINTS, exact: true });
    await question.click();
    expect(await question.getAttribute('aria-expanded')).toBe('true');
    const answer = page.getByRole('region', { name: long.FAQ_H_POINTS });
    await answer.waitFor({ state: 'visible' });
    // Counts body rows only, leaving out a header row, and takes the expected number from the
    // shared table, so a row added there is expected here too.
    expect(await answer.locator('tbody tr').count()).toBe(POINTS_TABLE.length);
    await check(page, 'the FAQ with entry 13 open');
    const other = page.getByRole('button', { name: long.FAQ_WHATS_FW, exact: true });
    await other.click();
    // Opening one entry must close the other.
    expect([await question.getAttribute('aria-expanded'), await other.getAttribute('aria-expanded')]).toEqual(['false', 'true']);

    for (const { menu, address, title } of [
      { menu: player.say('USER_MENU_RULES'), address: /\/tab\/rulesandinformation$/, title: player.say('MPRULES_ANDI_HEADL') },
      { menu: player.say('USER_MENU_SCORECARD'), address: /\/tab\/scorecard$/, title: player.say('USER_MENU_SCORECARD') },
    ]) {
      await openUserTab(page);
      await control(page, menu).click();
      await arrive(page, address);
      expect(await heading(page).textContent()).toBe(title);
      // If the element has no text the length is undefined, which fails the comparison as well.
      expect((await page.locator('.fw-reading__text').filter({ visible: true }).textContent())?.length).toBeGreaterThan(500);
      await check(page, `the ${menu} screen`);
    }
  });
});

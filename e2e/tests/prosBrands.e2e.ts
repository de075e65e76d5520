import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { credentialsOf } from '../support/accounts.js';
import { control, openApp, signInToHome } from '../support/app.js';
import { useAxeTour } from '../support/axeTour.js';
import { say, type ShortKey } from '../support/catalogue.js';
import { useTextSize } from '../support/layout.js';
import { usePhones } from '../support/phones.js';
import { quiet, watchTraffic } from '../support/quiet.js';
import { settle } from '../support/settle.js';
import { sharedStandIn } from '../support/sharedStandIn.js';
import { demoAccount } from '../../gateway/src/seed/demoAccounts.js';

const phones = usePhones();
const check = useAxeTour();
// An English-speaking ranked player who plays for a brand but for no pro.
const player = () => credentialsOf(demoAccount('emma'));
/**
 * Texts are looked up by key, so the tests follow the catalogue's wording; the few literal names
 * below are content or labels written out here.
 */
const en = (key: ShortKey) => say('en', key);
const PRO = 'Lena Falkenberg';

/** The screen in view: Ionic keeps earlier pages of the history in the DOM, hidden. */
const shown = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Traffic is watched before the app opens, so that the requests of the very first load are seen
 * too. `quiet` at the end lets a test start from a home page that has come to rest.
 */
async function signedIn(page: Page): Promise<void> {
  watchTraffic(page);
  await openApp(page, sharedStandIn().url);
  await signInToHome(page, player());
  await quiet(page);
}

/** A page of the header's menu, without a transition. */
async function menu(page: Page, entry: ShortKey, address: RegExp, owner = PRO): Promise<void> {
  // The header's navigation is named after the pro or brand it belongs to, so a caller on a
  // brand's page has to pass that name; with the default nothing would be found.
  await shown(page).getByRole('navigation', { name: owner }).getByRole('button', { name: en(entry) }).click();
  await page.waitForURL(address);
  await quiet(page);
}

/** Opens a club page by its address inside the running app (nothing in the app leads there), so the session stays. */
async function openClubPage(page: Page, path: string): Promise<void> {
  // The path comes without a leading slash: `club` becomes `/tab/club`. It is passed as an
  // argument because the function runs in the browser and cannot see variables of the test.
  await page.evaluate((target) => {
    // `pushState` changes the address without firing an event, so the `popstate` below is sent by
    // hand to make the router notice. No document is loaded, which is what keeps the signed-in
    // state in memory.
    window.history.pushState(window.history.state, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, `/tab/${path}`);
  await quiet(page);
}

describe('a pro', () => {
  it('is joined, shown with its ranking, news and information, and left again', async () => {
    const page = await phones.open();
    await signedIn(page);

    await control(page, en('MENU_BTN_PRO')).click();
    await page.waitForURL(/\/tab\/pro$/);
    await quiet(page);
    // A pattern instead of the full name, because the row's text also holds its points. They are
    // polled for next, as they may appear later than the row.
    const row = shown(page).getByRole('list', { name: en('MENU_BTN_PRO') }).getByRole('button', { name: new RegExp(PRO) });
    await expect.poll(() => row.textContent()).toMatch(/\d+pt$/);
    await check(page, 'pros');

    await row.click();
    // Any id of 24 hexadecimal digits will do, so the test does not hang on a particular seeded
    // one.
    await page.waitForURL(/\/tab\/proplayfor\/[0-9a-f]{24}$/);
    await quiet(page);
    // This locator is resolved again at each use and starts from the page then in view. That is
    // why it still works at the end of the test, many pages later.
    const join = shown(page).getByRole('button', { name: `${en('PLAY_FOR_PRO_THIS')} ${PRO} ${en('PLAY_PR_TEAM')}` });
    await join.waitFor();
    await check(page, 'pro play-for, not playing');
    await join.click();
    const leave = shown(page).getByRole('button', { name: `${en('PP_RM_TEAM')} ${PRO}` });
    await leave.waitFor();
    // `isVisible` answers at once without waiting, so it depends on the leave button having
    // appeared first.
    expect(await shown(page).getByText(`${en('PP_DONT')} ${PRO} ${en('PLAY_PRO_PLAY')}`).isVisible()).toBe(true);
    await check(page, 'pro play-for, member');

    await menu(page, 'BRAND_MENU_RANKING', /\/tab\/proranking\/[0-9a-f]{24}$/);
    const ranking = shown(page).getByRole('list', { name: en('BRAND_MENU_RANKING') }).getByRole('listitem');
    await ranking.first().waitFor();
    expect(await ranking.first().textContent()).toMatch(/\d+ pt/);
    await check(page, 'pro ranking');

    // Set up before the menu is tapped: the request goes out while the news page loads, and `menu`
    // returns only after that.
    const timeline = page.waitForRequest((request) => request.url().includes('/1.1/statuses/user_timeline.json'));
    await menu(page, 'BRAND_MENU_NEWS', /\/tab\/pronews\/[0-9a-f]{24}$/);
    expect((await timeline).headers()['content-type'], 'the timeline request names its type').toBe('application/json');
    const video = shown(page).locator('iframe[title*="Three drills for better chipping"]');
    // Being in the DOM is enough, since only the address of the frame is read; it need not be
    // visible on the screen.
    await video.waitFor({ state: 'attached' });
    expect(await video.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/fwChipDrill1');
    // Accepts either a region named after the news item or an element marked as a carousel. Both
    // may match, so each use takes the first.
    const slides = shown(page).getByRole('region', { name: /Team Lena passes 500 matches/ }).or(shown(page).locator('[aria-roledescription="carousel"]'));
    await slides.first().waitFor();
    const picture = slides.first().locator('img').first();
    expect(new URL((await picture.getAttribute('src')) ?? '', sharedStandIn().url).origin).toBe(new URL(sharedStandIn().url).origin);
    expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // The record came along from the header, so the page asked for both feeds; their links open outside the app.
    const tweets = shown(page).getByRole('region', { name: 'Twitter FEED' });
    const photos = shown(page).getByRole('region', { name: 'INSTAGRAM FEED' });
    await tweets.waitFor();
    await photos.waitFor();
    expect(await photos.getByRole('article').count()).toBeGreaterThan(0);
    await check(page, 'pro news');
    await quiet(page);
    for (const link of [tweets.getByRole('link').first(), photos.getByRole('link').first()]) {
      // Scrolled there first: a tap lands only once the page has come to rest.
      await link.scrollIntoViewIfNeeded();
      await settle(page);
      // The wait for the new page and the tap start together, because the page may open before the
      // click call returns.
      const [outside] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
      await outside.waitForLoadState();
      expect(new URL(outside.url()).origin).toBe(new URL(sharedStandIn().url).origin);
      // The link must open beside the app: the app's own page still shows the news. Closing the
      // outside page leaves a clean start for the second link.
      expect(page.url()).toMatch(/\/tab\/pronews\/[0-9a-f]{24}$/);
      await outside.close();
    }

    // The button's name joins its label and the headline, which picks this item among others with
    // the same label.
    await shown(page).getByRole('button', { name: `${en('SPONSOR_READ_MORE')}: Three drills for better chipping` }).click();
    await page.waitForURL(/\/tab\/prosinglenews\/[0-9a-f]{24}$/);
    await shown(page).getByRole('heading', { name: 'Three drills for better chipping' }).waitFor();
    await check(page, 'pro single news');
    // At large text the item is longer than the screen: it can be scrolled by keyboard, so axe finds no region out of reach.
    const usualSize = await useTextSize(page);
    await settle(page);
    await check(page, 'pro single news at 200 % text');
    // Calls the function that `useTextSize` returned, so the pages that follow are checked at the
    // usual size again.
    await usualSize();
    await page.getByRole('banner').getByRole('button', { name: en('BACKBUTTON') }).click();
    await settle(page);

    await menu(page, 'BRAND_MENU_INFO', /\/tab\/proinfo\/[0-9a-f]{24}$/);
    await shown(page).getByRole('heading', { name: 'Coaching with a smile' }).waitFor();
    await check(page, 'pro information');

    await shown(page).getByRole('button', { name: `${PRO}: ${en('SPONSOR_JOIN_PAGE')}` }).click();
    await page.waitForURL(/\/tab\/proplayfor\/[0-9a-f]{24}$/);
    await shown(page).getByRole('button', { name: `${en('PP_RM_TEAM')} ${PRO}` }).click();
    // The join button coming back proves that leaving worked, and restores the state that the
    // start of this test expects.
    await join.waitFor();
  });
});

describe('the brands', () => {
  it('list a brand without points with "0pt", and the brand pages open from its row', async () => {
    const page = await phones.open();
    await signedIn(page);
    await control(page, en('MENU_BTN_BRAND')).click();
    await page.waitForURL(/\/tab\/brands$/);
    await quiet(page);
    // Matched by name only; the points are checked separately, to show that a brand without any
    // still gets a figure and not an empty space.
    const newcomer = shown(page).getByRole('list', { name: en('MENU_BTN_BRAND') }).getByRole('button', { name: /Heron Tees/ });
    await expect.poll(() => newcomer.textContent()).toMatch(/0pt$/);
    await check(page, 'brands');

    await newcomer.click();
    await page.waitForURL(/\/tab\/brandplayfor\/[0-9a-f]{24}$/);
    await quiet(page);
    // Emma plays for another brand: the texts, then the disabled notice.
    const notice = shown(page).getByRole('button', { name: en('PLAY_BRAND_ALREADY') });
    await notice.waitFor();
    expect(await notice.isDisabled()).toBe(true);
    await check(page, 'brand play-for, another brand');

    // A brand heads each news item with the feed's name: without news, no heading at all.
    await menu(page, 'BRAND_MENU_NEWS', /\/tab\/brandnews\/[0-9a-f]{24}$/, 'Heron Tees');
    await shown(page).getByText(en('SPONSOR_NEWS_NONE')).waitFor();
    // Counting does not wait and would also give 0 on a page still loading, so the text for
    // missing news has to be there first.
    expect(await shown(page).getByRole('heading', { name: 'NEWS FEED' }).count()).toBe(0);
    await check(page, 'brand news, none');
  });
});

describe('the golf-club section', () => {
  it('opens its ranking lists and its information by address', async () => {
    const page = await phones.open();
    await signedIn(page);
    // `menu` does not fit here, because the club pages name their navigation with a fixed
    // catalogue text instead of an owner. Callers wait for the address themselves.
    const club = (entry: ShortKey) => shown(page).getByRole('navigation', { name: en('CLUB_MENU') }).getByRole('button', { name: en(entry) });
    // A ranking without players is a valid result too, so either the list or the notice counts as
    // loaded.
    const rankingShown = () => shown(page).getByRole('list', { name: en('BRAND_MENU_RANKING') }).or(shown(page).getByText(en('NOPLAYERS_FOUND'))).first().waitFor();

    // No control leads to the team ranking: its address does; its switch leads to the player ranking.
    await openClubPage(page, 'clubrankingteam/');
    await shown(page).getByRole('button', { name: 'Team Ranking' }).waitFor();
    await check(page, 'club team ranking');
    await shown(page).getByRole('button', { name: 'Player Ranking' }).click();
    // The pattern ends right after the slash: the ranking opens with no club id in its address.
    await page.waitForURL(/\/tab\/clubranking\/$/);
    await quiet(page);
    await rankingShown();
    await check(page, 'club ranking');

    await club('BRAND_MENU_INFO').click();
    await page.waitForURL(/\/tab\/clubinfo\/$/);
    await shown(page).getByText(en('CLUB_INFO_FACILITIES')).waitFor();
    await check(page, 'club information');
  });

  it('leads from the country choice through the club search to a club’s pages', async () => {
    const page = await phones.open();
    await signedIn(page);
    const club = (entry: ShortKey) => shown(page).getByRole('navigation', { name: en('CLUB_MENU') }).getByRole('button', { name: en(entry) });

    // Without anything after it, `/tab/club` is the choice of countries; further down the same
    // path followed by a club's id is that club's player list.
    await openClubPage(page, 'club');
    await check(page, 'club countries');
    await shown(page).getByRole('list', { name: en('CLUB_COUNTRY_LIST') }).getByRole('button').first().click();
    await page.waitForURL(/\/tab\/clubsearch$/);
    await check(page, 'club search');
    // The search is sent with the form as it opens; the test fills in nothing.
    await shown(page).getByRole('button', { name: en('BTN_SEARCHNOW') }).click();
    await page.waitForURL(/\/tab\/clubsearchresults$/);
    await check(page, 'club results');
    await shown(page).getByRole('list').getByRole('button').first().click();
    await page.waitForURL(/\/tab\/clubplayfor\/$/);
    await quiet(page);
    await check(page, 'club play-for');

    await club('BRAND_MENU_PLAYERS').click();
    // The address names one particular club, although the steps above simply took the first
    // country and the first result. A change in the order of those lists may therefore show up
    // here.
    await page.waitForURL(/\/tab\/club\/elbmarsch$/);
    await quiet(page);
    await shown(page).getByRole('textbox', { name: en('INPUT_ZIP') }).waitFor();
    await check(page, 'club players');

    await club('BRAND_MENU_NEWS').click();
    await page.waitForURL(/\/tab\/clubnews\/$/);
    await check(page, 'club news');
    await shown(page).getByRole('button', { name: en('CLUB_POST_1') }).click();
    await page.waitForURL(/\/tab\/clubsinglenews\/$/);
    await shown(page).getByRole('heading', { name: en('CLUB_ARTICLE_TITLE') }).waitFor();
    await check(page, 'club single news');
  });
});

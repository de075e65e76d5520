import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ANNA, DAVID, credentialsOf, type DemoAccount } from '../support/accounts.js';
import { ADDRESS, TEXT, control, openApp, signInToHome } from '../support/app.js';
import { useAxeTour } from '../support/axeTour.js';
import { languageOf, say, type ShortKey } from '../support/catalogue.js';
import { followInApp } from '../support/inApp.js';
import { usePhones } from '../support/phones.js';
import { quiet, watchTraffic } from '../support/quiet.js';
import { settle } from '../support/settle.js';
import { sharedStandIn } from '../support/sharedStandIn.js';
import { demoAccount } from '../../gateway/src/seed/demoAccounts.js';
import { useStandIns } from '../support/standIns.js';

const phones = usePhones();
const standIn = useStandIns();
const check = useAxeTour();
// An English-speaking ranked player (paused players keep their places) with a home club.
const player = credentialsOf(DAVID);
const EMMA = demoAccount('emma');
const en = (key: ShortKey) => say('en', key);

/**
 * The `/tab/` in front matters: `rankingworld` alone is also the end of `teamrankingworld`, so a
 * wait for the single list would be met by the team list. The `$` shuts out longer addresses.
 */
const LIST_ADDRESS = {
  world: /\/tab\/rankingworld$/,
  worldTeam: /\/tab\/teamrankingworld$/,
  country: /\/tab\/rankingcountry$/,
  countryTeam: /\/tab\/teamrankingcountry$/,
  club: /\/tab\/rankingclub$/,
  clubTeam: /\/tab\/teamrankingclub$/,
} as const;

/** The screen in view: Ionic keeps earlier pages of the history in the DOM, hidden. */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The rows of the ranking list in view. */
function rows(page: Page, headline: string): Locator {
  // A scope's single and team lists are both looked up under the same headline, so it is the page
  // in view, not the list's name, that tells them apart.
  return shownPage(page).getByRole('list', { name: headline }).getByRole('listitem');
}

async function openOverview(page: Page, url: string): Promise<void> {
  // The watch starts before the app opens, because one attached later could not have seen the
  // requests of the first load.
  watchTraffic(page);
  await openApp(page, url);
  await signInToHome(page, player);
  await control(page, TEXT.en.rankings).click();
  await page.waitForURL(ADDRESS.rankingOverview);
  await quiet(page);
}

/** Waits until the list in view has rows or shows its empty notice; says which. */
async function listShown(page: Page, headline: string, notice: ShortKey): Promise<'rows' | 'empty'> {
  const first = rows(page, headline).first();
  const empty = shownPage(page).getByText(en(notice), { exact: true });
  // One wait covers both outcomes, since the combined locator matches whichever of the two
  // appears. The `first()` above is needed for it: with a locator that matches several rows,
  // Playwright's strict mode would fail the wait.
  await first.or(empty).waitFor({ state: 'visible' });
  // isVisible answers at once without waiting, so it tells rows from the notice only because the
  // wait above has ended.
  return (await first.isVisible()) ? 'rows' : 'empty';
}

async function back(page: Page): Promise<void> {
  await page.getByRole('banner').getByRole('button', { name: en('BACKBUTTON') }).click();
  await settle(page);
}

describe('the rankings', () => {
  it('lead from the home to each of the six lists, single and team, each one accessible', async () => {
    const page = await phones.open();
    await openOverview(page, sharedStandIn().url);
    await check(page, 'rankings overview');
    // The document names the screen in view, for the browser's tabs and history and a screen reader's window list.
    await expect.poll(() => page.title()).toBe(`${en('RANKING_HEADLINE')} · The Fairwayer`);

    const scopes = [
      { row: 'RANKING_WORLD', single: LIST_ADDRESS.world, team: LIST_ADDRESS.worldTeam },
      { row: 'RANKING_NATION', single: LIST_ADDRESS.country, team: LIST_ADDRESS.countryTeam },
      { row: 'RANKING_CLUB', single: LIST_ADDRESS.club, team: LIST_ADDRESS.clubTeam },
    ] as const;
    // Each round starts and ends on the overview, because the next scope's button is found there.
    for (const scope of scopes) {
      const headline = en(scope.row);
      await shownPage(page).getByRole('button', { name: headline }).click();
      await page.waitForURL(scope.single);
      expect(await listShown(page, headline, 'NOPLAYERS_FOUND'), `${headline}: the seeded world ranks players`).toBe('rows');
      if (scope.row === 'RANKING_WORLD') {
        // The player's own row is marked, and "My place" takes a keyboard and a screen reader to it.
        await shownPage(page).getByRole('button', { name: en('RANKING_MY_PLACE') }).click();
        // The template's double backslashes become single ones, so the parentheses are literal. If
        // the text were `you`, the pattern would be `\(you\)` and would match a row whose name
        // contains "(you)".
        const own = shownPage(page).getByRole('button', { name: new RegExp(`\\(${en('RANKING_YOUR_ROW')}\\)`) });
        // Compared inside the browser, because the focus is known there, and polled, because it
        // may move a moment after the tap.
        await expect.poll(() => own.evaluate((row) => row === document.activeElement), { message: 'the own row has the focus' }).toBe(true);
        expect(await own.isVisible()).toBe(true);
      }
      // The list's own heading names it now, no longer the overview's.
      await expect.poll(() => page.title()).toBe(`${headline} · The Fairwayer`);
      await check(page, `${headline}, single`);

      await shownPage(page).getByRole('button', { name: en('RANKING_TEAM') }).click();
      await page.waitForURL(scope.team);
      // Either outcome passes here: a team list may be empty, while the single list above must
      // have rows. The wait still keeps the accessibility check from running on a list that has
      // not loaded.
      await listShown(page, headline, 'NOTEAMS_FOUND');
      await check(page, `${headline}, team`);

      // Two steps back undo the two steps forward, from team to single and from single to
      // overview. Waiting for the address in between keeps the second tap from landing while the
      // team list is still leaving.
      await back(page);
      await page.waitForURL(scope.single);
      await back(page);
      await page.waitForURL(ADDRESS.rankingOverview);
    }
  });

  it('a player row opens the player’s profile', async () => {
    const page = await phones.open();
    await openOverview(page, sharedStandIn().url);
    await shownPage(page).getByRole('button', { name: en('RANKING_WORLD') }).click();
    await page.waitForURL(LIST_ADDRESS.world);
    const first = rows(page, en('RANKING_WORLD')).first();
    await first.waitFor({ state: 'visible' });
    // The tap goes to the button inside the list item, which is what opens the profile; its
    // address must end in 24 hexadecimal digits.
    await first.getByRole('button').click();
    await page.waitForURL(/\/tab\/profile\/[0-9a-f]{24}$/);
  });

  it('a world list of ten thousand players draws only the rows in view and scrolls to its last place', async () => {
    const large = await standIn('largeWorld');
    const page = await phones.open();
    await openOverview(page, large.url);
    await shownPage(page).getByRole('button', { name: en('RANKING_WORLD') }).click();
    await page.waitForURL(LIST_ADDRESS.world);
    const list = rows(page, en('RANKING_WORLD'));
    await list.first().waitFor({ state: 'visible' });
    // Few rows are in the DOM, so counting them would not give the length of the list. A row's
    // aria-setsize carries the full length, and the same number is the position of the last row.
    const total = Number(await list.first().getAttribute('aria-setsize'));
    expect(total).toBeGreaterThan(9000);
    // With more than 9000 places and fewer than 60 rows drawn, well under one place in a hundred
    // is in the DOM.
    expect(await list.count()).toBeLessThan(60);

    // This matches nothing until the list has scrolled far enough to draw its last row.
    const last = shownPage(page).locator(`[aria-posinset="${total}"]`);
    const content = shownPage(page).locator('ion-content');
    // Rows are measured as they show, so the list's length firms up while it scrolls: scroll again until the end stays put.
    const toTheEnd = async () => {
      // A duration of 0 jumps without animation. The cast is there because evaluate hands over a
      // plain element type that lacks Ionic's scrollToBottom.
      await content.evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      return last.isVisible();
    };
    // Each poll scrolls once more and then looks, so the scrolling is part of the condition and
    // not a step before it.
    await expect.poll(toTheEnd, { timeout: 20_000 }).toBe(true);
    // Counted again at the far end: rows passed on the way must have left the DOM, or the number
    // would have grown.
    expect(await list.count()).toBeLessThan(60);
  });

  /** The world, country and club lists of players and of teams; the pros', brands' and clubs' lists are made of the same rows. */
  const OWN_LISTS = ['/tab/rankingworld', '/tab/teamrankingworld', '/tab/rankingcountry', '/tab/teamrankingcountry', '/tab/rankingclub', '/tab/teamrankingclub'];

  it.each<{ account: DemoAccount }>([{ account: EMMA }, { account: ANNA }])(
    '$account.email finds her own row and her team\'s marked in every ranking list, and "My place" takes the focus there',
    async ({ account }) => {
      // The labels follow the account's own language here, unlike `en` above, so the button and
      // the row mark are found whichever language the app shows.
      const said = (key: ShortKey) => say(languageOf(account), key);
      const page = await phones.open();
      watchTraffic(page);
      await openApp(page, sharedStandIn().url);
      await signInToHome(page, credentialsOf(account));
      for (const address of OWN_LISTS) {
        await followInApp(page, address);
        await quiet(page);
        await settle(page);
        await shownPage(page).getByRole('button', { name: said('RANKING_MY_PLACE') }).click();
        const own = shownPage(page).getByRole('button', { name: new RegExp(`\\(${said('RANKING_YOUR_ROW')}\\)`) });
        await expect.poll(() => own.evaluate((row) => row === document.activeElement), { message: `${address}: the own row has the focus` }).toBe(true);
        expect(await own.isVisible(), `${address}: the own row is in view`).toBe(true);
        // The pattern is counted over the whole page in view, so a second marked row would fail
        // the test even if the focus sat on the right one.
        expect(await shownPage(page).getByRole('button', { name: new RegExp(`\\(${said('RANKING_YOUR_ROW')}\\)`) }).count(), `${address}: one row marked`).toBe(1);
      }
      // Runs once after the loop, when the page still stands on the last address of OWN_LISTS.
      await check(page, `${account.email}'s place in the club's team list`);
    },
  );
});

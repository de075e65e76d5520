/*
 * Drives the app in a real browser page and checks what the tab shell keeps right around its
 * screens: a counter, the reaction to an ended session, the logo, which page is on top, icon
 * columns and the invite link. Each test awaits a world, signs a player in on a phone page, then
 * moves on by taps, by in-app addresses or by letting time pass. Expected values come from the
 * world's store, from what the player's catalogue says or from layout measured in the page. Waits
 * come before the measurements, because counts and positions are read at one moment.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { demoAccount } from '../../gateway/src/seed/demoAccounts.js';
import { ANNA, type DemoAccount } from '../support/accounts.js';
import { ADDRESS, openUserTab, signInScreen } from '../support/app.js';
import { useAxeTour } from '../support/axeTour.js';
import { popupButton, popupWith } from '../support/popups.js';
import { openOverview } from '../support/challenges.js';
import { openCountsOf, totalOf } from '../support/openCounts.js';
import { usePhones } from '../support/phones.js';
import { MATCH_REFRESH_MS, PLAYER_REFRESH_MS, passTime, signInPlayer, type SignedInPlayer } from '../support/players.js';
import { acknowledgeRejection } from '../support/challengeSteps.js';
import { nameOf } from '../support/names.js';
import { followInApp } from '../support/inApp.js';
import { isCovered } from '../support/pointer.js';
import type { ShortKey } from '../support/catalogue.js';
import { quiet } from '../support/quiet.js';
import { settle } from '../support/settle.js';
import { challengesCounter } from '../support/tabBar.js';
import { revokeSessions, useWorlds } from '../support/world.js';

const phones = usePhones();
const world = useWorlds();
const check = useAxeTour();

const CLARA = demoAccount('clara');
const EMMA = demoAccount('emma');
const BEN = demoAccount('ben');

/** The lookups the tab shell repeats on its timers. */
const REFRESH_PATHS = new Set(['/api/v1/qplayers.json', '/api/v1/qteams.json', '/api/v1/qmatches.json']);

/**
 * Compares the path alone, so a query string on a lookup makes no difference.
 */
function isRefresh(request: Request): boolean {
  return REFRESH_PATHS.has(new URL(request.url()).pathname);
}

/**
 * The returned array is live: it starts empty and grows with each later request, so call this
 * before the action to observe. A refresh is kept even without the user header, which catches a
 * timer that still runs after the credentials are gone.
 */
function signedRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isRefresh(request) || request.headers()['x-user-auth']) seen.push(request);
  });
  return seen;
}

/** The banner's logo: the control holding the picture. */
function logo(page: Page) {
  const bar = page.getByRole('banner');
  const picture = page.getByRole('img');
  // The picture is looked up inside each candidate, not in the whole page. Both a button and a
  // link are accepted, and first() leaves one element to click if more than one matches.
  return bar.getByRole('button').filter({ has: picture }).or(bar.getByRole('link').filter({ has: picture })).first();
}

describe('tab shell', () => {
  it.each<{ who: string; account: DemoAccount }>([
    { who: 'anna, a Fairwayer with a team', account: ANNA },
    { who: 'clara, a pleasure player', account: CLARA },
  ])('the challenges counter of $who shows her open matches, red while there are any', async ({ account }) => {
    const current = await world();
    const expected = totalOf(openCountsOf(current.store, account.playerId ?? ''));
    // With nothing open, the check for a red circle would have no basis, so the seed has to supply
    // at least one match.
    expect(expected, 'the seed leaves matches open for her').toBeGreaterThan(0);

    const player = await signInPlayer(phones, current, account);
    await check(player.page, 'match-play home');
    const counter = await challengesCounter(player.page);
    // A missing counter reads as undefined here and fails, because the expected number is above
    // zero.
    expect(counter?.count, 'the counter on "Challenges!"').toBe(expected);
    expect(counter?.colour, `the circle's colour (${counter?.background})`).toBe('red');
  });

  it('a 401 answer returns to the sign-in screen and stops both refresh timers', async () => {
    const current = await world();
    const player = await signInPlayer(phones, current, ANNA);
    const { page } = player;
    await check(page, 'match-play home');

    // The sessions end on the gateway's side only. The page finds out from the answer to its next
    // request, which the passed time brings about.
    expect(revokeSessions(current, ANNA), 'anna was signed in').toBeGreaterThan(0);
    // The wait is set up before time passes and awaited afterwards; set up later, it could miss an
    // answer that had already arrived.
    const answered401 = page.waitForResponse((response) => response.status() === 401);
    await passTime(player, MATCH_REFRESH_MS);
    await answered401;
    await page.waitForURL(ADDRESS.signIn);
    await signInScreen(page, player.language).submit.waitFor({ state: 'visible' });
    await quiet(page);
    await check(page, 'sign-in after a 401');

    // Listening begins once the sign-in screen is quiet, so requests from before the return are
    // not counted. The wait is three times the longer interval: with intervals of 10 and 30
    // seconds it would be 90, enough for nine rounds of one timer and three of the other.
    const later = signedRequests(page);
    // Several rounds of both timers.
    await passTime(player, 3 * Math.max(MATCH_REFRESH_MS, PLAYER_REFRESH_MS));
    // Requests become texts of method and path, so a failure names what was still sent.
    expect(
      later.map((request) => `${request.method()} ${new URL(request.url()).pathname}`),
      'no refresh and no signed request after the 401',
    ).toEqual([]);
    expect(page.url()).toMatch(ADDRESS.signIn);
  });

  it('the logo leads from the challenges tab back to the match-play home', async () => {
    const player = await signInPlayer(phones, await world(), ANNA);
    const { page } = player;
    await openOverview(player);
    await check(page, 'challenges overview');

    // The middle tab says what it opens, and whose it is; in anna's language.
    const middle = page.getByRole('navigation').getByRole('button').nth(1);
    // The index counts from zero, so 1 is the second button. The name is polled because it may be
    // filled in after the bar appears.
    await expect.poll(() => nameOf(middle)).toBe(`${player.say('TAB_USER_AREA')}: ${player.name}`);

    await logo(page).click();
    await page.waitForURL(ADDRESS.matchplay);
    await quiet(page);
    // The address can change before the page is drawn, so a text of the home screen is awaited as
    // well.
    await page.getByText(player.say('EVERY_MATCHPLAY_COUNTS'), { exact: true }).waitFor({ state: 'visible' });
    await check(page, 'match-play home reached by the logo');
  });

  /** A screen opened by its address, and the text only it shows. */
  interface TabScreen {
    /**
     * A function, because the crop screen needs the player's id and the server's origin; the other
     * screens ignore both arguments.
     */
    address: (playerId: string, origin: string) => string;
    shows: ShortKey;
  }
  const EDITOR: TabScreen = { address: () => '/tab/user-profile/edit', shows: 'PROFILE_EDIT_HEAD_ACCD_DATA' };
  const CROP: TabScreen = {
    // The picture's whole address travels as one path segment, so it must be encoded: each "/"
    // becomes %2F and "?size=normal" becomes %3Fsize%3Dnormal. Unencoded, its slashes would split
    // the route and its query would belong to the screen.
    address: (id, origin) => `/tab/user-profile/avatar-upload/avatar/${encodeURIComponent(`${origin}/api/v1/players/${id}/avatar.json?size=normal`)}`,
    shows: 'PICTURE_CROP_HINT',
  };
  const NEWS: TabScreen = { address: () => '/tab/news', shows: 'NEWS_NW' };
  /** Two screens outside the tab shell: the toolkit looks for the page left only one or two steps back. */
  const OUTSIDE: TabScreen[] = [
    { address: () => '/general/chat', shows: 'CHAT_OVERVIEW_HEADLINE' },
    { address: () => '/general/privacy', shows: 'DATENSCHUTZERKLAERUNG' },
  ];

  it.each<{ way: string; before: TabScreen[]; left: TabScreen; entered: TabScreen }>([
    { way: 'from the profile editor to the news, new in another tab', before: [], left: EDITOR, entered: NEWS },
    { way: 'from the crop screen to the news, kept from before', before: [NEWS], left: CROP, entered: NEWS },
  ])('back in the tab shell after two screens outside it, $way: the page entered is on display alone', async ({ before, left, entered }) => {
    const current = await world();
    const player = await signInPlayer(phones, current, EMMA);
    const { page } = player;
    // Only visible matches count. A page that stays in the document but is hidden would otherwise
    // be found too, and the page left could never be counted as zero.
    const shown = (screen: TabScreen) => page.getByText(player.say(screen.shows), { exact: true }).filter({ visible: true });
    // The first case walks editor, chat, privacy and then news, which opens there for the first
    // time. The second walks news, crop, chat, privacy and news again, so the page entered already
    // existed. Each screen must settle before the next one opens.
    for (const screen of [...before, left, ...OUTSIDE]) {
      await followInApp(page, screen.address(player.id, current.url));
      await shown(screen).first().waitFor({ state: 'visible' });
      await settle(page);
    }
    await followInApp(page, entered.address(player.id, current.url));
    await quiet(page);

    await shown(entered).first().waitFor({ state: 'visible' });
    // Visibility does not tell whether another page lies on top, so covering is tested separately.
    // The next check then makes sure the page left is not displayed underneath either.
    await expect.poll(() => isCovered(shown(entered).first()), { message: 'the page entered is on top' }).toBe(false);
    await expect.poll(() => shown(left).count(), { message: 'the page left is hidden' }).toBe(0);
    await check(page, `${player.say(entered.shows)} after ${player.say(left.shows)} and two screens outside the tabs`);
  });

  /**
   * The rows with an icon on the screen in view: where the icon and the label
   * start, and whether a count in the icon's place covers it.
   */
  function iconRows(page: Page) {
    // The callback runs inside the browser, so it can use only what it defines itself and must
    // return plain data. It does not wait for rows to appear; callers settle the page first.
    return page.locator('ion-item').evaluateAll((items) =>
      items
        .filter((item) => item.closest('.ion-page-hidden') === null && item.querySelector('[slot="start"]') !== null)
        .map((item) => {
          const start = item.querySelector('[slot="start"]') as Element;
          // The start slot may be the icon itself or a wrapper around it.
          const icon = start.matches('img, ion-icon') ? start : start.querySelector('img, ion-icon');
          // The count may likewise sit inside the slot or be the slotted element.
          const count = item.querySelector('[slot="start"] .user-menu__counter, .user-menu__counter[slot="start"]');
          const box = (element: Element | null) => element?.getBoundingClientRect();
          const iconBox = box(icon);
          const countBox = box(count);
          // Only the horizontal extent matters, and touching edges are no overlap. For an icon
          // from 16 to 40, a count from 40 to 56 is beside it, while one from 30 to 46 covers it.
          const overlaps = !!iconBox && !!countBox && countBox.left < iconBox.right && countBox.right > iconBox.left;
          // Positions are rounded so that fractions of a pixel do not split a column. A missing
          // icon or label gives -1, which stands apart from the other rows' positions. A count
          // without any icon is reported as covered, since it has taken the icon's place.
          return {
            text: item.querySelector('ion-label')?.textContent?.trim() ?? '',
            icon: Math.round(iconBox?.left ?? -1),
            label: Math.round(box(item.querySelector('ion-label'))?.left ?? -1),
            counted: count !== null,
            covered: count !== null && (!iconBox || overlaps),
          };
        }),
    );
  }

  it.each<{ screen: string; open: (player: SignedInPlayer) => Promise<void>; counts: number }>([
    { screen: 'the ranking overview, its flag row among the icons', open: ({ page }) => followInApp(page, '/tab/rankingoverview'), counts: 0 },
    { screen: 'the user menu, a team request counted on its team row', open: ({ page }) => openUserTab(page), counts: 1 },
  ])('$screen keeps one icon column: icons and labels start alike, a count sits beside its icon', async ({ open, counts }) => {
    const player = await signInPlayer(phones, await world(), BEN);
    await acknowledgeRejection(player, check, 'single');
    await open(player);
    await quiet(player.page);
    await settle(player.page);
    const rows = await iconRows(player.page);
    // A column needs several rows to mean anything: a single row would always agree with itself.
    expect(rows.length, 'rows with icons').toBeGreaterThan(2);
    // A set keeps each position once, so starts at 16, 16 and 16 leave one entry, and a row at 20
    // would make it two.
    expect(new Set(rows.map((row) => row.icon)), 'where the icons start').toHaveLength(1);
    expect(new Set(rows.map((row) => row.label)), 'where the labels start').toHaveLength(1);
    expect(rows.filter((row) => row.counted), 'rows with a count').toHaveLength(counts);
    expect(rows.filter((row) => row.covered).map((row) => row.text), 'counts over their icons').toEqual([]);
  });

  it.each<{ clipboard: string; refuses: boolean; then: ShortKey }>([
    { clipboard: 'it is on the clipboard', refuses: false, then: 'SHARE_LINK_COPIED' },
    { clipboard: 'a refused clipboard shows the link again', refuses: true, then: 'SHARE_LINK_MANUAL' },
  ])('without a share sheet, inviting shows the link with a Copy button; after a press $clipboard', async ({ refuses, then }) => {
    const current = await world();
    const player = await signInPlayer(phones, current, EMMA);
    const { page } = player;
    // The test reads the clipboard itself, so it needs the read permission besides the one for
    // writing.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: current.url });
    // What the player had copied before: it stays until the press.
    const before = 'a note of the player';
    await page.evaluate((text) => navigator.clipboard.writeText(text), before);
    // The refusal is installed after the note is written, or the test's own write would be
    // rejected too. Reading is left alone, so the content can still be compared later.
    if (refuses) {
      await page.evaluate(() => {
        navigator.clipboard.writeText = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
      });
    }
    // Precondition of the whole test: the link popup is what appears without a share sheet.
    expect(await page.evaluate(() => typeof navigator.share), 'this browser has no share sheet').toBe('undefined');
    const link = `${current.url}/website/`;
    await openOverview(player);
    await page.getByRole('button', { name: new RegExp(player.say('CHALLANGES_INVITE')) }).filter({ visible: true }).first().click();

    const offer = popupWith(page, player.say('SHARE_LINK_MANUAL'));
    await offer.waitFor({ state: 'visible' });
    expect(await offer.textContent()).toContain(link);
    // Read before the press, so the player's note must still be there.
    expect(await page.evaluate(() => navigator.clipboard.readText()), 'nothing is put on the clipboard unasked').toBe(before);
    await check(page, 'the link to share, with its Copy button');
    await popupButton(offer, player.say('SHARE_COPY')).click();

    const answer = popupWith(page, player.say(then));
    await answer.waitFor({ state: 'visible' });
    // After a successful press the clipboard holds the link; after a refused one it still holds
    // the note.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(refuses ? before : link);
    if (refuses) expect(await answer.textContent(), 'the link shown again').toContain(link);
  });
});

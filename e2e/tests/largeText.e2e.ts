/*
 * Checks that screens still reflow when text is set to 200 %. One test walks anna from the home
 * through search and challenges to a list with match cards; the other takes emma through the
 * gallery's routes on a 320 px wide phone. Both collect the faults of reflowFaults with soft
 * expectations, so one run reports the screens that fail instead of stopping at the first.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from 'better-sqlite3';
import { demoAccount } from '../../gateway/src/seed/demoAccounts.js';
import { ANNA, type DemoAccount } from '../support/accounts.js';
import { dismissPopups, leaveScreen, openScreen, parameterValues, screenRoutes } from '../gallery/galleryRoutes.js';
import { literally } from '../support/catalogue.js';
import { CHALLENGE_ADDRESS, listsShownTo, openList, openOverview, overviewCounts } from '../support/challenges.js';
import { reflowFaults, useTextSize } from '../support/layout.js';
import { usePhones } from '../support/phones.js';
import { signInPlayer, type SignedInPlayer } from '../support/players.js';
import { quiet } from '../support/quiet.js';
import { settle } from '../support/settle.js';
import { useWorlds } from '../support/world.js';

const phones = usePhones();
const world = useWorlds();
const EMMA = demoAccount('emma');

/** Checks the screen on display and records what does not reflow; the test fails at its end with every screen's faults. */
async function expectReflows(player: SignedInPlayer, screen: string): Promise<void> {
  // Both waits come before measuring, because a layout still loading or moving could report faults
  // that do not last.
  await quiet(player.page);
  await settle(player.page);
  expect.soft(await reflowFaults(player.page), `${screen} at 200 % text, ${player.language}`).toEqual([]);
}

async function openSingleSearch(player: SignedInPlayer): Promise<void> {
  const name = new RegExp(`${literally(player.say('MENU_BTN_SA'))}\\s*${literally(player.say('MENU_BTN_SM'))}`);
  await player.page.getByRole('button', { name }).first().click();
  await player.page.waitForURL(/\/tab\/matchplaySingle$/);
}

describe('200 % text', () => {
  it.each<{ account: DemoAccount }>([{ account: ANNA }])(
    "$account.email's home, search, challenges overview and a match card list reflow without clipping or broken words",
    async ({ account }) => {
      const player = await signInPlayer(phones, await world(), account);
      await useTextSize(player.page);
      await expectReflows(player, 'the home');

      await openSingleSearch(player);
      await expectReflows(player, 'the search');

      await openOverview(player);
      await expectReflows(player, 'the challenges overview');

      const counts = await overviewCounts(player);
      // Takes the first list with at least one card; a list without an entry in the counts is
      // treated as 0.
      const list = listsShownTo(player).find((name) => (counts[name] ?? 0) > 0);
      expect(list, `${account.email} has a list with match cards`).toBeDefined();
      // The expectation above has already failed the test by throwing; this return narrows the
      // type of `list` for the compiler.
      if (!list) return;
      await openList(player, list);
      expect(player.page.url()).toMatch(CHALLENGE_ADDRESS[list]);
      await expectReflows(player, `the list ${list}`);
    },
  );
});

/** The narrowest phone the app is laid out for. */
const NARROW = { width: 320, height: 640 };
/** Long enough for every screen the gallery visits, one after another. */
const EVERY_SCREEN_MS = 420_000;

describe('200 % text at 320 px', () => {
  it(
    'every screen the gallery visits fits the width: nothing scrolls sideways or is clipped, no word breaks inside itself, no placeholder is cut off',
    async () => {
      const current = await world();
      const player = await signInPlayer(phones, current, EMMA);
      const { page } = player;
      // Set once before the loop, like the text size, and kept for the screens that follow on the
      // same page.
      await page.setViewportSize(NARROW);
      await useTextSize(page);
      const values = await parameterValues(current.db as unknown as Database, EMMA, current.url);
      let visited = 0;
      for (const route of screenRoutes()) {
        const address = await openScreen(page, route, values);
        // A route that yields no address is skipped and not counted as visited.
        if (!address) continue;
        await dismissPopups(page);
        await settle(page);
        visited += 1;
        expect.soft(await reflowFaults(page), `${route.name} (${address}) at 320 px and 200 % text`).toEqual([]);
        await leaveScreen(page, route);
      }
      // Keeps the test from passing on skipped routes: with none opened there would be no faults
      // to report either. At least 81 screens must have been measured.
      expect(visited, 'the screens visited').toBeGreaterThan(80);
    },
    EVERY_SCREEN_MS,
  );
});

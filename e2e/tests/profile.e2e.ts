/*
 * Follows emma through player profiles: challenging felix from his, changing her own status, and
 * reading her record against gregor. Screens are driven through the page, while the world's store
 * supplies the expected names and shows what the app has written. In the record test the matches
 * are put into the store before sign-in, so the app finds them when it first loads. The helpers
 * open a profile by name, check the PLAYS FOR row and settle a single; the accessibility checks
 * run at the stops along the way.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { ALL_SQUARE_RESULT_ID, MATCH_RESULTS } from '@fairwayer/contracts';
import { headToHead } from '../../gateway/src/headtohead/headToHead.js';
import { matchState } from '../../gateway/src/matches/matchState.js';
import { newId } from '../../gateway/src/core/ids.js';
import { recomputeStandings } from '../../gateway/src/rankings/recompute.js';
import { demoAccount, type DemoAccount } from '../../gateway/src/seed/demoAccounts.js';
import { ADDRESS, control, openUserTab } from '../support/app.js';
import { useAxeTour, type CheckScreen } from '../support/axeTour.js';
import { controlStartingWith } from '../support/cards.js';
import { literally } from '../support/catalogue.js';
import { findByName, latestSingle, openHome } from '../support/challengeSteps.js';
import { CHALLENGE_ADDRESS } from '../support/challenges.js';
import { usePhones } from '../support/phones.js';
import { popupButton, popupWith } from '../support/popups.js';
import { signInPlayer, type SignedInPlayer } from '../support/players.js';
import { quiet } from '../support/quiet.js';
import { useWorlds, type World } from '../support/world.js';

const phones = usePhones();
const world = useWorlds();
const check = useAxeTour();

// In the seeded world emma has no open single against felix or gregor.
const EMMA = demoAccount('emma');
const FELIX = demoAccount('felix');
const GREGOR = demoAccount('gregor');

const FLOW_MS = 120_000;
/**
 * A profile address ends in a player id of 24 hexadecimal digits. The pattern accepts any such
 * player, so a test for a certain one must compare the id as well.
 */
const PROFILE = /\/tab\/profile\/[0-9a-f]{24}$/;

function opponentOf(account: DemoAccount): { id: string; name: string } {
  // Stops with the account's email when it has no player, instead of letting an undefined id end
  // up in a later address or pattern.
  if (!account.playerId || !account.profile) throw new Error(`${account.email} has no player.`);
  return { id: account.playerId, name: `${account.profile.firstname} ${account.profile.lastname}` };
}

/** From the home through the name search to the result card, and from its name to the player's profile. */
async function openProfileByName(player: SignedInPlayer, check: CheckScreen, opponent: { id: string; name: string }): Promise<void> {
  const { page } = player;
  const card = await findByName(player, check, { opponent, pleasure: false });
  // Anchored at the start of the accessible name, so a button on the card that mentions the
  // opponent further on is not taken for the name.
  await card.getByRole('button', { name: new RegExp(`^\\s*${literally(opponent.name)}`) }).first().click();
  await page.waitForURL(PROFILE);
  // PROFILE matches any player's page; this ties the address to the opponent who was searched for.
  expect(page.url()).toContain(opponent.id);
  await quiet(page);
  await page.getByRole('heading', { level: 1, name: opponent.name }).waitFor({ state: 'visible' });
}

/**
 * The PLAYS FOR row on the rendered page: the names of the player's brand and
 * pro once their look-ups have answered after the player's, each with its logo.
 */
async function expectPlaysFor(player: SignedInPlayer, current: World, playerId: string): Promise<void> {
  const shown = current.store.players.byId(playerId);
  // Brand first, then pro, which is also the order expected on screen. A missing id or an id
  // without a record gives undefined and is filtered out, so a player with a brand alone yields
  // one name.
  const names = [
    shown?.br_id ? current.store.brands.byId(shown.br_id)?.name : undefined,
    shown?.pr_id ? current.store.pros.byId(shown.pr_id)?.name : undefined,
  ].filter((name): name is string => name !== undefined);
  // Without this an empty list would match a row without buttons, and the check would pass having
  // compared nothing.
  expect(names, 'the player plays for a brand or a pro').not.toEqual([]);
  const row = player.page.locator('.fw-profile__detail').filter({ hasText: player.say('PROFILE_PLAYS_FOR') }).filter({ visible: true });
  // allTextContents reads at once without waiting, so it is polled until the look-ups have
  // answered. stringContaining lets a button carry more text than the name, but number and order
  // must agree.
  await expect.poll(() => row.getByRole('button').allTextContents(), { message: 'the names in the PLAYS FOR row' }).toEqual(names.map((name) => expect.stringContaining(name)));
  expect(await row.locator('img').count(), 'a logo beside each name').toBe(names.length);
}

/** Settles a single between the two as both sides confirmed it: won by `winner`, or halved without one. */
function settleSingle(current: World, player1: string, player2: string, winner: string | null, day: string): void {
  // `day` goes into the timestamp as it is and so needs two digits: '10' gives
  // 2026-02-10T17:00:00.000Z. Creation at 07:00, acceptance at 08:00 and the result at 17:00 keep
  // the match's steps in order.
  const at = `2026-02-${day}T17:00:00.000Z`;
  current.store.matches.insert({
    id: newId(),
    player_1: player1,
    player_2: player2,
    team_1: null,
    team_2: null,
    challenged: 1,
    ma_rankable: 1,
    match_accepted: `2026-02-${day}T08:00:00.000Z`,
    result_posted: at,
    result: winner ? MATCH_RESULTS[5].id : ALL_SQUARE_RESULT_ID,
    winning_player: winner,
    result_comfimed_by_player_team_1: 1,
    result_comfimed_by_player_team_2: 1,
    created_at: `2026-02-${day}T07:00:00.000Z`,
    updated_at: at,
  });
  // The match is written straight into the store, so the standings are brought up to date here
  // rather than by a posted result.
  recomputeStandings(current.store);
}

/** The number shown under a count's label in the head-to-head block. */
function countIn(block: Locator, label: string): Locator {
  // `has` keeps the divs that contain exactly this label, and the number is read from the dd of
  // the first match, so the label and its value have to share a div.
  return block.locator('div').filter({ has: block.page().getByText(label, { exact: true }) }).locator('dd').first();
}

describe('the player profile', () => {
  it(
    'emma opens felix\'s profile from the name search, challenges him from it and lands on the sent page',
    async () => {
      const current = await world();
      const emma = await signInPlayer(phones, current, EMMA);
      const felix = opponentOf(FELIX);
      await openProfileByName(emma, check, felix);
      await expectPlaysFor(emma, current, felix.id);
      await check(emma.page, 'another player\'s profile');

      // Kept as a function because the same steps run twice: first with the request cut off, then
      // with it let through.
      const challenge = async () => {
        await controlStartingWith(emma.page, emma.say('PROFILE_CHALLENGE_BTN')).first().click();
        const popup = popupWith(emma.page, emma.say('MATCH_RLY'));
        await popup.waitFor({ state: 'visible' });
        // Polled because the popup can be visible before the opponent's name is in it.
        await expect.poll(() => popup.textContent()).toContain(felix.name);
        await check(emma.page, 'challenge popup of the profile');
        await popupButton(popup, emma.say('CHALLENGE_BTN_RLY')).click();
      };
      // A challenge that gets no answer says so on the profile, which stays; the next one goes out.
      const challenges = /\/api\/v1\/matches\.json$/;
      // Aborts the POST alone; other methods on the same address fall through to the next handler.
      // An aborted request ends as a network error without any HTTP status, which is the case the
      // message on the profile is for.
      await emma.page.route(challenges, (route) => (route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback()));
      await challenge();
      await emma.page.getByText(emma.say('NETWORK_FAILED'), { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible' });
      expect(emma.page.url()).toMatch(PROFILE);
      await check(emma.page, 'a challenge without an answer, on the profile');
      // Removed before the second attempt, which would otherwise be cut off too.
      await emma.page.unroute(challenges);
      await challenge();

      // The address carries emma's id first and felix's second; the match id in the query is
      // optional.
      await emma.page.waitForURL(new RegExp(`/tab/match/${EMMA.playerId}/${felix.id}(\\?match=[0-9a-f]{24})?$`));
      await quiet(emma.page);
      await emma.page.getByText(emma.say('SINGLE_SUCCESS_TEXT')).filter({ visible: true }).first().waitFor({ state: 'visible' });
      await check(emma.page, 'challenge sent from the profile');
      // Read from the store and not from the page, to show that the second attempt was saved with
      // emma as challenger and felix as the one challenged.
      const match = latestSingle(current, EMMA.playerId!, felix.id);
      expect(match, 'the challenge the stand-in stored').toMatchObject({ player_1: EMMA.playerId, player_2: felix.id, ma_rankable: 1 });
      expect(matchState(match!)).toBe('invited');
      await control(emma.page, emma.say('SINGLE_SUCCESS_MO')).click();
      await emma.page.waitForURL(CHALLENGE_ADDRESS.overview);
    },
    FLOW_MS,
  );

  it(
    'emma sees her own profile, switches to pleasure golf on the status screen and the home\'s entries follow',
    async () => {
      const current = await world();
      const emma = await signInPlayer(phones, current, EMMA);
      const { page } = emma;
      await openUserTab(page);
      await control(page, emma.say('USER_MENU_PROFILE')).click();
      await page.waitForURL(/\/tab\/user-profile$/);
      await quiet(page);
      await page.getByRole('heading', { level: 1, name: opponentOf(EMMA).name }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: emma.say('PROFILE_EDIT_BTN') }).waitFor({ state: 'visible' });
      // Counted after the heading is visible, so the zero speaks of a profile on display and not
      // of an empty page.
      expect(await page.getByRole('region', { name: emma.say('HEAD_TO_HEAD_TITLE') }).count(), 'no record against oneself').toBe(0);
      await expectPlaysFor(emma, current, EMMA.playerId!);
      await check(page, 'own profile');

      await openHome(emma);
      // Builds the locator from the start text and the given second line, so the same look-up
      // serves before and after the change of status.
      const entry = (line: 'MENU_BTN_SM' | 'MENU_BTN_PP') => page.getByRole('button', { name: new RegExp(`${literally(emma.say('MENU_BTN_SA'))}\\s*${literally(emma.say(line))}`) }).first();
      // Polled because the entry may become enabled only after the player's data is in. The
      // pleasure entry is then read once, as the opposite half of the same status.
      await expect.poll(() => entry('MENU_BTN_SM').isEnabled(), { message: 'a Fairwayer starts single match play' }).toBe(true);
      expect(await entry('MENU_BTN_PP').isEnabled()).toBe(false);

      await controlStartingWith(page, emma.say('MYSTATUS_HEADLINE')).first().click();
      await page.waitForURL(/\/tab\/mystatus$/);
      await quiet(page);
      await page.getByRole('heading', { name: emma.say('MYSTATUS_HEADLINE') }).waitFor({ state: 'visible' });
      await expect.poll(() => page.getByRole('radio', { name: /^FAIRWAYER/ }).getAttribute('aria-checked')).toBe('true');
      await check(page, 'status screen');
      await page.emulateMedia({ colorScheme: 'dark' });
      await check(page, 'status screen, dark');
      // Set back to light so that the remaining steps do not run in the dark scheme.
      await page.emulateMedia({ colorScheme: 'light' });

      await page.getByRole('radio', { name: /^PLEASURE PLAYER/ }).click();
      // Choosing the radio is followed by the update button, and the store is read after the
      // return to the home and quiet, when the write has had its time.
      await control(page, emma.say('PROFILE_EDIT_UPDATE')).click();
      await page.waitForURL(ADDRESS.matchplay);
      await quiet(page);
      expect(current.store.players.byId(EMMA.playerId!), 'the stand-in holds the new status').toMatchObject({ playertype_fairwayer: 0, active: 1 });
      // Mirror image of the check before the change: pleasure is now enabled and single disabled,
      // which shows that the home follows the new status without a new sign-in.
      await expect.poll(() => entry('MENU_BTN_PP').isEnabled(), { message: 'a pleasure player starts pleasure golf' }).toBe(true);
      expect(await entry('MENU_BTN_SM').isEnabled()).toBe(false);
      await page.getByText('Pleasure Player', { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible' });
    },
    FLOW_MS,
  );

  it(
    'after two settled singles emma sees her record against gregor on his profile',
    async () => {
      const current = await world();
      const gregor = opponentOf(GREGOR);
      const emmaId = EMMA.playerId!;
      // Emma is player_1 in the match she wins and player_2 in the halved one, so the record has
      // to count her from both sides. Both are stored before she signs in.
      settleSingle(current, emmaId, gregor.id, emmaId, '10');
      settleSingle(current, gregor.id, emmaId, null, '20');
      // The calculation is checked on its own first, so a later failure points to the screen. Two
      // played splits into 1 won, 0 lost and 1 halved.
      const record = headToHead(current.store.matches.ofPlayer(EMMA.playerId!), EMMA.playerId!, gregor.id);
      expect(record, 'the two settled singles count').toMatchObject({ played: 2, won: 1, lost: 0, halved: 1 });

      const emma = await signInPlayer(phones, current, EMMA);
      await openProfileByName(emma, check, gregor);
      const block = emma.page.getByRole('region', { name: emma.say('HEAD_TO_HEAD_TITLE') });
      await block.waitFor({ state: 'visible' });
      // Awaited before the counts because those are read once each, without polling.
      await block.getByText(emma.say('HEAD_TO_HEAD_LAST')).waitFor({ state: 'visible' });
      for (const [label, value] of [
        ['HEAD_TO_HEAD_PLAYED', 2],
        ['HEAD_TO_HEAD_WON', 1],
        ['HEAD_TO_HEAD_LOST', 0],
        ['HEAD_TO_HEAD_HALVED', 1],
      ] as const) {
        expect(await countIn(block, emma.say(label)).textContent(), label).toBe(String(value));
      }
      const lines = block.getByRole('listitem');
      expect(await lines.count()).toBe(2);
      // The later match comes first: the halved one of 20 February as A/S, then the win of 10
      // February as 3&2. Matches were inserted in the opposite order, so the list cannot simply
      // repeat the order of storing.
      await expect.poll(() => lines.first().textContent()).toMatch(new RegExp(`20 Feb 2026\\s*${emma.say('HEAD_TO_HEAD_RESULT_HALVED')}\\s*A/S`));
      await expect.poll(() => lines.nth(1).textContent()).toMatch(new RegExp(`10 Feb 2026\\s*${emma.say('HEAD_TO_HEAD_RESULT_WON')}\\s*3&2`));
      await check(emma.page, 'profile with a head-to-head record');
      await emma.page.emulateMedia({ colorScheme: 'dark' });
      await check(emma.page, 'profile with a head-to-head record, dark');
    },
    FLOW_MS,
  );
});

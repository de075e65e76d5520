import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { matchState } from '../../gateway/src/matches/matchState.js';
import { endTeamsOf } from '../../gateway/src/teams/teamLifecycle.js';
import { demoAccount } from '../../gateway/src/seed/demoAccounts.js';
import { ADDRESS, control, openUserTab } from '../support/app.js';
import { useAxeTour, type CheckScreen } from '../support/axeTour.js';
import { cardWith, controlStartingWith } from '../support/cards.js';
import { acceptInvitation, acceptResult, expectResultCard, nameSearchButton, openHome, reportResult } from '../support/challengeSteps.js';
import { openList, openOverview } from '../support/challenges.js';
import { literally } from '../support/catalogue.js';
import { nameOf } from '../support/names.js';
import { acceptedTeamOf } from '../support/openCounts.js';
import { usePhones } from '../support/phones.js';
import { PLAYER_REFRESH_MS, passTime, refreshMatches, signInPlayer, type SignedInPlayer } from '../support/players.js';
import { popupButton, popupWith } from '../support/popups.js';
import { quiet } from '../support/quiet.js';
import { expectOneMore, teamStanding } from '../support/standings.js';
import { useWorlds, type World } from '../support/world.js';

const phones = usePhones();
const worlds = useWorlds();
const check = useAxeTour();
/**
 * Five minutes in place of the 90 seconds set in the vitest config, since one test walks four
 * players through the whole story.
 */
const FLOW_MS = 300_000;

/**
 * Ids are 24 hexadecimal digits. The `$` keeps the team search apart from the results and match
 * pages below the same path, while the two result addresses end in `\?` because they carry the
 * search in their query. On `challengeSent` the match id in the query may be absent.
 */
const TEAM_ADDRESS = {
  splash: /\/tab\/splash$/,
  partnerSearch: /\/tab\/userTeamSearch$/,
  partnerResults: /\/tab\/result\?/,
  teamName: /\/tab\/create\/[0-9a-f]{24}$/,
  sign: /\/tab\/success\/[0-9a-f]{24}\/[0-9a-f]{24}\/[0-9a-f]{24}$/,
  sent: /\/tab\/success-send\/[0-9a-f]{24}\/[0-9a-f]{24}\/[0-9a-f]{24}$/,
  teamPage: /\/tab\/user-team\/[0-9a-f]{24}$/,
  publicTeamPage: /\/tab\/profile-foursome\/[0-9a-f]{24}$/,
  teamSearch: /\/tab\/matchplayFoursome$/,
  teamResults: /\/tab\/matchplayFoursome\/searchresult\?/,
  challengeSent: /\/tab\/matchplayFoursome\/match\/[0-9a-f]{24}\/[0-9a-f]{24}(\?match=[0-9a-f]{24})?$/,
};

/**
 * Hidden copies are filtered out before `first()` picks one; the other way round, a kept screen's
 * hidden text could be picked and never become visible.
 */
const shows = (player: SignedInPlayer, text: string) => player.page.getByText(text).filter({ visible: true }).first().waitFor({ state: 'visible' });

async function arrive(player: SignedInPlayer, address: RegExp, screen: string, checkScreen: CheckScreen = check): Promise<void> {
  await player.page.waitForURL(address);
  // The check runs only after the page is quiet, so it judges the finished screen and not one
  // still loading or moving.
  await quiet(player.page);
  await checkScreen(player.page, screen);
}

/** The user tab's team row; its name carries the count of waiting requests too. */
async function openTeamRow(player: SignedInPlayer): Promise<void> {
  await openUserTab(player.page);
  await player.page.getByRole('button', { name: new RegExp(literally(player.say('USER_MENU_TEAM'))) }).first().click();
}

/** The home's foursome entry. */
async function tapFoursome(player: SignedInPlayer): Promise<void> {
  await openHome(player);
  await controlStartingWith(player.page, player.say('MENU_BTN_SA')).filter({ hasText: player.say('MENU_BTN_FM') }).first().click();
}

/** Waits until a search button counts at least one, then taps it. */
async function searchWhenCounted(player: SignedInPlayer, lastField: Locator, what: string): Promise<void> {
  const button = await nameSearchButton(player, lastField);
  // The bracketed count must start with 1 to 9: "(3)" and "( 12 )" match, "(0)" doesn't, nor does
  // a button that has no count yet.
  const counted = new RegExp(`${literally(player.say('BTN_SEARCHNOW'))}\\s*\\(\\s*[1-9]\\d*\\s*\\)`);
  // Enabled and counted are read together in each round, so the tap waits for the search's count
  // and not just for an active button. After 15 seconds it fails with `what`.
  await expect.poll(async () => (await button.isEnabled()) && counted.test(await nameOf(button)), { message: what, timeout: 15_000 }).toBe(true);
  await button.click();
}

/** From the partner search: the partner by name, the tick box, the team's name; ends on the request-sent page. */
async function invite(player: SignedInPlayer, partner: SignedInPlayer, teamName: string): Promise<void> {
  const { page } = player;
  // The player must already be on the way to the partner search; how they get there differs, from
  // the user tab for Anna and from the no-team page for Felix.
  await arrive(player, TEAM_ADDRESS.partnerSearch, 'partner search');
  // Relies on names of exactly two words, since the search has one field for each. A third word
  // would be dropped.
  const [firstname, lastname] = partner.name.split(' ');
  await page.getByPlaceholder(player.say('TEAM_SEARCH_INPUT_PLACEHOLDER'), { exact: true }).fill(firstname);
  const last = page.getByPlaceholder(player.say('TEAM_SEARCH_INPUT_PLACEHOLDER_SECOND'), { exact: true });
  await last.fill(lastname);
  await searchWhenCounted(player, last, `the partner search counts ${partner.name}`);
  await arrive(player, TEAM_ADDRESS.partnerResults, 'partner results');
  const card = cardWith(page, partner.name);
  await card.waitFor({ state: 'visible' });
  // The button's name includes the partner, so the pick can't land on another player's card.
  await card.getByRole('button', { name: `${player.say('TEAM_SEARCHRESULTS_PICK')} ${partner.name}` }).click();

  await arrive(player, TEAM_ADDRESS.teamName, 'team name');
  await page.getByPlaceholder('Teamname', { exact: true }).fill(teamName);
  await control(page, player.say('CREATE_TEAM_BTN')).click();
  await arrive(player, TEAM_ADDRESS.sent, 'team request sent');
  await shows(player, player.say('TEAM_MATCHTIME_YOUHAVE'));
  await shows(player, partner.name);
}

/** The partner opens the request from the home or from the user tab and answers it. */
async function answer(partner: SignedInPlayer, from: SignedInPlayer, via: 'home' | 'user', accept: boolean): Promise<void> {
  // Both ways must end on the same signing page, which is why only this first step depends on
  // `via`.
  if (via === 'home') await tapFoursome(partner);
  else await openTeamRow(partner);
  await arrive(partner, TEAM_ADDRESS.sign, 'team request to sign');
  await shows(partner, from.name);
  await control(partner.page, partner.say(accept ? 'BTN_TEAMREQUEST_ACC' : 'BTN_TEAMREQUEST_DEN')).click();
  // Accepting leads to the new team's page, declining back to the user tab. Declining skips
  // `arrive`, so the `quiet` below is what lets that page come to rest.
  if (accept) await arrive(partner, TEAM_ADDRESS.teamPage, 'own team page');
  else await partner.page.waitForURL(ADDRESS.user);
  await quiet(partner.page);
}

/** Both players of a declined request are back without a team: the foursome entry leads to the no-team page. */
async function expectNoTeam(player: SignedInPlayer, world: World): Promise<void> {
  // The store is asked first, then the screen. The player is left on the no-team page, and Felix's
  // next invitation starts from its button.
  expect(world.store.teams.liveOf(player.id), `${player.name} has no team`).toEqual([]);
  await tapFoursome(player);
  await arrive(player, TEAM_ADDRESS.splash, 'no team');
  await shows(player, player.say('TEAM_NOTEAM'));
}

describe('teams through the screens', () => {
  it(
    'two pairs build teams, one declined request on the way; one team finds the other by name and challenges it, and the result counts for both',
    async () => {
      const world = await worlds();
      // The seed's teams of these four end first, as a dissolution from the settings would end them.
      const keys = ['anna', 'emma', 'felix', 'gregor'] as const;
      const accounts = keys.map((key) => demoAccount(key));
      const now = new Date().toISOString();
      for (const account of accounts) {
        const id = account.playerId ?? '';
        // The seed's rejections of these players count as acknowledged: the notice belongs to other tests.
        const teams = world.store.teams.liveOf(id).map((team) => team.id);
        // Covers the player's own matches and those of their live teams. The team ids are
        // collected before `endTeamsOf`, since ended teams would no longer be among the live ones.
        for (const match of [...world.store.matches.ofPlayer(id), ...teams.flatMap((team) => world.store.matches.ofTeam(team))]) {
          // A rejection by either side counts, and one already marked as seen keeps its date.
          if ((match.ma_dateresultrejected1 || match.ma_dateresultrejected2) && !match.ma_dateresultrejectionseen) {
            world.store.matches.update(match.id, { ma_dateresultrejectionseen: now });
          }
        }
        endTeamsOf(world.store, id, 'the team was dissolved', now);
      }
      // Sign-in comes after the store is prepared, so the apps start without the old teams and
      // notices. `Promise.all` keeps the order of `keys`, which the four names on the left depend
      // on.
      const [anna, emma, felix, gregor] = await Promise.all(accounts.map((account) => signInPlayer(phones, world, account)));

      // Anna invites Emma from the user tab; Emma accepts from the home.
      await openTeamRow(anna);
      await invite(anna, emma, 'Links Ladies');
      await answer(emma, anna, 'home', true);
      await shows(emma, 'Links Ladies');
      const ladies = acceptedTeamOf(world.store, anna.id);
      // The inviter is `player_1` and the invited partner `player_2`. A missing team fails here
      // too, since undefined matches no object.
      expect(ladies, "anna's and emma's team is accepted").toMatchObject({ name: 'Links Ladies', player_1: anna.id, player_2: emma.id });

      // Felix starts from the home's no-team page; Gregor declines from the user tab.
      await expectNoTeam(felix, world);
      await control(felix.page, felix.say('TEAM_NOTEAM_BTN')).click();
      await invite(felix, gregor, 'Fore Brothers');
      await answer(gregor, felix, 'user', false);
      await expectNoTeam(gregor, world);
      await expectNoTeam(felix, world);

      // Asked again, Gregor accepts.
      await control(felix.page, felix.say('TEAM_NOTEAM_BTN')).click();
      await invite(felix, gregor, 'Fore Brothers');
      await answer(gregor, felix, 'home', true);
      const brothers = acceptedTeamOf(world.store, felix.id);
      // Tells TypeScript that both teams exist, so their ids can be used without further checks.
      if (!ladies || !brothers) throw new Error('Both teams are accepted by now.');

      // Anna's team finds Felix's by its name and challenges it.
      const before = { ladies: teamStanding(world, ladies.id), brothers: teamStanding(world, brothers.id) };
      await tapFoursome(anna);
      await arrive(anna, TEAM_ADDRESS.teamSearch, 'team search');
      const teamField = anna.page.getByPlaceholder(anna.say('TEAM_SEARCH_INPUT_PLACEHOLDER_TEAMNAME'), { exact: true });
      // Part of the name is enough for the search to count and list the team.
      await teamField.fill('Fore');
      await searchWhenCounted(anna, teamField, 'the team search counts the Fore Brothers');
      await arrive(anna, TEAM_ADDRESS.teamResults, 'team results');
      const card = cardWith(anna.page, 'Fore Brothers');
      await card.waitFor({ state: 'visible' });
      // The card shows both players' pictures, named by them, side by side: neither covers the other.
      const [one, other] = await Promise.all(
        [felix.name, gregor.name].map(async (name) => {
          const picture = card.getByRole('img', { name });
          await picture.waitFor({ state: 'visible' });
          return picture.boundingBox();
        }),
      );
      // One picture must end before the other begins, in either order. With x 0 and width 40, a
      // neighbour at 48 passes (40 <= 48), while one at 30 overlaps and fails. A picture without a
      // box gives null, which is not true either.
      expect(one && other && (one.x + one.width <= other.x || other.x + other.width <= one.x), 'the two pictures stand apart').toBe(true);
      await card.getByRole('button', { name: `${anna.say('CHALLENGE_BTN_RLY')} Fore Brothers` }).waitFor({ state: 'visible' });
      // The team's name leads to its page, whose challenge button the four players' states allow.
      await card.getByRole('button', { name: /Fore Brothers/ }).first().click();
      await arrive(anna, TEAM_ADDRESS.publicTeamPage, 'public team page');
      await shows(anna, `${felix.name} / ${gregor.name}`);
      await controlStartingWith(anna.page, anna.say('PROFILE_CHALLENGE_BTN')).first().click();
      const popup = popupWith(anna.page, anna.say('MATCH_RLY_FS'));
      await popup.waitFor({ state: 'visible' });
      // The popup is visible before its text is complete, so the name is polled; the accessibility
      // check and the tap follow only then.
      await expect.poll(() => popup.textContent(), { message: 'the popup names the team once it is in' }).toContain('Fore Brothers');
      await check(anna.page, 'team challenge popup');
      await popupButton(popup, anna.say('CHALLENGE_BTN_RLY')).click();
      await arrive(anna, TEAM_ADDRESS.challengeSent, 'team challenge sent');
      await shows(anna, anna.say('MATCHTIME_RECEIVED'));
      for (const name of [anna.name, emma.name, felix.name, gregor.name]) {
        await anna.page.getByRole('img', { name }).first().waitFor({ state: 'visible' });
      }
      // The challenging team is `team_1`, so this finds the challenge in the one direction Anna
      // sent it.
      const match = world.store.matches.ofTeam(ladies.id).find((m) => m.team_1 === ladies.id && m.team_2 === brothers.id);
      expect(match && matchState(match), 'the challenge waits for the Fore Brothers').toBe('invited');
      if (!match) throw new Error('The stand-in holds the challenge.');

      // Felix's team accepts and reports its win; Anna's team confirms it.
      await passTime(felix, PLAYER_REFRESH_MS);
      await refreshMatches(felix);
      await acceptInvitation(felix, check, { from: 'Links Ladies', foursome: true, kind: 'ranked' });
      await reportResult(felix, check, { result: '2&1', winner: 'Fore Brothers', foursome: true });
      // The same two steps as for Felix, on Anna's page: time passes, then the matches are
      // refreshed, so that the result Felix reported is there to confirm.
      await passTime(anna, PLAYER_REFRESH_MS);
      await refreshMatches(anna);
      await openOverview(anna);
      await openList(anna, 'teamToConfirm');
      const toConfirm = cardWith(anna.page, 'Fore Brothers');
      await expectResultCard(toConfirm, '2&1', 'Fore Brothers');
      await acceptResult(anna, check, toConfirm, true);
      // Read from the store again by id, so the state is the one after both teams have answered.
      expect(matchState(world.store.matches.byId(match.id)!), 'both teams confirmed 2&1').toBe('confirmed');

      const after = { ladies: teamStanding(world, ladies.id), brothers: teamStanding(world, brothers.id) };
      // Compared with the standings taken before the challenge, so exactly this one match has to
      // show: a win for one team, a loss for the other.
      expectOneMore(before.brothers, after.brothers, 'won', 'the Fore Brothers');
      expectOneMore(before.ladies, after.ladies, 'lost', 'the Links Ladies');
      expect(after.brothers.worldrank, 'the winners hold a world place').not.toBeNull();
      // A smaller number is a better place. Losers without a place count as infinity, so any place
      // the winners hold stands above them.
      expect(after.brothers.worldrank!, 'the winners stand above the losers').toBeLessThan(after.ladies.worldrank ?? Number.POSITIVE_INFINITY);

      // Gregor's own team page shows the points and the world place the stand-in computed.
      await openTeamRow(gregor);
      await arrive(gregor, TEAM_ADDRESS.teamPage, 'own team page');
      await shows(gregor, `${after.brothers.points} ${gregor.say('POINTS_RANK')}`);
      // Anchored at the start so the whole number has to fit: for place 3, a button reading 13
      // doesn't match.
      await gregor.page.getByRole('button', { name: new RegExp(`^\\s*${after.brothers.worldrank}\\s+${literally(gregor.say('MYPROFILE_STAT_WR'))}`) }).first().waitFor({ state: 'visible' });
    },
    FLOW_MS,
  );
});

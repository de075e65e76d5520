/*
 * Covers a single played without ranking points, which takes a shorter way than a ranked one.
 * Clara invites ben, ben accepts and answers one question in a popup, and that answer alone
 * settles the game for both sides. The standings of both players are read before the invitation
 * and must be equal afterwards. At the end each player's list of matches to confirm is opened to
 * show that nothing of the other is waiting there.
 */
import { describe, expect, it } from 'vitest';
import { NO_RESULT_PLEASURE_ID } from '@fairwayer/contracts';
import { matchState } from '../../gateway/src/matches/matchState.js';
import { demoAccount } from '../../gateway/src/seed/demoAccounts.js';
import { BEN } from '../support/accounts.js';
import { useAxeTour } from '../support/axeTour.js';
import { cardAction, cardWith } from '../support/cards.js';
import { MATCH_KIND, acceptInvitation, acknowledgeRejection, challengeByName, nextToOverview } from '../support/challengeSteps.js';
import { expectOverviewAgrees, openList, openOverview } from '../support/challenges.js';
import { usePhones } from '../support/phones.js';
import { refreshMatches, signInPlayer, type SignedInPlayer } from '../support/players.js';
import { popupButton, popupWith } from '../support/popups.js';
import { playerStanding } from '../support/standings.js';
import { useWorlds } from '../support/world.js';

const phones = usePhones();
const world = useWorlds();
const check = useAxeTour();

const CLARA = demoAccount('clara');
const FLOW_MS = 240_000;

/**
 * Opens the list from the overview, wherever the player was before, and counts the opponent's
 * cards. count() does not wait for anything to appear, so the list has to be on the screen before
 * it is asked.
 */
async function expectNotToConfirm(player: SignedInPlayer, opponent: string): Promise<void> {
  await openOverview(player);
  await openList(player, 'toConfirm');
  await check(player.page, 'matches to confirm');
  expect(await cardWith(player.page, opponent).count(), `${player.account.email} has nothing of ${opponent} to confirm`).toBe(0);
}

describe('a pleasure single through the screens', () => {
  it(
    'clara invites ben, ben accepts and reports "Game played", and the game never waits for a confirmation',
    async () => {
      const current = await world();
      const clara = await signInPlayer(phones, current, CLARA);
      const ben = await signInPlayer(phones, current, BEN);
      expect(await acknowledgeRejection(ben, check, 'single')).toBe('correct');
      await expectOverviewAgrees(clara, current, check, 'clara, signed in');

      // Read before the game exists, as the reference for the two comparisons after it is
      // completed.
      const before = { clara: playerStanding(current, clara.id), ben: playerStanding(current, ben.id) };
      const game = await challengeByName(clara, current, check, { opponent: ben, pleasure: true });
      // ma_rankable 0 is what sets this invitation apart from a ranked challenge, which is stored
      // with 1.
      expect(game, 'an invitation without ranking points').toMatchObject({ player_1: clara.id, player_2: ben.id, ma_rankable: 0 });
      await expectOverviewAgrees(clara, current, check, 'clara, invitation sent');

      await refreshMatches(ben);
      await expectOverviewAgrees(ben, current, check, 'ben, invited');
      // A pleasure single goes on to the list of matches to play, not to the result screen.
      await acceptInvitation(ben, check, { from: clara.name, foursome: false, kind: 'pleasure' });
      await check(ben.page, 'matches to play');
      const card = cardWith(ben.page, clara.name);
      expect(await card.innerText(), 'the card is a pleasure game').toContain(MATCH_KIND.pleasure);
      // A count of 0 would also come from a list not yet drawn. Reading the card's text just
      // before this has already waited for the card, so the missing button really is missing.
      expect(await cardAction(card, ben.say('MATCH_TO_PLAY_ENTER_RESULT')).count(), 'no result to enter for a pleasure single').toBe(0);
      await cardAction(card, ben.say('PLEASUREPLAY_PLAYED')).click();

      const question = popupWith(ben.page, ben.say('MATCH_RESULT_PP'));
      await question.waitFor({ state: 'visible' });
      // The pattern fixes the order, ben first, then "VS.", then clara. [\s\S]* is used because
      // the names may stand on separate lines, which a plain dot would not cross.
      expect(await question.innerText(), 'the question names both players').toMatch(new RegExp(`${ben.name}[\\s\\S]*VS\\.[\\s\\S]*${clara.name}`));
      await check(ben.page, '"Game really played?" popup');
      await popupButton(question, ben.say('MATCH_RESULT_BTN_PP')).click();
      // Kept in a constant because the same text finds the popup here and is handed to
      // nextToOverview later to leave it.
      const finished = ben.say('MATCHINVITE_FINISHED_PP');
      await popupWith(ben.page, finished).waitFor({ state: 'visible' });
      await check(ben.page, 'game completed popup');

      const played = current.store.matches.byId(game.id);
      // Ben alone answered, yet both confirmation flags are 1. That is why the state is
      // "confirmed" at once and clara has nothing left to do.
      expect(played, 'played without a result, confirmed by both sides at once').toMatchObject({
        result: NO_RESULT_PLEASURE_ID,
        result_comfimed_by_player_team_1: 1,
        result_comfimed_by_player_team_2: 1,
      });
      expect(played && matchState(played)).toBe('confirmed');
      // toEqual compares the whole standing, so any field of it that changed would fail here, not
      // just the points.
      expect(playerStanding(current, clara.id), 'a pleasure game earns clara no points').toEqual(before.clara);
      expect(playerStanding(current, ben.id), 'a pleasure game earns ben no points').toEqual(before.ben);

      await nextToOverview(ben, finished);
      await expectOverviewAgrees(ben, current, check, 'ben, game completed');
      await expectNotToConfirm(ben, clara.name);
      // Clara's phone has to fetch the finished game first; otherwise her lists would still show
      // the state from before ben's answer.
      await refreshMatches(clara);
      await expectOverviewAgrees(clara, current, check, 'clara, game completed');
      await expectNotToConfirm(clara, ben.name);
    },
    FLOW_MS,
  );
});

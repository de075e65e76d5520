/*
 * Takes a ranked single through its longest way: challenge, acceptance, a reported result, a
 * rejection with a corrected result, and the final acceptance. The two players act in turn on
 * their own phones, and a phone is refreshed before it is expected to show what the other one did.
 * The stored match, followed by the id of the challenge, is the reference after each step.
 * Standings are read before the challenge and after the settlement, so the seeded rejection and
 * invitation have to be dealt with before the first reading.
 */
import { describe, expect, it } from 'vitest';
import { matchState } from '../../gateway/src/matches/matchState.js';
import { demoAccount } from '../../gateway/src/seed/demoAccounts.js';
import { BEN } from '../support/accounts.js';
import { useAxeTour } from '../support/axeTour.js';
import { cardAction, cardWith } from '../support/cards.js';
import {
  acceptInvitation,
  acceptResult,
  acknowledgeRejection,
  challengeByName,
  declineInvitation,
  expectResultCard,
  nextToOverview,
  rejectResult,
  reportResult,
} from '../support/challengeSteps.js';
import { CHALLENGE_ADDRESS, expectOverviewAgrees, openList } from '../support/challenges.js';
import { usePhones } from '../support/phones.js';
import { refreshMatches, signInPlayer } from '../support/players.js';
import { expectOneMore, playerStanding, resultIdOf, worldPlaceByPoints } from '../support/standings.js';
import { challengesCounter } from '../support/tabBar.js';
import { openCountsOf, totalOf } from '../support/openCounts.js';
import { useWorlds } from '../support/world.js';

const phones = usePhones();
const world = useWorlds();
const check = useAxeTour();

const EMMA = demoAccount('emma');

/** Two phones, many screens each, and the shell's timers run forward a few times. */
const FLOW_MS = 300_000;

describe('a ranked single through the screens', () => {
  it(
    'emma challenges ben, ben reports 2&1, emma corrects it to 3&2, ben accepts, and the rankings follow',
    async () => {
      const current = await world();
      const emma = await signInPlayer(phones, current, EMMA);
      const ben = await signInPlayer(phones, current, BEN);

      // ben's seeded rejection sends him to its notice first; acknowledged, it waits in his to-confirm list.
      expect(await acknowledgeRejection(ben, check, 'single')).toBe('correct');
      await expectOverviewAgrees(ben, current, check, 'ben, seeded rejection acknowledged');
      // Two players have one open match at a time: emma answers ben's seeded invitation first.
      await declineInvitation(emma, check, ben.name);
      await expectOverviewAgrees(emma, current, check, 'emma, seeded invitation declined');

      // Both readings come after the seeded matches are out of the way and before the new
      // challenge, so the later differences belong to this match alone.
      const before = { emma: playerStanding(current, emma.id), ben: playerStanding(current, ben.id) };
      // The counter is compared with a starting value instead of a fixed number: if ben had 3 open
      // entries here, his tab has to show 4 once the invitation arrives.
      const openForBen = totalOf(openCountsOf(current.store, ben.id));
      const challenge = await challengeByName(emma, current, check, { opponent: ben, pleasure: false });
      expect(challenge, 'a ranked challenge from emma to ben').toMatchObject({ player_1: emma.id, player_2: ben.id, ma_rankable: 1 });
      expect(matchState(challenge)).toBe('invited');
      await expectOverviewAgrees(emma, current, check, 'emma, challenge sent');

      // ben's phone counts the invitation with its next match refresh.
      await refreshMatches(ben);
      // The counter may be absent, and ?. then gives undefined, which fails the comparison instead
      // of throwing.
      expect((await challengesCounter(ben.page))?.count, "ben's challenges counter counts the invitation").toBe(openForBen + 1);
      await expectOverviewAgrees(ben, current, check, 'ben, invited');

      await acceptInvitation(ben, check, { from: emma.name, foursome: false, kind: 'ranked' });
      expect(ben.page.url(), 'the result screen of the accepted match').toContain(challenge.id);
      expect(matchState(current.store.matches.byId(challenge.id)!)).toBe('to_play');
      await reportResult(ben, check, { result: '2&1', winner: ben.name, foursome: false });
      // Ben was challenged and is therefore side 2, so his report sets that side's confirmation.
      // Emma is the one who still has to answer.
      expect(current.store.matches.byId(challenge.id), 'ben reported 2&1 with himself as winner').toMatchObject({
        result: resultIdOf('2&1'),
        winning_player: ben.id,
        result_comfimed_by_player_team_2: 1,
      });
      await expectOverviewAgrees(ben, current, check, 'ben, result reported');

      await refreshMatches(emma);
      await expectOverviewAgrees(emma, current, check, 'emma, result to confirm');
      await openList(emma, 'toConfirm');
      const reported = cardWith(emma.page, ben.name);
      await expectResultCard(reported, '2&1', ben.name);
      // The card offers a second way besides accepting: entering another result, which is stored
      // as a rejection of the reported one.
      await cardAction(reported, emma.say('BUTTON_RESULT_SUBMIT_NEW')).click();
      await rejectResult(emma, check, { result: '3&2', winner: emma.name, foursome: false, opponent: ben.name });
      // The correction replaces the result and the winner on the same match; no second match is
      // created. The null date means that ben has not seen the rejection yet, and it is what the
      // next steps turn on.
      expect(current.store.matches.byId(challenge.id), 'emma rejected it as incorrect with 3&2 and herself as winner').toMatchObject({
        ma_resultrejectedreason: 'incorrectresult',
        result: resultIdOf('3&2'),
        winning_player: emma.id,
        ma_dateresultrejectionseen: null,
      });
      expect(current.store.matches.byId(challenge.id)?.ma_dateresultrejected1, 'the rejection is dated on her side').toBeTruthy();
      await expectOverviewAgrees(emma, current, check, 'emma, result rejected');

      // ben's next match refresh finds the rejection he has not seen and sends him to its notice.
      await refreshMatches(ben);
      // Acknowledging the notice sets the date that was null before. The names and texts in the
      // list must appear in the notice, so it is tied to emma's rejection and not to the seeded
      // one.
      expect(await acknowledgeRejection(ben, check, 'single', [emma.name, ben.say('YOU_WRONG_REJECT_RESULT')])).toBe('correct');
      expect(current.store.matches.byId(challenge.id)?.ma_dateresultrejectionseen, 'ben has seen the rejection').toBeTruthy();
      // No list is opened here, because ben is already on his matches to confirm after the notice.
      const corrected = cardWith(ben.page, emma.name);
      await expectResultCard(corrected, '3&2', emma.name);
      await check(ben.page, 'matches to confirm after the notice');
      const confirmed = await acceptResult(ben, check, corrected, false);

      // Read again from the store, since ben's acceptance has changed the match since the last
      // reading.
      const settled = current.store.matches.byId(challenge.id)!;
      expect(matchState(settled), 'both sides confirmed 3&2').toBe('confirmed');
      const after = { emma: playerStanding(current, emma.id), ben: playerStanding(current, ben.id) };
      expectOneMore(before.emma, after.emma, 'won', 'emma');
      expectOneMore(before.ben, after.ben, 'lost', 'ben');
      // The places follow the new points: the winner cannot fall, the loser cannot rise.
      expect(after.emma.worldrank, "emma's world place for her new points").toBe(worldPlaceByPoints(current, emma.id));
      expect(after.ben.worldrank, "ben's world place for his points").toBe(worldPlaceByPoints(current, ben.id));
      // A smaller number is a better place, and a missing one counts as Infinity, the worst. Emma
      // may go from 12 to 9 or from no place to 40, but going from 12 to no place gives Infinity
      // <= 12 and fails.
      expect(after.emma.worldrank ?? Infinity).toBeLessThanOrEqual(before.emma.worldrank ?? Infinity);
      // Here a missing place counts as 0. Ben may go from 12 to 15, while losing his place
      // altogether would give 0 >= 12 and fail.
      expect(after.ben.worldrank ?? 0).toBeGreaterThanOrEqual(before.ben.worldrank ?? 0);

      await nextToOverview(ben, confirmed);
      await expectOverviewAgrees(ben, current, check, 'ben, result accepted');
      // A settled match sends nobody to a rejection notice any more.
      await refreshMatches(ben);
      // A soft expectation records its failure and lets the test go on, so the remaining checks
      // for emma still run. The test fails at its end all the same.
      expect.soft(ben.page.url(), 'ben stays on the overview after his next match refresh').toMatch(CHALLENGE_ADDRESS.overview);
      await refreshMatches(emma);
      expect.soft(emma.page.url(), 'emma stays where she was after her next match refresh').toMatch(CHALLENGE_ADDRESS.overview);
      await expectOverviewAgrees(emma, current, check, 'emma, result settled');
    },
    FLOW_MS,
  );
});

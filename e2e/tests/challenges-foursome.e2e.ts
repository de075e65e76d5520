/*
 * Follows a team match from invitation to settled result, with one player acting for each team.
 * The invitation comes from the seed and is picked out of the store by its two teams and its
 * state; felix accepts it and reports a result, and anna confirms that result on her own phone.
 * After each step on the screens the same match is read back by id. Both teams' standings are
 * taken before the match is accepted and compared once both sides have confirmed.
 */
import { describe, expect, it } from 'vitest';
import { matchState } from '../../gateway/src/matches/matchState.js';
import { demoAccount } from '../../gateway/src/seed/demoAccounts.js';
import { ANNA } from '../support/accounts.js';
import { useAxeTour } from '../support/axeTour.js';
import { cardWith } from '../support/cards.js';
import { acceptInvitation, acceptResult, acknowledgeRejection, expectResultCard, nextToOverview, reportResult } from '../support/challengeSteps.js';
import { expectOverviewAgrees, openList } from '../support/challenges.js';
import { acceptedTeamOf } from '../support/openCounts.js';
import { usePhones } from '../support/phones.js';
import { refreshMatches, signInPlayer } from '../support/players.js';
import { expectOneMore, resultIdOf, teamStanding } from '../support/standings.js';
import { useWorlds } from '../support/world.js';

const phones = usePhones();
const world = useWorlds();
const check = useAxeTour();

const FELIX = demoAccount('felix');
const FLOW_MS = 300_000;

describe('a foursome through the screens', () => {
  it(
    "felix's team accepts the invitation of anna's team and reports 3&2, and anna's team confirms it",
    async () => {
      const current = await world();
      const annaTeam = acceptedTeamOf(current.store, ANNA.playerId ?? '');
      const felixTeam = acceptedTeamOf(current.store, FELIX.playerId ?? '');
      if (!annaTeam || !felixTeam) throw new Error('The seed gives anna and felix a team each.');
      // The direction matters: team_1 is the inviting side and team_2 the invited one. A match
      // with the teams the other way round, or one already accepted, would leave felix nothing to
      // accept.
      const invitation = current.store.matches
        .ofTeam(annaTeam.id)
        .find((match) => match.team_1 === annaTeam.id && match.team_2 === felixTeam.id && matchState(match) === 'invited');
      if (!invitation) throw new Error("The seed has anna's team invite felix's team.");

      const anna = await signInPlayer(phones, current, ANNA);
      const felix = await signInPlayer(phones, current, FELIX);
      // felix has two unseen rejections: a single found not played, then his team's corrected result.
      expect(await acknowledgeRejection(felix, check, 'single', [felix.say('WRONG_REJECT_RULE')])).toBe('foul');
      // The order of these two acknowledgements is fixed: the single comes up first and the
      // foursome after it, each with its own reason, "foul" and then "correct".
      expect(await acknowledgeRejection(felix, check, 'foursome')).toBe('correct');
      await expectOverviewAgrees(felix, current, check, 'felix, seeded rejections acknowledged');
      await expectOverviewAgrees(anna, current, check, 'anna, signed in');

      // Taken before the invitation is accepted, so the only result between this reading and the
      // later one is the 3&2 of this match.
      const before = { anna: teamStanding(current, annaTeam.id), felix: teamStanding(current, felixTeam.id) };
      // A foursome goes on to its result screen, ranked or not.
      await acceptInvitation(felix, check, { from: annaTeam.name, foursome: true, kind: 'ranked' });
      expect(felix.page.url(), 'the result screen of the accepted foursome').toContain(invitation.id);
      expect(matchState(current.store.matches.byId(invitation.id)!)).toBe('to_play');
      await reportResult(felix, check, { result: '3&2', winner: felixTeam.name, foursome: true });
      // Felix plays for team_2, so his report also counts as the confirmation of side 2. Only
      // anna's side is left to confirm.
      expect(current.store.matches.byId(invitation.id), "felix reported 3&2 for his team").toMatchObject({
        result: resultIdOf('3&2'),
        winning_team: felixTeam.id,
        result_comfimed_by_player_team_2: 1,
      });
      await expectOverviewAgrees(felix, current, check, 'felix, result reported');

      // The report was made on felix's phone; anna's has to fetch her matches again before her
      // overview can agree with the store.
      await refreshMatches(anna);
      await expectOverviewAgrees(anna, current, check, 'anna, team result to confirm');
      await openList(anna, 'teamToConfirm');
      const card = cardWith(anna.page, felixTeam.name);
      await expectResultCard(card, '3&2', felixTeam.name);
      const confirmed = await acceptResult(anna, check, card, true);

      expect(matchState(current.store.matches.byId(invitation.id)!), 'both teams confirmed 3&2').toBe('confirmed');
      // One result moves both standings: one more match won for felix's team and one more lost for
      // anna's.
      expectOneMore(before.felix, teamStanding(current, felixTeam.id), 'won', "felix's team");
      expectOneMore(before.anna, teamStanding(current, annaTeam.id), 'lost', "anna's team");

      await nextToOverview(anna, confirmed);
      await expectOverviewAgrees(anna, current, check, 'anna, team result confirmed');
      await refreshMatches(felix);
      await expectOverviewAgrees(felix, current, check, 'felix, team result confirmed');
    },
    FLOW_MS,
  );
});

/*
 * Plays a single and a foursome through a gateway running in the same process, with one signed-in
 * client per demo account. The setup seeds the gateway, signs the five accounts in, gives them
 * players and forms two teams; both tests then share these phones and the gateway's data. Within a
 * test the order of calls matters, as each step acts on the state the previous one left. Because
 * seeded and earlier matches remain, new matches are found by comparing ids and rankings are
 * compared with a snapshot taken first, not with fixed figures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MATCH_RESULTS, type PlayerRankingEntry, type TeamRankingEntry } from '@fairwayer/contracts';
import { buildGateway, type Gateway } from '../../../gateway/src/app';
import { testSettings } from '../../../gateway/src/core/settings';
import { injectTransport } from './injectTransport';
import { ensurePlayer, ensureTeam, signIn, type Phone, type Profile } from './phone';

/*
 * The real resource clients against the real stand-in: a single and a
 * foursome from the challenge to both confirmations, ending in new rankings.
 */

const resultId = (name: string) => MATCH_RESULTS.find((row) => row.name === name)!.id;
/**
 * This call only reads the password; the gateway gets settings from a call of its own, so both
 * must yield the same demo password.
 */
const PASSWORD = testSettings().demoPassword;

// The demo accounts; their golf profiles are made here when the seed has none yet.
const PROFILES: Record<string, Profile> = {
  anna: { firstname: 'Anna', lastname: 'Berger', gender: 'female' },
  ben: { firstname: 'Ben', lastname: 'Hartley', gender: 'male' },
  emma: { firstname: 'Emma', lastname: 'Lindqvist', gender: 'female' },
  felix: { firstname: 'Felix', lastname: 'Brandt', gender: 'male' },
  gregor: { firstname: 'Gregor', lastname: 'Maier', gender: 'male' },
};

let gateway: Gateway;
/**
 * Keyed by the names in PROFILES, which also form the part of the sign-in address before the @.
 * Filled in beforeAll, so it is empty while the tests are being collected.
 */
const phones: Record<string, Phone> = {};

beforeAll(async () => {
  gateway = await buildGateway(testSettings({ seed: true }));
  const transport = injectTransport(gateway.app);
  for (const [name, profile] of Object.entries(PROFILES)) {
    phones[name] = await signIn(transport, `${name}@fairwayer.example`, PASSWORD);
    await ensurePlayer(phones[name], profile);
  }
  // Teams come after the loop because both members must be signed in and have a player by then.
  await ensureTeam(phones.anna, phones.emma, 'Links Ladies');
  await ensureTeam(phones.felix, phones.gregor, 'Bunker Boys');
});

afterAll(async () => {
  // If building the gateway failed, the variable is still unset; the optional call keeps that
  // first error from being joined by a second one here.
  await gateway?.app.close();
});

/**
 * Keyed by player id, so the order of the answer does not matter. A player without an entry is
 * missing from the map, and reading its points then throws instead of counting as zero.
 */
async function playerStats(phone: Phone, ids: string[]): Promise<Record<string, PlayerRankingEntry>> {
  const answer = await phone.services.RankingSingleService.get(ids, 'player_result').asPromise();
  expect(answer.status).toBe(200);
  return Object.fromEntries((answer.data as PlayerRankingEntry[]).map((entry) => [entry.id, entry]));
}

async function teamStats(phone: Phone, ids: string[]): Promise<Record<string, TeamRankingEntry>> {
  const answer = await phone.services.RankingTeamService.get(ids, 'team_result').asPromise();
  expect(answer.status).toBe(200);
  return Object.fromEntries((answer.data as TeamRankingEntry[]).map((entry) => [entry.id, entry]));
}

describe('a ranked single, challenge to confirmed result', () => {
  it('moves through invitation, play, report, rejection, acknowledgement and confirmation', async () => {
    const { ben, felix } = phones;
    const before = await playerStats(ben, [ben.playerId, felix.playerId]);
    // Felix may already hold invitations, even from Ben. Remembering their ids lets the new one be
    // told apart below.
    const invitedBefore = new Set((await felix.services.MatchesService.matchestosign(felix.playerId).asPromise()).map((m) => m.id));

    await ben.services.MatchesService.create(felix.playerId, false).asPromise();
    const invitations = await felix.services.MatchesService.matchestosign(felix.playerId).asPromise();
    const invitation = invitations.find((m) => !invitedBefore.has(m.id) && m.player_1 === ben.playerId);
    expect(invitation).toMatchObject({ player_1_extended: { id: ben.playerId } });
    expect([Boolean(invitation?.ma_rankable), Boolean(invitation?.challenged)]).toEqual([true, true]);
    const id = invitation!.id!;

    await felix.services.MatchesService.accept(id).asPromise();
    const toPlay = await ben.services.MatchesService.matchestoplay(ben.playerId).asPromise();
    // The list shows the opponent from the caller's side, so Ben finds Felix here.
    expect(toPlay.find((m) => m.id === id)?.players_list?.id).toBe(felix.playerId);

    // Ben reports a win; Felix says he won 3&2 instead.
    await ben.services.MatchesService.result(id, resultId('2&1'), ben.playerId, 'result_comfimed_by_player_team_1', false).asPromise();
    // Ben is side 1 as the challenger and has just reported for it. The field now names side 2,
    // the side whose confirmation is still due.
    const felixToConfirm = (await felix.services.MatchesService.matchestoconfirm(felix.playerId).asPromise()).find((m) => m.id === id);
    expect(felixToConfirm).toMatchObject({
      result_comfimed_by_player_team: 'result_comfimed_by_player_team_2',
      result_extended: { name: '2&1' },
      winning_player_extended: { id: ben.playerId },
      player_list: { id: ben.playerId },
    });
    // Felix rejects the 2&1 and at once gives his own version, 3&2 with himself as winner. The
    // side is taken from the list entry instead of being written out, as a client would do it.
    await felix.services.MatchesService.result_decline(
      id,
      'incorrectresult',
      resultId('3&2'),
      felix.playerId,
      felixToConfirm!.result_comfimed_by_player_team,
      false,
      'ma_dateresultrejected2',
    ).asPromise();

    // The rejection has turned the roles round: the match now waits for side 1, and it carries
    // Felix's 3&2 in place of Ben's 2&1.
    const benToConfirm = (await ben.services.MatchesService.matchestoconfirm(ben.playerId).asPromise()).find((m) => m.id === id);
    expect(benToConfirm).toMatchObject({ result_comfimed_by_player_team: 'result_comfimed_by_player_team_1', result_extended: { name: '3&2' } });
    // Ben acknowledges the rejection, then confirms as side 1. Felix makes no further call, so his
    // counter-report must count as the confirmation of side 2, which the two flags below show.
    await ben.services.MatchesService.decline_seen(id, 'incorrectresult', resultId('3&2')).asPromise();
    await ben.services.MatchesService.confirm(id, resultId('3&2'), 'result_comfimed_by_player_team_1').asPromise();

    const settled = await ben.services.MatchesService.get(id).asPromise();
    expect(settled).toMatchObject({ result_comfimed_by_player_team_1: 1, result_comfimed_by_player_team_2: 1, winning_player: felix.playerId });
    // A settled match must leave the open lists of both players, not just of the one who confirmed
    // last.
    for (const phone of [ben, felix]) {
      const lists = await phone.services.MatchesService.matchestoconfirm(phone.playerId).asPromise();
      expect(lists.map((m) => m.id)).not.toContain(id);
    }

    const after = await playerStats(ben, [ben.playerId, felix.playerId]);
    // A player without ranked matches may lack these fields, so they count as 0: with no earlier
    // win recorded, matcheswon must now be 1.
    expect(after[felix.playerId].points).toBeGreaterThan(before[felix.playerId].points ?? 0);
    expect(after[felix.playerId].matcheswon).toBe((before[felix.playerId].matcheswon ?? 0) + 1);
    expect(after[ben.playerId].matcheslost).toBe((before[ben.playerId].matcheslost ?? 0) + 1);
    // The ranks are compared as a pair, so it is enough that one of the two has moved, in
    // whichever direction.
    expect([after[ben.playerId].worldrank, after[felix.playerId].worldrank]).not.toEqual([
      before[ben.playerId].worldrank,
      before[felix.playerId].worldrank,
    ]);
  });
});

describe('a foursome, challenge to confirmed result', () => {
  it('lets one team challenge another and both confirm', async () => {
    const { anna, felix, gregor } = phones;
    // Fails here, with a clear cause, if a team was not formed; the two non-null assertions below
    // depend on it.
    expect(anna.teamId && felix.teamId).toBeTruthy();
    const ours = anna.teamId!;
    const theirs = felix.teamId!;
    const before = await teamStats(anna, [ours, theirs]);
    // Taken before the seeded invitation is declined, so its id is in the set and cannot be
    // mistaken for the new challenge.
    const invitedBefore = new Set((await felix.services.MatchesService.matchestosignfoursome(theirs).asPromise()).map((m) => m.id));

    // The seeded world already holds an invitation between these two teams;
    // only one open match per pair is allowed, so the invited team turns it down first.
    for (const seeded of await felix.services.MatchesService.matchestosignfoursome(theirs).asPromise()) {
      // Invitations from other teams stay untouched.
      if (seeded.team_1 === ours) await felix.services.MatchesService.decline(seeded.id!).asPromise();
    }
    await anna.services.MatchesService.create_foursome(ours, theirs, false).asPromise();
    const invitation = (await felix.services.MatchesService.matchestosignfoursome(theirs).asPromise()).find(
      (m) => !invitedBefore.has(m.id) && m.team_1 === ours,
    );
    expect(invitation).toMatchObject({ team_1_extended: { id: ours }, team_2_extended: { id: theirs } });
    const id = invitation!.id!;

    // One member acts for the whole team: Felix accepts alone here, and Gregor confirms alone
    // further down.
    await felix.services.MatchesService.accept(id).asPromise();
    const toPlay = await anna.services.MatchesService.matchestoplayfoursome(ours).asPromise();
    expect(toPlay.find((m) => m.id === id)?.team_list?.id).toBe(theirs);

    // The winner is given as a team id, and the last argument is true where the single passes
    // false; in these tests the two change together.
    await anna.services.MatchesService.result(id, resultId('5&4'), ours, 'result_comfimed_by_player_team_1', true).asPromise();
    // Felix's partner confirms for the team.
    const toConfirm = (await gregor.services.MatchesService.matchestoconfirmfoursome(theirs).asPromise()).find((m) => m.id === id);
    expect(toConfirm).toMatchObject({ result_comfimed_by_player_team: 'result_comfimed_by_player_team_2', team_list: { id: ours } });
    // For teams this field is compared with a name, whereas the single's winning_player_extended
    // is an object with an id. The check before has already proved that team_list exists, so two
    // undefined values cannot pass as equal.
    expect(toConfirm?.winning_team_extended).toBe(toConfirm?.team_list?.name);
    await gregor.services.MatchesService.confirm(id, resultId('5&4'), toConfirm!.result_comfimed_by_player_team).asPromise();

    const all = await anna.services.MatchesService.all(anna.playerId).asPromise();
    expect(all.find((m) => m.id === id)).toMatchObject({ result_comfimed_by_player_team_1: 1, result_comfimed_by_player_team_2: 1 });

    const after = await teamStats(anna, [ours, theirs]);
    // Anna's team reported itself as winner and the other side agreed, so its points must rise and
    // the other team's losses grow by one.
    expect(after[ours].points).toBeGreaterThan(before[ours].points ?? 0);
    expect(after[theirs].matcheslost).toBe((before[theirs].matcheslost ?? 0) + 1);
    expect([after[ours].worldrank, after[theirs].worldrank]).not.toEqual([before[ours].worldrank, before[theirs].worldrank]);
  });
});

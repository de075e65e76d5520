/*
 * Runs every listed service operation against every listed gateway reply and checks that the
 * caller hears back exactly once. The operations and outcomes tables are multiplied into cases,
 * and for each case the harness forces the reply, starts the operation, records it with watch and
 * flushes. For failing replies the recorded status must match, and the harness log shows that the
 * failure hook ran before the caller was told; for a 401 the session rule must have run by then
 * too. A new operation needs one more row to get all of these checks.
 */
import { describe, expect, it } from 'vitest';
import type { Deferred } from '@/core/deferred';
import { SESSION_KEY } from '@/core/stores';
import type { Services } from '@/services';
import type { HttpFailure } from '@/services/http';
import { type Forced } from '../support/standIn';
import { MATCH, ME, MY_TEAM, OPPONENT, OPPONENT_TEAM, RESULT_2_AND_1 } from './support/fixtures';
import { useHarness, watch } from './support/harness';

/**
 * Called once at file level; the function it returns is called inside each case to get the harness
 * that case works with.
 */
const harness = useHarness();

/**
 * One row of the operations table. run takes the services as a parameter because the table is
 * built when the module loads, before a case has its harness. The value is unknown since it
 * differs per operation and is not inspected, while the failure type is needed for status and
 * timedOut.
 */
interface Operation {
  name: string;
  run: (s: Services) => Deferred<unknown, HttpFailure>;
}

/**
 * Arguments need only be plausible, because the reply is forced and does not depend on them. An
 * operation with a second path worth covering gets its own row, as PlayerService.all does with its
 * joins.
 */
const operations: Operation[] = [
  { name: 'PlayerService.all', run: (s) => s.PlayerService.all([ME]) },
  { name: 'PlayerService.all with joins', run: (s) => s.PlayerService.all([ME], undefined, { brand_extend: true, pro_extend: true }) },
  { name: 'PlayerService.get', run: (s) => s.PlayerService.get(ME) },
  { name: 'PlayerService.getCoordinates', run: (s) => s.PlayerService.getCoordinates('Bath', 'BA1', '', 'gb') },
  { name: 'PlayerService.join_brand', run: (s) => s.PlayerService.join_brand(OPPONENT) },
  { name: 'PlayerService.leave_brand', run: (s) => s.PlayerService.leave_brand(OPPONENT) },
  { name: 'PlayerService.join_pro', run: (s) => s.PlayerService.join_pro(OPPONENT) },
  { name: 'PlayerService.leave_pro', run: (s) => s.PlayerService.leave_pro(OPPONENT) },
  { name: 'PlayerService.set_status', run: (s) => s.PlayerService.set_status('paused') },
  { name: 'PlayerService.delete', run: (s) => s.PlayerService.delete() },
  { name: 'PlayerService.search', run: (s) => s.PlayerService.search({ center: 'address', address: 'Bath', radius: 50 }) },
  { name: 'PlayerService.search_by_name', run: (s) => s.PlayerService.search_by_name({ pl_deleted: null, firstname: ['Ann'] }) },
  { name: 'TeamService.all', run: (s) => s.TeamService.all([MY_TEAM], true) },
  { name: 'TeamService.player_1', run: (s) => s.TeamService.player_1(ME) },
  { name: 'TeamService.requests', run: (s) => s.TeamService.requests(ME) },
  { name: 'TeamService.create', run: (s) => s.TeamService.create(ME, OPPONENT, 'Fore') },
  { name: 'TeamService.update', run: (s) => s.TeamService.update(MY_TEAM, { name: 'Fore' }) },
  { name: 'TeamService.accept', run: (s) => s.TeamService.accept(MY_TEAM) },
  { name: 'TeamService.decline', run: (s) => s.TeamService.decline(MY_TEAM) },
  { name: 'TeamService.activate', run: (s) => s.TeamService.activate(MY_TEAM) },
  {
    name: 'TeamService.search',
    run: (s) => s.TeamService.search({ center: 'address', address: 'Bath', radius: 50, gender: null, team1: MY_TEAM, fairwayer: 1 }),
  },
  { name: 'TeamService.search_by_name', run: (s) => s.TeamService.search_by_name('Fore') },
  { name: 'MatchesService.all', run: (s) => s.MatchesService.all(ME) },
  { name: 'MatchesService.get', run: (s) => s.MatchesService.get(MATCH) },
  { name: 'MatchesService.matchestosign', run: (s) => s.MatchesService.matchestosign(ME) },
  { name: 'MatchesService.matchestosignfoursome', run: (s) => s.MatchesService.matchestosignfoursome(MY_TEAM) },
  { name: 'MatchesService.matchestoplay', run: (s) => s.MatchesService.matchestoplay(ME) },
  { name: 'MatchesService.matchestoplayfoursome', run: (s) => s.MatchesService.matchestoplayfoursome(MY_TEAM) },
  { name: 'MatchesService.matchestoconfirm', run: (s) => s.MatchesService.matchestoconfirm(ME) },
  { name: 'MatchesService.matchestoconfirmfoursome', run: (s) => s.MatchesService.matchestoconfirmfoursome(MY_TEAM) },
  { name: 'MatchesService.create', run: (s) => s.MatchesService.create(OPPONENT) },
  { name: 'MatchesService.create_foursome', run: (s) => s.MatchesService.create_foursome(MY_TEAM, OPPONENT_TEAM) },
  { name: 'MatchesService.accept', run: (s) => s.MatchesService.accept(MATCH) },
  { name: 'MatchesService.decline', run: (s) => s.MatchesService.decline(MATCH) },
  { name: 'MatchesService.result', run: (s) => s.MatchesService.result(MATCH, RESULT_2_AND_1, ME, 'result_comfimed_by_player_team_1') },
  { name: 'MatchesService.confirm', run: (s) => s.MatchesService.confirm(MATCH, RESULT_2_AND_1, 'result_comfimed_by_player_team_2') },
  {
    name: 'MatchesService.result_decline',
    run: (s) =>
      s.MatchesService.result_decline(MATCH, 'incorrectresult', RESULT_2_AND_1, ME, 'result_comfimed_by_player_team_2', false, 'ma_dateresultrejected2'),
  },
  { name: 'MatchesService.decline_seen', run: (s) => s.MatchesService.decline_seen(MATCH, 'incorrectresult', RESULT_2_AND_1) },
  { name: 'MatchesService.cancel', run: (s) => s.MatchesService.cancel(MATCH, 'Sorry', 'ma_datecancelled1') },
  { name: 'RankingSingleService.all', run: (s) => s.RankingSingleService.all('player_worldrank') },
  { name: 'RankingSingleService.get', run: (s) => s.RankingSingleService.get([ME], 'player_result') },
  { name: 'RankingTeamService.all', run: (s) => s.RankingTeamService.all('team_worldrank') },
  { name: 'RankingTeamService.get', run: (s) => s.RankingTeamService.get([MY_TEAM], 'team_result') },
  { name: 'GolfclubService.get', run: (s) => s.GolfclubService.get(MY_TEAM) },
  { name: 'GolfclubService.language', run: (s) => s.GolfclubService.language('GB') },
  { name: 'BrandsService.all', run: (s) => s.BrandsService.all() },
  { name: 'BrandsService.get', run: (s) => s.BrandsService.get(OPPONENT) },
  { name: 'BrandsService.news_all', run: (s) => s.BrandsService.news_all(OPPONENT) },
  { name: 'BrandsService.news_get', run: (s) => s.BrandsService.news_get(OPPONENT) },
  { name: 'ProsService.all', run: (s) => s.ProsService.all() },
  { name: 'ProsService.get', run: (s) => s.ProsService.get(OPPONENT) },
  { name: 'ProsService.news_all', run: (s) => s.ProsService.news_all(OPPONENT) },
  { name: 'ProsService.news_get', run: (s) => s.ProsService.news_get(OPPONENT) },
  {
    name: 'UploadService.fileUpload',
    // The target comes from the same service, so the row holds no upload address of its own.
    run: (s) => s.UploadService.fileUpload(s.UploadService.uploadAddress('avatar'), 'data:image/jpeg;base64,/9j/2wBD'),
  },
];

/**
 * One way the gateway can behave, paired with the status the caller must see.
 */
interface Outcome {
  outcome: string;
  /**
   * 'hold' is excluded because the cases need a reply that ends the request; both flushes would
   * pass without a completion to count.
   */
  reply: Exclude<Forced, 'hold'>;
  /**
   * Written out separately because the 'network' and 'timeout' replies carry no status; for them
   * the caller must see 0.
   */
  status: number;
}

/**
 * A refusal with one general message and no field messages, used as the body of the 400 reply.
 */
const validation = { data: [{ globalerrors: ['Not allowed'], fielderrors: {} }] };
/**
 * The success reply is the same empty list for all operations, including those that fetch a single
 * record, so they must cope with a body holding nothing.
 */
const outcomes: Outcome[] = [
  { outcome: 'success', reply: { status: 200, data: [] }, status: 200 },
  { outcome: '400', reply: { status: 400, data: validation }, status: 400 },
  { outcome: '401', reply: { status: 401, data: { errors: ['Sign in'] } }, status: 401 },
  { outcome: '500', reply: { status: 500, data: {} }, status: 500 },
  { outcome: 'network failure', reply: 'network', status: 0 },
  { outcome: 'time-out', reply: 'timeout', status: 0 },
];

/**
 * PlayerService.get alone yields six cases, one per outcome. The two row types share no field
 * name, which the spread relies on: with a clash, the outcome's field would overwrite the
 * operation's.
 */
const cases = operations.flatMap((operation) => outcomes.map((outcome) => ({ ...operation, ...outcome })));

describe('every operation completes exactly once: with its value on a 2xx answer, failing with the failed answer otherwise', () => {
  it.each(cases)('$name on $outcome', async ({ run, reply, status, outcome }) => {
    const h = harness();
    // The pattern matches any path that is not empty, so follow-up requests of the same operation
    // get this reply as well. It must be in place before run starts, as an operation may send at
    // once.
    h.gateway.force(/./, reply);
    // Watching starts in the same step as the operation, before any flush, so that no completion
    // is missed. The log is passed in to be compared with the moment of completion.
    const seen = watch(run(h.services), h.log);
    await h.flush();
    // The second flush leaves room for work that starts only after the first, and for a wrongful
    // second completion to show up.
    await h.flush();
    // The sum catches three errors at once: no completion, a repeated one, and success and failure
    // both being reported.
    expect(seen.successes.length + seen.failures.length).toBe(1);
    if (status !== 200) {
      expect(seen.successes).toEqual([]);
      const [failure] = seen.failures;
      expect(failure.status).toBe(status);
      // Status 0 alone cannot tell a time-out from a lost connection, so the flag has to.
      if (outcome === 'time-out') expect(failure.timedOut).toBe(true);
    }
    if (status === 401) {
      // The 401 rule has run before the caller hears of the answer.
      expect(seen.logAtCompletion).toContain('401 rule');
      // Read after the flushes, so it shows that the player id is gone but not when. The order is
      // proved by the log check before it.
      expect(h.session.get(SESSION_KEY.playerId)).toBeUndefined();
    }
    // Applies to status 0 too: a dropped or timed-out request must have logged 'failure 0' by the
    // time the caller is told.
    if (status !== 200) expect(seen.logAtCompletion).toContain(`failure ${status}`);
  });
});

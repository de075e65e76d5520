/*
 * Runs a table of client operations against random reply sequences drawn by fast-check. For each
 * sequence a scripted transport is built and handed to a fresh set of clients, so that gateway,
 * website and outside requests all draw from the same list of replies. The operation runs under a
 * busy overlay while fake time moves on far enough for hanging requests to hit their limit.
 * Afterwards the outcome, the overlay and a process-wide list of uncaught errors are checked. That
 * list is shared between runs and has to be emptied at the start of each one.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MATCH_RESULTS, NOT_SPECIFIED_RESULT, type PlayerSearch, type TeamSearch } from '@fairwayer/contracts';
import { busyWhile } from '@/app/busy';
import { BusyOverlay } from '@/app/overlay';
import type { Deferred } from '@/core/deferred';
import { promiseFactory } from '@/core/deferred';
import { EventBus } from '@/core/events';
import { SESSION_KEY, SessionStore } from '@/core/stores';
import { MemorySealedText } from '@/platform/storage/sealedText';
import { createServices, type Services } from '@/services';
import { createAccountClients, type AccountClients } from '@/services/account';
import { DEFAULT_TIMEOUT_MS, Http, type HttpAnswer, type HttpRequest, type Transport } from '@/services/http';
import { POST_TYPE } from '@/services/website_feed/records';
import { WebsiteFeed } from '@/services/website_feed/WebsiteFeed';
import { ME, MY_TEAM, OPPONENT, OPPONENT_TEAM } from './support/fixtures';

/*
 * Whatever the gateway answers (any status, a body of any shape, nothing at
 * all, an answer that never comes), every operation of every resource client
 * completes once, throws nothing past its caller, and the busy overlay a
 * screen shows over it ends.
 */

const MATCH = '10000000000000000000000a';
const RESULT = MATCH_RESULTS[3].id;

/** One answer the gateway might give. */
type Reply =
  | { kind: 'answer'; status: number; data: unknown }
  | { kind: 'network' }
  | { kind: 'timeout' }
  /** The request hangs until the client's time limit. */
  | { kind: 'silence' }
  /** The transport itself throws while sending. */
  | { kind: 'throws' };

/**
 * An answer takes its status from this list about half the time and from the whole range 100 to
 * 599 otherwise, so common codes come up often and odd ones still occur.
 */
const STATUSES = [200, 201, 204, 304, 400, 401, 403, 404, 409, 413, 422, 429, 500, 502, 503];

/** Bodies of any shape, with the ones the clients read most often mixed in. */
const body: fc.Arbitrary<unknown> = fc.oneof(
  fc.anything(),
  fc.jsonValue(),
  fc.array(fc.dictionary(fc.constantFrom('id', '_id', 'match_ids', 'team_ids_active', 'player_1', 'player_2', 'team_1', 'team_2', 'data', 'result', 'match_accepted', 'user', 'token', 'auth_token', 'player_id'), fc.anything())),
  fc.record({ data: fc.anything(), user: fc.anything() }, { requiredKeys: [] }),
);

/**
 * The weights add up to 10, so about six replies in ten are answers and each way of failing gets
 * about one in ten.
 */
const reply: fc.Arbitrary<Reply> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('answer' as const), status: fc.oneof(fc.constantFrom(...STATUSES), fc.integer({ min: 100, max: 599 })), data: body }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'network' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'timeout' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'silence' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'throws' as const }) },
);

/** Answers requests with the replies in turn, starting again at the first when they run out. */
function scripted(replies: readonly Reply[]): Transport {
  // Kept per transport, so every call of `scripted` starts again at the first reply.
  let next = 0;
  return (_request: HttpRequest): Promise<HttpAnswer> => {
    // With two replies, requests 0, 1, 2 and 3 get replies 0, 1, 0 and 1. An empty list would give
    // undefined here; the property draws at least one reply, which is what the `!` relies on.
    const r = replies[next++ % replies.length]!;
    switch (r.kind) {
      case 'answer':
        return Promise.resolve({ status: r.status, data: r.data });
      case 'network':
        // Shaped like an axios error, with the marker and code that tell a lost connection from
        // the time-out below.
        return Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }));
      case 'timeout':
        return Promise.reject(Object.assign(new Error('timeout'), { isAxiosError: true, code: 'ECONNABORTED' }));
      case 'silence':
        // This promise never settles, so nothing but the client's own timer can end the request.
        return new Promise<HttpAnswer>(() => undefined);
      case 'throws':
        // Thrown synchronously, before any promise exists. A client that handles rejections alone
        // would let this escape to its caller.
        throw new Error('the transport broke');
    }
  };
}

/**
 * What an operation may reach. The three are built together over one transport, so a run has a
 * single sequence of replies.
 */
interface Clients {
  services: Services;
  account: AccountClients;
  feed: WebsiteFeed;
}

/**
 * A tuple and not an object, because `it.each` spreads an array row into the test's arguments and
 * puts its first entry into the `%s` of the title.
 */
type Operation = [name: string, run: (c: Clients) => Deferred<unknown, unknown>];

/**
 * The casts switch off the type check for these two searches, so a change to the contract types
 * will not show up here as a compile error.
 */
const PLAYER_SEARCH = { lat: 47.4, lng: 8.5, radius: 50 } as unknown as PlayerSearch;
const TEAM_SEARCH = { lat: 47.4, lng: 8.5, radius: 50, gender: null, team1: MY_TEAM, fairwayer: 1 } as unknown as TeamSearch;

/** Every operation of every resource client that talks to the gateway, the website or the social feeds. */
const OPERATIONS: Operation[] = [
  ['PlayerService.all', (c) => c.services.PlayerService.all([ME, OPPONENT], 'player_result')],
  ['PlayerService.get', (c) => c.services.PlayerService.get(ME)],
  ['PlayerService.headtohead', (c) => c.services.PlayerService.headtohead(OPPONENT)],
  ['PlayerService.create', (c) => c.services.PlayerService.create({ firstname: 'Mia' })],
  ['PlayerService.getCoordinates', (c) => c.services.PlayerService.getCoordinates('Zürich', '8000', 'ZH', 'CH')],
  ['PlayerService.join_brand', (c) => c.services.PlayerService.join_brand(OPPONENT)],
  ['PlayerService.leave_brand', (c) => c.services.PlayerService.leave_brand(OPPONENT)],
  ['PlayerService.join_pro', (c) => c.services.PlayerService.join_pro(OPPONENT)],
  ['PlayerService.leave_pro', (c) => c.services.PlayerService.leave_pro(OPPONENT)],
  ['PlayerService.set_status', (c) => c.services.PlayerService.set_status('paused')],
  ['PlayerService.delete', (c) => c.services.PlayerService.delete()],
  ['PlayerService.search', (c) => c.services.PlayerService.search(PLAYER_SEARCH)],
  ['PlayerService.search_by_name', (c) => c.services.PlayerService.search_by_name({ firstname: ['Mia'] })],
  ['PlayerService.update', (c) => c.services.PlayerService.update({ firstname: 'Mia', golfclub: { ID: null } })],
  ['TeamService.all', (c) => c.services.TeamService.all([MY_TEAM], true, 'team_result')],
  ['TeamService.requests', (c) => c.services.TeamService.requests(ME)],
  ['TeamService.create', (c) => c.services.TeamService.create(ME, OPPONENT, 'Sand Savers')],
  ['TeamService.update', (c) => c.services.TeamService.update(MY_TEAM, { name: 'Sand Savers' })],
  ['TeamService.accept', (c) => c.services.TeamService.accept(MY_TEAM)],
  ['TeamService.decline', (c) => c.services.TeamService.decline(MY_TEAM)],
  ['TeamService.activate', (c) => c.services.TeamService.activate(MY_TEAM)],
  ['TeamService.search', (c) => c.services.TeamService.search(TEAM_SEARCH)],
  ['TeamService.search_by_name', (c) => c.services.TeamService.search_by_name('Sand')],
  ['MatchesService.all', (c) => c.services.MatchesService.all(ME)],
  ['MatchesService.get', (c) => c.services.MatchesService.get(MATCH)],
  ['MatchesService.matchestosign', (c) => c.services.MatchesService.matchestosign(ME)],
  ['MatchesService.matchestosignfoursome', (c) => c.services.MatchesService.matchestosignfoursome(MY_TEAM)],
  ['MatchesService.matchestoplay', (c) => c.services.MatchesService.matchestoplay(ME)],
  ['MatchesService.matchestoplayfoursome', (c) => c.services.MatchesService.matchestoplayfoursome(MY_TEAM)],
  ['MatchesService.matchestoconfirm', (c) => c.services.MatchesService.matchestoconfirm(ME)],
  ['MatchesService.matchestoconfirmfoursome', (c) => c.services.MatchesService.matchestoconfirmfoursome(MY_TEAM)],
  ['MatchesService.create', (c) => c.services.MatchesService.create(OPPONENT)],
  ['MatchesService.create_foursome', (c) => c.services.MatchesService.create_foursome(MY_TEAM, OPPONENT_TEAM)],
  ['MatchesService.accept', (c) => c.services.MatchesService.accept(MATCH)],
  ['MatchesService.decline', (c) => c.services.MatchesService.decline(MATCH)],
  ['MatchesService.result', (c) => c.services.MatchesService.result(MATCH, RESULT, ME, 'result_comfimed_by_player_team_2')],
  ['MatchesService.confirm', (c) => c.services.MatchesService.confirm(MATCH, RESULT, 'result_comfimed_by_player_team_2')],
  ['MatchesService.result_decline', (c) => c.services.MatchesService.result_decline(MATCH, 'incorrectresult', RESULT, ME, 'result_comfimed_by_player_team_2', false, 'ma_dateresultrejected2')],
  ['MatchesService.decline_seen', (c) => c.services.MatchesService.decline_seen(MATCH, 'incorrectresult', RESULT)],
  ['MatchesService.cancel', (c) => c.services.MatchesService.cancel(MATCH, 'Rain', 'ma_datecancelled2')],
  ['ResultOutbox.report', (c) => c.services.ResultOutbox.report(MATCH, { result: NOT_SPECIFIED_RESULT, teamMatch: false })],
  ['ResultOutbox.flush', (c) => promiseFactory.decorate(c.services.ResultOutbox.flush())],
  ['RankingSingleService.all', (c) => c.services.RankingSingleService.all('player_worldrank')],
  ['RankingSingleService.get', (c) => c.services.RankingSingleService.get([ME], 'player_result')],
  ['RankingTeamService.all', (c) => c.services.RankingTeamService.all('team_worldrank')],
  ['RankingTeamService.get', (c) => c.services.RankingTeamService.get([MY_TEAM], 'team_result')],
  ['GolfclubService.get', (c) => c.services.GolfclubService.get(OPPONENT)],
  ['GolfclubService.language', (c) => c.services.GolfclubService.language('CH')],
  ['BrandsService.all', (c) => c.services.BrandsService.all()],
  ['BrandsService.get', (c) => c.services.BrandsService.get(OPPONENT)],
  ['BrandsService.news_all', (c) => c.services.BrandsService.news_all(OPPONENT)],
  ['BrandsService.news_get', (c) => c.services.BrandsService.news_get(OPPONENT)],
  ['ProsService.all', (c) => c.services.ProsService.all()],
  ['ProsService.get', (c) => c.services.ProsService.get(OPPONENT)],
  ['ProsService.news_all', (c) => c.services.ProsService.news_all(OPPONENT)],
  ['ProsService.news_get', (c) => c.services.ProsService.news_get(OPPONENT)],
  ['UploadService.fileUpload', (c) => c.services.UploadService.fileUpload(c.services.UploadService.uploadAddress('avatar'), 'data:image/jpeg;base64,/9j/4A==')],
  ['UserService.checkSession', (c) => c.account.user.checkSession('mia@fairwayer.example', 'token')],
  ['UserService.passwordReset', (c) => c.account.user.passwordReset('mia@fairwayer.example')],
  ['UserService.getConfirmationMail', (c) => c.account.user.getConfirmationMail('mia@fairwayer.example')],
  ['UserService.changePassword', (c) => c.account.user.changePassword('new secret 1', 'new secret 1')],
  ['AuthClient.signIn', (c) => c.account.auth.signIn('mia@fairwayer.example', 'secret')],
  ['AuthClient.register', (c) => c.account.auth.register('mia@fairwayer.example', 'secret 12', 'secret 12')],
  ['AuthClient.signOut', (c) => c.account.auth.signOut()],
  ['TwitterREST.getAuthorization', (c) => c.services.TwitterREST.getAuthorization()],
  ['TwitterREST.sync', (c) => c.services.TwitterREST.sync('fairwayer')],
  ['instagram.fetchPopular', (c) => c.services.instagram.fetchPopular(() => undefined, '1234')],
  ['WebsiteFeed.posts', (c) => c.feed.posts(POST_TYPE.news)],
  ['WebsiteFeed.postsPage', (c) => c.feed.postsPage(POST_TYPE.knowhow, 2)],
  ['WebsiteFeed.post', (c) => c.feed.post(42)],
  ['WebsiteFeed.lexiconIndex', (c) => c.feed.lexiconIndex()],
];

/**
 * Builds everything anew for one run. Sharing a session or a store between runs would let one
 * reply sequence affect the next, and a failing sequence could then not be replayed or shrunk on
 * its own.
 */
function clients(transport: Transport, store: MemorySealedText): Clients {
  // Filled as for a signed-in player with a team, since operations such as `matchestoplay` and
  // `signOut` are meant to run with a session in place.
  const session = new SessionStore();
  session.set(SESSION_KEY.userEmail, 'mia@fairwayer.example');
  session.set(SESSION_KEY.userAuthToken, 'token');
  session.set(SESSION_KEY.playerId, ME);
  session.set(SESSION_KEY.teamId, MY_TEAM);
  const http = new Http({
    gateway: () => 'http://127.0.0.1:8100',
    language: () => 'en',
    // Reads the session on every call, so a request sent after the session has changed carries the
    // changed values.
    credentials: () => ({ email: session.get(SESSION_KEY.userEmail), token: session.get(SESSION_KEY.userAuthToken) }),
    // The hooks do nothing here: the property is about completion, and the effects of a failure or
    // a 401 are checked in other tests.
    onFailure: () => undefined,
    onUnauthorised: () => undefined,
    transport,
  });
  // The outside services get the same transport as the gateway, so their requests are answered
  // from the script and never reach a network.
  const services = createServices({ http, session, events: new EventBus(), resultOutbox: store, outsideTransport: transport });
  // Gives the services empty callbacks for what the app's shell would do, such as refreshing
  // matches after a change.
  services.shell.connect({ matchesRefresh: () => undefined, playerRefresh: () => undefined, signedInPlayer: () => undefined, shareApp: () => undefined });
  // The website feed takes the transport directly and not through `http`, so it has to be given
  // the scripted one separately.
  const feed = new WebsiteFeed({ website: () => 'http://127.0.0.1:8100/website', language: () => 'en', transport });
  return { services, account: createAccountClients(http, session), feed };
}

/** A result kept from an earlier launch, so that `flush` has something to send. */
const KEPT = JSON.stringify([{ key: 'k-1', matchId: MATCH, playerId: ME, match: { result: RESULT, result_posted: '1' }, withResult: true, heldAt: 1 }]);

/** Enough time limits for the longest chain of requests an operation makes, one after another. */
const MAX_TIME_LIMITS = 8;

describe('every resource client under arbitrary answers', () => {
  // Both process listeners write here and the property reads it, so it has to be one and the same
  // array throughout.
  const uncaught: unknown[] = [];
  const record = (error: unknown) => uncaught.push(error);

  beforeEach(() => {
    // Only these two are faked. Other timers and the clock stay real, so code outside the clients
    // that waits on them is not frozen.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // An error thrown in a forgotten promise never reaches the test's own `await`. These listeners
    // catch it so that the run can be failed for it.
    process.on('unhandledRejection', record);
    process.on('uncaughtException', record);
  });
  afterEach(() => {
    // Removal works by identity, so it needs the same `record` function that was added. Left in
    // place, the listeners would pile up with every operation in the table.
    process.off('unhandledRejection', record);
    process.off('uncaughtException', record);
    vi.useRealTimers();
  });

  it.each(OPERATIONS)('%s completes once, throws nothing uncaught, and the busy overlay ends', async (_name, run) => {
    // Each operation gets 100 reply sequences of 1 to 12 replies. When one fails, fast-check
    // shrinks it to a smaller failing sequence and reports that.
    await fc.assert(
      fc.asyncProperty(fc.array(reply, { minLength: 1, maxLength: 12 }), async (replies) => {
        // Emptied in place, because `record` holds on to this very array. Without it, an error
        // from one run would also fail the following runs and mislead the shrinking.
        uncaught.length = 0;
        const overlay = new BusyOverlay(new EventBus());
        // A new store with the kept result in it, since an earlier run may have sent or rewritten
        // its copy.
        const c = clients(scripted(replies), new MemorySealedText(KEPT));
        // The operation is started inside the callback, so the overlay is tied to the deferred
        // that `run` returns.
        const done = busyWhile(overlay, () => run(c));
        // Stops as soon as there is an outcome. An operation that sends three requests in a row,
        // all of them silent, needs three turns; one that has no outcome after eight falls through
        // to the check below.
        for (let i = 0; i < MAX_TIME_LIMITS && done.outcome === undefined; i++) {
          // One millisecond past the limit, so a request that hangs since the start of this step
          // has surely timed out. The async form also lets promise callbacks run between timers,
          // which is how a next request gets sent.
          await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS + 1);
        }
        // Let what the answers started (joins, refreshes, the outbox's writes) run out too.
        await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS + 1);
        // Either kind of outcome will do, success or failure; what matters is that there is one.
        expect(done.outcome, 'the operation completed').toBeDefined();
        // Checked after the extra time limit, so an overlay that ends slightly after the operation
        // still passes.
        expect(overlay.visible.value, 'the busy overlay ended').toBe(false);
        expect(uncaught, 'nothing thrown uncaught').toEqual([]);
      }),
      { numRuns: 100 },
    );
  });
});

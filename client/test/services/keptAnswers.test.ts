/*
 * Follows the offline behaviour through three parts working together: Http with a store of kept
 * answers, the ConnectionState it reports to, and the refresh once the network returns. The first
 * group answers a read, drops the next one and looks at what the caller gets. The second shows
 * that a write is refused while the state is offline and that a fresh answer lifts it. The last
 * leaves Http out and drives refreshWhenBackOnline with small stubs. The clock is a plain
 * variable, so times can be compared exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectionState, refreshWhenBackOnline } from '@/app/connectivity';
import { failureTextOf } from '@/app/requestFailure';
import type { Navigation } from '@/app/navigation';
import type { ScreenCache } from '@/app/screenCache';
import { MemoryKeptAnswers } from '@/platform/storage/keptAnswers';
import { Http, type GatewayCall, type HttpFailure } from '@/services/http';
import { FakeTransport, settle } from '../app/support/fakeTransport';

/*
 * The app shows what it last knew: every read of a signed-in account keeps
 * its answer on the device, and a read that gets no answer is served from
 * that copy, with the app marked offline "as of" the copy's time.
 */

const HOME_READ: GatewayCall = { method: 'POST', path: '/api/v1/qplayers.json', body: { q: { ids: ['a1'] } }, auth: 'session', read: true };
/**
 * The home read above is a POST as well as a query, so its read mark, not the method, sets it
 * apart; this call has no such mark and counts as a write.
 */
const MATCH_WRITE: GatewayCall = { method: 'PUT', path: '/api/v1/matches/m1.json', body: { match: { match_accepted: 1 } }, auth: 'session' };

/**
 * keepLater takes over when the storing of an answer is run. Left undefined, Http decides by
 * itself; a test that passes it holds the work back and runs it by hand.
 */
function setUp(keepLater?: (work: () => void) => void) {
  const transport = new FakeTransport();
  const kept = new MemoryKeptAnswers();
  const connection = new ConnectionState();
  const creds = { email: 'anna@fairwayer.example', token: 'token-1' };
  const seen: string[] = [];
  let now = Date.parse('2026-05-03T10:42:00.000Z');
  const http = new Http({
    gateway: () => 'http://127.0.0.1:8100',
    language: () => 'en',
    credentials: () => ({ ...creds }),
    onFailure: (f) => seen.push(`failure ${f.status}`),
    onUnauthorised: () => seen.push('401 rule'),
    transport: transport.transport,
    kept,
    connectivity: connection,
    now: () => now,
    keepLater,
  });
  // Starts a call and returns a record that fills in when the call completes. Until then it is
  // empty, so read it after settle(). Comparing the whole record with { value } also proves that
  // no failure was reported.
  const outcome = (call: GatewayCall) => {
    const got: { value?: unknown; failure?: HttpFailure } = {};
    http.call(call).then(
      (answer) => (got.value = answer.data),
      (failure) => (got.failure = failure),
    );
    return got;
  };
  // later() moves the clock Http reads; no timer is involved.
  return { http, transport, kept, connection, creds, seen, outcome, later: (ms: number) => (now += ms) };
}

describe('a read without a connection', () => {
  it('is answered with the copy the last answer left, and the app is offline as of its time', async () => {
    const t = setUp();
    t.outcome(HOME_READ);
    t.transport.last().answer(200, [{ id: 'a1', firstname: 'Anna' }]);
    await settle();
    // A minute passes between the answer and the drop, so the copy's time and the current time
    // differ: the state must say 10:42 and not 10:43.
    t.later(60_000);
    const offline = t.outcome(HOME_READ);
    t.transport.last().drop();
    await settle();
    expect(offline).toEqual({ value: [{ id: 'a1', firstname: 'Anna' }] });
    expect(t.connection.state).toEqual({ offline: true, asOf: Date.parse('2026-05-03T10:42:00.000Z') });
    expect(t.seen, 'no failure is told').toEqual([]);
  });

  it.each<{ case: string; otherAccount: boolean }>([
    { case: 'nothing was kept for it', otherAccount: false },
    { case: "what was kept is another account's", otherAccount: true },
  ])('fails as before when $case', async ({ otherAccount }) => {
    const t = setUp();
    if (otherAccount) {
      t.outcome(HOME_READ);
      t.transport.last().answer(200, [{ id: 'a1' }]);
      await settle();
      // Same path and body, but another account asks: the copy Anna left must not be given to Ben.
      t.creds.email = 'ben@fairwayer.example';
    }
    const got = t.outcome(HOME_READ);
    t.transport.last().drop();
    await settle();
    expect(got.failure).toMatchObject({ status: 0 });
    // Without a usable copy the app is not marked offline, as it is not showing old data, and the
    // failure hook runs as usual.
    expect([t.connection.state.offline, t.seen]).toEqual([false, ['failure 0']]);
  });

  it('is kept sealed on the device only as the account read it, and forgotten with the account', async () => {
    const t = setUp();
    t.outcome(HOME_READ);
    t.transport.last().answer(200, [{ id: 'a1' }]);
    await settle();
    expect(t.kept.answers.size).toBe(1);
    // The store's key must not show the account's address in readable form.
    expect([...t.kept.answers.keys()][0]).not.toContain('anna');
    await t.http.forgetKept();
    expect(t.kept.answers.size).toBe(0);
  });

  it.each<{ case: string; signedOut: boolean; kept: number }>([
    { case: 'is kept once the screen has it, as of its arrival', signedOut: false, kept: 1 },
    { case: 'is not kept when the account signed out in the meantime', signedOut: true, kept: 0 },
  ])('kept later: $case', async ({ signedOut, kept }) => {
    const waiting: Array<() => void> = [];
    // Collects the storing work instead of running it, which opens a gap between showing the
    // answer and keeping it.
    const t = setUp((work) => waiting.push(work));
    const got = t.outcome(HOME_READ);
    t.transport.last().answer(200, [{ id: 'a1' }]);
    await settle();
    // The caller already has the value while nothing is stored, so completion does not wait for
    // storage.
    expect([got.value, t.kept.answers.size]).toEqual([[{ id: 'a1' }], 0]);
    const arrived = Date.parse('2026-05-03T10:42:00.000Z');
    t.later(5_000);
    // Signing out falls in that gap. The store is still empty then, so emptying it is not enough:
    // the waiting work itself must store nothing when it runs.
    if (signedOut) await t.http.forgetKept();
    waiting.forEach((work) => work());
    await settle();
    expect(t.kept.answers.size).toBe(kept);
    // The clock stood five seconds further when the work ran, so the time has to be taken on
    // arrival and carried along.
    if (kept) expect([...t.kept.answers.values()][0].at).toBe(arrived);
  });
});

describe('a write while the app is offline', () => {
  it('is not tried, fails at once with words that say why, and goes again once an answer came', async () => {
    const t = setUp();
    // Puts the state offline directly, without needing a kept read first.
    t.connection.servedKept(1);
    const got = t.outcome(MATCH_WRITE);
    await settle();
    // Nothing may go out: a write has no copy to fall back on, and the offline flag on its failure
    // is what selects the text checked below.
    expect(t.transport.sent).toHaveLength(0);
    expect(got.failure).toMatchObject({ status: 0, offline: true });
    expect(failureTextOf(got.failure!)).toBe('OFFLINE_NEEDS_CONNECTION');

    // Reads are still sent while offline, and that is the way back: one real answer clears the
    // state.
    t.outcome(HOME_READ);
    t.transport.last().answer(200, []);
    await settle();
    expect(t.connection.state.offline).toBe(false);
    t.outcome(MATCH_WRITE);
    expect(t.transport.paths().at(-1)).toBe('PUT /api/v1/matches/m1.json');
  });
});

describe('back online', () => {
  // Builds the real ConnectionState with stubs around it and returns a trigger for the network's
  // return.
  function following(offline: boolean) {
    const connection = new ConnectionState();
    if (offline) connection.servedKept(1);
    // Starts as a no-op and is replaced when refreshWhenBackOnline registers its listener through
    // onOnline.
    let online: () => void = () => undefined;
    const screen = { load: vi.fn() };
    const refreshShell = vi.fn();
    // The stubs hold just what this path needs, the current screen and its controller, hence the
    // casts to the full types.
    refreshWhenBackOnline({
      connection,
      network: { connectionType: async () => 'wifi', onOnline: (listener) => ((online = listener), () => undefined) },
      navigation: { current: { value: { name: 'tabs.challenges', params: {} } } } as unknown as Navigation,
      screens: { controllerOf: () => screen } as unknown as ScreenCache,
      refreshShell,
    });
    return { connection, screen, refreshShell, online: () => online() };
  }

  it.each([
    { case: 'after showing what it last knew: the screen and the shell load afresh, the banner goes', offline: true, loads: 1 },
    { case: 'with fresh answers on screen already: nothing loads twice', offline: false, loads: 0 },
  ])('$case', ({ offline, loads }) => {
    const f = following(offline);
    f.online();
    // Offline before gives [1, 1, false]: one load each for screen and shell, and the state
    // cleared. Online before gives [0, 0, false].
    expect([f.screen.load.mock.calls.length, f.refreshShell.mock.calls.length, f.connection.state.offline]).toEqual([loads, loads, false]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_RESULT_PLEASURE_ID, type Match } from '@fairwayer/contracts';
import { startResultSending } from '@/app/resultSending';
import { createServices } from '@/services';
import { DEFAULT_TIMEOUT_MS, IDEMPOTENCY_HEADER } from '@/services/http';
import { MemorySealedText } from '@/platform/storage/sealedText';
import { FOURSOME_RESULT, MatchesToPlayDetailCtrl, SINGLE_RESULT } from '@/screens/challenges/play/MatchesToPlayDetailCtrl';
import { MatchesToPlayCtrl, SINGLES_TO_PLAY } from '@/screens/challenges/play/MatchesToPlayCtrl';
import { ME, MY_TEAM, RESULT_2_AND_1 } from '../../../services/support/fixtures';
import { aMatchOf, matchPath, useChallengeTest, type ChallengeTest, type Kind } from '../../../support/screenTest';

/*
 * A result entered where there is no connection: it waits on the device and
 * goes out when the connection is back, once, under the key of its first
 * attempt; a match that moved on meanwhile drops it with a word to the player.
 */

const aChallengeTest = useChallengeTest();

/**
 * Taken from the store's own update method, so the patches in the conflict cases stay in step with
 * the fields a match accepts.
 */
type MatchPatch = Parameters<ChallengeTest['standIn']['store']['matches']['update']>[1];

const M1 = '10000000000000000000000a';
const ROUTES = { single: 'tabs.matchestoplayDetail', foursome: 'tabs.matchestoplayfoursomeDetail' } as const;
const WINNER = { single: ME, foursome: MY_TEAM } as const;

/**
 * Extends the ordinary test context with what the tests need after the failed attempt. The screen
 * stays open throughout, so its state can be followed as the result is delivered or dropped.
 */
interface Offline extends ChallengeTest {
  ctrl: MatchesToPlayDetailCtrl;
  /** The idempotency key of the first attempt. */
  firstKey: string;
  /** Lets the connection come back, as the browser's online event says. */
  backOnline(): Promise<void>;
}

/** The result screen loaded with a connection, then the result sent without one. */
async function aResultSentOffline(kind: Kind = 'single', fields: Partial<Match> = {}, store = new MemorySealedText()): Promise<Offline> {
  // An accepted match without a result is one that can still be reported. The store is a parameter
  // because several tests read its text or hand it to a later launch.
  const t = await aChallengeTest([aMatchOf(kind, M1, { match_accepted: '2024-05-01T10:00:00.000Z', ...fields })], { resultOutbox: store });
  // Loaded before sending starts, so entries already in the store are known when the new result
  // joins them.
  await t.ctx.services.ResultOutbox.load();
  const stop = startResultSending(t.ctx);
  const ctrl = new MatchesToPlayDetailCtrl(t.ctx, t.visit(ROUTES[kind], { matchid: M1 }), kind === 'single' ? SINGLE_RESULT : FOURSOME_RESULT);
  // The match has to arrive while the connection still works; forcing the failure any earlier
  // would leave the screen without a match to report on.
  await t.serve();
  // No method is given, so reading the match fails along with writing it, as it would with no
  // connection at all.
  t.gateway.force(matchPath(M1), 'network');
  Object.assign(ctrl.state, { resultId: RESULT_2_AND_1, winnerId: WINNER[kind] });
  ctrl.send();
  await t.serve();
  // If no attempt was made the key becomes an empty string, which the pattern check in the first
  // test would reject.
  const firstKey = t.gateway.to(matchPath(M1), 'PUT')[0]?.headers[IDEMPOTENCY_HEADER] ?? '';
  return {
    ...t,
    ctrl,
    firstKey,
    // The path is freed before the online event, because the event itself starts the sending. The
    // second serve() handles what follows once the outbox has been saved.
    backOnline: async () => {
      t.gateway.unforce(matchPath(M1));
      t.platform.goOnline();
      await t.serve();
      await t.ctx.services.ResultOutbox.saved();
      await t.serve();
      void stop;
    },
  };
}

describe('a result sent without a connection', () => {
  it.each<{ kind: Kind; winnerKey: string }>([
    { kind: 'single', winnerKey: 'winning_player' },
    { kind: 'foursome', winnerKey: 'winning_team' },
  ])('$kind: waits on the device, the form done, nothing told as a failure', async ({ kind, winnerKey }) => {
    const store = new MemorySealedText();
    const t = await aResultSentOffline(kind, {}, store);
    // `sent` and `waiting` are true together: for the player the form is done, though the gateway
    // has not taken the result yet.
    expect(t.ctrl.state).toMatchObject({ sending: false, sent: true, waiting: true, notice: undefined });
    expect(t.ctrl.canSend).toBe(false);
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(t.popups.openOnes()).toEqual([]);
    expect(t.firstKey).toMatch(/^[0-9a-f-]{36}$/);
    await t.ctx.services.ResultOutbox.saved();
    // Reads the stored text itself, so the test proves what a later launch would find and not just
    // what is held in memory.
    const kept = JSON.parse(store.text ?? '[]') as Array<{ key: string; matchId: string; match: Record<string, unknown> }>;
    expect(kept).toEqual([expect.objectContaining({ key: t.firstKey, matchId: M1, match: expect.objectContaining({ result: RESULT_2_AND_1, [winnerKey]: WINNER[kind] }) })]);
  });

  it('goes out when the connection is back, under the key of its first attempt, and the screen tells it was sent', async () => {
    const t = await aResultSentOffline();
    const attempts = t.gateway.to(matchPath(M1), 'PUT').length;
    await t.backOnline();
    const puts = t.gateway.to(matchPath(M1), 'PUT');
    expect(puts.length).toBe(attempts + 1);
    // Every attempt is compared with the first key. A fresh key on the retry would make the
    // gateway see a second report if the first had landed unnoticed.
    expect(puts.map((put) => put.headers[IDEMPOTENCY_HEADER])).toEqual(puts.map(() => t.firstKey));
    expect(t.standIn.store.matches.byId(M1)).toMatchObject({ result: RESULT_2_AND_1, winning_player: ME });
    expect(t.ctrl.state.waiting).toBe(false);
    expect(t.popups.openOnes().map((p) => p.options.message)).toEqual(['en:MATCHINVITE_RESULT']);
    expect(t.ctx.services.ResultOutbox.all()).toEqual([]);
    expect(t.refreshes).toHaveBeenCalled();
  });

  it('a result that landed after all (its answer was lost) is not sent again', async () => {
    const t = await aResultSentOffline();
    // Writes to the gateway's store directly, as though the first attempt had arrived and its
    // answer had been lost. The match now carries the same result as the kept one.
    t.standIn.store.matches.update(M1, { result: RESULT_2_AND_1, result_posted: '2024-05-02T10:00:00.000Z', result_comfimed_by_player_team_2: 1, winning_player: ME });
    const attempts = t.gateway.to(matchPath(M1), 'PUT').length;
    await t.backOnline();
    // An unchanged number of writes means the match was compared with the kept result before
    // anything was sent again.
    expect(t.gateway.to(matchPath(M1), 'PUT').length).toBe(attempts);
    expect([t.ctrl.state.waiting, t.ctx.services.ResultOutbox.all().length]).toEqual([false, 0]);
  });

  // Both changes make the kept result obsolete for a different reason, and the message depends on
  // which one is found. The second case reports a result other than the one being kept, unlike the
  // test before it.
  it.each<{ case: string; change: MatchPatch; told: string }>([
    { case: 'the opponent cancelled the match', change: { ma_datecancelled1: '2024-05-02T10:00:00.000Z' }, told: 'en:RESULT_OUTBOX_CANCELLED' },
    {
      case: 'the opponent reported another result',
      change: { result: NO_RESULT_PLEASURE_ID, result_posted: '2024-05-02T10:00:00.000Z' },
      told: 'en:RESULT_OUTBOX_ANSWERED',
    },
  ])('$case meanwhile: nothing sent, a popup says what happened, and the result is forgotten once it is closed', async ({ change, told }) => {
    const store = new MemorySealedText();
    const t = await aResultSentOffline('single', {}, store);
    t.standIn.store.matches.update(M1, change);
    const attempts = t.gateway.to(matchPath(M1), 'PUT').length;
    await t.backOnline();
    expect(t.gateway.to(matchPath(M1), 'PUT').length).toBe(attempts);
    expect(t.ctrl.state.waiting).toBe(false);
    const [popup] = t.popups.openOnes();
    // The popup cannot be dismissed by the way, since closing it through its button is what lets
    // the result be forgotten.
    expect(popup?.options).toMatchObject({ message: told, dismissible: false });
    // Until the player has closed it, the result stays on the device, marked.
    expect(t.ctx.services.ResultOutbox.all()).toMatchObject([{ matchId: M1, conflict: expect.any(String) }]);
    popup?.press('next');
    await t.serve();
    await t.ctx.services.ResultOutbox.saved();
    expect(t.at()).toBe('tabs.challenges');
    // An emptied outbox removes the stored text altogether, leaving undefined and not an empty
    // list.
    expect([t.ctx.services.ResultOutbox.all(), store.text]).toEqual([[], undefined]);
  });

  it('a conflict the app closed on before it was told is told at the next launch', async () => {
    const store = new MemorySealedText();
    const t = await aResultSentOffline('single', {}, store);
    t.standIn.store.matches.update(M1, { ma_datecancelled1: '2024-05-02T10:00:00.000Z' });
    await t.backOnline();
    // The popup is left unpressed on purpose, so the marked result is still in the store when the
    // next launch begins.
    expect(t.popups.openOnes()).toHaveLength(1);
    // The app is closed with the popup open: the next launch reads the marked result and tells it.
    const next = await aChallengeTest([], { resultOutbox: store });
    startResultSending(next.ctx);
    await next.serve();
    expect(next.popups.openOnes().map((p) => p.options.message)).toEqual(['en:RESULT_OUTBOX_CANCELLED']);
    // A result marked as a conflict is told again but not sent again.
    expect(next.written()).toEqual([]);
  });

  it('still without a connection when the online event comes: stays kept for the next one', async () => {
    const t = await aResultSentOffline();
    // The path stays forced to fail, so the online event starts an attempt that cannot succeed.
    // Such a failure must leave the entry as it is and not count as a refusal.
    t.platform.goOnline();
    await t.serve();
    expect([t.ctrl.state.waiting, t.ctx.services.ResultOutbox.all().length]).toEqual([true, 1]);
  });

  it('is kept on the device before its first attempt goes, so an app closed while it waits still has it', async () => {
    const store = new MemorySealedText();
    const t = await aChallengeTest([aMatchOf('single', M1, { match_accepted: '2024-05-01T10:00:00.000Z' })], { resultOutbox: store });
    const ctrl = new MatchesToPlayDetailCtrl(t.ctx, t.visit(ROUTES.single, { matchid: M1 }), SINGLE_RESULT);
    await t.serve();
    // Limited to PUT, so the match can still be read while the write hangs.
    t.gateway.force(matchPath(M1), 'hold', 'PUT');
    Object.assign(ctrl.state, { resultId: RESULT_2_AND_1, winnerId: ME });
    ctrl.send();
    await t.serve();
    await t.ctx.services.ResultOutbox.saved();
    // The write has no answer yet, so the entry can only have been stored before or while the
    // request was going out. Saving after a failure would lose the result if the app closed at
    // this moment.
    expect(JSON.parse(store.text ?? '[]')).toMatchObject([{ matchId: M1, match: { result: RESULT_2_AND_1 } }]);
    // While it waits for its answer, this screen shows it as sending, not as waiting on the device.
    expect(ctrl.state).toMatchObject({ sending: true, waiting: false });
    t.gateway.release(0);
    await t.serve();
    await t.ctx.services.ResultOutbox.saved();
    // Once the held write is answered, the entry leaves the store and the player gets the ordinary
    // confirmation.
    expect([store.text, ctrl.state.waiting, t.popups.openOnes().map((p) => p.options.message)]).toEqual([undefined, false, ['en:MATCHINVITE_RESULT']]);
  });

  it('survives a reload: the next launch shows it waiting and sends it', async () => {
    const store = new MemorySealedText();
    const t = await aResultSentOffline('single', {}, store);
    await t.ctx.services.ResultOutbox.saved();
    // The connection is restored without an online event, so the first launch does not start
    // sending and the attempt is left to the second one.
    t.gateway.unforce(matchPath(M1));
    // The next launch: new resource clients on the same device store.
    const next = createServices({ http: t.ctx.http, session: t.ctx.stores.session, events: t.ctx.events, shell: t.ctx.services.shell, resultOutbox: store });
    await next.ResultOutbox.load();
    expect(next.ResultOutbox.holds(M1)).toBe(true);
    await next.ResultOutbox.flush();
    await t.serve();
    // The key has to come from the store, since the new clients share no outbox memory with the
    // old ones.
    expect(t.gateway.to(matchPath(M1), 'PUT').at(-1)?.headers[IDEMPOTENCY_HEADER]).toBe(t.firstKey);
    expect(t.standIn.store.matches.byId(M1)).toMatchObject({ result: RESULT_2_AND_1 });
    await next.ResultOutbox.saved();
    expect(store.text).toBeUndefined();
  });

  it("another player's kept result is neither shown nor sent by this sign-in", async () => {
    // The entry concerns the same match but carries another player's id, so the match id alone
    // must not decide whose result it is.
    const store = new MemorySealedText(
      JSON.stringify([{ key: 'k-1', matchId: M1, playerId: 'c0000000000000000000000c', match: { result: RESULT_2_AND_1 }, withResult: true, heldAt: 1 }]),
    );
    const t = await aChallengeTest([aMatchOf('single', M1, { match_accepted: '2024-05-01T10:00:00.000Z' })], { resultOutbox: store });
    // Sending is requested outright, which shows that the foreign entry is passed over even then.
    await t.ctx.services.ResultOutbox.flush();
    await t.serve();
    expect([t.ctx.services.ResultOutbox.holds(M1), t.written()]).toEqual([false, []]);
  });

  it("forgets, unsent, the own kept results of an account that is deleted, and leaves other players' alone", async () => {
    const other = { key: 'k-1', matchId: M1, playerId: 'c0000000000000000000000c', match: { result: RESULT_2_AND_1 }, withResult: true, heldAt: 1 };
    const store = new MemorySealedText(JSON.stringify([other]));
    const t = await aResultSentOffline('single', {}, store);
    const outbox = t.ctx.services.ResultOutbox;
    await outbox.saved();
    // all() counts the entries of both players, while holds() below answers for the signed-in one;
    // that is why it can be false with an entry for the same match still stored.
    expect(outbox.all()).toHaveLength(2);
    const sent = t.gateway.to(matchPath(M1), 'PUT').length;
    outbox.forgetMine();
    await outbox.saved();
    expect([outbox.holds(M1), t.ctrl.state.waiting]).toEqual([false, false]);
    expect(JSON.parse(store.text ?? '[]')).toEqual([other]);
    // No further write may go out, since forgetting must not turn into a last attempt to send.
    expect(t.gateway.to(matchPath(M1), 'PUT')).toHaveLength(sent);
  });
});

describe('the to-play list', () => {
  it('marks a match whose result waits on the device and offers no second report', async () => {
    const t = await aResultSentOffline();
    // The list has to be able to read its matches, but the online event is still missing, so the
    // result keeps waiting while the list is shown.
    t.gateway.unforce(matchPath(M1));
    const list = new MatchesToPlayCtrl(t.ctx, SINGLES_TO_PLAY);
    await t.serve();
    const [match] = list.state.matches;
    expect(match && list.isWaiting(match)).toBe(true);
    t.platform.goOnline();
    await t.serve();
    await t.ctx.services.ResultOutbox.saved();
    // After delivery the match has a result and drops out of the list without the list being built
    // again.
    expect(list.state.matches).toEqual([]);
  });

  it('"Game played" without a connection waits on the device too', async () => {
    // The match is marked as not rankable, and the report goes through "Game played" with its
    // confirmation instead of the result form.
    const t = await aChallengeTest([aMatchOf('single', M1, { match_accepted: '2024-05-01T10:00:00.000Z', ma_rankable: false })]);
    const list = new MatchesToPlayCtrl(t.ctx, SINGLES_TO_PLAY);
    await t.serve();
    // Forced after the list has loaded, so the failure hits the report and not the list.
    t.gateway.force(matchPath(M1), 'network');
    const [match] = list.state.matches;
    list.gamePlayed(match!);
    list.confirmPlayed();
    await t.serve();
    expect([list.isWaiting(match!), list.state.notice, t.ctx.overlay.visible.value, t.popups.openOnes()]).toEqual([true, undefined, false, []]);
  });
});

describe('a slow gateway during result entry', () => {
  // Just the timeout functions are faked. The request limit can then be reached at once, while
  // promises and other scheduling keep running and serve() can still make progress.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  // Real timers come back after each test, since a leftover fake clock would leave later waits
  // hanging.
  afterEach(() => vi.useRealTimers());

  it('lets go of the player at the write time limit, checks the result, and says "sent" once the match shows it', async () => {
    const t = await aChallengeTest([aMatchOf('single', M1, { match_accepted: '2024-05-01T10:00:00.000Z' })]);
    const stop = startResultSending(t.ctx);
    const ctrl = new MatchesToPlayDetailCtrl(t.ctx, t.visit(ROUTES.single, { matchid: M1 }), SINGLE_RESULT);
    await t.serve();
    // Write and read are both held: the write to reach its time limit, the read so that the state
    // while checking can be observed.
    t.gateway.force(matchPath(M1), 'hold', 'PUT').force(matchPath(M1), 'hold', 'GET');
    Object.assign(ctrl.state, { resultId: RESULT_2_AND_1, winnerId: ME });
    ctrl.send();
    await t.serve();
    expect(t.ctx.overlay.visible.value).toBe(true);

    // One millisecond past the limit is enough to fire the write's timeout, but far too little for
    // a second limit started after it.
    vi.advanceTimersByTime(DEFAULT_TIMEOUT_MS + 1);
    await t.serve();
    // Released at the write's own limit, not after a second wait for the read.
    expect(t.ctx.overlay.visible.value).toBe(false);
    // The time limit does not say whether the write landed, so the screen neither reports a
    // failure nor confirms: the result counts as waiting and is being checked.
    expect(ctrl.state).toMatchObject({ sending: false, sent: true, waiting: true, checking: true, notice: undefined });
    expect(t.popups.openOnes()).toEqual([]);

    // The slow write lands, then the read after it shows it.
    t.gateway.release(0);
    await t.serve();
    // Index 0 counts among the requests still held. The write has left that list, so the same
    // index now releases the read.
    t.gateway.release(0);
    await t.serve();
    expect(ctrl.state).toMatchObject({ waiting: false, checking: false });
    expect(t.popups.openOnes().map((p) => p.options.message)).toEqual(['en:MATCHINVITE_RESULT']);
    // One write in total: the read showed the result on the match, so no repeat was needed
    // although the first answer came too late.
    expect(t.gateway.to(matchPath(M1), 'PUT')).toHaveLength(1);
    expect(t.ctx.services.ResultOutbox.all()).toEqual([]);
    stop();
  });
});

import { NOT_SPECIFIED_RESULT, type Id, type Match, type MatchWrite } from '@fairwayer/contracts';
import { promiseFactory } from '@/core/deferred';
import { SESSION_KEY } from '@/core/stores';
import { MemoryDeviceLock, type DeviceLockPort } from '@/platform/storage/deviceLock';
import type { SealedTextPort } from '@/platform/storage/sealedText';
import type { Strict } from '../completion';
import type { ResolvedDeps } from '../deps';
import { FlushGate } from '../flushGate';
import { newIdempotencyKey, type HttpAnswer, type HttpFailure } from '../http';
import { KeptList, isKeptWrite, worthRetrying, type KeptWrite } from '../keptList';
import { recordPath } from '../paths';
import { showsWrite } from '../reRead';
import type { MatchesService } from './MatchesService';
import { isSet } from './matchLists';
import { resultBody, type ResultArgs } from './matchWrites';

/** Why a kept result cannot go out: the match moved on while it waited. */
export type ResultConflict = 'cancelled' | 'answered' | 'gone' | 'refused';

const CONFLICTS: readonly ResultConflict[] = ['cancelled', 'answered', 'gone', 'refused'];

/** A result entered without a connection, as it waits on the device. */
export interface HeldResult extends KeptWrite {
  /** The write as it was built when the result was entered. */
  match: MatchWrite;
  /** A result was given, not a pleasure game reported without one. */
  withResult: boolean;
  /**
   * Set when the match moved on and the result cannot go: it stays until the
   * player has been told, so nothing entered disappears unseen.
   */
  conflict?: ResultConflict;
}

/** What the outbox tells its listeners. */
export type OutboxNews =
  | { kind: 'changed' }
  | { kind: 'sent'; held: HeldResult }
  /** The match moved on meanwhile (cancelled, answered, gone) or the gateway refused the result; the player is to be told. */
  | { kind: 'conflict'; held: HeldResult };

/** What reporting a result came to: sent now, or kept on the device for later. */
export type ReportOutcome = { kind: 'sent'; answer: HttpAnswer<Match> } | { kind: 'held' };

type Settled<T> = { ok: true; value: T } | { ok: false; failure: HttpFailure };

function settled<T>(call: Strict<T>): Promise<Settled<T>> {
  return new Promise((resolve) => {
    call.then(
      (value) => resolve({ ok: true, value }),
      (failure) => resolve({ ok: false, failure }),
    );
  });
}

/** A match still waits for a result: accepted, and nothing after that yet. */
export function waitsForResult(match: Match): boolean {
  return (
    isSet(match.match_accepted) &&
    !isSet(match.match_rejected) &&
    !isSet(match.ma_datecancelled1) &&
    !isSet(match.ma_datecancelled2) &&
    !isSet(match.result_posted) &&
    !isSet(match.result)
  );
}

/** What happened to a match that no longer waits for this result. */
function conflictOf(match: Match): ResultConflict {
  if (isSet(match.ma_datecancelled1) || isSet(match.ma_datecancelled2) || isSet(match.match_rejected)) return 'cancelled';
  if (isSet(match.result_posted) || isSet(match.result)) return 'answered';
  return 'gone';
}

function isHeldResult(value: unknown): value is HeldResult {
  if (!isKeptWrite(value)) return false;
  const held = value as Partial<HeldResult>;
  return (
    typeof held.match === 'object' &&
    held.match !== null &&
    typeof held.withResult === 'boolean' &&
    (held.conflict === undefined || CONFLICTS.includes(held.conflict))
  );
}

/** The lock a kept result holds while it is being sent. */
const itemLock = (key: string) => `result_outbox.result.${key}`;

const without =
  (key: string) =>
  (items: readonly HeldResult[]): HeldResult[] =>
    items.filter((each) => each.key !== key);

/**
 * Results entered where there was no connection (a dead spot on the course),
 * or whose write got no answer in time. Such a result is kept on the device,
 * sealed, with the idempotency key of its first attempt, in a list every tab
 * shares. `flush` sends what is kept, one flush at a time on the device: each
 * match is read first; a result it already shows counts as sent, a match no
 * longer waiting for this result marks it as a conflict (kept until the
 * player has been told), and otherwise the result goes out under its first
 * key, so the gateway applies it once however many attempts reach it.
 */
export class ResultOutbox {
  private readonly list: KeptList<HeldResult>;
  private readonly gate: FlushGate;
  /** The kept result whose match is being read or sent to right now. */
  private checkingKey?: string;
  /** Results of this tab whose first attempt is still waiting for its answer: no flush here sends them meanwhile. */
  private readonly firstAttempts = new Set<string>();
  private readonly listeners = new Set<(news: OutboxNews) => void>();

  constructor(
    private readonly deps: ResolvedDeps,
    store: SealedTextPort,
    private readonly matches: Pick<MatchesService, 'sendResult' | 'putResult'>,
    private readonly lock: DeviceLockPort = new MemoryDeviceLock(),
  ) {
    this.list = new KeptList({ store, lock, name: 'result_outbox.list', isItem: isHeldResult });
    this.gate = new FlushGate(lock, 'result_outbox.flush');
    this.list.onChange(() => this.tell({ kind: 'changed' }));
  }

  /** Reads what an earlier launch (or another tab) kept, once. */
  load(): Promise<void> {
    return this.list.load();
  }

  /** Whether a result of the signed-in player waits on the device for this match. */
  holds(matchId: Id | null | undefined): boolean {
    return this.mineWaiting().some((held) => held.matchId === matchId);
  }

  /** Whether the kept result of this match is being checked with the gateway right now. */
  checking(matchId: Id | null | undefined): boolean {
    return !!this.checkingKey && this.mineWaiting().some((held) => held.matchId === matchId && held.key === this.checkingKey);
  }

  /** Everything kept, in the order it was entered. */
  all(): readonly HeldResult[] {
    return this.list.all();
  }

  /** The signed-in player's kept results that cannot go out, for telling them. */
  conflicts(): readonly HeldResult[] {
    const me = this.me();
    return this.all().filter((held) => held.playerId === me && held.conflict !== undefined);
  }

  /** The player has been told that this kept result could not go: now it is forgotten. */
  acknowledge(key: string): void {
    if (this.all().some((held) => held.key === key)) void this.list.change(without(key));
  }

  /**
   * Forgets the signed-in player's kept results without sending them: once
   * their account is deleted no attempt can ever go through, and the sealed
   * copies would stay on the device for good.
   */
  forgetMine(): void {
    const me = this.me();
    if (!me || !this.all().some((held) => held.playerId === me)) return;
    void this.list.change((items) => items.filter((held) => held.playerId !== me));
  }

  /** Listens to what happens to kept results; returns the way to stop. */
  listen(listener: (news: OutboxNews) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Reports a result. Completes with `sent` when the gateway has it, with
   * `held` when no answer came within the write's time limit and the result
   * now waits on the device (a slow gateway's is checked at once, so the
   * player hears "sent" as soon as the match shows it), and fails with any
   * answer that refused it.
   */
  report(matchId: Id, args: ResultArgs): Strict<ReportOutcome> {
    const d = promiseFactory.defer<ReportOutcome, HttpFailure>();
    const key = newIdempotencyKey();
    const match = resultBody(args);
    const me = this.me();
    // Kept before it is sent: an app closed while the first attempt waits for its answer still has it.
    // While it waits, the result's own lock keeps every tab's flush off it.
    // A browser grants a lock in a later task: an attempt that fails before that (no signal at all)
    // must not leave the lock held, or no flush would ever send the result.
    let attemptEnded = false;
    let attemptDone: () => void = () => (attemptEnded = true);
    if (me) {
      const held: HeldResult = { key, matchId, playerId: me, match, withResult: args.result !== NOT_SPECIFIED_RESULT, heldAt: this.deps.now() };
      this.firstAttempts.add(key);
      void this.lock.run(itemLock(key), () => (attemptEnded ? Promise.resolve() : new Promise<void>((resolve) => (attemptDone = resolve))));
      void this.list.change((items) => [...items.filter((each) => !(each.matchId === matchId && each.playerId === me)), held]);
    }
    const answered = () => {
      this.firstAttempts.delete(key);
      void this.list.change(without(key)).then(attemptDone);
    };
    this.matches.putResult(matchId, match, key).then(
      (answer) => {
        answered();
        d.resolve({ kind: 'sent', answer });
      },
      (failure) => {
        if (failure.status !== 0 || !me) {
          answered();
          d.reject(failure);
          return;
        }
        this.firstAttempts.delete(key);
        attemptDone();
        // It waits on the device now: the screens that show it learn so.
        this.tell({ kind: 'changed' });
        d.resolve({ kind: 'held' });
        // The write may have landed after all: a slow gateway's answer is looked for now, not at the next connection.
        if (failure.timedOut) void this.flush();
      },
    );
    return d.promise;
  }

  /**
   * Sends the signed-in player's kept results, one after the other, and stops
   * at the first that gets no answer: the connection is not back yet. A call
   * while a flush runs joins it; another tab's flush is waited for.
   */
  flush(): Promise<void> {
    return this.gate.run(() => this.sendAll());
  }

  /** Resolves when every change so far has reached the device's store. */
  saved(): Promise<void> {
    return this.list.saved();
  }

  private async sendAll(): Promise<void> {
    // Another tab may have sent or kept results meanwhile: the device's list is the one that counts.
    await this.list.refresh();
    for (const seen of this.mineWaiting()) {
      // A first attempt still waiting for its answer, in any tab, is left to it.
      if (await this.lock.isTaken(itemLock(seen.key))) continue;
      // It ends by taking its result off the list before it lets go: read the list as it left it.
      await this.list.refresh();
      const held = this.mineWaiting().find((each) => each.key === seen.key);
      if (!held) continue;
      this.checkingKey = held.key;
      this.tell({ kind: 'changed' });
      try {
        if (!(await this.sendOne(held))) return;
      } finally {
        this.checkingKey = undefined;
        this.tell({ kind: 'changed' });
      }
    }
  }

  /** Settles one kept result; false when it is still kept and the rest should wait too. */
  private async sendOne(held: HeldResult): Promise<boolean> {
    const read = await settled(this.deps.http.call<Match>({ method: 'GET', path: recordPath('matches', held.matchId), auth: 'session' }));
    if (!read.ok) {
      if (worthRetrying(read.failure.status)) return false;
      await this.markConflict(held, 'gone');
      return true;
    }
    const record = read.value.data;
    if (record && typeof record === 'object' && showsWrite(record, held.match)) {
      // An earlier attempt landed after all.
      await this.settle(held, { kind: 'sent', held });
      this.deps.shell.matchesRefresh();
      return true;
    }
    if (!record || typeof record !== 'object' || !waitsForResult(record)) {
      await this.markConflict(held, record && typeof record === 'object' ? conflictOf(record) : 'gone');
      return true;
    }
    const sent = await settled(this.matches.sendResult(held.matchId, held.match, held.key));
    if (sent.ok) {
      await this.settle(held, { kind: 'sent', held });
      return true;
    }
    if (worthRetrying(sent.failure.status)) return false;
    await this.markConflict(held, 'refused');
    return true;
  }

  // The news goes first: a screen still sees the result waiting and knows it was the one waiting for it.
  // Awaited before the flush goes on, so the next flush (this tab's or another's) reads the list without it.
  private settle(held: HeldResult, news: OutboxNews): Promise<void> {
    this.tell(news);
    return this.list.change(without(held.key));
  }

  private markConflict(held: HeldResult, conflict: ResultConflict): Promise<void> {
    const marked = { ...held, conflict };
    this.tell({ kind: 'conflict', held: marked });
    return this.list.change((items) => items.map((each) => (each.key === held.key ? marked : each)));
  }

  /** The signed-in player's kept results that may still go out. */
  private mineWaiting(): HeldResult[] {
    const me = this.me();
    return me ? this.all().filter((held) => held.playerId === me && held.conflict === undefined && !this.firstAttempts.has(held.key)) : [];
  }

  private tell(news: OutboxNews): void {
    for (const listener of [...this.listeners]) listener(news);
  }

  private me(): Id | undefined {
    return this.deps.session.get(SESSION_KEY.playerId);
  }
}

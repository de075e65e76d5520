import { NOT_SPECIFIED_RESULT, isId, type Id, type Match, type MatchWrite } from '@fairwayer/contracts';
import { promiseFactory, type Deferred } from '@/core/deferred';
import { SESSION_KEY } from '@/core/stores';
import type { SealedTextPort } from '@/platform/storage/sealedText';
import type { Strict } from '../completion';
import type { ResolvedDeps } from '../deps';
import { newIdempotencyKey, type HttpAnswer, type HttpFailure } from '../http';
import { recordPath } from '../paths';
import { showsWrite } from '../reRead';
import type { MatchesService } from './MatchesService';
import { isSet } from './matchLists';
import { resultBody, type ResultArgs } from './matchWrites';

/** A result entered without a connection, as it waits on the device. */
export interface HeldResult {
  /** The idempotency key of its first attempt; every later attempt carries the same. */
  key: string;
  matchId: Id;
  /** The player who entered it: only their sign-in sends it. */
  playerId: Id;
  /** The write as it was built when the result was entered. */
  match: MatchWrite;
  /** A result was given, not a pleasure game reported without one. */
  withResult: boolean;
  /** Milliseconds since 1970. */
  heldAt: number;
}

/** What the outbox tells its listeners. */
export type OutboxNews =
  | { kind: 'changed' }
  | { kind: 'sent'; held: HeldResult }
  /** The match moved on meanwhile (answered, cancelled, gone) or the gateway refused the result. */
  | { kind: 'dropped'; held: HeldResult };

/** What reporting a result came to: sent now, or kept on the device for later. */
export type ReportOutcome = { kind: 'sent'; answer: HttpAnswer<Match> } | { kind: 'held' };

type Settled<T> = { ok: true; value: T } | { ok: false; failure: HttpFailure };

function settled<T>(call: Strict<T>): Promise<Settled<T>> {
  return new Promise((resolve) =>
    call.then(
      (value) => resolve({ ok: true, value }),
      (failure) => resolve({ ok: false, failure }),
    ),
  );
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

/**
 * Answers after which trying again later may help: none at all, an expired
 * sign-in, too many requests, the gateway's own trouble. Any other refusal
 * stands.
 */
function worthRetrying(status: number): boolean {
  return status === 0 || status === 401 || status === 408 || status === 429 || status >= 500;
}

function isHeldResult(value: unknown): value is HeldResult {
  const held = value as Partial<HeldResult> | null;
  return (
    typeof held === 'object' &&
    held !== null &&
    typeof held.key === 'string' &&
    isId(held.matchId) &&
    isId(held.playerId) &&
    typeof held.match === 'object' &&
    held.match !== null &&
    typeof held.withResult === 'boolean' &&
    typeof held.heldAt === 'number'
  );
}

function parse(text: string | undefined): HeldResult[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isHeldResult) : [];
  } catch {
    return [];
  }
}

/**
 * Results entered where there was no connection (a dead spot on the course).
 * A result whose write got no answer, and whose match could not be read
 * again either, is kept on the device, sealed, with the idempotency key of
 * its first attempt. `flush` sends what is kept: each match is read first;
 * a result it already shows counts as sent, a match no longer waiting for
 * this result drops it (and the listeners tell the player), and otherwise
 * the result goes out under its first key, so the gateway applies it once
 * however many attempts reach it. Nothing entered is thrown away without a
 * word.
 */
export class ResultOutbox {
  private held: HeldResult[] = [];
  private loading?: Promise<void>;
  private writes: Promise<void> = Promise.resolve();
  private flushing?: Promise<void>;
  private flushAgain = false;
  private readonly listeners = new Set<(news: OutboxNews) => void>();

  constructor(
    private readonly deps: ResolvedDeps,
    private readonly store: SealedTextPort,
    private readonly matches: Pick<MatchesService, 'sendResult'>,
  ) {}

  /** Reads what an earlier launch kept, once; a store that cannot be read counts as empty. */
  load(): Promise<void> {
    this.loading ??= this.store.read().then(
      (text) => {
        const known = new Set(this.held.map((held) => held.key));
        const kept = parse(text).filter((held) => !known.has(held.key));
        if (kept.length === 0) return;
        this.held = [...kept, ...this.held];
        this.tell({ kind: 'changed' });
      },
      () => undefined,
    );
    return this.loading;
  }

  /** Whether a result of the signed-in player waits on the device for this match. */
  holds(matchId: Id | null | undefined): boolean {
    const me = this.me();
    return !!matchId && !!me && this.held.some((held) => held.matchId === matchId && held.playerId === me);
  }

  /** Everything kept, in the order it was entered. */
  all(): readonly HeldResult[] {
    return this.held;
  }

  /**
   * Forgets the signed-in player's kept results without sending them: once
   * their account is deleted no attempt can ever go through, and the sealed
   * copies would stay on the device for good.
   */
  forgetMine(): void {
    const me = this.me();
    const others = this.held.filter((held) => held.playerId !== me);
    if (!me || others.length === this.held.length) return;
    this.held = others;
    this.save();
    this.tell({ kind: 'changed' });
  }

  /** Listens to what happens to kept results; returns the way to stop. */
  listen(listener: (news: OutboxNews) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Reports a result. Completes with `sent` when the gateway has it, with
   * `held` when no answer came and the result now waits on the device, and
   * fails with any answer that refused it.
   */
  report(matchId: Id, args: ResultArgs): Deferred<ReportOutcome, HttpFailure> {
    const d = promiseFactory.defer<ReportOutcome, HttpFailure>();
    const key = newIdempotencyKey();
    const match = resultBody(args);
    this.matches.sendResult(matchId, match, key).then(
      (answer) => d.resolve({ kind: 'sent', answer }),
      (failure) => {
        const me = this.me();
        if (failure.status !== 0 || !me) {
          d.reject(failure);
          return;
        }
        this.keep({ key, matchId, playerId: me, match, withResult: args.result !== NOT_SPECIFIED_RESULT, heldAt: this.deps.now() });
        d.resolve({ kind: 'held' });
      },
    );
    return d.promise;
  }

  /**
   * Sends the signed-in player's kept results, one after the other, and stops
   * at the first that gets no answer: the connection is not back yet. A call
   * while sending runs once more afterwards.
   */
  flush(): Promise<void> {
    if (this.flushing) {
      this.flushAgain = true;
      return this.flushing;
    }
    this.flushing = this.load()
      .then(() => this.sendAll())
      .catch(() => undefined)
      .finally(() => {
        this.flushing = undefined;
        if (this.flushAgain) {
          this.flushAgain = false;
          void this.flush();
        }
      });
    return this.flushing;
  }

  /** Resolves when every change so far has reached the device's store. */
  saved(): Promise<void> {
    return this.writes;
  }

  private async sendAll(): Promise<void> {
    const me = this.me();
    if (!me) return;
    for (const held of this.held.filter((each) => each.playerId === me)) {
      if (!(await this.sendOne(held))) return;
    }
  }

  /** Settles one kept result; false when it is still kept and the rest should wait too. */
  private async sendOne(held: HeldResult): Promise<boolean> {
    const read = await settled(this.deps.http.call<Match>({ method: 'GET', path: recordPath('matches', held.matchId), auth: 'session' }));
    if (!read.ok) {
      if (worthRetrying(read.failure.status)) return false;
      this.forget(held, { kind: 'dropped', held });
      return true;
    }
    const record = read.value.data;
    if (record && typeof record === 'object' && showsWrite(record, held.match)) {
      // An earlier attempt landed after all.
      this.forget(held, { kind: 'sent', held });
      this.deps.shell.matchesRefresh();
      return true;
    }
    if (!record || typeof record !== 'object' || !waitsForResult(record)) {
      this.forget(held, { kind: 'dropped', held });
      return true;
    }
    const sent = await settled(this.matches.sendResult(held.matchId, held.match, held.key));
    if (sent.ok) {
      this.forget(held, { kind: 'sent', held });
      return true;
    }
    if (worthRetrying(sent.failure.status)) return false;
    this.forget(held, { kind: 'dropped', held });
    return true;
  }

  private keep(held: HeldResult): void {
    this.held = [...this.held.filter((each) => !(each.matchId === held.matchId && each.playerId === held.playerId)), held];
    this.save();
    this.tell({ kind: 'changed' });
  }

  private forget(held: HeldResult, news: OutboxNews): void {
    this.held = this.held.filter((each) => each.key !== held.key);
    this.save();
    this.tell(news);
  }

  private save(): void {
    // In order, after what an earlier launch kept is in, and a failed write does not block the ones after it.
    this.writes = this.writes
      .then(() => this.load())
      .then(() => (this.held.length === 0 ? this.store.clear() : this.store.write(JSON.stringify(this.held))))
      .catch(() => undefined);
  }

  private tell(news: OutboxNews): void {
    for (const listener of [...this.listeners]) listener(news);
  }

  private me(): Id | undefined {
    return this.deps.session.get(SESSION_KEY.playerId);
  }
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database.js';
import { refuse, refusal } from '../http/refusals.js';

const MINUTE_MS = 60 * 1000;
const WINDOW_MS = 15 * MINUTE_MS;

export interface ThrottleRule {
  /** Attempts allowed within the window; the next one waits. */
  limit: number;
  windowMs: number;
}

/**
 * One sign-in guesser should not lock out a household, a club's network or a
 * carrier's shared address, and a guesser spread over many addresses should
 * still be slowed. Failures are counted per account and address, per account
 * and per address over distinct accounts; an address that has not failed for
 * an account is never held by that account's count.
 */
export const SIGN_IN_RULES = {
  /** Wrong passwords for one account from one address. */
  accountAndAddress: { limit: 10, windowMs: WINDOW_MS },
  /** Wrong passwords for one account from any addresses; holds only the addresses that failed for it. */
  account: { limit: 30, windowMs: WINDOW_MS },
  /** Distinct accounts one address has failed for: someone trying passwords across the directory. */
  addressAccounts: { limit: 20, windowMs: WINDOW_MS },
} as const satisfies Record<string, ThrottleRule>;

/** Mails asked for (resets, confirmations again, registrations): per account, and more room per address. */
export const MAIL_RULES = {
  account: { limit: 5, windowMs: WINDOW_MS },
  address: { limit: 20, windowMs: WINDOW_MS },
} as const satisfies Record<string, ThrottleRule>;

const LONGEST_WINDOW_MS = Math.max(...[...Object.values(SIGN_IN_RULES), ...Object.values(MAIL_RULES)].map((rule) => rule.windowMs));

type Bucket = 'sign-in' | 'mail';

export interface ThrottleKeys {
  /** The account's e-mail as the stand-in compares it. */
  account: string;
  /** The client's address (behind a trusted proxy, the one it forwards). */
  address: string;
}

export function throttleKeys(request: FastifyRequest, email: string): ThrottleKeys {
  return { account: email.trim().toLowerCase(), address: request.ip };
}

/** The attempts of every throttle, in the database. */
class AttemptLog {
  private readonly insert;
  private readonly sweep;
  private readonly forget;
  private readonly byAccountAndAddress;
  private readonly byAccount;
  private readonly byAddress;
  private readonly accountsByAddress;

  constructor(
    db: Db,
    private readonly clock: () => number,
  ) {
    this.insert = db.prepare<[Bucket, string, string, number]>('INSERT INTO throttle_attempts (bucket, account, address, at) VALUES (?, ?, ?, ?)');
    this.sweep = db.prepare<[number]>('DELETE FROM throttle_attempts WHERE at <= ?');
    this.forget = db.prepare<[Bucket, string, string]>('DELETE FROM throttle_attempts WHERE bucket = ? AND account = ? AND address = ?');
    // Each query answers the newest attempt times, newest first, at most as many as the limit.
    this.byAccountAndAddress = db
      .prepare<[Bucket, string, string, number, number], number>(
        'SELECT at FROM throttle_attempts WHERE bucket = ? AND account = ? AND address = ? AND at > ? ORDER BY at DESC LIMIT ?',
      )
      .pluck();
    this.byAccount = db
      .prepare<[Bucket, string, number, number], number>('SELECT at FROM throttle_attempts WHERE bucket = ? AND account = ? AND at > ? ORDER BY at DESC LIMIT ?')
      .pluck();
    this.byAddress = db
      .prepare<[Bucket, string, number, number], number>('SELECT at FROM throttle_attempts WHERE bucket = ? AND address = ? AND at > ? ORDER BY at DESC LIMIT ?')
      .pluck();
    // One time per account: when the address last failed for it.
    this.accountsByAddress = db
      .prepare<[Bucket, string, number, number], number>(
        'SELECT MAX(at) AS latest FROM throttle_attempts WHERE bucket = ? AND address = ? AND at > ? GROUP BY account ORDER BY latest DESC LIMIT ?',
      )
      .pluck();
  }

  record(bucket: Bucket, keys: ThrottleKeys): void {
    const now = this.clock();
    this.sweep.run(now - LONGEST_WINDOW_MS);
    this.insert.run(bucket, keys.account, keys.address, now);
  }

  clear(bucket: Bucket, keys: ThrottleKeys): void {
    this.forget.run(bucket, keys.account, keys.address);
  }

  /** Milliseconds until fewer than `limit` of these attempts are left in the window; 0 when there are fewer now. */
  wait(rule: ThrottleRule, newest: (since: number, limit: number) => number[]): number {
    const now = this.clock();
    const times = newest(now - rule.windowMs, rule.limit);
    return times.length < rule.limit ? 0 : Math.max(0, times[rule.limit - 1] + rule.windowMs - now);
  }

  accountAndAddress(bucket: Bucket, keys: ThrottleKeys, rule: ThrottleRule): number {
    return this.wait(rule, (since, limit) => this.byAccountAndAddress.all(bucket, keys.account, keys.address, since, limit));
  }

  account(bucket: Bucket, keys: ThrottleKeys, rule: ThrottleRule): number {
    return this.wait(rule, (since, limit) => this.byAccount.all(bucket, keys.account, since, limit));
  }

  address(bucket: Bucket, keys: ThrottleKeys, rule: ThrottleRule): number {
    return this.wait(rule, (since, limit) => this.byAddress.all(bucket, keys.address, since, limit));
  }

  distinctAccounts(bucket: Bucket, keys: ThrottleKeys, rule: ThrottleRule): number {
    return this.wait(rule, (since, limit) => this.accountsByAddress.all(bucket, keys.address, since, limit));
  }

  /** Whether this address has failed for this account within the window. */
  hasAttempted(bucket: Bucket, keys: ThrottleKeys, windowMs: number): boolean {
    return this.byAccountAndAddress.all(bucket, keys.account, keys.address, this.clock() - windowMs, 1).length > 0;
  }
}

export interface SignInThrottle {
  /** Milliseconds until this address may try this account again; 0 when it may now. */
  waitFor(keys: ThrottleKeys): number;
  failed(keys: ThrottleKeys): void;
  /** The right password: this address's failures for the account no longer count. */
  succeeded(keys: ThrottleKeys): void;
}

export interface MailThrottle {
  /** Milliseconds until a mail may be asked for this account from this address. */
  waitFor(keys: ThrottleKeys): number;
  /** Milliseconds until this address may ask for a mail at all (a registration names no account yet). */
  waitForAddress(address: string): number;
  sent(keys: ThrottleKeys): void;
}

export interface AccountThrottles {
  signIn: SignInThrottle;
  mail: MailThrottle;
}

export function accountThrottles(db: Db, clock: () => number = Date.now): AccountThrottles {
  const log = new AttemptLog(db, clock);
  return {
    signIn: {
      waitFor(keys) {
        const own = log.accountAndAddress('sign-in', keys, SIGN_IN_RULES.accountAndAddress);
        const spraying = log.distinctAccounts('sign-in', keys, SIGN_IN_RULES.addressAccounts);
        const spread = log.hasAttempted('sign-in', keys, SIGN_IN_RULES.account.windowMs) ? log.account('sign-in', keys, SIGN_IN_RULES.account) : 0;
        return Math.max(own, spraying, spread);
      },
      failed: (keys) => log.record('sign-in', keys),
      succeeded: (keys) => log.clear('sign-in', keys),
    },
    mail: {
      waitFor: (keys) => Math.max(log.account('mail', keys, MAIL_RULES.account), log.address('mail', keys, MAIL_RULES.address)),
      waitForAddress: (address) => log.address('mail', { account: '', address }, MAIL_RULES.address),
      sent: (keys) => log.record('mail', keys),
    },
  };
}

/** 429 with `Retry-After` in seconds and the message in the caller's language. */
export function refuseTooOften(request: FastifyRequest, reply: FastifyReply, waitMs: number): FastifyReply {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  reply.header('retry-after', String(seconds));
  return refuse(request, reply, refusal('tooManyAttempts', { status: 429, values: { minutes: Math.max(1, Math.ceil(seconds / 60)) } }));
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse, refusal } from '../http/refusals.js';

const MINUTE_MS = 60 * 1000;

export interface ThrottleRule {
  /** Attempts allowed within the window; the next one waits. */
  limit: number;
  windowMs: number;
}

/** Keys tracked before expired ones are swept, so a flood of addresses cannot fill memory. */
const SWEEP_AT = 10_000;

/**
 * Counts attempts per key in a sliding window. Kept in memory: the stand-in
 * is one process, and a restart forgetting the counts is harmless here.
 */
export class Throttle {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    readonly rule: ThrottleRule,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitFor(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.rule.limit) return 0;
    return recent[recent.length - this.rule.limit] + this.rule.windowMs - this.clock();
  }

  record(key: string): void {
    if (this.attempts.size >= SWEEP_AT) this.sweep();
    this.attempts.set(key, [...this.recent(key), this.clock()]);
  }

  clear(key: string): void {
    this.attempts.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.clock() - this.rule.windowMs;
    return (this.attempts.get(key) ?? []).filter((at) => at > since);
  }

  private sweep(): void {
    for (const key of [...this.attempts.keys()]) {
      if (this.recent(key).length === 0) this.attempts.delete(key);
    }
  }
}

/** One throttle per account (its e-mail) and one per client address. */
export interface ThrottlePair {
  account: Throttle;
  address: Throttle;
}

export interface AccountThrottles {
  /** Failed sign-ins. */
  signIn: ThrottlePair;
  /** Mails asked for: password resets and confirmation mails again. */
  mail: ThrottlePair;
}

const WINDOW_MS = 15 * MINUTE_MS;

/** A client address may stand for several people (a club's network), so it gets more room than one account. */
export function accountThrottles(clock: () => number = Date.now): AccountThrottles {
  return {
    signIn: {
      account: new Throttle({ limit: 10, windowMs: WINDOW_MS }, clock),
      address: new Throttle({ limit: 30, windowMs: WINDOW_MS }, clock),
    },
    mail: {
      account: new Throttle({ limit: 5, windowMs: WINDOW_MS }, clock),
      address: new Throttle({ limit: 20, windowMs: WINDOW_MS }, clock),
    },
  };
}

export interface ThrottleKeys {
  account: string;
  address: string;
}

export function throttleKeys(request: FastifyRequest, email: string): ThrottleKeys {
  return { account: email.trim().toLowerCase(), address: request.ip };
}

/** Milliseconds until both the account and the address may try again. */
export function waitFor(pair: ThrottlePair, keys: ThrottleKeys): number {
  return Math.max(pair.account.waitFor(keys.account), pair.address.waitFor(keys.address));
}

export function recordAttempt(pair: ThrottlePair, keys: ThrottleKeys): void {
  pair.account.record(keys.account);
  pair.address.record(keys.address);
}

/** 429 with `Retry-After` in seconds and the message in the caller's language. */
export function refuseTooOften(request: FastifyRequest, reply: FastifyReply, waitMs: number): FastifyReply {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  reply.header('retry-after', String(seconds));
  return refuse(request, reply, refusal('tooManyAttempts', { status: 429, values: { minutes: Math.max(1, Math.ceil(seconds / 60)) } }));
}

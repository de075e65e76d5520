import { promiseFactory } from '@/core/deferred';
import type { KeptAnswersPort } from '@/platform/storage/keptAnswers';
import type { Strict } from './completion';

/**
 * The one HTTP layer through which every gateway call goes. It builds the
 * address from the deployment's gateway, adds `X-User-Language` to every
 * request and the two authentication headers (read at build time) to
 * authenticated ones, keeps the time limit, passes every failed answer
 * through the failure hook first, and applies the 401 rule where the
 * operation asks for it. Every write carries an idempotency key, the same
 * one when it is sent again after getting no answer, so the gateway makes
 * the move once. Every call completes exactly once.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  /** Full address. */
  url: string;
  headers: Record<string, string>;
  body?: unknown;
  /** Time limit in milliseconds. */
  timeoutMs: number;
  /** Aborted when the time limit runs out. */
  signal?: AbortSignal;
  /** Called with upload progress between 0 and 1 (multipart uploads). */
  onUploadProgress?: (fraction: number) => void;
}

export interface HttpAnswer<T = unknown> {
  status: number;
  data: T;
}

/** A failed answer. `status` 0 stands for no answer at all: network failure or time-out. */
export interface HttpFailure {
  status: number;
  data: unknown;
  /** True when the time limit ran out. */
  timedOut?: boolean;
  /** True when a write was not even tried: the app knows it has no connection. */
  offline?: boolean;
}

/**
 * Hears where answers come from: the gateway, or (without a connection) the
 * copies kept on the device; and says whether the app is known to be offline.
 */
export interface Connectivity {
  /** A read got no answer and was served from the copy kept at `at`. */
  servedKept(at: number): void;
  /** An answer came from the gateway. */
  answered(): void;
  /** The app is known to have no connection: writes are not tried. */
  offline(): boolean;
}

/** Sends one request; resolves with any answer that arrived (whatever its status), rejects only when none did. */
export type Transport = (request: HttpRequest) => Promise<HttpAnswer>;

/** Whose credentials a request carries. */
export type Auth = 'none' | 'session' | { email: string; token: string };

export interface GatewayCall {
  method: HttpMethod;
  /** Path beginning with "/", appended to the gateway address. */
  path: string;
  body?: unknown;
  auth: Auth;
  /** Apply the 401 rule before completing (default true). */
  unauthorisedRule?: boolean;
  headers?: Record<string, string>;
  timeoutMs?: number;
  onUploadProgress?: (fraction: number) => void;
  /** GET only: reuse a successful answer to the same address for the rest of the run. */
  cache?: boolean;
  /** A POST that only reads (a lookup, a search): it carries no idempotency key. */
  read?: boolean;
  /** A write's own idempotency key, for a write kept on the device and sent again in a later launch. */
  idempotencyKey?: string;
}

export interface HttpDeps {
  gateway: () => string;
  /** The header language, read when each request is built. */
  language: () => string;
  /** The signed-in account's e-mail and token, read when each request is built. */
  credentials: () => { email?: string; token?: string };
  /** Sees every failed answer before the requesting operation does. */
  onFailure: (failure: HttpFailure) => void;
  /** The 401 rule's own part: clear the per-launch account keys, show sign-in. */
  onUnauthorised: () => void;
  transport?: Transport;
  defaultTimeoutMs?: number;
  /** Where the signed-in account's last read answers are kept, shown when no answer comes. @default none kept */
  kept?: KeptAnswersPort;
  connectivity?: Connectivity;
  /** @default Date.now */
  now?: () => number;
  /**
   * Runs the keeping of a read's answer. Keeping a long list costs as much
   * as reading it; the app's waits until the screen has drawn what the answer
   * brought. @default at once
   */
  keepLater?: (work: () => void) => void;
}

export const DEFAULT_TIMEOUT_MS = 20000;

/** The header that makes a write count once, however often it is sent. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

// Writes kept for a retry are few: one per screen the player left unanswered.
const UNANSWERED_KEPT = 50;

export class Http {
  private readonly transport: Transport;
  private readonly answers = new Map<string, HttpAnswer>();
  /** Reads sent ahead of their call, by what they send; the first call that sends the same takes the answer. */
  private readonly ahead = new Map<string, Promise<HttpAnswer>>();
  /** The keys of writes that got no answer, by what they write: sending the same again is a retry. */
  private readonly unanswered = new Map<string, string>();
  /** Counts the times the kept answers were forgotten: an answer waiting to be kept from before then is not kept. */
  private keptForgotten = 0;

  constructor(private readonly deps: HttpDeps) {
    this.transport = deps.transport ?? axiosTransport;
  }

  /** Strict completion: completes with the answer on 2xx and fails with the failed answer otherwise. */
  call<T>(call: GatewayCall): Strict<HttpAnswer<T>> {
    const d = promiseFactory.defer<HttpAnswer<T>, HttpFailure>();
    const request = this.build(call);
    const cacheKey = call.cache && call.method === 'GET' ? request.url : undefined;
    const cached = cacheKey ? this.answers.get(cacheKey) : undefined;
    if (cached) {
      d.resolve(cached as HttpAnswer<T>);
      return d.promise;
    }

    const write = this.keyWrite(call, request);
    const keptKey = this.keptKeyOf(call);
    const connectivity = this.deps.connectivity;
    if (write && connectivity?.offline()) {
      // Not tried: a write would only wait for its time limit; the words say why.
      const failure: HttpFailure = { status: 0, data: undefined, offline: true };
      write.answered(false);
      queueMicrotask(() => d.reject(failure));
      return d.promise;
    }

    let settled = false;
    const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
    request.signal = controller?.signal;
    const fail = (failure: HttpFailure) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (failure.status !== 0) connectivity?.answered();
      else if (keptKey !== undefined) {
        this.fromKept(keptKey).then((kept) => {
          if (!kept) return this.reportFailure(call, failure, d);
          connectivity?.servedKept(kept.at);
          d.resolve(kept.answer as HttpAnswer<T>);
        }, () => this.reportFailure(call, failure, d));
        return;
      }
      write?.answered(failure.status !== 0);
      this.reportFailure(call, failure, d);
    };
    const succeed = (answer: HttpAnswer) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      connectivity?.answered();
      write?.answered(true);
      if (cacheKey) this.answers.set(cacheKey, answer);
      if (keptKey !== undefined) this.keep(keptKey, answer);
      d.resolve(answer as HttpAnswer<T>);
    };
    const timer = setTimeout(() => {
      controller?.abort();
      fail({ status: 0, data: undefined, timedOut: true });
    }, request.timeoutMs);

    const aheadKey = sentAheadKey(request);
    const early = this.ahead.get(aheadKey);
    this.ahead.delete(aheadKey);
    const sent = early ?? send(this.transport, request);
    sent.then(
      (answer) => {
        if (answer.status >= 200 && answer.status < 300) succeed(answer);
        else fail({ status: answer.status, data: answer.data });
      },
      (err: unknown) => fail({ status: 0, data: undefined, timedOut: isTimeout(err) }),
    );
    return d.promise;
  }

  /**
   * Sends a read now, ahead of the operation that will ask for it (a kept
   * login's session check while the app is still starting): the first call
   * that sends the same request takes this answer instead of sending again,
   * and everything the layer applies to an answer (time limit, failure hook,
   * 401 rule, kept copies) applies then as usual. `transport` sends it, where a
   * smaller one than the app's own is at hand before that has arrived.
   */
  sendAhead(call: GatewayCall, transport: Transport = this.transport): void {
    if (call.method !== 'GET' && !call.read) return;
    const request = this.build(call);
    const key = sentAheadKey(request);
    if (this.ahead.has(key)) return;
    const sent = send(transport, request);
    // Nobody may come for it; its failure is told to the call that does.
    sent.catch(() => undefined);
    this.ahead.set(key, sent);
  }

  /** Forgets every kept answer: the account signed out or is deleted. */
  forgetKept(): Promise<void> {
    this.keptForgotten += 1;
    return this.deps.kept ? this.deps.kept.clear().catch(() => undefined) : Promise.resolve();
  }

  private reportFailure(call: GatewayCall, failure: HttpFailure, d: { reject(failure: HttpFailure): void }): void {
    this.deps.onFailure(failure);
    if (failure.status === 401 && call.unauthorisedRule !== false) this.deps.onUnauthorised();
    d.reject(failure);
  }

  /**
   * The key a read's answer is kept under: reads of the gateway's records by
   * a signed-in account only (the session check of a kept login among them),
   * told apart by account, address and body.
   */
  private keptKeyOf(call: GatewayCall): string | undefined {
    if (!this.deps.kept || call.auth === 'none' || !(call.method === 'GET' || call.read) || !call.path.startsWith('/api/v1/')) return undefined;
    const email = call.auth === 'session' ? this.deps.credentials().email : call.auth.email;
    return email ? `answer.${digest(JSON.stringify([email, call.method, call.path, call.body ?? null]))}` : undefined;
  }

  private keep(key: string, answer: HttpAnswer): void {
    const at = (this.deps.now ?? Date.now)();
    const forgotten = this.keptForgotten;
    const later = this.deps.keepLater ?? ((work: () => void) => work());
    later(() => {
      // Signed out in the meantime: the answer belongs to no one on this device any more.
      if (forgotten !== this.keptForgotten) return;
      const text = JSON.stringify({ status: answer.status, data: answer.data });
      void this.deps.kept?.put(key, { text, at }).catch(() => undefined);
    });
  }

  private async fromKept(key: string): Promise<{ answer: HttpAnswer; at: number } | undefined> {
    const kept = await this.deps.kept?.get(key);
    if (!kept) return undefined;
    const answer = JSON.parse(kept.text) as HttpAnswer;
    return typeof answer === 'object' && answer !== null && typeof answer.status === 'number' ? { answer, at: kept.at } : undefined;
  }

  /** The full address of a gateway path, for pictures and links. */
  url(path: string): string {
    return this.deps.gateway() + path;
  }

  /**
   * Gives a write its idempotency key: the key of the same write sent before
   * without an answer (the player trying again), or a new one. Once any
   * answer arrives the key is done with.
   */
  private keyWrite(call: GatewayCall, request: HttpRequest): { answered: (yes: boolean) => void } | undefined {
    // The gateway keys writes by the signed-in account: a call without credentials has nothing to key.
    if (call.method === 'GET' || call.read || call.auth === 'none') return undefined;
    const what = sameWriteKey(call);
    const key = call.idempotencyKey ?? (what === undefined ? undefined : this.unanswered.get(what)) ?? newIdempotencyKey();
    request.headers[IDEMPOTENCY_HEADER] = key;
    return {
      answered: (yes) => {
        if (what === undefined) return;
        this.unanswered.delete(what);
        if (yes) return;
        this.unanswered.set(what, key);
        if (this.unanswered.size > UNANSWERED_KEPT) this.unanswered.delete(this.unanswered.keys().next().value as string);
      },
    };
  }

  private build(call: GatewayCall): HttpRequest {
    const headers: Record<string, string> = { 'X-User-Language': this.deps.language(), ...call.headers };
    const creds =
      call.auth === 'session' ? this.deps.credentials() : call.auth === 'none' ? undefined : { email: call.auth.email, token: call.auth.token };
    if (creds) {
      headers['X-User-Email'] = creds.email ?? '';
      headers['X-User-Auth'] = creds.token ?? '';
    }
    return {
      method: call.method,
      url: this.url(call.path),
      headers,
      body: call.body,
      timeoutMs: call.timeoutMs ?? this.deps.defaultTimeoutMs ?? DEFAULT_TIMEOUT_MS,
      onUploadProgress: call.onUploadProgress,
    };
  }
}

/** Hands a request to a transport; a transport that throws fails like one that rejects. */
function send(transport: Transport, request: HttpRequest): Promise<HttpAnswer> {
  try {
    return transport(request);
  } catch (err) {
    return Promise.reject(err);
  }
}

/** What tells two requests apart: the same method, address, headers and body send the same. */
function sentAheadKey(request: HttpRequest): string {
  const headers = Object.entries(request.headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([request.method, request.url, headers, request.body ?? null]);
}

/**
 * What a write writes, for telling a retry from a new write: a digest, so no
 * body (a password change) stays in memory. Undefined for bodies that are not
 * JSON (uploads) and for calls without the session, which the gateway keys by
 * no account.
 */
function sameWriteKey(call: GatewayCall): string | undefined {
  const body = call.body;
  if (call.auth !== 'session') return undefined;
  if (body !== undefined && body !== null && typeof body === 'object' && Object.getPrototypeOf(body) !== Object.prototype && !Array.isArray(body)) {
    return undefined;
  }
  return digest(JSON.stringify([call.method, call.path, body ?? null]));
}

/** A 53-bit string digest (cyrb53); a rare clash only costs a refused retry. */
function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** A random version 4 UUID; `getRandomValues` also works where `randomUUID` does not (plain http). */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function isTimeout(err: unknown): boolean {
  const failed = err as { isAxiosError?: unknown; code?: unknown } | null;
  return typeof failed === 'object' && failed?.isAxiosError === true && (failed.code === 'ECONNABORTED' || failed.code === 'ETIMEDOUT');
}

// Kept apart from the call: the build's preload helper wraps a `.then` chained
// right on the import, and would take a request's failure for a chunk's.
const loadAxios = () => import('./axiosTransport');

type AxiosModule = Awaited<ReturnType<typeof loadAxios>>;
type Send = AxiosModule['sendWithAxios'];
let sendNow: Send | undefined;
let axiosLoading: Promise<Send> | undefined;

/** Loads axios once; a failed load is tried again by the next request. */
const axiosArrived = (): Promise<Send> =>
  (axiosLoading ??= loadAxios().then(
    (m) => (sendNow ??= m.sendWithAxios),
    (error: unknown) => {
      axiosLoading = undefined;
      throw error;
    },
  ));

/** Fetches the app's transport before the first request needs it, as the player types or the app idles. */
export function prepareTransport(): void {
  axiosArrived().catch(() => undefined);
}

/**
 * Hands over axios where it came in with other code (the resource clients
 * bring it along), so requests go out at once from then on without waiting
 * for the module loader to say so.
 */
export function transportArrived(send: Send): void {
  sendNow ??= send;
}

/**
 * The transport of the running app; axios arrives with the first request.
 * Once it is in, a request goes out at once rather than a promise turn later:
 * a screen that asks for its data while it is being built would otherwise
 * send nothing until the whole screen has been drawn.
 */
export const axiosTransport: Transport = (request) =>
  (sendNow ? sendNow(request) : axiosArrived().then((send) => send(request)));

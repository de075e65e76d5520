import axios, { type AxiosRequestConfig } from 'axios';
import { promiseFactory, type Deferred } from '@/core/deferred';

/**
 * The one HTTP layer through which every gateway call goes. It builds the
 * address from the deployment's gateway, adds `X-User-Language` to every
 * request and the two authentication headers (read at build time) to
 * authenticated ones, keeps the time limit, passes every failed answer
 * through the failure hook first, and applies the 401 rule where the
 * operation asks for it. Every call completes exactly once.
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
}

export const DEFAULT_TIMEOUT_MS = 20000;

export class Http {
  private readonly transport: Transport;
  private readonly answers = new Map<string, HttpAnswer>();

  constructor(private readonly deps: HttpDeps) {
    this.transport = deps.transport ?? axiosTransport;
  }

  /** Strict completion: completes with the answer on 2xx and fails with the failed answer otherwise. */
  call<T>(call: GatewayCall): Deferred<HttpAnswer<T>, HttpFailure> {
    const d = promiseFactory.defer<HttpAnswer<T>, HttpFailure>();
    const request = this.build(call);
    const cacheKey = call.cache && call.method === 'GET' ? request.url : undefined;
    const cached = cacheKey ? this.answers.get(cacheKey) : undefined;
    if (cached) {
      d.resolve(cached as HttpAnswer<T>);
      return d.promise;
    }

    let settled = false;
    const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
    request.signal = controller?.signal;
    const fail = (failure: HttpFailure) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      this.deps.onFailure(failure);
      if (failure.status === 401 && call.unauthorisedRule !== false) this.deps.onUnauthorised();
      d.reject(failure);
    };
    const succeed = (answer: HttpAnswer) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (cacheKey) this.answers.set(cacheKey, answer);
      d.resolve(answer as HttpAnswer<T>);
    };
    const timer = setTimeout(() => {
      controller?.abort();
      fail({ status: 0, data: undefined, timedOut: true });
    }, request.timeoutMs);

    let sent: Promise<HttpAnswer>;
    try {
      sent = this.transport(request);
    } catch (err) {
      sent = Promise.reject(err);
    }
    sent.then(
      (answer) => {
        if (answer.status >= 200 && answer.status < 300) succeed(answer);
        else fail({ status: answer.status, data: answer.data });
      },
      (err: unknown) => fail({ status: 0, data: undefined, timedOut: isTimeout(err) }),
    );
    return d.promise;
  }

  /** The full address of a gateway path, for pictures and links. */
  url(path: string): string {
    return this.deps.gateway() + path;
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

function isTimeout(err: unknown): boolean {
  return axios.isAxiosError(err) && (err.code === 'ECONNABORTED' || err.code === 'ETIMEDOUT');
}

/** The transport of the running app. */
export const axiosTransport: Transport = async (request) => {
  const config: AxiosRequestConfig = {
    method: request.method,
    url: request.url,
    headers: request.headers,
    data: request.body,
    timeout: request.timeoutMs,
    signal: request.signal,
    // Every status is an answer; the layer above decides what counts as failure.
    validateStatus: () => true,
    onUploadProgress: request.onUploadProgress
      ? (e) => request.onUploadProgress?.(e.total ? e.loaded / e.total : 0)
      : undefined,
  };
  const res = await axios.request(config);
  return { status: res.status, data: res.data };
};

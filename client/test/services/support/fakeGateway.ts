import type { HttpAnswer, HttpMethod, HttpRequest, Transport } from '@/services/http';

/** A request as the fake gateway saw it: the path without the gateway address. */
export interface Recorded {
  method: HttpMethod;
  path: string;
  body: unknown;
  headers: Record<string, string>;
  request: HttpRequest;
}

/** What the fake answers: an answer, no answer at all, or nothing yet (held until released). */
export type Reply = HttpAnswer | 'network' | 'timeout' | 'hold';
type Responder = (request: Recorded) => Reply | undefined;

interface Held {
  request: Recorded;
  resolve: (answer: HttpAnswer) => void;
  reject: (err: unknown) => void;
}

export const GATEWAY = 'http://127.0.0.1:8100';

/** Stands in for the network: records every request and answers from a small route table. */
export class FakeGateway {
  readonly requests: Recorded[] = [];
  readonly held: Held[] = [];
  private readonly responders: Responder[] = [];
  /** Answers every request no route claims. */
  fallback: Reply = { status: 200, data: [] };

  readonly transport: Transport = (request) => {
    const recorded: Recorded = {
      method: request.method,
      path: request.url.startsWith(GATEWAY) ? request.url.slice(GATEWAY.length) : request.url,
      body: request.body,
      headers: request.headers,
      request,
    };
    this.requests.push(recorded);
    const reply = this.replyFor(recorded);
    return new Promise<HttpAnswer>((resolve, reject) => {
      if (reply === 'hold') this.held.push({ request: recorded, resolve, reject });
      else settle(reply, resolve, reject);
    });
  };

  /** Answers requests of a method and path (and, optionally, whose body passes a test); later routes win. */
  on(method: HttpMethod, path: string, reply: Reply | ((request: Recorded) => Reply), when?: (body: unknown) => boolean): this {
    this.responders.unshift((request) => {
      if (request.method !== method || request.path !== path) return undefined;
      if (when && !when(request.body)) return undefined;
      return typeof reply === 'function' ? reply(request) : reply;
    });
    return this;
  }

  /** Answers a lookup (`/api/v1/q….json`) whose `q` passes a test. */
  onLookup(resource: string, test: (q: Record<string, unknown>) => boolean, reply: Reply): this {
    return this.on('POST', `/api/v1/${resource}.json`, reply, (body) => test(qOf(body)));
  }

  /** Answers a held request now. */
  release(index: number, reply: Exclude<Reply, 'hold'>): void {
    const [held] = this.held.splice(index, 1);
    if (!held) throw new Error(`no held request at ${index}`);
    settle(reply, held.resolve, held.reject);
  }

  /** The requests to a path, in order. */
  to(path: string): Recorded[] {
    return this.requests.filter((request) => request.path === path);
  }

  private replyFor(request: Recorded): Reply {
    for (const responder of this.responders) {
      const reply = responder(request);
      if (reply !== undefined) return reply;
    }
    return this.fallback;
  }
}

function settle(reply: Exclude<Reply, 'hold'>, resolve: (answer: HttpAnswer) => void, reject: (err: unknown) => void) {
  if (reply === 'network') reject(Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }));
  else if (reply === 'timeout') reject(Object.assign(new Error('timeout'), { isAxiosError: true, code: 'ECONNABORTED' }));
  else resolve(reply);
}

/** The `q` of a lookup body. */
export function qOf(body: unknown): Record<string, unknown> {
  return ((body as { q?: Record<string, unknown> } | undefined)?.q ?? {}) as Record<string, unknown>;
}

/** Lets every answer that is not held arrive, with everything that follows from it. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

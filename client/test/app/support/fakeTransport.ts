import type { HttpAnswer, HttpRequest, Transport } from '@/services/http';

export interface SentRequest {
  request: HttpRequest;
  /** Completes the request with an answer of any status. */
  answer(status: number, data?: unknown): void;
  /** Completes the request without an answer, as a broken connection does. */
  drop(): void;
}

/**
 * A gateway stand-in for unit tests: records every request and leaves it
 * open until the test answers it, so orderings are the test's to choose.
 */
export class FakeTransport {
  readonly sent: SentRequest[] = [];

  readonly transport: Transport = (request) =>
    new Promise<HttpAnswer>((resolve, reject) => {
      this.sent.push({
        request,
        answer: (status, data = {}) => resolve({ status, data }),
        drop: () => reject(new Error('network down')),
      });
    });

  /** The last request whose path ends with `path`. */
  last(path?: string): SentRequest {
    const found = [...this.sent].reverse().find((s) => !path || new URL(s.request.url).pathname.endsWith(path));
    if (!found) throw new Error(`No request to ${path ?? 'anywhere'} was sent`);
    return found;
  }

  paths(): string[] {
    return this.sent.map((s) => `${s.request.method} ${new URL(s.request.url).pathname}`);
  }
}

// Kept here too for the tests that import it beside the fake.
export { settle } from '../../support/settle';

import { promiseFactory, type Deferred } from '@/core/deferred';
import type { HttpAnswer, HttpFailure, HttpMethod, Transport } from './http';

export interface OutsideRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * One request to a service outside the gateway (the website feed, the social
 * feeds): none of the gateway's headers, no failure hook (a feed that fails is
 * no error to show), no 401 rule (these services know no accounts).
 * Completes exactly once: with the answer on 2xx, otherwise with the failed
 * answer; status 0 when none arrived in time or the connection broke.
 */
export function outsideRequest(transport: Transport, request: OutsideRequest, timeoutMs: number): Deferred<HttpAnswer, HttpFailure> {
  const d = promiseFactory.defer<HttpAnswer, HttpFailure>();
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  const timer = setTimeout(() => {
    controller?.abort();
    d.reject({ status: 0, data: undefined, timedOut: true });
  }, timeoutMs);
  let sent: Promise<HttpAnswer>;
  try {
    sent = transport({ ...request, timeoutMs, signal: controller?.signal });
  } catch (err) {
    sent = Promise.reject(err);
  }
  sent.then(
    (answer) => {
      clearTimeout(timer);
      if (answer.status >= 200 && answer.status < 300) d.resolve(answer);
      else d.reject({ status: answer.status, data: answer.data });
    },
    () => {
      clearTimeout(timer);
      d.reject({ status: 0, data: undefined });
    },
  );
  return d.promise;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

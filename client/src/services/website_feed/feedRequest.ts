import { promiseFactory, type Deferred } from '@/core/deferred';
import type { HttpAnswer, HttpFailure, Transport } from '../http';

/**
 * One plain GET to the website: no gateway headers, no failure hook, no 401
 * rule (the website knows no accounts). Completes exactly once: with the
 * answer on 2xx, otherwise with the failed answer; status 0 when none
 * arrived in time or the connection broke.
 */
export function feedGet(transport: Transport, url: string, timeoutMs: number): Deferred<HttpAnswer, HttpFailure> {
  const d = promiseFactory.defer<HttpAnswer, HttpFailure>();
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  const timer = setTimeout(() => {
    controller?.abort();
    d.reject({ status: 0, data: undefined, timedOut: true });
  }, timeoutMs);
  const finish = (complete: () => void) => {
    clearTimeout(timer);
    complete();
  };

  let sent: Promise<HttpAnswer>;
  try {
    sent = transport({ method: 'GET', url, headers: {}, timeoutMs, signal: controller?.signal });
  } catch (err) {
    sent = Promise.reject(err);
  }
  sent.then(
    (answer) =>
      finish(() => (answer.status >= 200 && answer.status < 300 ? d.resolve(answer) : d.reject({ status: answer.status, data: answer.data }))),
    () => finish(() => d.reject({ status: 0, data: undefined })),
  );
  return d.promise;
}

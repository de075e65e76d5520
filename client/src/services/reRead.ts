import { promiseFactory } from '@/core/deferred';
import type { Strict } from './completion';
import type { HttpAnswer, HttpFailure } from './http';

/**
 * A write that got no answer (its time limit ran out or the connection was
 * lost) may still have landed. Before the player is told anything the record
 * is read again: when it shows the write's effect, the write counts as
 * answered with the record; otherwise (or when the read gets no answer
 * either) the first failure stands, and sending the same again is safe, as it
 * carries the same idempotency key.
 */
export function settledByReRead<T>(
  write: Strict<HttpAnswer<T>>,
  reRead: () => Strict<HttpAnswer<T>>,
  landed: (record: T) => boolean,
): Strict<HttpAnswer<T>> {
  const d = promiseFactory.defer<HttpAnswer<T>, HttpFailure>();
  write.then(
    (answer) => d.resolve(answer),
    (failure) => {
      if (failure.status !== 0) {
        d.reject(failure);
        return;
      }
      reRead().then(
        (read) => {
          if (read.data !== undefined && read.data !== null && landed(read.data)) d.resolve({ status: 200, data: read.data });
          else d.reject(failure);
        },
        () => d.reject(failure),
      );
    },
  );
  return d.promise;
}

/** A flag a write sets: `true`, `1` or `'1'` ask the gateway to stamp or set it. */
function isSetFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

function isClearFlag(value: unknown): boolean {
  return value === false || value === 0 || value === null;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === 0 || value === false || value === '' || value === '0';
}

/**
 * Whether a record shows every field of a write: a flag set is any stamp or
 * value, a flag cleared is nothing there, every other value is the value.
 */
export function showsWrite(record: object, written: object): boolean {
  const kept = record as Record<string, unknown>;
  return Object.entries(written).every(([key, value]) => {
    const now = kept[key];
    if (isSetFlag(value)) return !isEmpty(now);
    if (isClearFlag(value)) return isEmpty(now);
    return now === value;
  });
}

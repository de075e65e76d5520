import { promiseFactory, type Deferred } from '@/core/deferred';
import type { HttpAnswer, HttpFailure } from './http';

/**
 * How every operation of a resource client completes: it succeeds with its
 * value and fails with the failed answer, so a failure never travels as a
 * value, and whatever a caller does on failure it says in the failure
 * continuation (or a step after it, such as the screen loader, does).
 */
export type Strict<T> = Deferred<T, HttpFailure>;

/** An operation that cannot fail: an outside feed that falls back to nothing, say. */
export type Completes<T> = Deferred<T, never>;

/**
 * A JSON array answer as a list of its records; anything else counts as an
 * empty list, and an entry that is no record (null, a number) is left out,
 * so no reader trips over it.
 */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry)) as T[]) : [];
}

/** The first record of a lookup answer (one asked for by id, say), or nothing when the answer holds none. */
export function firstOf<T>(data: unknown): T | undefined {
  return listOf<T>(data)[0];
}

/** A list of ids as a record holds it (`match_ids`, `team_ids_active`); anything else counts as none. */
export function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/** Strict completion that runs a step (a refresh) after a 2xx answer and before it succeeds. */
export function strictThen<T>(call: Deferred<HttpAnswer<T>, HttpFailure>, step: (answer: HttpAnswer<T>) => void): Strict<HttpAnswer<T>> {
  const d = promiseFactory.defer<HttpAnswer<T>, HttpFailure>();
  call.then(
    (answer) => {
      step(answer);
      d.resolve(answer);
    },
    (failure) => d.reject(failure),
  );
  return d.promise;
}

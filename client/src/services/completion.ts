import { promiseFactory, type Deferred } from '@/core/deferred';
import type { HttpAnswer, HttpFailure } from './http';

/** What an operation with answer completion hands on: the answer, whatever its status. */
export type Answer<T> = HttpAnswer<T> | HttpFailure;

/** Answer completion: always succeeds, with the answer or the failed answer as the value. */
export type Answered<T> = Deferred<Answer<T>, never>;

/** Strict completion: succeeds with the value, fails with the failed answer. */
export type Strict<T> = Deferred<T, HttpFailure>;

export function isSuccess<T>(answer: Answer<T>): answer is HttpAnswer<T> {
  return answer.status >= 200 && answer.status < 300;
}

/** Turns a strict call into answer completion: a failed answer becomes the value. */
export function answered<T>(call: Deferred<HttpAnswer<T>, HttpFailure>): Answered<T> {
  const d = promiseFactory.defer<Answer<T>, never>();
  call.then(
    (answer) => d.resolve(answer),
    (failure) => d.resolve(failure),
  );
  return d.promise;
}

/** The reverse: an answer handed on as a value counts as a failure unless it is 2xx. */
export function strictFrom<T>(call: Answered<T>): Strict<HttpAnswer<T>> {
  const d = promiseFactory.defer<HttpAnswer<T>, HttpFailure>();
  call.success((answer) => (isSuccess(answer) ? d.resolve(answer) : d.reject(answer)));
  return d.promise;
}

/**
 * A JSON array answer as a list of its records; anything else counts as an
 * empty list, and an entry that is no record (null, a number) is left out,
 * so no reader trips over it.
 */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry)) as T[]) : [];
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

/** Answer completion that runs a step (a refresh) after a 2xx answer and before it completes. */
export function answeredThen<T>(call: Deferred<HttpAnswer<T>, HttpFailure>, step: (answer: HttpAnswer<T>) => void): Answered<T> {
  return answered(strictThen(call, step));
}

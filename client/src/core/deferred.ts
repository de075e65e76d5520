/**
 * The deferred result every request operation hands back before its answer
 * has arrived. It completes once, with a value or with a reason; continuations
 * run in registration order, and one registered after completion runs at once
 * with the stored outcome. Completion is synchronous on purpose: screens,
 * timers and answers take turns on one thread, and tests with fake timers see
 * every step without flushing microtasks.
 */
export type Outcome<T, E> = { ok: true; value: T } | { ok: false; reason: E };

export interface Deferred<T, E = unknown> {
  /** Chains a step: yields a new deferred result for what the continuation returns. */
  then<U, F = E>(
    onSuccess?: (value: T) => U | Deferred<U, F>,
    onFailure?: (reason: E) => U | Deferred<U, F>,
  ): Deferred<U, F>;
  /** Registers a continuation for success only; returns the same deferred result. */
  success(fn: (value: T) => void): Deferred<T, E>;
  /** Registers a continuation for failure only; returns the same deferred result. */
  error(fn: (reason: E) => void): Deferred<T, E>;
  /** The stored outcome once completed. */
  readonly outcome: Outcome<T, E> | undefined;
  /** The same outcome as a native promise, for `await` in tests and start-up code. */
  asPromise(): Promise<T>;
}

export interface Producer<T, E = unknown> {
  readonly promise: Deferred<T, E>;
  /** Completes with a value; later completions are ignored. */
  resolve(value: T): void;
  /** Completes with a reason; later completions are ignored. */
  reject(reason: E): void;
}

export function isDeferred(value: unknown): value is Deferred<unknown, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Deferred<unknown>).success === 'function' &&
    typeof (value as Deferred<unknown>).then === 'function' &&
    'outcome' in value
  );
}

function defer<T, E = unknown>(): Producer<T, E> {
  let outcome: Outcome<T, E> | undefined;
  const waiting: Array<(o: Outcome<T, E>) => void> = [];

  const settle = (o: Outcome<T, E>) => {
    if (outcome) return;
    outcome = o;
    for (const run of waiting.splice(0)) run(o);
  };
  const whenSettled = (run: (o: Outcome<T, E>) => void) => {
    if (outcome) run(outcome);
    else waiting.push(run);
  };

  const promise: Deferred<T, E> = {
    get outcome() {
      return outcome;
    },
    then<U, F = E>(
      onSuccess?: (value: T) => U | Deferred<U, F>,
      onFailure?: (reason: E) => U | Deferred<U, F>,
    ): Deferred<U, F> {
      const next = defer<U, F>();
      whenSettled((o) => {
        const step = o.ok ? onSuccess : onFailure;
        if (!step) {
          // No continuation for this outcome: pass it on unchanged.
          if (o.ok) next.resolve(o.value as unknown as U);
          else next.reject(o.reason as unknown as F);
          return;
        }
        const result = o.ok ? (step as (v: T) => U | Deferred<U, F>)(o.value) : (step as (r: E) => U | Deferred<U, F>)(o.reason);
        if (isDeferred(result)) {
          (result as Deferred<U, F>).then(
            (v) => next.resolve(v),
            (r) => next.reject(r),
          );
        } else {
          next.resolve(result as U);
        }
      });
      return next.promise;
    },
    success(fn) {
      whenSettled((o) => o.ok && fn(o.value));
      return promise;
    },
    error(fn) {
      whenSettled((o) => !o.ok && fn(o.reason));
      return promise;
    },
    asPromise() {
      return new Promise<T>((resolve, reject) => whenSettled((o) => (o.ok ? resolve(o.value) : reject(o.reason))));
    },
  };

  return {
    promise,
    resolve: (value) => settle({ ok: true, value }),
    reject: (reason) => settle({ ok: false, reason }),
  };
}

/** Gives a native promise the `success`/`error` form of the deferred result. */
function decorate<T, E = unknown>(source: PromiseLike<T>): Deferred<T, E> {
  const d = defer<T, E>();
  source.then(d.resolve, (reason: E) => d.reject(reason));
  return d.promise;
}

function resolved<T, E = unknown>(value: T): Deferred<T, E> {
  const d = defer<T, E>();
  d.resolve(value);
  return d.promise;
}

function rejected<T, E = unknown>(reason: E): Deferred<T, E> {
  const d = defer<T, E>();
  d.reject(reason);
  return d.promise;
}

/** Completes once every part has completed: with all values, or with the first failure. */
function all<T, E = unknown>(parts: Array<Deferred<T, E>>): Deferred<T[], E> {
  const d = defer<T[], E>();
  const values: T[] = new Array(parts.length);
  let left = parts.length;
  if (left === 0) d.resolve(values);
  parts.forEach((part, i) => {
    part.then(
      (v) => {
        values[i] = v;
        if (--left === 0) d.resolve(values);
      },
      (r) => d.reject(r),
    );
  });
  return d.promise;
}

export const promiseFactory = { defer, decorate, resolved, rejected, all };

/*
 * Pins down how deferred results behave: continuations run synchronously on completion, outcomes
 * travel along a chain, and the first completion is kept for whoever registers later. All cases
 * but the native promise one settle a deferred by hand and assert straight away without awaiting,
 * so they would fail if continuations were put off to a microtask.
 */
import { describe, expect, it, vi } from 'vitest';
import { promiseFactory, type Deferred } from '@/core/deferred';

describe('promiseFactory', () => {
  it('chains steps: each continuation yields the value of the next step, deferred or plain', () => {
    const first = promiseFactory.defer<number, string>();
    const inner = promiseFactory.defer<string, string>();
    const seen: string[] = [];
    first.promise
      .then((n) => n + 1)
      .then((n) => {
        seen.push(`plain ${n}`);
        return inner.promise;
      })
      .then((s) => seen.push(`deferred ${s}`));

    first.resolve(1);
    // The value 1 becomes 2 in the first step, and the second step logs it and returns the open
    // inner promise. The third step therefore has to wait until inner is resolved.
    expect(seen).toEqual(['plain 2']);
    inner.resolve('done');
    expect(seen).toEqual(['plain 2', 'deferred done']);
  });

  it('passes an outcome without a continuation on to the next step', () => {
    const d = promiseFactory.defer<number, string>();
    const onFailure = vi.fn();
    // The doubling step has no failure handler, so it is skipped and 'refused' reaches onFailure
    // unchanged.
    d.promise.then((n) => n * 2).then(undefined, onFailure);
    d.reject('refused');
    expect(onFailure).toHaveBeenCalledWith('refused');
  });

  it.each([
    { outcome: 'success', settle: (d: ReturnType<typeof promiseFactory.defer<string, string>>) => d.resolve('v'), success: ['v'], error: [] },
    { outcome: 'failure', settle: (d: ReturnType<typeof promiseFactory.defer<string, string>>) => d.reject('r'), success: [], error: ['r'] },
  ])('success and error register on the same deferred result and run for their outcome only ($outcome)', ({ settle, success, error }) => {
    const d = promiseFactory.defer<string, string>();
    const seenSuccess: string[] = [];
    const seenError: string[] = [];
    const same: Deferred<string, string> = d.promise.success((v) => seenSuccess.push(v)).error((r) => seenError.push(r));
    // Checks identity, not equality: success and error hand back the very object they were called
    // on, so both callbacks see the original outcome and not a chained one.
    expect(same).toBe(d.promise);
    settle(d);
    expect(seenSuccess).toEqual(success);
    expect(seenError).toEqual(error);
  });

  it('runs a continuation registered after completion with the stored value', () => {
    const d = promiseFactory.defer<string, string>();
    d.resolve('early');
    const late = vi.fn();
    d.promise.success(late);
    expect(late).toHaveBeenCalledWith('early');
  });

  it('completes once: later completions of either kind are ignored', () => {
    const d = promiseFactory.defer<string, string>();
    const success = vi.fn();
    const error = vi.fn();
    d.promise.success(success).error(error);
    d.resolve('first');
    d.resolve('second');
    d.reject('late');
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('first');
    expect(error).not.toHaveBeenCalled();
    // The outcome can be read without a callback and still holds 'first' after the second resolve
    // and the reject.
    expect(d.promise.outcome).toEqual({ ok: true, value: 'first' });
  });

  it('decorates a native promise with success and error', async () => {
    const seen: string[] = [];
    // The error callback only observes the failure. The closing catch keeps a rejection handed on
    // by asPromise from ending the test before the second half.
    await promiseFactory
      .decorate<string, Error>(Promise.reject(new Error('no')))
      .error((e) => seen.push(e.message))
      .asPromise()
      .catch(() => undefined);
    await promiseFactory
      .decorate<string>(Promise.resolve('yes'))
      .success((v) => seen.push(v))
      .asPromise();
    expect(seen).toEqual(['no', 'yes']);
  });

  it('joins parts: all values in order, or the first failure', () => {
    const a = promiseFactory.defer<number, string>();
    const b = promiseFactory.defer<number, string>();
    const joined = promiseFactory.all([a.promise, b.promise]);
    // The second part finishes first on purpose: the joined result stays open until a is in, and
    // its values follow the order of the parts, [1, 2], not the order of completion.
    b.resolve(2);
    expect(joined.outcome).toBeUndefined();
    a.resolve(1);
    expect(joined.outcome).toEqual({ ok: true, value: [1, 2] });

    const c = promiseFactory.defer<number, string>();
    // One part is already resolved with 3, yet the failure of c alone decides the joined outcome.
    const failed = promiseFactory.all([c.promise, promiseFactory.resolved<number, string>(3)]);
    c.reject('gone');
    expect(failed.outcome).toEqual({ ok: false, reason: 'gone' });
  });
});

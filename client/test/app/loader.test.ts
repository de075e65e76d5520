/*
 * Checks how a load moves a screen's state and the busy overlay together. A holder starts at
 * loading; runLoad shows the overlay, starts the call, and on the answer ends the overlay and sets
 * the state, while loadList also tells an empty list from a filled one. The promises come from
 * promiseFactory and pass their outcome on within resolve or reject, so expectations can stand
 * right after those calls with no await.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { promiseFactory } from '@/core/deferred';
import { failedLoad, listChanged, loadList, notLoadedYet, runLoad, runRead, type LoadState } from '@/app/loader';
import type { HttpFailure } from '@/services/http';

/** An overlay that remembers whether it shows. */
function anOverlay() {
  // show and hide reach the overlay by name rather than through this, so they keep working when
  // handed on as plain functions; void drops the value of the assignment.
  const overlay = { shown: false, show: () => void (overlay.shown = true), hide: () => void (overlay.shown = false) };
  return overlay;
}

describe('what a failed load leaves on the screen', () => {
  it.each<{ answer: string; status: number; shows: LoadState }>([
    // The error popup already told the player what the gateway refused.
    { answer: 'a refusal (400)', status: 400, shows: { kind: 'quiet' } },
    // The sign-in screen follows; nothing of the screen's own stays to read.
    { answer: 'an expired sign-in (401)', status: 401, shows: { kind: 'quiet' } },
    { answer: 'a server failure (500)', status: 500, shows: { kind: 'failed', text: 'REQUEST_FAILED' } },
    { answer: 'no connection', status: 0, shows: { kind: 'failed', text: 'NETWORK_FAILED' } },
  ])('$answer shows $shows.kind', ({ status, shows }) => {
    const overlay = anOverlay();
    const holder = notLoadedYet();
    const call = promiseFactory.defer<string[], HttpFailure>();
    loadList(overlay, holder, () => call.promise, () => undefined);
    expect([holder.load, overlay.shown]).toEqual([{ kind: 'loading' }, true]);
    call.reject({ status, data: {} });
    expect([holder.load, overlay.shown]).toEqual([shows, false]);
    // failedLoad on its own must give the same state as the whole load, so a failure reads the
    // same whichever way a screen comes to it.
    expect(failedLoad({ status, data: {} })).toEqual(shows);
  });
});

describe('a list load', () => {
  it.each<{ list: string[]; shows: LoadState['kind'] }>([
    { list: [], shows: 'empty' },
    { list: ['a'], shows: 'ready' },
  ])('with $list.length entries shows $shows, and the overlay is gone before the list is taken in', ({ list, shows }) => {
    const overlay = anOverlay();
    const holder = notLoadedYet();
    let overlayWhenTaken: boolean | undefined;
    // The callback notes the overlay at the moment the list is taken in; reading it after the load
    // would give false in either order.
    loadList(overlay, holder, () => promiseFactory.resolved<string[], HttpFailure>(list), () => (overlayWhenTaken = overlay.shown));
    expect([holder.load.kind, overlayWhenTaken]).toEqual([shows, false]);
  });

  it('follows the entries the screen removes or gains, but not while loading or failed', () => {
    const holder = notLoadedYet();
    // A count of 0 says nothing while the list is still on its way or has failed to come, so it
    // turns the state to empty only from ready. From empty, a count of 2 turns it back to ready.
    listChanged(holder, 0);
    expect(holder.load).toEqual({ kind: 'loading' });
    holder.load = { kind: 'ready' };
    listChanged(holder, 0);
    expect(holder.load).toEqual({ kind: 'empty' });
    listChanged(holder, 2);
    expect(holder.load).toEqual({ kind: 'ready' });
    holder.load = { kind: 'failed', text: 'REQUEST_FAILED' };
    listChanged(holder, 0);
    expect(holder.load).toEqual({ kind: 'failed', text: 'REQUEST_FAILED' });
  });

  it('a retry starts from loading again', () => {
    const overlay = anOverlay();
    const holder = { load: { kind: 'failed', text: 'NETWORK_FAILED' } as LoadState };
    const call = promiseFactory.defer<number, HttpFailure>();
    runLoad(overlay, holder, () => call.promise, () => undefined);
    // The old failure has to go when the load starts, not when it is answered, or its text would
    // stay up during the retry.
    expect(holder.load).toEqual({ kind: 'loading' });
    call.resolve(1);
    expect(holder.load).toEqual({ kind: 'ready' });
  });
});

describe('a load with options', () => {
  afterEach(() => vi.useRealTimers());

  it('a quiet load sets the state but never shows the overlay', () => {
    const overlay = anOverlay();
    // The calls are counted because overlay.shown would be false again after a load that did show
    // the overlay.
    const shows = vi.spyOn(overlay, 'show');
    const holder = notLoadedYet();
    const call = promiseFactory.defer<number, HttpFailure>();
    runLoad(overlay, holder, () => call.promise, () => undefined, { quiet: true });
    call.resolve(1);
    expect([holder.load.kind, shows.mock.calls.length]).toEqual(['ready', 0]);
    expect(runRead(overlay, () => promiseFactory.resolved<number, never>(2), { quiet: true }).outcome).toEqual({ ok: true, value: 2 });
    expect(shows).not.toHaveBeenCalled();
  });

  it('holds the overlay for what the screen shows after the value, with the value already taken in', () => {
    const overlay = anOverlay();
    const holder = notLoadedYet();
    const pictures = promiseFactory.defer<void, never>();
    let heldFor: number | undefined;
    runLoad(overlay, holder, () => promiseFactory.resolved<number, HttpFailure>(7), () => undefined, {
      holdUntil: (value) => {
        heldFor = value;
        return pictures.promise;
      },
    });
    // The value is taken in and the state is ready while the overlay is still up: holdUntil delays
    // the hiding of the overlay and nothing else. It is given the loaded value, here 7, so that it
    // can choose what to wait for.
    expect([holder.load.kind, heldFor, overlay.shown]).toEqual(['ready', 7, true]);
    pictures.resolve();
    expect(overlay.shown).toBe(false);
  });

  it.each<{ case: string; recordsAfterMs: number; overlayEndsAtMs: number }>([
    // The limit counts from the start of the load, not from the records.
    { case: 'records in at once', recordsAfterMs: 0, overlayEndsAtMs: 1000 },
    { case: 'records in after the limit', recordsAfterMs: 1500, overlayEndsAtMs: 1500 },
  ])('a hold that never completes ends at its limit: $case', ({ recordsAfterMs, overlayEndsAtMs }) => {
    vi.useFakeTimers();
    const overlay = anOverlay();
    const holder = notLoadedYet();
    const records = promiseFactory.defer<number, HttpFailure>();
    setTimeout(() => records.resolve(1), recordsAfterMs);
    runLoad(overlay, holder, () => records.promise, () => undefined, {
      holdUntil: () => promiseFactory.defer<void, never>().promise,
      holdLimitMs: 1000,
    });
    // In the first row the records come at 0 ms, the hold begins, and it is cut at 1000, so at 999
    // the overlay still shows. In the second the limit passes at 1000 with the records still out,
    // and the load itself keeps the overlay up; when they come at 1500 no hold time is left and
    // the overlay goes at once.
    vi.advanceTimersByTime(overlayEndsAtMs - 1);
    expect(overlay.shown).toBe(true);
    vi.advanceTimersByTime(1);
    expect([overlay.shown, holder.load.kind]).toEqual([false, 'ready']);
  });

  it('a failure ends the overlay without waiting for the hold', () => {
    const overlay = anOverlay();
    const holder = notLoadedYet();
    // The hold never completes, so the overlay could not be gone right after this call if a
    // failure waited for it.
    runLoad(overlay, holder, () => promiseFactory.rejected<number, HttpFailure>({ status: 0, data: undefined }), () => undefined, {
      holdUntil: () => promiseFactory.defer<void, never>().promise,
    });
    expect([overlay.shown, holder.load]).toEqual([false, { kind: 'failed', text: 'NETWORK_FAILED' }]);
  });

  it('the last load of a holder wins: an earlier answer arriving late is dropped', () => {
    const overlay = anOverlay();
    const holder = notLoadedYet();
    const first = promiseFactory.defer<string[], HttpFailure>();
    const second = promiseFactory.defer<string[], HttpFailure>();
    const shown: string[][] = [];
    const firstRun = loadList(overlay, holder, () => first.promise, (items) => void shown.push([...items]));
    loadList(overlay, holder, () => second.promise, (items) => void shown.push([...items]));
    expect(firstRun.current).toBe(false);
    // The newer call answers first. The older failure must then neither replace ready with failed
    // nor leave the overlay up, although two loads were started on it.
    second.resolve(['new']);
    first.reject({ status: 500, data: {} });
    expect([shown, holder.load.kind, overlay.shown]).toEqual([[['new']], 'ready', false]);
  });

  it.each<{ end: 'release' | 'stop'; load: LoadState['kind'] }>([
    // The screen left and may come back: what arrives still counts.
    { end: 'release', load: 'ready' },
    // The screen is gone: nothing arriving later touches its state.
    { end: 'stop', load: 'loading' },
  ])('$end ends the overlay at once and the answer then leaves $load', ({ end, load }) => {
    const overlay = anOverlay();
    const holder = notLoadedYet();
    const call = promiseFactory.defer<number, HttpFailure>();
    const run = runLoad(overlay, holder, () => call.promise, () => undefined);
    run[end]();
    expect(overlay.shown).toBe(false);
    call.resolve(1);
    expect([holder.load.kind, overlay.shown]).toEqual([load, false]);
  });
});

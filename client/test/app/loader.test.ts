/*
 * Tests how a load moves a holder's `load` state from loading to ready, empty, failed or quiet
 * while an overlay is shown and hidden. `loadList` and `runLoad` take the overlay, the holder, a
 * function that starts the call and one that takes in the result. Promises from `promiseFactory`
 * run their callbacks at once, which is why the state is checked right after `reject` or `resolve`
 * with no await.
 */
import { describe, expect, it } from 'vitest';
import { promiseFactory } from '@/core/deferred';
import { failedLoad, listChanged, loadList, notLoadedYet, runLoad, type LoadState } from '@/app/loader';
import type { HttpFailure } from '@/services/http';

/** An overlay that remembers whether it shows. */
function anOverlay() {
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
    // Read while the call is still pending, so this sees the loading phase; the same pair is read
    // again once the call has failed.
    expect([holder.load, overlay.shown]).toEqual([{ kind: 'loading' }, true]);
    call.reject({ status, data: {} });
    expect([holder.load, overlay.shown]).toEqual([shows, false]);
    // `loadList` must leave the same state that `failedLoad` gives for the failure, so both need
    // to agree for each status: 400 is quiet, 0 is failed with `NETWORK_FAILED`.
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
    // Records the overlay at the moment the list is handed over: false shows that it was hidden
    // first, and undefined would mean that this callback never ran.
    loadList(overlay, holder, () => promiseFactory.resolved<string[], HttpFailure>(list), () => (overlayWhenTaken = overlay.shown));
    expect([holder.load.kind, overlayWhenTaken]).toEqual([shows, false]);
  });

  it('follows the entries the screen removes or gains, but not while loading or failed', () => {
    const holder = notLoadedYet();
    // While loading, a count of 0 says nothing about the list, so the state stays. From ready, 0
    // gives empty, and 2 then gives ready again.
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
    // The holder begins as failed, so finding it loading shows that the old failure is cleared
    // before the answer comes.
    runLoad(overlay, holder, () => call.promise, () => undefined);
    expect(holder.load).toEqual({ kind: 'loading' });
    call.resolve(1);
    expect(holder.load).toEqual({ kind: 'ready' });
  });
});

/*
 * Puts the same request to the browser's and the phone's position source and checks that both
 * answer with a bare latitude and longitude, or fail with a PositionFailure whose kind tells the
 * cause. The browser tests start a request first and then answer it through the recorded
 * callbacks, so the facility has to be called before currentPosition returns. The plugin mocks
 * settle by themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PositionFailure, type PositionRequest } from '@/platform/geolocation';
import { nativeGeolocation } from '@/platform/native/nativeGeolocation';
import { PROMPT_GRACE_MS, webGeolocation, type BrowserGeolocation } from '@/platform/web/webGeolocation';

const REQUEST: PositionRequest = { timeout: 10000, enableHighAccuracy: false };

type Callbacks = Parameters<BrowserGeolocation['getCurrentPosition']>;

/** A browser facility that records its calls; the test answers through the recorded callbacks. */
function aBrowser() {
  const calls: Callbacks[] = [];
  // The tuple kept per call is success callback, error callback and options, so calls[0][2] holds
  // the options of the first request.
  const facility: BrowserGeolocation = { getCurrentPosition: (...args: Callbacks) => void calls.push(args) };
  return { calls, facility };
}

function aFix(latitude: number, longitude: number) {
  return { coords: { latitude, longitude } } as GeolocationPosition;
}

function anError(code: number) {
  return { code, message: '' } as GeolocationPositionError;
}

async function failureOf(promise: Promise<unknown>): Promise<PositionFailure> {
  // A promise that resolves against expectation becomes undefined here and fails the instance
  // check, instead of passing unnoticed.
  const failure = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(PositionFailure);
  return failure as PositionFailure;
}

// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the browser position', () => {
  it('asks with the time limit and accuracy given and answers with the position', async () => {
    const { calls, facility } = aBrowser();
    const position = webGeolocation(() => facility).currentPosition(REQUEST);
    // The request names no maximumAge; the source adds 0, which rules out a cached position.
    expect(calls[0][2]).toEqual({ timeout: 10000, enableHighAccuracy: false, maximumAge: 0 });
    calls[0][0](aFix(53.55, 9.99));
    await expect(position).resolves.toEqual({ latitude: 53.55, longitude: 9.99 });
  });

  it.each([
    { code: 1, kind: 'denied' },
    { code: 2, kind: 'unavailable' },
    { code: 3, kind: 'timeout' },
  ])('a browser error $code fails as $kind', async ({ code, kind }) => {
    const { calls, facility } = aBrowser();
    const position = webGeolocation(() => facility).currentPosition(REQUEST);
    // The error callback is optional in the browser's signature, hence the `?.`; a source that
    // passed none would leave the promise pending.
    calls[0][1]?.(anError(code));
    expect((await failureOf(position)).kind).toBe(kind);
  });

  it('without a facility it fails at once', async () => {
    expect((await failureOf(webGeolocation(() => undefined).currentPosition(REQUEST))).kind).toBe('unsupported');
  });

  it('gives up when the browser never answers, as with a permission prompt left open', async () => {
    vi.useFakeTimers();
    const { facility } = aBrowser();
    const position = webGeolocation(() => facility).currentPosition(REQUEST);
    // The recorded callbacks stay unused, so the rejection has to come from a timer of the source
    // itself, due no later than 10000 ms plus the grace time. The fake clock must be in place
    // before the request, or that timer would run on the real one.
    vi.advanceTimersByTime(REQUEST.timeout + PROMPT_GRACE_MS);
    expect((await failureOf(position)).kind).toBe('timeout');
  });
});

describe('the phone position', () => {
  it('asks the plugin with the time limit and answers with the position', async () => {
    const getCurrentPosition = vi.fn(async () => ({ timestamp: 1, coords: { latitude: 48.1, longitude: 11.5, accuracy: 20 } }));
    const position = await nativeGeolocation({ getCurrentPosition } as never).currentPosition(REQUEST);
    expect(getCurrentPosition).toHaveBeenCalledWith({ timeout: 10000, enableHighAccuracy: false, maximumAge: 0 });
    // The comparison is exact, so the plugin's timestamp and accuracy must be gone.
    expect(position).toEqual({ latitude: 48.1, longitude: 11.5 });
  });

  // The first and last rows are plain errors without a code, so their messages are all that sets
  // them apart; the timeout row carries a code as well.
  it.each([
    { error: new Error('Location permission was denied'), kind: 'denied' },
    { error: Object.assign(new Error('Timeout'), { code: 'OS-PLUG-GLOC-0010' }), kind: 'timeout' },
    { error: new Error('Location services are not enabled'), kind: 'unavailable' },
  ])('a plugin failure "$error.message" fails as $kind', async ({ error, kind }) => {
    const getCurrentPosition = vi.fn(async () => {
      throw error;
    });
    expect((await failureOf(nativeGeolocation({ getCurrentPosition } as never).currentPosition(REQUEST))).kind).toBe(kind);
  });
});

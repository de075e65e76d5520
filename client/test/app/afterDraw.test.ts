/*
 * Runs afterNextDraw on fake timers with a requestAnimationFrame that merely collects callbacks,
 * so each row decides whether a frame is drawn. After the expected single run, everything still
 * pending is fired to prove that the work does not run a second time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextDraw } from '@/app/afterDraw';

describe('work after the next drawn frame', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each<{ case: string; frames: boolean; ranBefore: number; ranAfter: number }>([
    { case: 'a shown page: in the task after the frame, not before it, and once', frames: true, ranBefore: 0, ranAfter: 1 },
    { case: 'a hidden page, which draws no frames: within half a second', frames: false, ranBefore: 0, ranAfter: 1 },
  ])('$case', ({ frames, ranBefore, ranAfter }) => {
    vi.useFakeTimers();
    const frame: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frame.push(callback));
    const work = vi.fn();
    afterNextDraw(work);
    vi.advanceTimersByTime(frames ? 100 : 499);
    expect(work).toHaveBeenCalledTimes(ranBefore);
    if (frames) frame.forEach((callback) => callback());
    // In the hidden case 499 + 1 reaches 500 ms; in the other, advancing by 0 is enough for a
    // timer without delay set from the frame callback.
    vi.advanceTimersByTime(frames ? 0 : 1);
    expect(work).toHaveBeenCalledTimes(ranAfter);
    vi.advanceTimersByTime(1_000);
    frame.splice(0).forEach((callback) => callback());
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the picture pool on JPEGs made in memory and checks both its answers and its count of
 * running workers. The `pool` variable is shared: each test must assign the pool it starts there,
 * because the hook after each test closes whatever the variable holds.
 */
import jpeg from 'jpeg-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { picturePool, type PicturePool } from '../../src/pictures/picturePool.js';

let pool: PicturePool;
afterEach(() => pool.close());

const TARGETS = { small: { width: 100, height: 100 }, normal: { width: 300, height: 300 } };
// Workers take a moment to start while the other test files run too.
const WORKER_TIMEOUT_MS = 30_000;

function aJpeg(side: number): Buffer {
  return jpeg.encode({ width: side, height: side, data: Buffer.alloc(side * side * 4, 128) }, 90).data;
}

describe('the picture pool', () => {
  it('resizes uploads at once up to its size and ends its workers once they stay idle', { timeout: WORKER_TIMEOUT_MS }, async () => {
    pool = picturePool(2, { idleMs: 200 });
    // Three uploads go at once to a pool of size 2, one more than it may have workers, and all
    // three must still be answered.
    const answers = await Promise.all([aJpeg(800), aJpeg(600), aJpeg(400)].map((bytes) => pool.resize(bytes, TARGETS)));
    for (const answer of answers) {
      expect(answer && Object.keys(answer)).toEqual(['small', 'normal']);
      expect(jpeg.decode(answer!.normal).width).toBe(300);
    }
    expect(pool.running()).toBe(2);
    await vi.waitFor(() => expect(pool.running()).toBe(0), { timeout: 5000, interval: 50 });
    // A later upload starts a worker again.
    expect(await pool.resize(aJpeg(200), TARGETS)).toBeDefined();
    expect(pool.running()).toBe(1);
  });

  it.each([
    { name: 'bytes that are no picture', bytes: () => Buffer.from('no picture here at all') },
    { name: 'a JPEG cut off in its data', bytes: () => aJpeg(400).subarray(0, 600) },
  ])('answers nothing for $name and stays usable', { timeout: WORKER_TIMEOUT_MS }, async ({ bytes }) => {
    // With a size of 1, the good upload below cannot go to a second worker running beside the one
    // that got the bad bytes.
    pool = picturePool(1, { idleMs: 200 });
    expect(await pool.resize(bytes(), TARGETS)).toBeUndefined();
    expect(await pool.resize(aJpeg(120), TARGETS)).toBeDefined();
  });
});

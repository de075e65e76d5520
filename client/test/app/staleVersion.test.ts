/*
 * Tests the choice between reloading the app and offering another try when a build file fails to
 * load. The file's path is first read out of the error text, then a probe tells whether the server
 * still has the file. Each test gets its own fake device whose memory lasts only for that test.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildFileOf, reloadIfStale, type StaleVersionDeps } from '@/app/staleVersion';

const FILE = '/assets/ChallengesPage-Bc12_x9Z.js';
/**
 * Names the file with its host in front, while the expected result is the path alone.
 */
const IMPORT_FAILED = new TypeError(`Failed to fetch dynamically imported module: http://127.0.0.1:8123${FILE}`);

/**
 * The memory key must be the one the code under test reads, or a remembered file would go
 * unnoticed.
 */
function device(probe: StaleVersionDeps['probe'], remembered?: string) {
  const kept = new Map<string, string>(remembered ? [['fairwayer.reloaded_for_missing_file', remembered]] : []);
  const deps: StaleVersionDeps = {
    probe: vi.fn(probe),
    reload: vi.fn(),
    memory: { getItem: (key) => kept.get(key) ?? null, setItem: (key, value) => void kept.set(key, value) },
  };
  return deps;
}

describe('a build file that did not load', () => {
  it.each<{ case: string; error: unknown; file: string | undefined }>([
    { case: 'a failed import', error: IMPORT_FAILED, file: FILE },
    { case: "the preload helper's stylesheet", error: new Error('Unable to preload CSS for /assets/index-Zz9xQ1w2.css'), file: '/assets/index-Zz9xQ1w2.css' },
    { case: 'an error naming no build file', error: new Error('Network Error'), file: undefined },
    { case: 'no error at all', error: undefined, file: undefined },
  ])('is found in $case', ({ error, file }) => {
    expect(buildFileOf(error)).toBe(file);
  });

  it.each<{ case: string; probe: StaleVersionDeps['probe']; remembered?: string; reloads: boolean }>([
    { case: 'gone from the server (a newer release): reloads', probe: async () => 404, reloads: true },
    { case: 'there after all (a lost connection): offers to try again', probe: async () => 200, reloads: false },
    { case: 'no answer to the probe either: offers to try again', probe: () => Promise.reject(new Error('offline')), reloads: false },
    { case: 'gone again after the reload for it: no second reload', probe: async () => 404, remembered: FILE, reloads: false },
  ])('$case', async ({ probe, remembered, reloads }) => {
    const deps = device(probe, remembered);
    // Only a 404 for a file not yet remembered leads to a reload; a remembered one would otherwise
    // reload without end.
    expect(await reloadIfStale(IMPORT_FAILED, deps)).toBe(reloads);
    expect(deps.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('reported twice (the import and the preload helper) reloads once', async () => {
    const deps = device(async () => 404);
    // Both calls start before either is awaited. The second must answer true as well, though a
    // file remembered from an earlier reload gives false.
    const both = await Promise.all([reloadIfStale(IMPORT_FAILED, deps), reloadIfStale(IMPORT_FAILED, deps)]);
    expect(both).toEqual([true, true]);
    expect(deps.reload).toHaveBeenCalledTimes(1);
  });
});

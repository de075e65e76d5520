import { readFileSync } from 'node:fs';
import { MATCHES_PER_PLAYER } from '../../gateway/src/seed/largeWorld.js';
import { measure } from '../stand-in.js';

/*
 * Run as a process of its own by the stand-in benchmark: builds the stand-in
 * with a world of the given size on the given database, makes the
 * benchmark's requests and prints its resident memory as JSON, so that no
 * other world measured before weighs on the figure.
 */
const [players, databasePath] = process.argv.slice(2);
const measured = await measure({ players: Number(players), matchesEach: MATCHES_PER_PLAYER }, databasePath, () => {
  // What the stand-in holds on to, not the garbage of the answers this process read back: collected first.
  global.gc?.();
  global.gc?.();
});
const status = readFileSync('/proc/self/status', 'utf8');
const peakKiB = Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1] ?? NaN);
process.stdout.write(JSON.stringify({ ...measured.rss, peak: peakKiB / 1024, players: measured.players, matches: measured.matches }));

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoAccount } from '../gateway/src/seed/demoAccounts.js';
import { DEFAULT_DEMO_PASSWORD } from '../gateway/src/core/settings.js';
import { MATCHES_PER_PLAYER, PLAYERS_SEED } from '../gateway/src/seed/largeWorld.js';
import type { MemoryReading } from './support/memoryReading.js';
import { inProcessStandIn, standInProcess, type Answer, type StandInSubject } from './support/standInSubject.js';
import { RESULT } from './support/standInWorld.js';
import { count, ms, percentile, ratio, type Timing } from './support/timing.js';
import { kib, type Table } from './table.js';
import asNpmStart from '../scripts/standInMemory.json' with { type: 'json' };

interface World {
  /** Players in all: the seeded world alone (0), else grown with SEED_PLAYERS. */
  players: number;
  /** Matches each generated player plays (SEED_MATCHES). */
  matchesEach: number;
}

const worldsOf = (text: string, matchesEach: number): World[] => text.split(',').map((players) => ({ players: Number(players), matchesEach }));
/** The worlds by size (WORLDS=0,10000 picks sizes), and one of busy players (BUSY=10000x40: players x matches each, BUSY=0 leaves it out). */
const [busyPlayers, busyMatches] = (process.env.BUSY ?? '10000x40').split('x').map(Number);
const WORLDS: readonly World[] = [
  ...worldsOf(process.env.WORLDS ?? '0,10000,50000', MATCHES_PER_PLAYER),
  ...(busyPlayers > 0 ? [{ players: busyPlayers, matchesEach: busyMatches || MATCHES_PER_PLAYER }] : []),
];
/** Settled matches timed per world, each a fresh one (SETTLES overrides). */
const SETTLES = Number(process.env.SETTLES ?? 40);
const RADII_KM = [50, 500] as const;

interface Measured {
  players: number;
  matches: number;
  matchesEach: number;
  settle: Timing;
  searches: { radius: number; found: number; timing: Timing }[];
  ranking: { entries: number; timing: Timing; afterSettle: Timing; bytes: Record<Encoding, number>; brTiming: Timing };
  /** The stand-in process's memory once seeded (its peak: the seed's) and after every request above (its peak: the requests'). */
  memory: { started: MemoryReading; afterRequests: MemoryReading };
  /** The generated player in most matches: their profile and their match list, as the app reads them. */
  busiest: { matches: number; profile: Timing; matchList: Timing } | undefined;
}

type Encoding = 'identity' | 'br' | 'gzip';
const ENCODINGS: Encoding[] = ['identity', 'br', 'gzip'];

const json = <T>(answer: Answer) => JSON.parse(answer.body.toString('utf8')) as T;

async function signIn(standIn: StandInSubject, email: string): Promise<Record<string, string>> {
  const answer = json<{ email: string; auth_token: string }>(await call(standIn, 'POST', '/api/v1/users/sign_in.json', {}, { user: { email, password: DEFAULT_DEMO_PASSWORD } }));
  return { 'x-user-email': answer.email, 'x-user-auth': answer.auth_token };
}

async function call(standIn: StandInSubject, method: 'POST' | 'PUT', url: string, headers: Record<string, string>, payload: unknown): Promise<Answer> {
  const response = await standIn.request(method, url, headers, payload);
  if (response.statusCode !== 200) throw new Error(`${method} ${url} answered ${response.statusCode}: ${response.body.toString('utf8', 0, 200)}`);
  return response;
}

/**
 * Times each call on its own; the work is different every time (a new match settles), so no warm-up repeats it.
 * Work that times a part of itself answers that part's milliseconds.
 */
async function timeEach(times: number, work: (index: number) => Promise<number | void>): Promise<Timing> {
  for (let i = 0; i < 3; i += 1) await work(-1 - i);
  const samples: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const before = process.hrtime.bigint();
    const part = await work(i);
    samples.push(typeof part === 'number' ? part : Number(process.hrtime.bigint() - before) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return { runs: samples.length, median: percentile(samples, 0.5), p90: percentile(samples, 0.9) };
}

/** Times a call that answers the same every time: after a warm-up, for about 1.5 s. */
async function timeCalls(work: () => Promise<number>): Promise<Timing> {
  const expected = await work();
  const samples: number[] = [];
  const end = performance.now() + 1500;
  for (let i = 0; i < 5; i += 1) await work();
  while (samples.length < 10 || (performance.now() < end && samples.length < 500)) {
    const before = process.hrtime.bigint();
    const value = await work();
    samples.push(Number(process.hrtime.bigint() - before) / 1e6);
    if (value !== expected) throw new Error(`A run answered ${value} where the first answered ${expected}.`);
  }
  samples.sort((a, b) => a - b);
  return { runs: samples.length, median: percentile(samples, 0.5), p90: percentile(samples, 0.9) };
}

/** The whole round of requests to a stand-in, seeded and ready; `settles` fresh matches are settled and timed. */
export async function measure(standIn: StandInSubject, matchesEach: number, settles = SETTLES): Promise<Measured> {
  const started = await standIn.memory();
  const { world } = standIn;
  const anna = demoAccount('anna');
  const ben = demoAccount('ben');
  const annaId = anna.playerId as string;
  const benId = ben.playerId as string;
  const annaHeaders = await signIn(standIn, anna.email);
  const benHeaders = await signIn(standIn, ben.email);
  const settleOne = async (winner: string) => {
    const id = await world.reportedMatch(annaId, benId, winner);
    await call(standIn, 'PUT', `/api/v1/matches/${id}.json`, benHeaders, { match: { result: RESULT, result_comfimed_by_player_team_2: 1 } });
  };

  // Winners alternate, so levels appear and vanish as they would.
  const settle = await timeEach(settles, (index) => settleOne(index % 3 === 0 ? benId : annaId));

  const me = await world.position(annaId);
  const centre = `${me.lat},${me.lng}`;
  const searches = [];
  for (const radius of RADII_KM) {
    const body = { playersearch: { center: 'coordinates', coordinates: centre, radius } };
    const search = async () => call(standIn, 'POST', '/api/v1/players/search', annaHeaders, body);
    // Timed to the answer's last byte; reading it is the client's work, counted once outside.
    const timing = await timeCalls(async () => (await search()).body.length);
    searches.push({ radius, found: json<{ count: number }>(await search()).count, timing });
  }

  const rankingCall = async (encoding: Encoding = 'identity') =>
    call(standIn, 'POST', '/api/v1/qplayers.json', { ...annaHeaders, 'accept-encoding': encoding }, { q: { view: 'player_worldrank' } });
  const bytes = {} as Record<Encoding, number>;
  for (const encoding of ENCODINGS) bytes[encoding] = (await rankingCall(encoding)).body.length;
  const ranking = {
    entries: json<unknown[]>(await rankingCall()).length,
    bytes,
    timing: await timeCalls(async () => (await rankingCall()).body.length),
    brTiming: await timeCalls(async () => (await rankingCall('br')).body.length),
    // The first ranking after a settled match brings the kept list up to date with the players the settle changed.
    afterSettle: await timeEach(Math.min(settles, 10), async (index) => {
      await settleOne(index % 2 === 0 ? benId : annaId);
      const before = process.hrtime.bigint();
      await rankingCall();
      return Number(process.hrtime.bigint() - before) / 1e6;
    }),
  };

  const busy = await world.busiest();
  const profileCall = async (id: string) => standIn.request('GET', `/api/v1/players/${id}.json`, annaHeaders);
  const busiest = busy && {
    matches: busy.matches,
    profile: await timeCalls(async () => (await profileCall(busy.id)).body.length),
    matchList: await (async () => {
      // The match list as the app reads it: the profile's match ids in one lookup.
      const q = { id: json<{ match_ids: string[] }>(await profileCall(busy.id)).match_ids };
      return timeCalls(async () => (await call(standIn, 'POST', '/api/v1/qmatches.json', annaHeaders, { q })).body.length);
    })(),
  };

  const afterRequests = await standIn.memory();
  return { ...(await world.counts()), matchesEach, settle, searches, ranking, memory: { started, afterRequests }, busiest };
}

/** A world measured in this process, as the tests run the stand-in (in-memory database, answers through `inject`), with its seed's time. */
async function measureInProcess({ players, matchesEach }: World): Promise<Measured & { seedMs: number }> {
  const started = performance.now();
  const standIn = await inProcessStandIn({ seedPlayers: players || undefined, seedMatches: matchesEach });
  const seedMs = performance.now() - started;
  try {
    return { ...(await measure(standIn, matchesEach)), seedMs };
  } finally {
    await standIn.close();
  }
}

/** The same round of requests to a stand-in in a process of its own, for its memory. */
async function measureProcess(players: number, env: NodeJS.ProcessEnv): Promise<Measured> {
  const standIn = await standInProcess({ SEED_PLAYERS: String(players), SEED_MATCHES: String(MATCHES_PER_PLAYER), ...env });
  try {
    return await measure(standIn, MATCHES_PER_PLAYER, Math.min(SETTLES, 20));
  } finally {
    await standIn.close();
  }
}

/**
 * The stand-in at the size of the demo world and grown to 10,000 and 50,000
 * players (SEED_PLAYERS): settling a ranked match through its route (with the
 * ranking update), the player search at two radii and the world ranking.
 */
export async function standIn(): Promise<Table[]> {
  const rows: (Measured & { seedMs: number })[] = [];
  for (const world of WORLDS) rows.push(await measureInProcess(world));
  const [base] = rows;
  const largest = Math.max(...WORLDS.filter((world) => world.matchesEach === MATCHES_PER_PLAYER).map((world) => world.players));
  const directory = mkdtempSync(join(tmpdir(), 'fw-stand-in-memory-'));
  const memory: { name: string; measured: Measured }[] = [];
  try {
    // As npm start runs it (scripts/start.mjs), and with the C library's and V8's defaults for comparison.
    const libraryDefaults = { MALLOC_ARENA_MAX: undefined, MALLOC_MMAP_THRESHOLD_: undefined, NODE_OPTIONS: undefined };
    memory.push({
      name: `database file, ${Object.entries(asNpmStart).map(([name, value]) => `${name}=${value}`).join(' ')} (as npm start runs it)`,
      measured: await measureProcess(largest, { DATABASE_PATH: join(directory, 'world.sqlite'), ...asNpmStart }),
    });
    memory.push({
      name: 'database file, the C library\'s and V8\'s defaults',
      measured: await measureProcess(largest, { DATABASE_PATH: join(directory, 'defaults.sqlite'), ...libraryDefaults }),
    });
    memory.push({ name: 'in memory, the C library\'s and V8\'s defaults (as the tests run it)', measured: await measureProcess(largest, { DATABASE_PATH: ':memory:', ...libraryDefaults }) });
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
  // The ratios compare worlds of one kind: the largest by size against the demo world.
  const largestRow = rows.filter((row) => row.matchesEach === MATCHES_PER_PLAYER).at(-1) ?? base;
  return [
    {
      title: 'Stand-in: answers through the routes, by size of the world (SEED_PLAYERS) and matches each generated player plays (SEED_MATCHES)',
      columns: [
        'players',
        'matches each',
        'matches',
        'seed s',
        'settle median ms',
        'settle p90 ms',
        ...RADII_KM.flatMap((radius) => [`${radius} km found`, `${radius} km median ms`]),
        'world ranking entries',
        'world ranking median ms',
        'ranking after a settle ms',
        'plain KiB',
        'br KiB',
        'gzip KiB',
        'br median ms',
        'busiest player matches',
        'busiest profile median ms',
        'busiest match list median ms',
      ],
      rows: rows.map((row) => [
        count(row.players),
        String(row.matchesEach),
        count(row.matches),
        (row.seedMs / 1000).toFixed(1),
        ms(row.settle.median),
        ms(row.settle.p90),
        ...row.searches.flatMap((search) => [count(search.found), ms(search.timing.median)]),
        count(row.ranking.entries),
        ms(row.ranking.timing.median),
        ms(row.ranking.afterSettle.median),
        ...ENCODINGS.map((encoding) => kib(row.ranking.bytes[encoding])),
        ms(row.ranking.brTiming.median),
        row.busiest ? count(row.busiest.matches) : '-',
        row.busiest ? ms(row.busiest.profile.median) : '-',
        row.busiest ? ms(row.busiest.matchList.median) : '-',
      ]),
      notes: [
        `Settle: a ranked single reported by one demo player and confirmed by the other (PUT, with the standings update), ${SETTLES} fresh matches per world.`,
        `Searches from the demo player's town for opponents; the world ranking is the whole list in one answer, kept between asks (the last column: the first ranking after a settled match, which updates the entries the settle changed). Answers are timed to their last byte, not read. Ratios of the largest world to the demo world: settle ×${ratio(
          largestRow.settle.median / base.settle.median,
        )}, ${RADII_KM[RADII_KM.length - 1]} km search ×${ratio(largestRow.searches[RADII_KM.length - 1].timing.median / base.searches[RADII_KM.length - 1].timing.median)}.`,
        `Generated players (seed ${PLAYERS_SEED}) each play the matches of their row and are picked as opponents by others, so some play far more; the busiest generated player (most matches) is read as the app reads a profile and its match list (the profile's match ids in one lookup). The last row is the busy world (BUSY=players x matches each). In-memory database, the stand-in in the bench's process, answers through app.inject.`,
      ],
    },
    {
      title: `Stand-in memory with ${count(largest)} players, the stand-in in a process of its own each`,
      columns: [
        'database',
        'players',
        'matches',
        'seed peak MiB',
        'RSS after start MiB',
        'peak during the requests MiB',
        'RSS after the requests MiB',
        'world ranking median ms',
        'ranking after a settle ms',
      ],
      rows: memory.map(({ name, measured: { players, matches, memory: rss, ranking } }) => [
        name,
        count(players),
        count(matches),
        rss.started.peak.toFixed(0),
        rss.started.rss.toFixed(0),
        rss.afterRequests.peak.toFixed(0),
        rss.afterRequests.rss.toFixed(0),
        ms(ranking.timing.median),
        ms(ranking.afterSettle.median),
      ]),
      notes: [
        'The stand-in started as npm start starts it (settings from the environment, tsx), seeding its world, then the requests of the table above over HTTP on loopback, the rankings asked plain, as brotli and as gzip; the bench reads the answers in its own process.',
        'Resident memory from the kernel: the seed peak is the most the process held until it listened; the peak during the requests the most from then on (its high-water mark started afresh); the RSS readings after a garbage collection.',
        'The two timings are those of the round, over HTTP: the plain world ranking to its last byte, and the first ranking after a settled match.',
      ],
    },
  ];
}

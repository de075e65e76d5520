import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MATCH_RESULTS } from '@fairwayer/contracts';
import type { FastifyInstance } from 'fastify';
import { buildGateway } from '../gateway/src/app.js';
import { newId } from '../gateway/src/ids.js';
import { demoAccount } from '../gateway/src/seed/demoAccounts.js';
import { testSettings } from '../gateway/src/settings.js';
import { worldStoreOf, type WorldStore } from '../gateway/src/store/index.js';
import { isGeneratedPlayer, MATCHES_PER_PLAYER, PLAYERS_SEED } from '../gateway/src/seed/largeWorld.js';
import { signIn } from '../gateway/test/support/auth.js';
import { count, ms, percentile, ratio, type Timing } from './support/timing.js';
import { kib, type Table } from './table.js';

interface MemoryRun {
  started: number;
  afterRequests: number;
  peak: number;
  players: number;
  matches: number;
}

/** Runs the round of requests in a process of its own and reads its memory. */
function memoryRun(players: number, databasePath: string, env: NodeJS.ProcessEnv = {}): MemoryRun {
  const script = fileURLToPath(new URL('./support/standInMemory.ts', import.meta.url));
  const output = execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', script, String(players), databasePath], {
    cwd: fileURLToPath(new URL('.', import.meta.url)),
    env: { ...process.env, SETTLES: String(Math.min(SETTLES, 20)), ...env },
    maxBuffer: 1024 * 1024,
  });
  return JSON.parse(output.toString()) as MemoryRun;
}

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
const RESULT = MATCH_RESULTS.find((row) => row.name === '3&2')?.id as string;

interface Measured {
  players: number;
  matches: number;
  matchesEach: number;
  seedMs: number;
  settle: Timing;
  searches: { radius: number; found: number; timing: Timing }[];
  ranking: { entries: number; timing: Timing; afterSettle: Timing; bytes: Record<Encoding, number>; brTiming: Timing };
  /** The process's resident memory once seeded and after every request above, MiB. */
  rss: { started: number; afterRequests: number };
  /** The generated player in most matches: their profile and their match list, as the app reads them. */
  busiest: { matches: number; profile: Timing; matchList: Timing } | undefined;
}

/** The generated player in the most matches of the world, with their match count; none in the demo world alone. */
function busiestPlayer(store: WorldStore): { id: string; matches: number } | undefined {
  const played = new Map<string, number>();
  for (const match of store.matches.all()) for (const id of [match.player_1, match.player_2]) if (id && isGeneratedPlayer(id)) played.set(id, (played.get(id) ?? 0) + 1);
  let busiest: { id: string; matches: number } | undefined;
  for (const [id, matches] of played) if (!busiest || matches > busiest.matches) busiest = { id, matches };
  return busiest;
}

type Encoding = 'identity' | 'br' | 'gzip';
const ENCODINGS: Encoding[] = ['identity', 'br', 'gzip'];
const rssMiB = () => process.memoryUsage().rss / 1024 / 1024;

async function call(app: FastifyInstance, method: 'POST' | 'PUT', url: string, headers: object, payload: unknown) {
  const response = await app.inject({ method, url, headers: headers as Record<string, string>, payload: payload as object });
  if (response.statusCode !== 200) throw new Error(`${method} ${url} answered ${response.statusCode}: ${response.body.slice(0, 200)}`);
  return response;
}

/** A ranked single of the two demo players, reported by the challenger and waiting for the other's confirmation. */
function reportedMatch(store: WorldStore, one: string, two: string, winner: string): string {
  const id = newId();
  const at = new Date().toISOString();
  store.matches.insert({
    id,
    player_1: one,
    player_2: two,
    team_1: null,
    team_2: null,
    challenged: 1,
    ma_rankable: 1,
    created_at: at,
    updated_at: at,
    match_accepted: at,
    result: RESULT,
    result_posted: at,
    result_comfimed_by_player_team_1: 1,
    winning_player: winner,
  });
  return id;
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

/** The whole round of requests in a world (`players` more, `matchesEach` matches each), on a database at `databasePath`. */
export async function measure({ players: seedPlayers, matchesEach }: World, databasePath = ':memory:', beforeRss: () => void = () => {}): Promise<Measured> {
  const started = performance.now();
  const gateway = await buildGateway(testSettings({ databasePath, seed: true, seedPlayers: seedPlayers || undefined, seedMatches: matchesEach }));
  const seedMs = performance.now() - started;
  try {
    const { app } = gateway;
    await app.ready();
    beforeRss();
    const rssStarted = rssMiB();
    const store = worldStoreOf(gateway.db);
    const anna = demoAccount('anna');
    const ben = demoAccount('ben');
    const annaId = anna.playerId as string;
    const benId = ben.playerId as string;
    const annaHeaders = await signIn(app, anna.email);
    const benHeaders = await signIn(app, ben.email);

    // Winners alternate, so levels appear and vanish as they would.
    const settle = await timeEach(SETTLES, async (index) => {
      const id = reportedMatch(store, annaId, benId, index % 3 === 0 ? benId : annaId);
      await call(app, 'PUT', `/api/v1/matches/${id}.json`, benHeaders, { match: { result: RESULT, result_comfimed_by_player_team_2: 1 } });
    });

    const me = store.players.byId(annaId);
    const centre = `${me?.lat},${me?.lng}`;
    const searches = [];
    for (const radius of RADII_KM) {
      const body = { playersearch: { center: 'coordinates', coordinates: centre, radius } };
      const search = async () => call(app, 'POST', '/api/v1/players/search', annaHeaders, body);
      // Timed to the answer's last byte; reading it is the client's work, counted once outside.
      const timing = await timeCalls(async () => (await search()).rawPayload.length);
      searches.push({ radius, found: (await search()).json<{ count: number }>().count, timing });
    }

    const rankingCall = async (encoding: Encoding = 'identity') =>
      call(app, 'POST', '/api/v1/qplayers.json', { ...annaHeaders, 'accept-encoding': encoding }, { q: { view: 'player_worldrank' } });
    const bytes = {} as Record<Encoding, number>;
    for (const encoding of ENCODINGS) bytes[encoding] = (await rankingCall(encoding)).rawPayload.length;
    const ranking = {
      entries: (await rankingCall()).json<unknown[]>().length,
      bytes,
      timing: await timeCalls(async () => (await rankingCall()).rawPayload.length),
      brTiming: await timeCalls(async () => (await rankingCall('br')).rawPayload.length),
      // The first ranking after a settled match brings the kept list up to date with the players the settle changed.
      afterSettle: await timeEach(Math.min(SETTLES, 10), async (index) => {
        const id = reportedMatch(store, annaId, benId, index % 2 === 0 ? benId : annaId);
        await call(app, 'PUT', `/api/v1/matches/${id}.json`, benHeaders, { match: { result: RESULT, result_comfimed_by_player_team_2: 1 } });
        const before = process.hrtime.bigint();
        await rankingCall();
        return Number(process.hrtime.bigint() - before) / 1e6;
      }),
    };

    const busy = busiestPlayer(store);
    const profileCall = async (id: string) => app.inject({ method: 'GET', url: `/api/v1/players/${id}.json`, headers: { ...annaHeaders } });
    const busiest = busy && {
      matches: busy.matches,
      profile: await timeCalls(async () => (await profileCall(busy.id)).rawPayload.length),
      matchList: await (async () => {
        // The match list as the app reads it: the profile's match ids in one lookup.
        const q = { id: (await profileCall(busy.id)).json<{ match_ids: string[] }>().match_ids };
        return timeCalls(async () => (await call(app, 'POST', '/api/v1/qmatches.json', annaHeaders, { q })).rawPayload.length);
      })(),
    };

    beforeRss();
    const rss = { started: rssStarted, afterRequests: rssMiB() };
    return { players: store.players.all().length, matches: store.matches.all().length, matchesEach, seedMs, settle, searches, ranking, rss, busiest };
  } finally {
    await gateway.app.close();
  }
}

/**
 * The stand-in at the size of the demo world and grown to 10,000 and 50,000
 * players (SEED_PLAYERS): settling a ranked match through its route (with the
 * ranking update), the player search at two radii and the world ranking.
 */
export async function standIn(): Promise<Table[]> {
  const rows: Measured[] = [];
  for (const players of WORLDS) rows.push(await measure(players));
  const [base] = rows;
  const largest = Math.max(...WORLDS.filter((world) => world.matchesEach === MATCHES_PER_PLAYER).map((world) => world.players));
  const directory = mkdtempSync(join(tmpdir(), 'fw-stand-in-memory-'));
  const memory: { name: string; rss: MemoryRun }[] = [];
  try {
    // npm start runs the stand-in with two memory arenas (scripts/start.mjs); the tests with the default.
    memory.push({ name: 'database file, MALLOC_ARENA_MAX=2 (as npm start runs it)', rss: memoryRun(largest, join(directory, 'world.sqlite'), { MALLOC_ARENA_MAX: '2' }) });
    memory.push({ name: 'in memory (as the tests run it)', rss: memoryRun(largest, ':memory:') });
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
        `Generated players (seed ${PLAYERS_SEED}) each play the matches of their row and are picked as opponents by others, so some play far more; the busiest generated player (most matches) is read as the app reads a profile and its match list (the profile's match ids in one lookup). The last row is the busy world (BUSY=players x matches each). In-memory database, answers through app.inject.`,
      ],
    },
    {
      title: `Stand-in memory with ${count(largest)} players more, a process of its own each`,
      columns: ['database', 'players', 'matches', 'RSS after start MiB', 'RSS after the requests MiB', 'peak MiB'],
      rows: memory.map(({ name, rss }) => [name, count(rss.players), count(rss.matches), rss.started.toFixed(0), rss.afterRequests.toFixed(0), rss.peak.toFixed(0)]),
      notes: ['The requests of the table above, the rankings asked plain, as brotli and as gzip; garbage collected before each reading. The peak is the most the process held, the seed and the answers read back in the same process included.'],
    },
  ];
}

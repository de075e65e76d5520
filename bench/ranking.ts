import { buildGateway } from '../gateway/src/app.js';
import { matchOutcome } from '../gateway/src/rankings/matchOutcome.js';
import { recomputeStandings } from '../gateway/src/rankings/recompute.js';
import { computeStandings, type StandingsInput } from '../gateway/src/rankings/standings.js';
import { testSettings } from '../gateway/src/settings.js';
import { worldStoreOf, type WorldStore } from '../gateway/src/store/index.js';
import { addGeneratedPlayers, PLAYERS_SEED } from './support/generatedPlayers.js';
import { count, ms, rate, ratio, timeRuns, type Timing, type TimingOptions } from './support/timing.js';
import type { Table } from './table.js';

/** Extra players on top of the seeded world; 0 is the seeded world alone. */
const EXTRA_PLAYERS = [0, 1_000, 2_000, 5_000, 10_000] as const;
const MATCHES_PER_PLAYER = 3;

/** A run takes tens of milliseconds at the larger sizes: fewer runs, still a steady median. */
const RUNS: TimingOptions = { minRuns: 10, minMs: 1000 };

/** What the recomputation reads, exactly as it reads it after a write. */
function inputOf(store: WorldStore): StandingsInput {
  return {
    players: store.players.all(),
    teams: store.teams.all(),
    matches: store.matches.all(),
    brandIds: store.brands.all().map((brand) => brand.id),
    proIds: store.pros.all().map((pro) => pro.id),
  };
}

interface Measured {
  extra: number;
  players: number;
  teams: number;
  matches: number;
  counted: number;
  pure: Timing;
  read: Timing;
  save: Timing;
  full: Timing;
}

/** A fresh in-memory stand-in with the seeded world, grown by the extra players, measured and closed. */
async function measure(extra: number): Promise<Measured> {
  const gateway = await buildGateway(testSettings({ databasePath: ':memory:', seed: true }));
  try {
    const store = worldStoreOf(gateway.db);
    if (extra > 0) addGeneratedPlayers(store, extra, MATCHES_PER_PLAYER);
    const input = inputOf(store);
    const pure = timeRuns(() => {
      const update = computeStandings(input);
      return update.players.size + update.teams.size;
    }, RUNS);
    const read = timeRuns(() => inputOf(store).matches.length, RUNS);
    const update = computeStandings(input);
    // The first save writes the generated players' standings; it falls in the warm-up.
    const save = timeRuns(() => {
      store.standings.save(update);
      return 0;
    }, RUNS);
    const full = timeRuns(() => {
      recomputeStandings(store);
      return 0;
    }, RUNS);
    return {
      extra,
      players: input.players.length,
      teams: input.teams.length,
      matches: input.matches.length,
      counted: input.matches.filter((match) => matchOutcome(match)).length,
      pure,
      read,
      save,
      full,
    };
  } finally {
    await gateway.app.close();
  }
}

const worldName = (extra: number) => (extra === 0 ? 'seeded world' : `seeded + ${count(extra)}`);
const records = (row: Measured) => row.players + row.teams + row.matches;

/**
 * The ranking recomputation over the seeded world and over the seeded world
 * grown by generated players with their matches: the pure computation, and
 * the whole recomputation a settling write pays (read, compute, save).
 */
export async function ranking(): Promise<Table[]> {
  const rows: Measured[] = [];
  for (const extra of EXTRA_PLAYERS) rows.push(await measure(extra));
  const [base] = rows;
  const from = rows[1];
  const to = rows[rows.length - 1];

  return [
    {
      title: 'Ranking: recomputing every point and place from the records (computeStandings)',
      columns: ['world', 'players', 'teams', 'matches', 'counting', 'runs', 'median ms', 'p90 ms', 'records per ms', 'records ×', 'median ×'],
      rows: rows.map((row) => [
        worldName(row.extra),
        count(row.players),
        count(row.teams),
        count(row.matches),
        count(row.counted),
        count(row.pure.runs),
        ms(row.pure.median),
        ms(row.pure.p90),
        rate(records(row), row.pure.median),
        ratio(records(row) / records(base)),
        ratio(row.pure.median / base.pure.median),
      ]),
      notes: [
        `From ${worldName(from.extra)} to ${worldName(to.extra)}: ×${ratio(records(to) / records(from))} the records, ×${ratio(to.pure.median / from.pure.median)} the median time.`,
        `Generated players (seed ${PLAYERS_SEED}) each play ${MATCHES_PER_PLAYER} matches against players of their own country and kind: ranked players confirmed singles, pleasure players games without result.`,
        'Records are players, teams and matches; counting: matches that earn points. Ratios are against the first row.',
      ],
    },
    {
      title: 'Ranking: the recomputation after a settling write, through the SQLite store (recomputeStandings)',
      columns: ['world', 'runs', 'median ms', 'p90 ms', 'median ×', 'read ms', 'compute ms', 'save ms'],
      rows: rows.map((row) => [
        worldName(row.extra),
        count(row.full.runs),
        ms(row.full.median),
        ms(row.full.p90),
        ratio(row.full.median / base.full.median),
        ms(row.read.median),
        ms(row.pure.median),
        ms(row.save.median),
      ]),
      notes: [
        'Reads every player, team, match, brand and pro, computes, and writes only the rows whose standings changed (none after the first run).',
        'Read, compute and save: the median of each step timed on its own (save with nothing left to change).',
        'In-memory database; a database file adds disk time to the writes.',
      ],
    },
  ];
}

/*
 * Times `classifyMatches` over generated match sets of growing size, then each list rule alone
 * over the largest set. Every round visits all sizes and adds one timing per size; `middle` then
 * reduces the rounds to one timing per size. The lists kept along the way supply the counts for
 * the tables, so counting stays out of the timed runs.
 */
import {
  MATCH_LIST_RULE_NAMES,
  MATCH_LIST_RULES,
  belongsTo,
  classifyMatches,
  type ClassifiedMatches,
} from '../client/src/services/matches/matchLists.js';
import { generateMatches, MATCHES_SEED, type GeneratedMatches } from './support/generatedMatches.js';
import { count, ms, rate, ratio, timeRuns, type Timing } from './support/timing.js';
import type { Table } from './table.js';

const SIZES = [1_000, 2_000, 5_000, 10_000] as const;
const ROUNDS = 3;

/** The round with the middle median. */
function middle(timings: readonly Timing[]): Timing {
  // Sorts a copy because the input is readonly. Medians of 4, 6 and 5 sort to 4, 5, 6, and index
  // floor(3 / 2) = 1 picks 5. The whole `Timing` is returned, so runs, median and p90 come from
  // the same round.
  return [...timings].sort((a, b) => a.median - b.median)[Math.floor(timings.length / 2)];
}

/**
 * A match standing in two lists counts twice here; this is a sum of list lengths, not of distinct
 * matches.
 */
function listed(lists: ClassifiedMatches): number {
  return MATCH_LIST_RULE_NAMES.reduce((sum, name) => sum + lists[name].length, 0);
}

const classify = (world: GeneratedMatches) => classifyMatches(world.matches, world.playerId, world.teamId);

/**
 * The eight list rules over generated matches of every state: how long
 * sorting a player's matches into the lists takes as the number of matches
 * grows, and each rule on its own over the largest set.
 */
export async function matchLists(): Promise<Table[]> {
  // Only the set being timed is alive: with every set in memory at once the larger ones pay for the
  // others' cache and heap, which is the machine's cost, not the rules'. Rounds alternate the sizes.
  const samples = SIZES.map(() => [] as Timing[]);
  const kept = new Map<number, ClassifiedMatches>();
  for (let round = 0; round < ROUNDS; round += 1) {
    SIZES.forEach((size, i) => {
      const world = generateMatches(size);
      samples[i].push(timeRuns(() => listed(classify(world)), { minMs: 400 }));
      // Classified again outside the timed callback; each round overwrites the entry, so the last
      // round's lists remain.
      kept.set(size, classify(world));
    });
  }
  const timings = samples.map(middle);
  const base = timings[0];
  const largest = generateMatches(SIZES[SIZES.length - 1]);
  const last = timings[timings.length - 1];

  const perRule = MATCH_LIST_RULE_NAMES.map((name) => {
    const rule = MATCH_LIST_RULES[name];
    // `belongsTo` takes a single id, so the rule's unit decides whether the player's or the team's
    // is passed.
    const ownId = rule.unit === 'single' ? largest.playerId : largest.teamId;
    // Each run tests the full set, so the rate is later taken over all its matches, not just those
    // kept.
    const timing = timeRuns(() => largest.matches.filter((match) => belongsTo(rule, match, ownId)).length, { minMs: 500 });
    return { name, timing };
  });

  // Follows the order of `SIZES`, which lets the last table pair `sizes[i]` with `SIZES[i]`. The
  // cast holds because every round fills every size.
  const sizes = SIZES.map((size) => kept.get(size) as ClassifiedMatches);
  const grown = last.median / base.median;
  // 10,000 / 1,000 = 10, so a `grown` above 10 means the time rose faster than the number of
  // matches.
  const sizeGrowth = SIZES[SIZES.length - 1] / SIZES[0];

  return [
    {
      title: 'Match lists: all eight rules over a player\'s matches (classifyMatches)',
      columns: ['matches', 'runs', 'median ms', 'p90 ms', 'matches per ms', 'size ×', 'median ×', 'p90 ×'],
      rows: SIZES.map((size, i) => [
        count(size),
        count(timings[i].runs),
        ms(timings[i].median),
        ms(timings[i].p90),
        rate(size, timings[i].median),
        ratio(size / SIZES[0]),
        ratio(timings[i].median / base.median),
        ratio(timings[i].p90 / base.p90),
      ]),
      notes: [
        `From ${count(SIZES[0])} to ${count(SIZES[SIZES.length - 1])} matches: ×${ratio(sizeGrowth)} the matches, ×${ratio(grown)} the median time (×${ratio(sizeGrowth)} would be linear).`,
        `Generated records as the stand-in answers them, seed ${MATCHES_SEED}; ratios are against the first row. Timed after a warm-up, one run per sample; each size on its own, the middle of ${ROUNDS} alternating rounds.`,
      ],
    },
    {
      title: `Match lists: each rule on its own over ${count(SIZES[SIZES.length - 1])} matches (belongsTo)`,
      columns: ['rule', 'kept', 'runs', 'median ms', 'p90 ms', 'matches per ms'],
      rows: perRule.map(({ name, timing }) => [
        name,
        count(sizes[sizes.length - 1][name].length),
        count(timing.runs),
        ms(timing.median),
        ms(timing.p90),
        rate(SIZES[SIZES.length - 1], timing.median),
      ]),
    },
    {
      title: 'Match lists: matches kept per list, by size of the generated set',
      columns: ['list', ...SIZES.map((size) => count(size))],
      rows: [
        ...MATCH_LIST_RULE_NAMES.map((name) => [name, ...sizes.map((lists) => count(lists[name].length))]),
        ['in no list', ...sizes.map((lists, i) => count(SIZES[i] - new Set(MATCH_LIST_RULE_NAMES.flatMap((name) => lists[name])).size))],
      ],
      notes: ['A match can stand in two lists at once: a rejection not yet acknowledged is also waiting for the reporter\'s confirmation.'],
    },
  ];
}

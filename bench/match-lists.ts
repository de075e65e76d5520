import {
  MATCH_LIST_RULE_NAMES,
  MATCH_LIST_RULES,
  belongsTo,
  classifyMatches,
  type ClassifiedMatches,
} from '../client/src/services/matches/matchLists.js';
import { generateMatches, MATCHES_SEED, type GeneratedMatches } from './support/generatedMatches.js';
import { count, ms, rate, ratio, timeRuns } from './support/timing.js';
import type { Table } from './table.js';

const SIZES = [1_000, 2_000, 5_000, 10_000] as const;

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
  const worlds = SIZES.map((size) => generateMatches(size));
  const timings = worlds.map((world) => timeRuns(() => listed(classify(world))));
  const base = timings[0];
  const largest = worlds[worlds.length - 1];
  const last = timings[timings.length - 1];

  const perRule = MATCH_LIST_RULE_NAMES.map((name) => {
    const rule = MATCH_LIST_RULES[name];
    const ownId = rule.unit === 'single' ? largest.playerId : largest.teamId;
    const timing = timeRuns(() => largest.matches.filter((match) => belongsTo(rule, match, ownId)).length, { minMs: 500 });
    return { name, timing };
  });

  const sizes = worlds.map((world) => classify(world));
  const grown = last.median / base.median;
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
        `Generated records as the stand-in answers them, seed ${MATCHES_SEED}; ratios are against the first row. Timed after a warm-up, one run per sample.`,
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

import { buildSize } from './build-size.js';
import { lighthouseScores } from './lighthouse.js';
import { matchLists } from './match-lists.js';
import { rankingList } from './ranking-list.js';
import { signinLoad } from './signin-load.js';
import { standIn } from './stand-in.js';
import { startup } from './startup.js';
import { formatTable, type Table } from './table.js';
import { uploadLatency } from './upload-latency.js';
import { uploadMemory } from './upload-memory.js';

/** Each benchmark measures one thing and returns its tables; add new ones here. */
interface Benchmark {
  name: string;
  run: () => Promise<Table[]>;
}

const benchmarks: Benchmark[] = [
  { name: 'build size', run: buildSize },
  { name: 'lighthouse', run: lighthouseScores },
  { name: 'sign-in screen load', run: signinLoad },
  { name: 'match lists', run: matchLists },
  { name: 'ranking list', run: rankingList },
  { name: 'stand in', run: standIn },
  { name: 'startup', run: startup },
  { name: 'upload latency', run: uploadLatency },
  { name: 'upload memory', run: uploadMemory },
];

// Names on the command line pick benchmarks, spaces written as hyphens: `npm run bench -w bench -- match-lists ranking`.
const slug = (name: string) => name.replace(/\s+/g, '-');
const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !benchmarks.some((benchmark) => slug(benchmark.name) === name));
if (unknown.length > 0) {
  console.error(`No benchmark named ${unknown.join(', ')}; there are: ${benchmarks.map((benchmark) => slug(benchmark.name)).join(', ')}.`);
  process.exit(2);
}
const chosen = asked.length > 0 ? benchmarks.filter((benchmark) => asked.includes(slug(benchmark.name))) : benchmarks;

// Figures only, no pass or fail: a benchmark that cannot run says why and the rest go on.
let failures = 0;
for (const benchmark of chosen) {
  try {
    for (const table of await benchmark.run()) console.log(`\n${formatTable(table)}`);
  } catch (error) {
    failures += 1;
    console.error(`\n${benchmark.name}: could not run: ${error instanceof Error ? error.message : String(error)}`);
  }
}
process.exitCode = failures > 0 ? 1 : 0;

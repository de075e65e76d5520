import { buildSize } from './build-size.js';
import { signinLoad } from './signin-load.js';
import { formatTable, type Table } from './table.js';

/** Each benchmark measures one thing and returns its tables; add new ones here. */
interface Benchmark {
  name: string;
  run: () => Promise<Table[]>;
}

const benchmarks: Benchmark[] = [
  { name: 'build size', run: buildSize },
  { name: 'sign-in screen load', run: signinLoad },
];

// Figures only, no pass or fail: a benchmark that cannot run says why and the rest go on.
let failures = 0;
for (const benchmark of benchmarks) {
  try {
    for (const table of await benchmark.run()) console.log(`\n${formatTable(table)}`);
  } catch (error) {
    failures += 1;
    console.error(`\n${benchmark.name}: could not run: ${error instanceof Error ? error.message : String(error)}`);
  }
}
process.exitCode = failures > 0 ? 1 : 0;

import { fileURLToPath } from 'node:url';
import { signInSize, SIGN_IN_BUDGET_BYTES } from './signInBudget.js';

// After the build: fails when what the sign-in screen loads outgrows its budget.
const dist = fileURLToPath(new URL('../dist', import.meta.url));
const size = signInSize(dist);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
for (const { file, gzip } of size.files) console.log(`${kib(gzip).padStart(10)}  ${file}`);
console.log(`Sign-in screen: ${kib(size.gzip)} gzip in ${size.files.length} files; budget ${kib(SIGN_IN_BUDGET_BYTES)}.`);
if (size.gzip > SIGN_IN_BUDGET_BYTES) {
  console.error(`Over budget by ${kib(size.gzip - SIGN_IN_BUDGET_BYTES)}.`);
  process.exitCode = 1;
}

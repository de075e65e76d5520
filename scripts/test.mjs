// `npm test`: lint, type check, the unit tests of every workspace, then the
// end-to-end tests against a fresh build (they start their own stand-in).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function step(title, args) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(npm, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(result.status ?? 1);
  }
}

if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) step('Install', ['ci']);
step('Lint', ['run', 'lint']);
step('Type check', ['run', 'typecheck']);
step('Unit tests', ['run', 'test:unit']);
step('Build', ['run', 'build']);
step('Bundle budget', ['run', 'budget', '-w', 'client']);
step('End-to-end tests', ['run', 'test:e2e']);

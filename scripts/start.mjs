// `npm start`: installs what is missing, builds the client, and runs the
// stand-in gateway (which creates and seeds its SQLite file on first start)
// serving the app, the API and the demo world on one address.
import { existsSync, readFileSync } from 'node:fs';
import { spawnSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The memory settings of the stand-in's process, also read by the stand-in benchmark to run it the same way.
const memory = JSON.parse(readFileSync(join(root, 'scripts', 'standInMemory.json'), 'utf8'));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(args) {
  const result = spawnSync(npm, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
  console.log('Installing dependencies…');
  run(['ci']);
}
console.log('Building the client…');
run(['run', 'build', '-w', 'client', '--silent']);

const gateway = spawn(npm, ['start', '-w', 'gateway', '--silent'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CLIENT_DIR: process.env.CLIENT_DIR ?? join(root, 'client', 'dist'),
    DATABASE_PATH: process.env.DATABASE_PATH ?? join(root, 'data', 'fairwayer.sqlite'),
    // libvips resizes uploads on threads of its own; with the C library's default of one memory arena per
    // thread, the freed pixels of a few large uploads stay mapped for good. Two arenas give them back.
    MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX ?? memory.MALLOC_ARENA_MAX,
    // Blocks from 128 KiB up get pages of their own, given back when freed. By default the C library raises that
    // bound to the largest block freed so far: after one freed answer of megabytes (a world ranking, a photo), blocks
    // of that size stay in the heap, and what is freed between live ones is never given back (60 MB at 50,000 players).
    MALLOC_MMAP_THRESHOLD_: process.env.MALLOC_MMAP_THRESHOLD_ ?? memory.MALLOC_MMAP_THRESHOLD_,
    // A young generation of 4 MB halves instead of 16: the seed and a ranking's rebuild make garbage by the megabyte,
    // and a large young generation keeps tens of megabytes of pages resident for it, for no gain in speed we could measure.
    NODE_OPTIONS: [process.env.NODE_OPTIONS, memory.NODE_OPTIONS].filter(Boolean).join(' '),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => gateway.kill(signal));
gateway.on('exit', (code) => process.exit(code ?? 0));

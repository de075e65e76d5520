import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DEFAULT_DEMO_PASSWORD } from '../gateway/src/core/settings.js';
import { photoJpeg, uploadBody } from './support/uploads.js';
import type { Table } from './table.js';
import asNpmStart from '../scripts/standInMemory.json' with { type: 'json' };

const SIDE = 4096;
/**
 * Also sets the server's picture worker count, so changing it alters both the load and the server
 * under test.
 */
const PARALLEL_UPLOADS = 4;
const ROUNDS = 3;
const ANNA = 'anna@fairwayer.example';
/** How long the stand-in is left alone before its resting size and after the uploads. */
const SETTLE_MS = 8000;
const SAMPLE_MS = 10;
const MIB = 1024 * 1024;

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The resident size of a process in bytes, from the kernel's own count. */
function rss(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((row) => row.startsWith('VmRSS:'));
  // The kernel gives the figure in kB: `VmRSS: 204800 kB` becomes 209715200 bytes, or 200 MiB.
  // Without such a line the result is 0.
  return Number(/(\d+)/.exec(line ?? '')?.[1] ?? 0) * 1024;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The stand-in in a process of its own, so its size is its own and not the bench's. */
async function startStandIn(memory: Record<string, string | undefined>): Promise<{ child: ChildProcess; origin: string }> {
  // `memory` is spread last so it wins over the inherited environment; a key set to undefined
  // there is left out of the child's environment altogether. Port 0 lets the system choose a free
  // port.
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', DATABASE_PATH: ':memory:', LOG_LEVEL: 'silent', PICTURE_WORKERS: String(PARALLEL_UPLOADS), ...memory };
  const child = spawn(process.execPath, ['--import', 'tsx', 'gateway/src/server.ts'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output may arrive split at any point, so the text is gathered before it is searched for
      // the address.
      seen += chunk.toString();
      const found = /running at (http:\/\/localhost:\d+)/.exec(seen);
      if (found) resolve(found[1]);
    });
    // Once the origin has resolved, this rejection has no effect, so the later SIGTERM raises no
    // error here.
    child.on('exit', (code) => reject(new Error(`The stand-in stopped with ${code} before it listened.`)));
  });
  return { child, origin };
}

interface Measured {
  resting: number;
  peak: number;
  after: number;
  uploadBytes: number;
  uploads: number;
}

async function measure(photo: Buffer, memory: Record<string, string | undefined>): Promise<Measured> {
  const { child, origin } = await startStandIn(memory);
  const pid = child.pid as number;
  try {
    const signIn = await fetch(`${origin}/api/v1/users/sign_in.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: { email: ANNA, password: DEFAULT_DEMO_PASSWORD } }),
    });
    const answer = (await signIn.json()) as { auth_token: string; player: string };
    const headers = { 'x-user-email': ANNA, 'x-user-auth': answer.auth_token };
    // Waiting after the sign-in counts its cost, and that of starting up, in the resting size.
    await wait(SETTLE_MS);
    const resting = rss(pid);

    // Starts at the resting size, so the peak can't come out below it.
    let peak = resting;
    const sampler = setInterval(() => {
      peak = Math.max(peak, rss(pid));
    }, SAMPLE_MS);
    const upload = uploadBody(photo);
    let uploads = 0;
    try {
      for (let round = 0; round < ROUNDS; round += 1) {
        // A round ends when its four answers are in; three rounds make 12 uploads.
        await Promise.all(
          Array.from({ length: PARALLEL_UPLOADS }, async (_, i) => {
            // Indexes 0 and 2 go to `upload_cover`, 1 and 3 to `upload`.
            const response = await fetch(`${origin}/api/v1/players/${answer.player}/${i % 2 ? 'upload' : 'upload_cover'}.json`, {
              method: 'PUT',
              headers: { ...headers, filename: 'test.jpg', 'content-type': upload.type },
              body: upload.body,
            });
            await response.arrayBuffer();
            if (response.status !== 200) throw new Error(`An upload answered ${response.status}.`);
            uploads += 1;
          }),
        );
      }
    } finally {
      // Stops sampling even when an upload fails; otherwise the timer would keep running.
      clearInterval(sampler);
    }
    await wait(SETTLE_MS);
    return { resting, peak, after: rss(pid), uploadBytes: upload.body.size, uploads };
  } finally {
    child.kill('SIGTERM');
  }
}

const mib = (bytes: number) => (bytes / MIB).toFixed(0);

/**
 * The stand-in's resident size while four of the largest allowed photos
 * (4096 × 4096 JPEG) are uploaded at once, three rounds one after another,
 * and a few seconds after the last answer.
 */
export async function uploadMemory(): Promise<Table[]> {
  const photo = photoJpeg(SIDE);
  // As `npm start` runs it (scripts/start.mjs: two arenas among its memory settings), and with the C library's and V8's defaults for comparison.
  const runs = [
    { name: 'as npm start runs it', measured: await measure(photo, asNpmStart) },
    { name: "the C library's and V8's defaults", measured: await measure(photo, { MALLOC_ARENA_MAX: undefined, MALLOC_MMAP_THRESHOLD_: undefined, NODE_OPTIONS: undefined }) },
  ];
  // The order must match `columns` below. The difference is rounded by itself: 100.4 and 150.6
  // show as 100 and 151, but their difference as 50.
  const row = (name: string, m: Measured) => [name, mib(m.resting), mib(m.peak), mib(m.after), mib(m.after - m.resting), m.uploads];
  return [
    {
      title: `Stand-in resident size during ${PARALLEL_UPLOADS} concurrent uploads of ${SIDE} × ${SIDE} JPEGs (${ROUNDS} rounds, ${PARALLEL_UPLOADS} picture workers)`,
      columns: ['stand-in', 'resting MiB', 'peak MiB', `${SETTLE_MS / 1000} s after MiB`, 'after − resting MiB', 'uploads'],
      rows: runs.map((run) => row(run.name, run.measured)),
      notes: [
        `Upload ${(runs[0].measured.uploadBytes / MIB).toFixed(1)} MB each; the stand-in runs in a process of its own (in-memory database, demo world), sampled every ${SAMPLE_MS} ms from /proc.`,
        'Idle picture workers end after 5 s, so "after" has none running.',
      ],
    },
  ];
}

import { Worker } from 'node:worker_threads';
import type { Dimensions } from '../images/index.js';
import { resize, type ResizeAnswer } from './resizeWork.js';

/** Decoding and resizing pictures off the event loop, so other requests keep their answers coming. */
export interface PicturePool {
  /** The picture at each target size, or undefined when the bytes are not a readable JPEG. */
  resize<K extends string>(bytes: Uint8Array, targets: Readonly<Record<K, Dimensions>>): Promise<Record<K, Buffer> | undefined>;
  /** Worker threads running now, busy or idle. */
  running(): number;
  close(): Promise<void>;
}

export interface PoolOptions {
  /** How long a worker may stay idle before it is ended, giving its memory back; the next upload starts a new one. @default 5000 */
  idleMs?: number;
}

interface Job {
  id: number;
  bytes: Uint8Array;
  targets: Readonly<Record<string, Dimensions>>;
  resolve: (answer: ResizeAnswer) => void;
  reject: (error: Error) => void;
}

const IDLE_MS = 5000;
const ENTRY = new URL('./resizeWorkerEntry.mjs', import.meta.url);
// Pixels live in libvips, outside the script heap, and shrink on load; the heap holds an upload and its
// small answers, so a worker that grows past this is faulty and is ended (its job fails, the next gets a new one).
const WORKER_LIMITS = { maxOldGenerationSizeMb: 48, maxYoungGenerationSizeMb: 8, stackSizeMb: 4 };

function pictures<K extends string>(answer: ResizeAnswer, names: readonly K[]): Record<K, Buffer> | undefined {
  if (!answer.ok) return undefined;
  const out = {} as Record<K, Buffer>;
  for (const name of names) {
    const picture = answer.pictures[name];
    out[name] = Buffer.from(picture.buffer, picture.byteOffset, picture.byteLength);
  }
  return out;
}

/** The same work in this thread (libvips still runs it beside the event loop, in one thread of its own): for tests without workers. */
export function inThreadPictures(): PicturePool {
  return {
    resize: async (bytes, targets) => pictures(await resize({ id: 0, bytes, targets }), Object.keys(targets) as (keyof typeof targets)[]),
    running: () => 0,
    close: async () => undefined,
  };
}

/** A pool of at most `size` worker threads (none: `inThreadPictures`), started on demand and ended when idle or at `close`. */
export function picturePool(size: number, options: PoolOptions = {}): PicturePool {
  if (size < 1) return inThreadPictures();
  const idleMs = options.idleMs ?? IDLE_MS;
  const idle: Worker[] = [];
  const retirements = new Map<Worker, NodeJS.Timeout>();
  const busy = new Map<Worker, Job>();
  const queue: Job[] = [];
  let started = 0;
  let nextId = 1;
  let closed = false;

  function start(): Worker {
    const worker = new Worker(ENTRY, { resourceLimits: WORKER_LIMITS });
    started += 1;
    worker.on('message', (answer: ResizeAnswer) => {
      const job = busy.get(worker);
      busy.delete(worker);
      rest(worker);
      job?.resolve(answer);
      pump();
    });
    // Its exit follows and answers for the job.
    worker.on('error', () => undefined);
    worker.on('exit', () => {
      // A worker that died at its job (past its memory limit, say) could not read that picture; the next job gets a new worker.
      const job = busy.get(worker);
      busy.delete(worker);
      job?.resolve({ id: job.id, ok: false });
      started -= 1;
      forget(worker);
      pump();
    });
    // Idle workers must not keep the process alive on their own.
    worker.unref();
    return worker;
  }

  function rest(worker: Worker): void {
    idle.push(worker);
    const timer = setTimeout(() => {
      forget(worker);
      void worker.terminate();
    }, idleMs);
    timer.unref();
    retirements.set(worker, timer);
  }

  function forget(worker: Worker): void {
    clearTimeout(retirements.get(worker));
    retirements.delete(worker);
    const at = idle.indexOf(worker);
    if (at >= 0) idle.splice(at, 1);
  }

  function pump(): void {
    while (queue.length && !closed) {
      const resting = idle.pop();
      if (resting) forget(resting);
      const worker = resting ?? (started < size ? start() : undefined);
      if (!worker) return;
      const job = queue.shift() as Job;
      busy.set(worker, job);
      worker.postMessage({ id: job.id, bytes: job.bytes, targets: job.targets }, [job.bytes.buffer as ArrayBuffer]);
    }
  }

  return {
    async resize(bytes, targets) {
      if (closed) throw new Error('The picture pool is closed.');
      // A copy of its own, handed over to the worker without another copy.
      const own = new Uint8Array(bytes);
      const answer = await new Promise<ResizeAnswer>((resolve, reject) => {
        queue.push({ id: nextId++, bytes: own, targets, resolve, reject });
        pump();
      });
      return pictures(answer, Object.keys(targets) as (keyof typeof targets)[]);
    },
    running: () => started,
    async close() {
      closed = true;
      for (const job of queue.splice(0)) job.reject(new Error('The picture pool is closed.'));
      const all = [...idle, ...busy.keys()];
      for (const worker of all) forget(worker);
      await Promise.all(all.map((worker) => worker.terminate()));
    },
  };
}

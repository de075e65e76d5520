import { Worker } from 'node:worker_threads';
import type { Dimensions } from '../images/index.js';
import { resize, type ResizeAnswer } from './resizeWork.js';

/** Decoding and resizing pictures off the event loop, so other requests keep their answers coming. */
export interface PicturePool {
  /** The picture at each target size, or undefined when the bytes are not a readable JPEG. */
  resize<K extends string>(bytes: Uint8Array, targets: Readonly<Record<K, Dimensions>>): Promise<Record<K, Buffer> | undefined>;
  close(): Promise<void>;
}

interface Job {
  id: number;
  bytes: Uint8Array;
  targets: Readonly<Record<string, Dimensions>>;
  resolve: (answer: ResizeAnswer) => void;
  reject: (error: Error) => void;
}

const ENTRY = new URL('./resizeWorkerEntry.mjs', import.meta.url);
// A decoded picture of the largest allowed size takes 64 MB; this leaves room for two and the work around them.
const WORKER_HEAP_MB = 256;

function pictures<K extends string>(answer: ResizeAnswer, names: readonly K[]): Record<K, Buffer> | undefined {
  if (!answer.ok) return undefined;
  const out = {} as Record<K, Buffer>;
  for (const name of names) {
    const picture = answer.pictures[name];
    out[name] = Buffer.from(picture.buffer, picture.byteOffset, picture.byteLength);
  }
  return out;
}

/** The same work on the event loop, which it blocks while it runs: for tests that count the loop's turns. */
export function inThreadPictures(): PicturePool {
  return {
    resize: async (bytes, targets) => pictures(resize({ id: 0, bytes, targets }), Object.keys(targets) as (keyof typeof targets)[]),
    close: async () => undefined,
  };
}

/** A pool of `size` worker threads (none: `inThreadPictures`), started on first use and kept until `close`. */
export function picturePool(size: number): PicturePool {
  if (size < 1) return inThreadPictures();
  const idle: Worker[] = [];
  const busy = new Map<Worker, Job>();
  const queue: Job[] = [];
  let started = 0;
  let nextId = 1;
  let closed = false;

  function start(): Worker {
    const worker = new Worker(ENTRY, { resourceLimits: { maxOldGenerationSizeMb: WORKER_HEAP_MB } });
    started += 1;
    worker.on('message', (answer: ResizeAnswer) => {
      const job = busy.get(worker);
      busy.delete(worker);
      idle.push(worker);
      job?.resolve(answer);
      pump();
    });
    worker.on('error', (error) => {
      // A worker that died (out of memory, say) fails its job; the next job gets a new worker.
      const job = busy.get(worker);
      busy.delete(worker);
      started -= 1;
      job?.reject(error);
      pump();
    });
    // Idle workers must not keep the process alive on their own.
    worker.unref();
    return worker;
  }

  function pump(): void {
    while (queue.length && !closed) {
      const worker = idle.pop() ?? (started < size ? start() : undefined);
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
    async close() {
      closed = true;
      for (const job of queue.splice(0)) job.reject(new Error('The picture pool is closed.'));
      await Promise.all([...idle, ...busy.keys()].map((worker) => worker.terminate()));
    },
  };
}

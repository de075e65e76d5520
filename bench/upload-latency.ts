/*
 * Measures how long a small authenticated read takes over HTTP, first on an idle gateway and then
 * while large photo uploads keep that gateway busy. The exported function encodes one photo and
 * passes it through two complete measurements, one with the default number of picture workers and
 * one with none. Each measurement starts its own gateway, signs in, times the idle reads, then
 * times reads while upload loops run beside them. The two run one after the other, so neither
 * loads the other's figures, and their summaries become one table.
 */
import { buildGateway } from '../gateway/src/app.js';
import { testSettings } from '../gateway/src/core/settings.js';
import { count, ms, percentile } from './support/timing.js';
import { photoJpeg, uploadBody } from './support/uploads.js';
import type { Table } from './table.js';

const SIDE = 4000;
const PARALLEL_UPLOADS = 4;
/**
 * With 300 samples the nearest-rank p99 is the 297th fastest, so three slower reads lie above it
 * and a single outlier shows in the maximum only.
 */
const READS = 300;
const ANNA = 'anna@fairwayer.example';

interface Latencies {
  samples: number[];
  p50: number;
  p99: number;
  max: number;
}

/**
 * Sorts a copy, so `samples` keeps the order of measurement. It needs at least one sample: an
 * empty list has no percentile or maximum to give.
 */
function summary(samples: number[]): Latencies {
  const sorted = [...samples].sort((a, b) => a - b);
  return { samples, p50: percentile(sorted, 0.5), p99: percentile(sorted, 0.99), max: sorted[sorted.length - 1] };
}

/**
 * How quickly the stand-in answers a light read (the session check) on its
 * own and while four large photos (4000 × 4000) are uploaded again and
 * again: decoding and resizing run in worker threads, so the event loop
 * stays free for the reads.
 */
export async function uploadLatency(): Promise<Table[]> {
  const photo = photoJpeg(SIDE);
  const workers = await measure(photo, testSettings({ seed: true, port: 0 }).pictureWorkers);
  // The same uploads resized without workers, from the main thread (libvips still works beside the event loop).
  const inThread = await measure(photo, 0);
  const row = (name: string, l: Latencies) => [name, count(l.samples.length), ms(l.p50), ms(l.p99), ms(l.max)];
  return [
    {
      title: `Light read (session check) alone and during ${PARALLEL_UPLOADS} parallel uploads of ${SIDE} × ${SIDE} JPEGs`,
      columns: ['read', 'reads', 'p50 ms', 'p99 ms', 'max ms'],
      rows: [
        row('alone', workers.alone),
        row(`during uploads, ${workers.workers} worker threads`, workers.loaded),
        row('during uploads, no workers', inThread.loaded),
      ],
      notes: [
        `Upload ${(workers.uploadBytes / (1024 * 1024)).toFixed(1)} MB; ${count(workers.uploads.length)} uploads finished while reading with workers, median ${ms(summary(workers.uploads).p50)} ms each (${ms(summary(inThread.uploads).p50)} ms without workers).`,
        `p99 during uploads is ×${(workers.loaded.p99 / workers.alone.p99).toFixed(1)} the p99 alone with workers, ×${(inThread.loaded.p99 / workers.alone.p99).toFixed(1)} without workers. Reads one after another over one loopback connection.`,
      ],
    },
  ];
}

interface Measured {
  workers: number;
  alone: Latencies;
  loaded: Latencies;
  uploads: number[];
  /**
   * Size of the whole multipart body, so the part's headers and boundaries count as well as the
   * JPEG.
   */
  uploadBytes: number;
}

async function measure(photo: Buffer, pictureWorkers: number): Promise<Measured> {
  const settings = testSettings({ seed: true, port: 0, pictureWorkers });
  const { app } = await buildGateway(settings);
  // Port 0 lets the system pick a free port. A trailing slash is dropped because the paths below
  // begin with one.
  const origin = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
  try {
    const signIn = await fetch(`${origin}/api/v1/users/sign_in.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: { email: ANNA, password: settings.demoPassword } }),
    });
    const answer = (await signIn.json()) as { auth_token: string; player: string };
    const headers = { 'x-user-email': ANNA, 'x-user-auth': answer.auth_token };

    const read = async () => {
      const start = performance.now();
      const response = await fetch(`${origin}/api/v1/check_session.json`, { headers });
      // The body is read to its end before the clock stops, so a sample covers the complete
      // answer.
      await response.arrayBuffer();
      if (response.status !== 200) throw new Error(`The session check answered ${response.status}.`);
      return performance.now() - start;
    };
    // Reads strictly one after another until there are `n` samples and `until` holds; with the
    // default `until` it takes exactly `n`.
    const reads = async (n: number, until: () => boolean = () => true) => {
      const samples: number[] = [];
      while (samples.length < n || !until()) samples.push(await read());
      return samples;
    };

    // Warms up the connection and the code path; these 50 samples are dropped.
    await reads(50);
    const alone = summary(await reads(READS));

    const upload = uploadBody(photo);
    // Shared by all the upload loops: its length, 2 × 4 = 8 finished uploads in total, is what
    // ends the loaded reads.
    const uploadTimes: number[] = [];
    let uploading = true;
    const uploader = async () => {
      while (uploading) {
        const start = performance.now();
        const response = await fetch(`${origin}/api/v1/players/${answer.player}/upload_cover.json`, {
          method: 'PUT',
          headers: { ...headers, 'content-type': upload.type },
          body: upload.body,
        });
        await response.arrayBuffer();
        if (response.status !== 200) throw new Error(`An upload answered ${response.status}.`);
        uploadTimes.push(performance.now() - start);
      }
    };
    const uploaders = Array.from({ length: PARALLEL_UPLOADS }, uploader);
    // Let the first uploads reach their decoding before the reads are timed.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Reads go on until two rounds of uploads have finished, so they cover whole decodings.
    const loaded = summary(await reads(1, () => uploadTimes.length >= 2 * PARALLEL_UPLOADS));
    uploading = false;
    // The flag is checked only between uploads, so each loop finishes its current one. Waiting
    // here keeps the gateway open for them and passes on an upload's failure.
    await Promise.all(uploaders);

    return { workers: pictureWorkers, alone, loaded, uploads: uploadTimes, uploadBytes: upload.body.size };
  } finally {
    await app.close();
  }
}

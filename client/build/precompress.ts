import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

/**
 * Writes `name.br` and `name.gz` beside every text file of the build, so the
 * server picks the encoding a browser accepts without compressing on each
 * request. Build time can afford the slowest, smallest settings.
 */

/** Text types worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.webmanifest']);

/** Below this a response fits in a packet or two and the header costs more than it saves. */
export const SMALLEST_COMPRESSED_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export interface Precompressed {
  file: string;
  raw: number;
  /** Bytes of the written `.br`, or undefined when it would not have been smaller. */
  br: number | undefined;
  /** Bytes of the written `.gz`, or undefined when it would not have been smaller. */
  gz: number | undefined;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve(entry.isFile() ? [path] : []);
    }),
  );
  return nested.flat();
}

async function writeIfSmaller(path: string, compressed: Buffer, raw: number): Promise<number | undefined> {
  if (compressed.length >= raw) return undefined;
  await writeFile(path, compressed);
  return compressed.length;
}

async function compressOne(file: string): Promise<Precompressed | undefined> {
  if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return undefined;
  const { size } = await stat(file);
  if (size < SMALLEST_COMPRESSED_BYTES) return undefined;
  const content = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipped(content, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  return {
    file,
    raw: content.length,
    br: await writeIfSmaller(`${file}.br`, br, content.length),
    gz: await writeIfSmaller(`${file}.gz`, gz, content.length),
  };
}

/** Compresses every eligible file under `dir` (the zlib pool runs them side by side). */
export async function precompressFolder(dir: string): Promise<Precompressed[]> {
  const files = (await filesUnder(dir)).filter((file) => !file.endsWith('.br') && !file.endsWith('.gz'));
  const done = await Promise.all(files.map(compressOne));
  return done.filter((item): item is Precompressed => item !== undefined);
}

/** The build plugin: runs once the whole output, the copied public files included, is on disk. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'fw-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle(error) {
      if (error || !outDir) return;
      const written = await precompressFolder(outDir);
      const count = written.filter((item) => item.br !== undefined || item.gz !== undefined).length;
      this.info(`compressed ${count} files (.br and .gz) in ${outDir}`);
    },
  };
}

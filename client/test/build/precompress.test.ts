/*
 * Builds a temporary folder with one file for each row, runs the compression over it once, and
 * then checks which files gained .br and .gz copies. The table drives both the setup and the
 * tests, so a new case needs only a new row. The tests share that folder, and it is removed after
 * the last one.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder, SMALLEST_COMPRESSED_BYTES } from '../../build/precompress.js';

/**
 * The repeated line is 24 ASCII characters long, so characters equal bytes. text(2000) repeats it
 * 84 times to 2016 and cuts that to 2000. The repetition makes it compress well.
 */
const text = (bytes: number) => 'const hole = "fairway";\n'.repeat(Math.ceil(bytes / 24)).slice(0, bytes);

interface Row {
  what: string;
  path: string;
  content: string | Buffer;
  /**
   * True when both copies are expected, false when neither is.
   */
  copies: boolean;
}

/**
 * The noise row has a .js name and 4000 bytes, twice the size of rows that do get copies, so only
 * the lack of any gain can keep it from being copied.
 */
const rows: Row[] = [
  { what: 'a script', path: 'assets/index-AbCd1234.js', content: text(8000), copies: true },
  { what: 'a style sheet', path: 'assets/index-AbCd1234.css', content: text(4000), copies: true },
  { what: 'the page', path: 'index.html', content: text(2000), copies: true },
  { what: 'a picture', path: 'icon.svg', content: text(2000), copies: true },
  { what: 'a manifest', path: 'app.webmanifest', content: text(2000), copies: true },
  { what: 'a file just below the threshold', path: 'assets/tiny-AbCd1234.js', content: text(SMALLEST_COMPRESSED_BYTES - 1), copies: false },
  { what: 'an image that is compressed already', path: 'assets/photo-AbCd1234.png', content: randomBytes(4000), copies: false },
  { what: 'text that compression would make larger', path: 'assets/noise-AbCd1234.js', content: randomBytes(4000), copies: false },
];

let root: string;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'fw-precompress-'));
  for (const row of rows) {
    // The recursive option also tolerates the assets folder that an earlier row has made.
    mkdirSync(dirname(join(root, row.path)), { recursive: true });
    writeFileSync(join(root, row.path), row.content);
  }
  await precompressFolder(root);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('copies written beside the build', () => {
  it.each(rows)('$what ($path): copies $copies', ({ path, copies }) => {
    const file = join(root, path);
    expect(existsSync(`${file}.br`)).toBe(copies);
    expect(existsSync(`${file}.gz`)).toBe(copies);
    if (!copies) return;
    const original = readFileSync(file);
    // Unpacking must give back the exact bytes, so a truncated or stale copy fails too.
    expect(brotliDecompressSync(readFileSync(`${file}.br`))).toEqual(original);
    expect(gunzipSync(readFileSync(`${file}.gz`))).toEqual(original);
  });

  it('leaves copies alone on a second run', async () => {
    await precompressFolder(root);
    // The first run left index.html.br in the folder. A second run that took it for input would
    // write index.html.br.br.
    expect(existsSync(join(root, 'index.html.br.br'))).toBe(false);
  });
});

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { repoRoot, requireClientBuild } from '../e2e/support/paths.js';
import { bytes, kib, type Table } from './table.js';

/** How many of the largest chunks the per-chunk table lists. */
const LARGEST = 12;

interface Asset {
  path: string;
  kind: 'JS' | 'CSS';
  raw: number;
  gzip: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function kindOf(path: string): Asset['kind'] | undefined {
  const extension = extname(path);
  if (extension === '.js' || extension === '.mjs') return 'JS';
  if (extension === '.css') return 'CSS';
  return undefined;
}

/** Every JS and CSS file of the build with its size as shipped and gzipped (level 9, as a static server would). */
export function readAssets(dist: string): Asset[] {
  return filesUnder(dist).flatMap((path) => {
    const kind = kindOf(path);
    if (!kind) return [];
    const content = readFileSync(path);
    return [{ path: relative(dist, path), kind, raw: content.length, gzip: gzipSync(content, { level: 9 }).length }];
  });
}

/** Totals per kind and the largest chunks of client/dist. */
export async function buildSize(): Promise<Table[]> {
  const dist = requireClientBuild();
  const assets = readAssets(dist);
  const kinds: Asset['kind'][] = ['JS', 'CSS'];
  const totals = kinds.map((kind) => {
    const ofKind = assets.filter((asset) => asset.kind === kind);
    const raw = ofKind.reduce((sum, asset) => sum + asset.raw, 0);
    const gzip = ofKind.reduce((sum, asset) => sum + asset.gzip, 0);
    return [kind, ofKind.length, bytes(raw), kib(raw), bytes(gzip), kib(gzip)];
  });
  const largest = [...assets].sort((a, b) => b.raw - a.raw).slice(0, LARGEST);
  return [
    {
      title: `Production build (${relative(repoRoot, dist)}): totals`,
      columns: ['kind', 'files', 'raw bytes', 'raw KiB', 'gzip bytes', 'gzip KiB'],
      rows: totals,
    },
    {
      title: `Production build: the ${largest.length} largest chunks`,
      columns: ['file', 'kind', 'raw bytes', 'raw KiB', 'gzip bytes', 'gzip KiB'],
      rows: largest.map((asset) => [asset.path, asset.kind, bytes(asset.raw), kib(asset.raw), bytes(asset.gzip), kib(asset.gzip)]),
      notes: assets.length > LARGEST ? [`(${assets.length - LARGEST} smaller files not listed)`] : [],
    },
  ];
}

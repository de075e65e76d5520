import { existsSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { repoRoot, requireClientBuild } from '../e2e/support/paths.js';
import { bytes, kib, type Table } from './table.js';

/** How many of the largest chunks the per-chunk table lists. */
const LARGEST = 12;

interface Asset {
  path: string;
  kind: 'JS' | 'CSS';
  raw: number;
  /** Bytes the stand-in sends to a browser that accepts gzip: the build's `.gz` copy, or the file itself when it has none. */
  gzip: number;
  /** The same for brotli and the `.br` copy. */
  br: number;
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

const sizeOf = (path: string, fallback: number) => (existsSync(path) ? statSync(path).size : fallback);

/** Every JS and CSS file of the build with its size as shipped raw, gzip and brotli (the copies the build wrote). */
export function readAssets(dist: string): Asset[] {
  return filesUnder(dist).flatMap((path) => {
    const kind = kindOf(path);
    if (!kind) return [];
    const raw = statSync(path).size;
    return [{ path: relative(dist, path), kind, raw, gzip: sizeOf(`${path}.gz`, raw), br: sizeOf(`${path}.br`, raw) }];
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
    const br = ofKind.reduce((sum, asset) => sum + asset.br, 0);
    return [kind, ofKind.length, bytes(raw), kib(raw), bytes(gzip), kib(gzip), bytes(br), kib(br)];
  });
  const largest = [...assets].sort((a, b) => b.raw - a.raw).slice(0, LARGEST);
  return [
    {
      title: `Production build (${relative(repoRoot, dist)}): totals`,
      columns: ['kind', 'files', 'raw bytes', 'raw KiB', 'gzip bytes', 'gzip KiB', 'br bytes', 'br KiB'],
      rows: totals,
      notes: [
        'gzip and br are the copies the build wrote, as the stand-in sends them; files too small for a copy count raw.',
        ...(assets.some((asset) => asset.gzip < asset.raw) ? [] : ['This build has no compressed copies: build again with `npm run build`.']),
      ],
    },
    {
      title: `Production build: the ${largest.length} largest chunks`,
      columns: ['file', 'kind', 'raw bytes', 'raw KiB', 'gzip bytes', 'gzip KiB', 'br bytes', 'br KiB'],
      rows: largest.map((asset) => [asset.path, asset.kind, bytes(asset.raw), kib(asset.raw), bytes(asset.gzip), kib(asset.gzip), bytes(asset.br), kib(asset.br)]),
      notes: assets.length > LARGEST ? [`(${assets.length - LARGEST} smaller files not listed)`] : [],
    },
  ];
}

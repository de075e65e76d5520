import { Canvas } from '../images/canvas.js';
import { PictureCache } from '../images/cache.js';
import { mix, type Rgb } from '../images/colour.js';
import { toPng } from '../images/encode.js';

export const TILE_PIXELS = 256;
/** Deepest zoom level served, as common map providers do. */
export const MAX_ZOOM = 19;

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

export interface TileBounds {
  north: number;
  south: number;
  west: number;
  east: number;
}

const BACKGROUND: Rgb = [226, 232, 222];
const GRID: Rgb = [212, 220, 208];
const MEADOW: Rgb = [214, 228, 206];
const GRID_STEP = 32;
const PATCH_PIXELS = 96;

const tiles = new PictureCache(2000);

/** Whether z, x and y name a tile of the web map's square grid. */
export function isTile({ z, x, y }: TileAddress): boolean {
  if (![z, x, y].every(Number.isSafeInteger) || z < 0 || z > MAX_ZOOM) return false;
  const count = 2 ** z;
  return x >= 0 && x < count && y >= 0 && y < count;
}

function latitudeOf(y: number, z: number): number {
  const n = Math.PI * (1 - (2 * y) / 2 ** z);
  return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
}

/** Latitudes and longitudes of a tile's edges (web Mercator). */
export function tileBounds({ z, x, y }: TileAddress): TileBounds {
  const count = 2 ** z;
  return {
    north: latitudeOf(y, z),
    south: latitudeOf(y + 1, z),
    west: (x / count) * 360 - 180,
    east: ((x + 1) / count) * 360 - 180,
  };
}

/** A repeatable value in 0–1 for a lattice point. */
function lattice(ix: number, iy: number): number {
  let h = Math.imul(ix, 0x27d4eb2d) ^ Math.imul(iy, 0x165667b1);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  return ((h ^ (h >>> 13)) >>> 0) / 0xffffffff;
}

/** Smooth value noise over map pixels, so neighbouring tiles join without a seam. */
function ground(px: number, py: number): number {
  const x = px / PATCH_PIXELS;
  const y = py / PATCH_PIXELS;
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const top = lattice(ix, iy) + (lattice(ix + 1, iy) - lattice(ix, iy)) * sx;
  const bottom = lattice(ix, iy + 1) + (lattice(ix + 1, iy + 1) - lattice(ix, iy + 1)) * sx;
  return top + (bottom - top) * sy;
}

function drawTile(tile: TileAddress): Buffer {
  const canvas = new Canvas(TILE_PIXELS, TILE_PIXELS);
  // A calm ground of soft meadow patches and a faint grid for scale; no text, so the map shows only what it marks.
  const left = tile.x * TILE_PIXELS;
  const top = tile.y * TILE_PIXELS;
  canvas.shade((u, v) => {
    const px = left + u * TILE_PIXELS;
    const py = top + v * TILE_PIXELS;
    const onGrid = Math.floor(px) % GRID_STEP === 0 || Math.floor(py) % GRID_STEP === 0;
    const base = mix(BACKGROUND, MEADOW, ground(px, py) * 0.8);
    return onGrid ? mix(base, GRID, 0.6) : base;
  }, 1);
  return toPng(canvas);
}

/** The 256 × 256 PNG of a tile; the caller checks `isTile` first. */
export function tilePng(tile: TileAddress): Buffer {
  return tiles.get(`${tile.z}/${tile.x}/${tile.y}`, () => drawTile(tile));
}

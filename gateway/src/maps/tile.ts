import { Canvas } from '../images/canvas.js';
import { PictureCache } from '../images/cache.js';
import type { Rgb } from '../images/colour.js';
import { toPng } from '../images/encode.js';
import { drawText, GLYPH_HEIGHT } from '../images/pixelFont.js';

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
const EDGE: Rgb = [196, 206, 192];
const LABEL: Rgb = [104, 118, 100];
const GRID_STEP = 32;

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

function drawTile(tile: TileAddress): Buffer {
  const canvas = new Canvas(TILE_PIXELS, TILE_PIXELS);
  canvas.fillRect(0, 0, TILE_PIXELS, TILE_PIXELS, BACKGROUND);
  for (let line = GRID_STEP; line < TILE_PIXELS; line += GRID_STEP) {
    canvas.fillRect(line, 0, 1, TILE_PIXELS, GRID);
    canvas.fillRect(0, line, TILE_PIXELS, 1, GRID);
  }
  // The tile's own edges are a little darker, so neighbouring tiles stay apart.
  canvas.fillRect(0, 0, TILE_PIXELS, 1, EDGE);
  canvas.fillRect(0, 0, 1, TILE_PIXELS, EDGE);

  const bounds = tileBounds(tile);
  const lines = [
    `${tile.z}/${tile.x}/${tile.y}`,
    `N ${bounds.north.toFixed(4)}`,
    `S ${bounds.south.toFixed(4)}`,
    `W ${bounds.west.toFixed(4)}`,
    `E ${bounds.east.toFixed(4)}`,
  ];
  lines.forEach((text, i) => drawText(canvas, text, 6, 6 + i * (GLYPH_HEIGHT + 4), 1, LABEL));
  return toPng(canvas);
}

/** The 256 × 256 PNG of a tile; the caller checks `isTile` first. */
export function tilePng(tile: TileAddress): Buffer {
  return tiles.get(`${tile.z}/${tile.x}/${tile.y}`, () => drawTile(tile));
}

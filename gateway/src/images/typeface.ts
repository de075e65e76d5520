import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype, { type Font, type PathCommand } from 'opentype.js';
import type { Canvas } from './canvas.js';
import type { Rgb } from './colour.js';

// Inter Bold (SIL Open Font License), shipped with its package: drawn from its own outlines, nothing fetched.
const FONT_FILE = '@fontsource/inter/files/inter-latin-700-normal.woff';

let font: Font | undefined;

function typeface(): Font {
  if (!font) {
    const bytes = readFileSync(createRequire(import.meta.url).resolve(FONT_FILE));
    font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }
  return font;
}

/** Sample rows per pixel; across a row coverage is exact, so four rows give smooth edges. */
const ROWS_PER_PIXEL = 4;
/** Straight pieces a curve is drawn with. */
const CURVE_STEPS = 12;

type Point = readonly [number, number];

/** The outlines of a path as closed polygons. */
function polygonsOf(commands: readonly PathCommand[]): Point[][] {
  const polygons: Point[][] = [];
  let current: Point[] = [];
  let at: Point = [0, 0];
  const close = () => {
    if (current.length > 2) polygons.push(current);
    current = [];
  };
  for (const command of commands) {
    switch (command.type) {
      case 'M':
        close();
        at = [command.x, command.y];
        current.push(at);
        break;
      case 'L':
        at = [command.x, command.y];
        current.push(at);
        break;
      case 'Q': {
        const [x0, y0] = at;
        for (let i = 1; i <= CURVE_STEPS; i += 1) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          current.push([u * u * x0 + 2 * u * t * command.x1 + t * t * command.x, u * u * y0 + 2 * u * t * command.y1 + t * t * command.y]);
        }
        at = [command.x, command.y];
        break;
      }
      case 'C': {
        const [x0, y0] = at;
        for (let i = 1; i <= CURVE_STEPS; i += 1) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          const x = u * u * u * x0 + 3 * u * u * t * command.x1 + 3 * u * t * t * command.x2 + t * t * t * command.x;
          const y = u * u * u * y0 + 3 * u * u * t * command.y1 + 3 * u * t * t * command.y2 + t * t * t * command.y;
          current.push([x, y]);
        }
        at = [command.x, command.y];
        break;
      }
      case 'Z':
        close();
        break;
    }
  }
  close();
  return polygons;
}

/** Adds the share of [from, to) that falls in each pixel of a row. */
function addSpan(row: Float32Array, from: number, to: number, weight: number): void {
  const start = Math.max(0, from);
  const end = Math.min(row.length, to);
  if (end <= start) return;
  const first = Math.floor(start);
  const last = Math.floor(end);
  if (first === last) {
    row[first] += (end - start) * weight;
    return;
  }
  row[first] += (first + 1 - start) * weight;
  for (let x = first + 1; x < last; x += 1) row[x] += weight;
  if (last < row.length) row[last] += (end - last) * weight;
}

/** How much of each pixel the polygons cover (non-zero winding), 0–1. */
function coverage(polygons: readonly Point[][], width: number, height: number): Float32Array {
  const cover = new Float32Array(width * height);
  const crossings: Array<[number, number]> = [];
  for (let py = 0; py < height; py += 1) {
    const row = cover.subarray(py * width, (py + 1) * width);
    for (let k = 0; k < ROWS_PER_PIXEL; k += 1) {
      const y = py + (k + 0.5) / ROWS_PER_PIXEL;
      crossings.length = 0;
      for (const polygon of polygons) {
        for (let i = 0; i < polygon.length; i += 1) {
          const [x0, y0] = polygon[i];
          const [x1, y1] = polygon[(i + 1) % polygon.length];
          if (y0 === y1 || y < Math.min(y0, y1) || y >= Math.max(y0, y1)) continue;
          crossings.push([x0 + ((y - y0) / (y1 - y0)) * (x1 - x0), y1 > y0 ? 1 : -1]);
        }
      }
      crossings.sort((a, b) => a[0] - b[0]);
      let winding = 0;
      for (let i = 0; i < crossings.length; i += 1) {
        const before = winding;
        winding += crossings[i][1];
        if (before !== 0 && i > 0) addSpan(row, crossings[i - 1][0], crossings[i][0], 1 / ROWS_PER_PIXEL);
      }
    }
  }
  return cover;
}

/** Whether the typeface has a glyph for each character of the text. */
export function canSet(text: string): boolean {
  const face = typeface();
  return [...text].every((character) => face.charToGlyphIndex(character) > 0);
}

/**
 * Sets a line of text centred on (centreX, centreY) with its capitals
 * `capHeight` pixels tall, blended onto the canvas with smooth edges.
 * Returns the width the line took.
 */
export function setText(canvas: Canvas, text: string, centreX: number, centreY: number, capHeight: number, colour: Rgb): number {
  const face = typeface();
  const capUnits = face.tables.os2?.sCapHeight || face.unitsPerEm * 0.7;
  const size = (capHeight * face.unitsPerEm) / capUnits;
  const advance = face.getAdvanceWidth(text, size);
  const left = centreX - advance / 2;
  const baseline = centreY + capHeight / 2;
  const polygons = polygonsOf(face.getPath(text, left, baseline, size).commands);
  const cover = coverage(polygons, canvas.width, canvas.height);
  const { data } = canvas;
  for (let i = 0; i < cover.length; i += 1) {
    const share = Math.min(1, cover[i]);
    if (share <= 0) continue;
    const at = i * 4;
    for (let channel = 0; channel < 3; channel += 1) data[at + channel] = Math.round(data[at + channel] + (colour[channel] - data[at + channel]) * share);
  }
  return advance;
}

/** Width of a line set with capitals `capHeight` pixels tall. */
export function textAdvance(text: string, capHeight: number): number {
  const face = typeface();
  const capUnits = face.tables.os2?.sCapHeight || face.unitsPerEm * 0.7;
  return face.getAdvanceWidth(text, (capHeight * face.unitsPerEm) / capUnits);
}

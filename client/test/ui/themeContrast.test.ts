/*
 * Reads the theme's stylesheet and the source files as text and checks the colours without a
 * browser. The custom properties are split into a light and a dark palette, from which every
 * listed pair of text and background must reach a contrast of 4.5:1. A last group searches the Vue
 * and CSS files outside the theme folder for literal colours, which would escape the contrast
 * check.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const srcDir = join(__dirname, '../../src');
const themeCss = readFileSync(join(srcDir, 'ui/theme/variables.css'), 'utf8');

type Scheme = 'light' | 'dark';
type Palette = Map<string, string>;

/** The custom properties outside the dark blocks, and those with the dark blocks laid over them. */
function palettes(css: string): Record<Scheme, Palette> {
  // Matched letter by letter. A dark block with other spacing would count as outside, and its
  // values would overwrite the light ones.
  const opener = '@media (prefers-color-scheme: dark)';
  let outside = '';
  let inside = '';
  let rest = css;
  for (let at = rest.indexOf(opener); at >= 0; at = rest.indexOf(opener)) {
    outside += rest.slice(0, at);
    let depth = 0;
    let end = rest.indexOf('{', at);
    // Counts braces to find the end of the block, since the rules inside have braces of their own.
    // The first "{" brings depth to 1, and the "}" that returns it to 0 closes the block.
    for (; end < rest.length; end++) {
      if (rest[end] === '{') depth++;
      if (rest[end] === '}' && --depth === 0) break;
    }
    inside += rest.slice(at, end + 1);
    rest = rest.slice(end + 1);
  }
  outside += rest;
  // Without this, the dark palette would be a plain copy of the light one and its checks would
  // pass without testing anything.
  if (inside === '') throw new Error('the theme has no dark block');
  const read = (part: string, into: Palette): Palette => {
    // A later declaration of the same name replaces the earlier one, whatever its selector. The
    // value runs up to the semicolon, so a declaration without one is not seen.
    for (const m of part.matchAll(/(--[\w-]+):\s*([^;]+);/g)) into.set(m[1], m[2].trim());
    return into;
  };
  const light = read(outside, new Map());
  // Starts from a copy of the light values, because a property that the dark block leaves out
  // keeps its light value in the browser.
  const dark = read(inside, new Map(light));
  return { light, dark };
}

/**
 * "#3880ff" gives 56, 128 and 255. Short forms, names and var() references throw instead of giving
 * a wrong ratio.
 */
function channels(hex: string): [number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`not a six-digit colour: ${hex}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Relative luminance from 0 for black to 1 for white. Each channel is made linear before
 * weighting, as sRGB values do not grow evenly with light.
 */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2 contrast ratio of two opaque colours. */
export function contrast(a: string, b: string): number {
  // The lighter colour goes on top, so the order of the arguments does not matter. Black and white
  // give 1.05 / 0.05 = 21, the highest ratio.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const themes = palettes(themeCss);
const schemes: Scheme[] = ['light', 'dark'];
const colourNames = ['primary', 'secondary', 'tertiary', 'success', 'warning', 'danger', 'medium', 'light', 'dark'] as const;
/** Colours the screens also use as text on the page (sand and amber only fill badges and buttons). */
const textColours = ['primary', 'tertiary', 'success', 'danger', 'medium', 'dark'] as const;
/**
 * The steps 50, 100 and so on up to 500.
 */
const textSteps = Array.from({ length: 10 }, (_, i) => (i + 1) * 50);
const surfaces = ['--ion-background-color', '--ion-background-color-step-50', '--ion-item-background', '--ion-card-background', '--ion-toolbar-background', '--ion-tab-bar-background'];

interface Pair {
  scheme: Scheme;
  fg: string;
  bg: string;
}

/**
 * Each scheme gives 9 × 3 button pairs, one brand band and 6 surfaces × 17 text colours, which
 * makes 130 pairs, or 260 tests for both.
 */
const pairs: Pair[] = schemes.flatMap((scheme) => [
  // A coloured button or badge: its text on the colour, pressed (shade) and hovered (tint).
  ...colourNames.flatMap((c) =>
    ['', '-shade', '-tint'].map((v) => ({ scheme, fg: `--ion-color-${c}-contrast`, bg: `--ion-color-${c}${v}` })),
  ),
  { scheme, fg: '--fw-on-brand-band', bg: '--fw-brand-band' },
  ...surfaces.flatMap((bg) => [
    { scheme, fg: '--ion-text-color', bg },
    ...textSteps.map((n) => ({ scheme, fg: `--ion-text-color-step-${n}`, bg })),
    ...textColours.map((c) => ({ scheme, fg: `--ion-color-${c}`, bg })),
  ]),
]);

describe('the theme', () => {
  it.each(schemes)('defines every colour with its companions in %s', (scheme) => {
    const p = themes[scheme];
    for (const c of colourNames) {
      for (const suffix of ['', '-rgb', '-contrast', '-contrast-rgb', '-shade', '-tint']) {
        expect(p.has(`--ion-color-${c}${suffix}`), `--ion-color-${c}${suffix}`).toBe(true);
      }
      // The "-rgb" companion repeats the colour as "r, g, b", and this catches one that was
      // changed without the other.
      expect(p.get(`--ion-color-${c}-rgb`)).toBe(channels(p.get(`--ion-color-${c}`)!).join(', '));
    }
  });

  it.each(pairs)('$scheme: $fg on $bg reaches 4.5:1', ({ scheme, fg, bg }) => {
    const p = themes[scheme];
    // A property missing from the theme arrives here as undefined and makes channels throw, so its
    // pair fails rather than being skipped.
    const ratio = contrast(p.get(fg)!, p.get(bg)!);
    expect(ratio, `${fg} ${p.get(fg)} on ${bg} ${p.get(bg)}`).toBeGreaterThanOrEqual(4.5);
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    // The theme folder is left out because literal colours belong there.
    if (e.isDirectory()) return path.endsWith(join('ui', 'theme')) ? [] : sourceFiles(path);
    return /\.(vue|css)$/.test(e.name) ? [path] : [];
  });
}

describe('the screens take their colours from the theme', () => {
  const files = sourceFiles(srcDir).map((path) => ({ path: path.slice(srcDir.length + 1), text: readFileSync(path, 'utf8') }));

  it.each(files)('$path uses no removed Ionic 7 step and no literal colour', ({ text }) => {
    expect(text).not.toMatch(/--ion-color-step-/);
    // Inline SVG masks carry their own colour-free paths; everything else names a theme variable.
    const styled = text
      .split('\n')
      .filter((line) => !line.includes('data:image/svg+xml'))
      .join('\n');
    // A digit must follow "rgb(" or "rgba(", so rgba(var(--name), 0.5) passes. The lookahead lets
    // an id selector such as "#add-button" through, although "#add" alone would read as a colour.
    expect(styled).not.toMatch(/#[0-9a-fA-F]{3,8}\b(?![\w-])|rgba?\(\s*\d/);
  });
});

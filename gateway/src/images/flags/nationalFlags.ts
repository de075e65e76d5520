/*
 * Holds a shader for each drawn country, a function from a point (u across, v down, both 0–1) to a
 * colour, in a table looked up by lower-case code. Plain bands, crosses and discs come from the
 * shape helpers; more intricate flags have their own functions, which scale u by the aspect where
 * a shape must keep its proportions. Shaders keep no state, since the canvas calls them again at
 * several points inside an edge pixel.
 */
import type { Shader } from '../canvas.js';
import { BLACK, WHITE, type Rgb } from '../colour.js';
import { centredCross, disc, FLAG_ASPECT, horizontal, nordicCross, overlay, vertical } from './shapes.js';

const GB_BLUE: Rgb = [1, 33, 105];
const GB_RED: Rgb = [200, 16, 46];

/** The union flag: blue field, white and red saltires, white-edged red cross. */
const unitedKingdom: Shader = (u, v) => {
  // Measured in flag heights, x runs from -0.75 to 0.75, so upright and level bars come out
  // equally thick.
  const x = (u - 0.5) * FLAG_ASPECT;
  const y = v - 0.5;
  // Distance to the nearer bar of the upright cross. It is tested before the diagonals so that the
  // cross covers them; the red is 0.2 of the height thick and the white adds 1/15 on either side.
  const cross = Math.min(Math.abs(x), Math.abs(y));
  if (cross < 0.1) return GB_RED;
  if (cross < 1 / 6) return WHITE;
  // Distance from the two corner-to-corner diagonals.
  const length = Math.hypot(FLAG_ASPECT, 1);
  // The distance of a point from the line x = 1.5y is |x - 1.5y| / length. The corner (-0.75,
  // -0.5) gives 0, so the red runs right into it.
  const diagonal = Math.min(Math.abs(x - y * FLAG_ASPECT), Math.abs(x + y * FLAG_ASPECT)) / length;
  if (diagonal < 1 / 30) return GB_RED;
  if (diagonal < 0.1) return WHITE;
  return GB_BLUE;
};

const US_RED: Rgb = [178, 34, 52];
const US_BLUE: Rgb = [60, 59, 110];

/** Thirteen stripes and a canton of fifty stars in nine offset rows. */
const unitedStates: Shader = (u, v) => {
  const cantonWidth = 0.4;
  const cantonHeight = 7 / 13;
  if (u < cantonWidth && v < cantonHeight) {
    // A grid of 12 by 10 steps puts the star centres on whole numbers, one step in from the
    // canton's edges.
    const column = (u / cantonWidth) * 12;
    const row = (v / cantonHeight) * 10;
    const r = Math.round(row);
    if (r >= 1 && r <= 9) {
      // Rows of six stars sit on odd columns, rows of five on even ones.
      const c = r % 2 === 1 ? 2 * Math.round((column - 1) / 2) + 1 : 2 * Math.round(column / 2);
      // Column 4.3 snaps to 5 in row 1 and to 4 in row 2. Near the sides it can snap outside the
      // stars, as column 12 in an odd row gives 13, so those are turned away.
      const onStar = c >= 1 && c <= 11 && (r % 2 === 1 || (c >= 2 && c <= 10));
      // Grid steps go back to flag heights in both directions, which keeps each star a round dot.
      const dx = ((column - c) / 12) * cantonWidth * FLAG_ASPECT;
      const dy = ((row - r) / 10) * cantonHeight;
      if (onStar && Math.hypot(dx, dy) < 0.016) return WHITE;
    }
    return US_BLUE;
  }
  // Stripes count from 0 to 12 with the even ones red, so the top and bottom are both red.
  return Math.floor(v * 13) % 2 === 0 ? US_RED : WHITE;
};

const GR_BLUE: Rgb = [13, 94, 175];

/** Nine blue and white stripes with a white cross in a blue canton. */
const greece: Shader = (u, v) => {
  const cantonHeight = 5 / 9;
  // Dividing by the aspect makes the canton square: 5/9 of the height is 10/27 of the width.
  const cantonWidth = cantonHeight / FLAG_ASPECT;
  if (u < cantonWidth && v < cantonHeight) {
    const dx = Math.abs(u / cantonWidth - 0.5) * cantonHeight;
    const dy = Math.abs(v / cantonHeight - 0.5) * cantonHeight;
    // Half a thickness of 1/18 makes the cross's arms 1/9, the same as one stripe.
    return Math.min(dx, dy) < 1 / 18 ? WHITE : GR_BLUE;
  }
  return Math.floor(v * 9) % 2 === 0 ? GR_BLUE : WHITE;
};

/** White over red with a blue wedge from the hoist to the centre. */
const czechia: Shader = (u, v) => (u < 0.5 - Math.abs(v - 0.5) ? [17, 69, 126] : v < 0.5 ? WHITE : [215, 20, 26]);

const ARGENTINA_BLUE: Rgb = [116, 172, 223];

/**
 * Drawn flags, lower-case code → picture. Countries missing here get a
 * generated emblem instead.
 */
export const NATIONAL_FLAGS: Readonly<Record<string, Shader>> = {
  de: horizontal([BLACK, [221, 0, 0], [255, 206, 0]]),
  at: horizontal([[200, 16, 46], WHITE, [200, 16, 46]]),
  ch: centredCross([218, 41, 28], WHITE),
  gb: unitedKingdom,
  us: unitedStates,
  fr: vertical([[0, 35, 149], WHITE, [237, 41, 57]]),
  it: vertical([[0, 146, 70], WHITE, [206, 43, 55]]),
  es: horizontal([[170, 21, 27], [241, 191, 0], [170, 21, 27]], [1, 2, 1]),
  nl: horizontal([[174, 28, 40], WHITE, [33, 70, 139]]),
  se: nordicCross([0, 106, 167], [254, 204, 0]),
  dk: nordicCross([200, 16, 46], WHITE),
  no: nordicCross([186, 12, 47], [0, 32, 91], WHITE),
  fi: nordicCross(WHITE, [0, 47, 108]),
  is: nordicCross([2, 82, 156], [220, 30, 53], WHITE),
  be: vertical([BLACK, [253, 218, 36], [239, 51, 64]]),
  ie: vertical([[22, 155, 98], WHITE, [255, 136, 62]]),
  ro: vertical([[0, 43, 127], [252, 209, 22], [206, 17, 38]]),
  ci: vertical([[247, 127, 0], WHITE, [0, 158, 96]]),
  ng: vertical([[0, 135, 81], WHITE, [0, 135, 81]]),
  ml: vertical([[20, 181, 58], [252, 209, 22], [206, 17, 38]]),
  gn: vertical([[206, 17, 38], [252, 209, 22], [0, 148, 96]]),
  td: vertical([[0, 38, 100], [254, 203, 0], [198, 12, 48]]),
  pe: vertical([[217, 16, 35], WHITE, [217, 16, 35]]),
  pl: horizontal([WHITE, [220, 20, 60]]),
  ru: horizontal([WHITE, [0, 57, 166], [213, 43, 30]]),
  ua: horizontal([[0, 87, 183], [255, 215, 0]]),
  lu: horizontal([[237, 41, 57], WHITE, [0, 161, 222]]),
  hu: horizontal([[206, 41, 57], WHITE, [71, 112, 80]]),
  bg: horizontal([WHITE, [0, 150, 110], [214, 38, 18]]),
  ee: horizontal([[0, 114, 206], BLACK, WHITE]),
  lt: horizontal([[253, 185, 19], [0, 106, 68], [193, 39, 45]]),
  lv: horizontal([[158, 48, 57], WHITE, [158, 48, 57]], [2, 1, 2]),
  mc: horizontal([[206, 17, 38], WHITE]),
  id: horizontal([[206, 17, 38], WHITE]),
  co: horizontal([[252, 209, 22], [0, 56, 147], [206, 17, 38]], [2, 1, 1]),
  ga: horizontal([[0, 158, 96], [252, 209, 22], [58, 117, 196]]),
  ye: horizontal([[206, 17, 38], WHITE, BLACK]),
  am: horizontal([[217, 0, 18], [0, 51, 160], [242, 168, 0]]),
  sl: horizontal([[30, 181, 58], WHITE, [0, 114, 198]]),
  mu: horizontal([[234, 40, 57], [26, 32, 108], [255, 213, 0], [0, 165, 81]]),
  th: horizontal([[165, 25, 49], WHITE, [45, 42, 74], WHITE, [165, 25, 49]], [1, 1, 2, 1, 1]),
  gr: greece,
  cz: czechia,
  jp: disc(WHITE, [188, 0, 45], 0.3),
  bd: disc([0, 106, 78], [244, 42, 65], 0.3, 0.45),
  ar: overlay(
    horizontal([ARGENTINA_BLUE, WHITE, ARGENTINA_BLUE]),
    (u, v) => Math.hypot((u - 0.5) * FLAG_ASPECT, v - 0.5) < 0.09,
    [246, 180, 14],
  ),
};

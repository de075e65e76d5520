import { Canvas, type Shader } from './canvas.js';
import { hashText, mix, type Rgb } from './colour.js';
import { PictureCache } from './cache.js';
import { toJpeg } from './encode.js';
import { COVER_DIMENSIONS, type PictureSize } from './sizes.js';

const covers = new PictureCache(200);

const SKY_TOP: Rgb = [112, 166, 220];
const SKY_HORIZON: Rgb = [214, 232, 238];
const SUN: Rgb = [255, 244, 214];
const FAR_HILLS: Rgb = [126, 164, 138];
const NEAR_HILLS: Rgb = [86, 146, 82];
const FAIRWAY: Rgb = [108, 172, 72];
const FAIRWAY_STRIPE: Rgb = [120, 184, 80];
const PUTTING_GREEN: Rgb = [140, 204, 98];
const HOLE: Rgb = [38, 52, 34];
const STICK: Rgb = [236, 236, 228];
const FLAG: Rgb = [214, 48, 44];

/** Phases and positions that vary per player, all from the id. */
interface Scene {
  phases: readonly number[];
  greenU: number;
  sunU: number;
}

function sceneOf(id: string): Scene {
  const hash = hashText(id);
  const phases = [0, 1, 2, 3, 4].map((i) => ((hashText(`${id}:${i}`) % 6283) / 1000));
  return { phases, greenU: 0.3 + ((hash >>> 8) % 400) / 1000, sunU: 0.12 + ((hash >>> 20) % 760) / 1000 };
}

function coverShader(scene: Scene, aspect: number): Shader {
  const [p0, p1, p2, p3, p4] = scene.phases;
  const greenV = 0.82;
  const stickTop = 0.56;
  return (u, v) => {
    // Sky with a soft sun.
    let colour = mix(SKY_TOP, SKY_HORIZON, v / 0.6);
    const sunDistance = Math.hypot((u - scene.sunU) * aspect, v - 0.17);
    if (sunDistance < 0.16) colour = mix(colour, SUN, sunDistance < 0.06 ? 1 : (0.16 - sunDistance) / 0.1 * 0.6);

    // Two rows of hills in front of each other.
    const far = 0.5 + 0.035 * Math.sin(u * 6 + p0) + 0.018 * Math.sin(u * 15 + p1);
    if (v > far) colour = mix(FAR_HILLS, SKY_HORIZON, Math.max(0, 0.25 - (v - far) * 2));
    const near = 0.62 + 0.045 * Math.sin(u * 3.5 + p2) + 0.015 * Math.sin(u * 11 + p3);
    if (v > near) colour = mix(NEAR_HILLS, FAR_HILLS, Math.max(0, 0.3 - (v - near) * 3));

    // The fairway with mowing stripes, then the green with hole and flag.
    const fairway = 0.72 + 0.03 * Math.sin(u * 2.5 + p4);
    if (v > fairway) {
      const stripe = Math.floor(u * 9 + v * 4) % 2 === 0;
      colour = mix(stripe ? FAIRWAY : FAIRWAY_STRIPE, NEAR_HILLS, Math.max(0, 0.4 - (v - fairway) * 4));
    }
    const du = (u - scene.greenU) * aspect;
    if ((du / 0.26) ** 2 + ((v - greenV) / 0.055) ** 2 < 1) colour = PUTTING_GREEN;
    if ((du / 0.014) ** 2 + ((v - greenV) / 0.006) ** 2 < 1) colour = HOLE;
    if (Math.abs(du) < 0.004 && v > stickTop && v < greenV) colour = STICK;
    const alongFlag = du / 0.11;
    if (alongFlag >= 0 && alongFlag < 1 && Math.abs(v - (stickTop + 0.032)) < 0.032 * (1 - alongFlag)) colour = FLAG;
    return colour;
  };
}

function drawCover(id: string, size: PictureSize): Buffer {
  const canvas = Canvas.of(COVER_DIMENSIONS[size]);
  canvas.shade(coverShader(sceneOf(id), canvas.width / canvas.height), 3);
  return toJpeg(canvas);
}

/**
 * The default cover photo of a player without one: a calm course landscape
 * (sky, hills, a fairway, a flag on the green) whose hills and flag position
 * follow from the id. The same arguments give the same bytes.
 */
export function defaultCoverJpeg(id: string, size: PictureSize): Buffer {
  return covers.get(`${size}\u0000${id}`, () => drawCover(id, size));
}

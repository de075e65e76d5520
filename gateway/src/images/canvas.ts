import type { Rgb } from './colour.js';
import type { Dimensions } from './sizes.js';

/** Colour at a point given in picture coordinates (0–1 across, 0–1 down). */
export type Shader = (u: number, v: number) => Rgb;

/** Summed channel difference above which two neighbouring pixels lie on an edge. */
const EDGE_THRESHOLD = 24;

/** An RGBA pixel buffer, always fully opaque. */
export class Canvas {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = Buffer.alloc(width * height * 4, 255);
  }

  static of({ width, height }: Dimensions): Canvas {
    return new Canvas(width, height);
  }

  setPixel(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
    this.data[i + 3] = 255;
  }

  /** Fills a rectangle; parts outside the canvas are dropped. */
  fillRect(left: number, top: number, width: number, height: number, colour: Rgb): void {
    const x0 = Math.max(0, Math.floor(left));
    const y0 = Math.max(0, Math.floor(top));
    const x1 = Math.min(this.width, Math.floor(left + width));
    const y1 = Math.min(this.height, Math.floor(top + height));
    for (let y = y0; y < y1; y += 1) for (let x = x0; x < x1; x += 1) this.setPixel(x, y, colour);
  }

  /**
   * Paints every pixel from a shader. With `samples` > 1, pixels on an edge
   * (those differing from a neighbour) are averaged over samples × samples
   * points so that shapes come out smooth; flat areas cost one call a pixel.
   */
  shade(shader: Shader, samples = 2): void {
    const { width, height, data } = this;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const colour = shader((x + 0.5) / width, (y + 0.5) / height);
        const i = (y * width + x) * 4;
        data[i] = colour[0];
        data[i + 1] = colour[1];
        data[i + 2] = colour[2];
      }
    }
    if (samples > 1) this.smoothEdges(shader, samples);
  }

  private differs(i: number, j: number): boolean {
    const { data } = this;
    return Math.abs(data[i] - data[j]) + Math.abs(data[i + 1] - data[j + 1]) + Math.abs(data[i + 2] - data[j + 2]) > EDGE_THRESHOLD;
  }

  private smoothEdges(shader: Shader, samples: number): void {
    const { width, height } = this;
    const row = width * 4;
    const edges: number[] = [];
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const i = y * row + x * 4;
        const onEdge =
          (x + 1 < width && this.differs(i, i + 4)) ||
          (y + 1 < height && this.differs(i, i + row)) ||
          (x > 0 && this.differs(i, i - 4)) ||
          (y > 0 && this.differs(i, i - row));
        if (onEdge) edges.push(x, y);
      }
    }
    const n = samples * samples;
    for (let k = 0; k < edges.length; k += 2) {
      const x = edges[k];
      const y = edges[k + 1];
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const colour = shader((x + (sx + 0.5) / samples) / width, (y + (sy + 0.5) / samples) / height);
          r += colour[0];
          g += colour[1];
          b += colour[2];
        }
      }
      this.setPixel(x, y, [Math.round(r / n), Math.round(g / n), Math.round(b / n)]);
    }
  }
}

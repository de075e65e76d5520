import type { Shader } from '../canvas.js';
import { hashText, hsl, type Rgb } from '../colour.js';

/**
 * A plain two-colour emblem for a country whose flag is not drawn: colours
 * and pattern follow from the code, so each country keeps its own look.
 */
export function emblemShader(code: string): Shader {
  const hash = hashText(code);
  const first: Rgb = hsl(hash % 360, 0.55, 0.42);
  const second: Rgb = hsl((hash >>> 9) % 360, 0.5, 0.62);
  switch ((hash >>> 18) % 4) {
    case 0:
      return (_u, v) => (v < 0.5 ? first : second);
    case 1:
      return (u) => (u < 0.5 ? first : second);
    case 2:
      return (u, v) => (u + v < 1 ? first : second);
    default:
      return (u, v) => (Math.min(u, 1 - u, v, 1 - v) < 0.12 ? second : first);
  }
}

import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import type { Plugin } from 'vite';

/**
 * The app's icons for the home screen, drawn at build time from the logo's
 * mark (the disc, the green, the flag) in the theme's colours: 192 and 512
 * pixels, a maskable one whose mark keeps to the safe zone a launcher may
 * crop to a circle, and the 180-pixel one iOS asks for.
 */

export interface ThemeColours {
  /** The app's primary colour: the logo's disc, the bar of an installed app. */
  primary: string;
  /** The page's background, shown while an installed app starts. */
  background: string;
}

/** The light theme's colours, read from the theme's variables. */
export function themeColours(variablesCss: string): ThemeColours {
  const first = (name: string) => {
    const found = new RegExp(`--${name}:\\s*(#[0-9a-f]{6})\\b`, 'i').exec(variablesCss)?.[1];
    if (!found) throw new Error(`The theme names no --${name}`);
    return found.toLowerCase();
  };
  return { primary: first('ion-color-primary'), background: first('ion-background-color') };
}

/** The logo's mark on a 48-unit canvas, scaled into `size` pixels; `inset` keeps it within the middle share of the canvas. */
export function markSvg(size: number, colours: ThemeColours, { maskable = false } = {}): string {
  // A maskable icon fills its square with the disc's colour and keeps the mark inside the central 80 %.
  const scale = maskable ? 0.78 : 1;
  const offset = (48 * (1 - scale)) / 2;
  const backdrop = maskable ? `<rect width="48" height="48" fill="${colours.primary}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${backdrop}<g transform="translate(${offset} ${offset}) scale(${scale})"><circle cx="24" cy="24" r="22" fill="${colours.primary}"/><path d="M10 34 q14 -9 28 0 v4 h-28 z" fill="#7cc68a"/><line x1="24" y1="10" x2="24" y2="33" stroke="#ffffff" stroke-width="1.6"/><path d="M24 10 l11 4.5 -11 4.5 z" fill="#f2c230"/><circle cx="31" cy="33" r="2.4" fill="#ffffff"/></g></svg>`;
}

export interface AppIcon {
  file: string;
  size: number;
  purpose: 'any' | 'maskable';
}

/** The icons the manifest names, and the one the iOS meta tag names. */
export const APP_ICONS: readonly AppIcon[] = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];
export const APPLE_TOUCH_ICON: AppIcon = { file: 'icons/apple-touch-icon-180.png', size: 180, purpose: 'maskable' };

/** Renders one icon as PNG. */
export function renderIcon(icon: AppIcon, colours: ThemeColours): Promise<Buffer> {
  return sharp(Buffer.from(markSvg(icon.size, colours, { maskable: icon.purpose === 'maskable' })))
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** Emits the icons into the build. */
export function appIcons(themeCssPath: string): Plugin {
  return {
    name: 'fw-app-icons',
    apply: 'build',
    async generateBundle() {
      const colours = themeColours(readFileSync(themeCssPath, 'utf8'));
      for (const icon of [...APP_ICONS, APPLE_TOUCH_ICON]) {
        this.emitFile({ type: 'asset', fileName: icon.file, source: await renderIcon(icon, colours) });
      }
    },
  };
}

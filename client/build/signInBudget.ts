import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What the sign-in screen loads, read from the build's manifest, and the
 * budget it must stay in. The start takes the entry with everything it
 * imports and the sign-in page and controller with theirs: once the build
 * gathers those into the entry and the sign-in chunk, that chunk; before,
 * also the toolkit's start-up modules that the entry loads on its own.
 */

/** Gzip bytes the sign-in screen may load: the 121 KiB the start must keep to (just under 100 KiB measured). */
export const SIGN_IN_BUDGET_BYTES = 121 * 1024;

/** Modules the sign-in screen starts from, as the manifest names their sources. */
export const SIGN_IN_SOURCES = ['index.html', 'src/screens/account/DashboardPage.vue', 'src/screens/account/DashboardCtrl.ts'] as const;

/** The app's start script, which the build has import the sign-in screen's own modules. */
export const START_SCRIPT = 'src/main.ts';

/** Modules the entry loads by itself while it starts, matched on their source's path. */
const LOADED_AT_START = [/node_modules\/@ionic\/core\/components\//];

/** Whether the entry loads this module of its own while it starts. */
export const loadedAtStart = (source: string): boolean => LOADED_AT_START.some((pattern) => pattern.test(source.replace(/\\/g, '/')));

/** The chunk the build gathers the sign-in screen's modules in, named so in the manifest. */
export const SIGN_IN_CHUNK = 'sign-in';

export interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** Every file the sign-in screen loads, the page itself included, in no particular order. */
export function signInFiles(manifest: Manifest): string[] {
  // A module gathered into the sign-in chunk has no entry of its own: the chunk stands for it.
  const gathered = Object.keys(manifest).find((key) => manifest[key].name === SIGN_IN_CHUNK);
  const files = new Set<string>(['index.html']);
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The manifest has no ${key}`);
    seen.add(key);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
    // Once gathered, the sign-in chunk holds what the start fetches; the entry's other toolkit modules wait for idle time or a second screen.
    if (chunk.isEntry && !gathered) {
      for (const loaded of chunk.dynamicImports ?? []) if (loadedAtStart(loaded)) visit(loaded);
    }
  };
  for (const source of SIGN_IN_SOURCES) visit(source in manifest || !gathered ? source : gathered);
  return [...files];
}

export interface SignInSize {
  files: { file: string; gzip: number }[];
  gzip: number;
}

/** Gzip bytes as served: the build's `.gz` copy, or the file itself where none was worth writing. */
export function signInSize(distDir: string): SignInSize {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const files = signInFiles(manifest).map((file) => {
    const path = join(distDir, file);
    return { file, gzip: statSync(existsSync(`${path}.gz`) ? `${path}.gz` : path).size };
  });
  return { files: files.sort((a, b) => b.gzip - a.gzip), gzip: files.reduce((sum, item) => sum + item.gzip, 0) };
}

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestEntry } from 'workbox-build';

type SizedEntry = ManifestEntry & { size: number };
import { APP_ICONS, themeColours } from './appIcons.js';
import { signInFiles, type Manifest } from './signInBudget.js';

/**
 * The web build as an installable app that opens without signal. The
 * service worker keeps the start (page, entry, sign-in, tab shell and home,
 * their styles) from install on; every other hashed chunk is kept the first
 * time it is fetched, in a cache of this build's own that the next version
 * empties when it takes over. The page itself is asked of the network first
 * and taken from the cache only when no answer comes.
 */

/** What the home needs beyond the sign-in screen: the tab shell, the home, the resource clients, the catalogue. */
export const HOME_SOURCES = [
  'src/screens/shell/TabsShell.vue',
  'src/screens/shell/OverallCtrl.ts',
  'src/screens/matchmaking/MatchplayPage.vue',
  'src/services/index.ts',
  'src/services/axiosTransport.ts',
  'src/i18n/tables/en.ts',
  'src/i18n/tables/de.ts',
] as const;

/** The entry's lazy modules that every launch loads, by where their sources are; screens and the phone app's ports are not among them. */
const LOADED_AT_IDLE = ['../node_modules/', 'src/ui/', 'src/app/', 'src/services/', 'src/i18n/', 'src/platform/web/', '_p-', '_sign-in'];

/** Hashed chunks kept at most: more than one build ships, so one version always fits, and never without bound. */
export const CHUNK_CACHE_ENTRIES = 600;
/** The prefix of the chunk caches; each build's has its own suffix. */
export const CHUNK_CACHE_PREFIX = 'fairwayer-chunks-';

/** The files under `assets/` the start needs, by the build's manifest. */
export function startFiles(manifest: Manifest): Set<string> {
  const files = new Set(signInFiles(manifest));
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const source of HOME_SOURCES) visit(source);
  // What the entry loads by itself at idle time (toolkit modules, overlay, top bar, popups, catalogue); not the screens.
  for (const loaded of manifest['index.html']?.dynamicImports ?? []) if (LOADED_AT_IDLE.some((start) => loaded.startsWith(start))) visit(loaded);
  return files;
}

/** Keeps in the precache everything outside `assets/` (page, manifest, icons) and the start's chunks. */
export function precacheOnlyTheStart(distDir: string) {
  return async (entries: SizedEntry[]) => {
    const path = join(distDir, '.vite', 'manifest.json');
    if (!existsSync(path)) return { manifest: entries, warnings: ['no build manifest: everything is precached'] };
    const start = startFiles(JSON.parse(readFileSync(path, 'utf8')) as Manifest);
    return { manifest: entries.filter((entry) => !entry.url.startsWith('assets/') || start.has(entry.url)), warnings: [] };
  };
}

/** A script the worker loads: when this build's worker takes over, the chunk caches of older builds go. */
export function cleanupScript(chunkCache: string): string {
  return `self.addEventListener('activate', (event) => {
  event.waitUntil(caches.keys().then((names) => Promise.all(names.filter((name) => name.startsWith(${JSON.stringify(CHUNK_CACHE_PREFIX)}) && name !== ${JSON.stringify(chunkCache)}).map((name) => caches.delete(name)))));
});
`;
}

export interface AppShellOptions {
  distDir: string;
  themeCssPath: string;
  /** Tells this build's caches from older ones. */
  buildId: string;
}

export function installableApp({ distDir, themeCssPath, buildId }: AppShellOptions): Plugin[] {
  const colours = themeColours(readFileSync(themeCssPath, 'utf8'));
  const chunkCache = `${CHUNK_CACHE_PREFIX}${buildId}`;
  const cleanup = `sw-cleanup-${buildId}.js`;
  const emitCleanup: Plugin = {
    name: 'fw-sw-cleanup',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: cleanup, source: cleanupScript(chunkCache) });
    },
  };
  return [
    emitCleanup,
    ...VitePWA({
      strategies: 'generateSW',
      registerType: 'prompt',
      // The app registers the worker itself, at idle after the first screen, and never inside the native shell.
      injectRegister: false,
      manifestFilename: 'manifest.webmanifest',
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: 'The Fairwayer',
        short_name: 'Fairwayer',
        description: 'Golf match play: find an opponent, challenge them, report the result.',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: colours.primary,
        background_color: colours.background,
        icons: APP_ICONS.map((icon) => ({ src: `/${icon.file}`, sizes: `${icon.size}x${icon.size}`, type: 'image/png', purpose: icon.purpose })),
      },
      workbox: {
        globPatterns: ['index.html', 'manifest.webmanifest', 'icons/*.png', 'assets/*.{js,css}'],
        manifestTransforms: [precacheOnlyTheStart(distDir)],
        importScripts: [`/${cleanup}`],
        cleanupOutdatedCaches: true,
        // The first worker takes the page it was registered from, so what that visit loads is kept already.
        // A later one waits for the player's "reload" (see the app's update notice).
        clientsClaim: true,
        // Navigations go to the network first (below), not to the precached page.
        navigateFallback: null,
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.mode === 'navigate',
            handler: 'NetworkFirst',
            options: {
              cacheName: 'fairwayer-page',
              networkTimeoutSeconds: 4,
              expiration: { maxEntries: 8 },
              precacheFallback: { fallbackURL: 'index.html' },
            },
          },
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/assets\/[^/]+-[\w-]{8}\.(?:js|css)$/.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: chunkCache,
              expiration: { maxEntries: CHUNK_CACHE_ENTRIES, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
  ];
}

/**
 * What the home needs beyond the sign-in screen, gathered into a few chunks:
 * the tab shell and its controller, the match-play home and its controller,
 * the resource clients with their transport, the whole English table, the
 * top bar and the busy overlay, each with what it imports. Loaded as some
 * forty-five small chunks, a slow phone spent more on starting the requests
 * than on the bytes; a kept login and the first keystroke fetch these few
 * files instead. Other screens take what they share with the home from
 * them, as the home always comes before them.
 */
export const HOME_SOURCES = [
  'src/screens/shell/TabsShell.vue',
  'src/screens/shell/OverallCtrl.ts',
  'src/screens/matchmaking/MatchplayPage.vue',
  'src/screens/matchmaking/MatchplayCtrl.ts',
  'src/services/index.ts',
  'src/services/axiosTransport.ts',
  'src/i18n/tables/en.ts',
  'src/ui/TopBar.vue',
  'src/ui/BusyOverlay.vue',
] as const;

/**
 * The chunks the home's modules are gathered in, by layer: each is compiled
 * and run in a task of its own, and one chunk of everything would hold the
 * page up for longer than a frame on a slow phone, also at the sign-in
 * screen, where the home comes at idle time. Split along the layers (views
 * over the app and its services over texts, stores and records), a chunk
 * only imports from the ones below it, so none runs before what it uses.
 * The first that matches a module takes it.
 */
export const HOME_CHUNKS = [
  // axios alone: the version check at the sign-in screen's idle time takes it without the rest of the home.
  { name: 'axios', test: /\/src\/services\/axiosTransport\.ts$|\/node_modules\/axios\// },
  { name: 'home-texts', test: /\/src\/(i18n|core)\/|\/contracts\// },
  { name: 'home-services', test: /\/src\/(services|platform|app)\// },
  { name: 'home', test: /./ },
] as const;

/** The bundler's groups for the home's modules; `isHomeModule` tells which those are. */
export function homeGroups(isHomeModule: (id: string) => boolean): { name: string; test: (id: string) => boolean; priority: number }[] {
  return HOME_CHUNKS.map((chunk) => ({
    name: chunk.name,
    test: (id: string) => isHomeModule(id) && chunk.test.test(id.replace(/\\/g, '/')),
    // Below the entry's and the sign-in chunk's groups; among these, the earlier in the list wins.
    priority: 1,
  }));
}

/** Whether a module is one the home starts from: `id` is its full path. */
export const isHomeSource = (id: string): boolean => HOME_SOURCES.some((source) => id.replace(/\\/g, '/').endsWith(`/${source}`));

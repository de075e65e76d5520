import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { BARREL, COMPONENT } from './ionicPerComponent.js';
import { homeGroups, isHomeSource } from './homeChunk.js';
import { loadedAtStart, SIGN_IN_CHUNK, SIGN_IN_SOURCES, START_SCRIPT } from './signInBudget.js';

/** What the chunking step tells of a module. */
interface ModuleFacts {
  isEntry: boolean;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

type ModuleFactsOf = (id: string) => ModuleFacts | null;

const normal = (id: string) => id.replace(/\\/g, '/');

/** The modules `from` reaches by static imports, `from` included, leaving out those `outside` and the imports `follow` refuses. */
function reached(
  from: readonly string[],
  factsOf: ModuleFactsOf,
  outside: (id: string) => boolean,
  follow: (importer: string, id: string) => boolean = () => true,
): Set<string> {
  const found = new Set<string>();
  const queue = [...from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (found.has(id) || outside(id)) continue;
    const facts = factsOf(id);
    if (!facts) continue;
    found.add(id);
    // The wrappers' barrel re-exports all of them; the modules that use one import it directly.
    queue.push(...facts.importedIds.filter((next) => follow(id, next) && !(id === BARREL && next.startsWith(COMPONENT))));
  }
  return found;
}

/** The toolkit's package names every component; the bundler keeps only the used ones, unless a group names them. */
const TOOLKIT_PACKAGE = /node_modules\/@ionic\/vue\//;
const ELEMENT = /\/components\/ion-[\w-]+\.js$/;
/**
 * The element whose module fetches more as soon as it is in the page (the
 * outlet, its swipe gesture). The app element waits for idle time with
 * its helpers, and the screen transitions wait for a second screen.
 */
const CONNECTS_AT_ONCE = /\/components\/ion-router-outlet\.js$/;

/**
 * The modules the home needs beyond what the entry and the sign-in chunk
 * hold: the home's own sources with what they import, the walk stopping at
 * the toolkit's package as for the sign-in screen. What the entry or the
 * sign-in chunk take as well stays there: their groups choose first.
 */
export function homeModules(ids: Iterable<string>, factsOf: ModuleFactsOf): Set<string> {
  const starts = [...ids].filter((id) => isHomeSource(normal(id)));
  return reached(starts, factsOf, (id) => TOOLKIT_PACKAGE.test(normal(id)));
}

/**
 * The modules the sign-in screen needs beyond what the entry holds: its
 * page and controller, and what the outlet fetches when it connects, each
 * with what it imports. The walk stops at the
 * toolkit's package, which imports every component: a module takes the
 * wrappers it uses itself. `ids` is every module of the build.
 */
export function signInModules(ids: Iterable<string>, factsOf: ModuleFactsOf): Set<string> {
  const all = [...ids];
  // The elements the package only wraps: the bundler drops the wrappers nobody imports, and with them the elements.
  const wrapped = new Set(all.filter((id) => id.startsWith(COMPONENT)).flatMap((id) => factsOf(id)?.importedIds ?? []).filter((id) => ELEMENT.test(normal(id))));
  const entries = all.filter((id) => factsOf(id)?.isEntry);
  const atStart = reached(entries, factsOf, () => false, (importer, id) => !(TOOLKIT_PACKAGE.test(normal(importer)) && wrapped.has(id)));
  const sources = SIGN_IN_SOURCES.filter((name) => name !== 'index.html');
  const starts = all.filter((id) => sources.some((name) => normal(id).endsWith(`/${name}`)));
  for (const id of atStart) {
    if (!CONNECTS_AT_ONCE.test(normal(id))) continue;
    for (const loaded of factsOf(id)?.dynamicallyImportedIds ?? []) if (loadedAtStart(normal(loaded))) starts.push(loaded);
  }
  return reached(starts, factsOf, (id) => TOOLKIT_PACKAGE.test(normal(id)));
}

/**
 * The start script with imports of the sign-in screen's page and controller
 * added at its end: `root` is the client's folder, `file` the script's path.
 */
export function withSignInImports(code: string, file: string, root: string): string {
  const specifier = (source: string) => `./${relative(dirname(file), join(root, source)).replace(/\\/g, '/')}`;
  const sources = SIGN_IN_SOURCES.filter((name) => name !== 'index.html');
  return `${code}\n${sources.map((source) => `import '${specifier(source)}';`).join('\n')}\n`;
}

/**
 * The sign-in screen's page and controller travel in the entry, their styles
 * in its stylesheet: the router then finds the first page without waiting a
 * turn for a chunk, and the page asks for two files fewer. What the outlet
 * fetches as it connects goes into one chunk instead of some thirty small
 * ones: each request that a script starts costs a slow phone far more than
 * the few kilobytes other screens share of it. Other screens take what they
 * share with it from that chunk. The home's modules go into a few chunks of
 * their own in the same way (see `homeChunk.ts`).
 */
export function signInChunk(): Plugin {
  let members = new Set<string>();
  let home = new Set<string>();
  let root = '';
  return {
    name: 'fw-sign-in-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transform(code, id) {
      const file = normal(id);
      if (file !== normal(join(root, START_SCRIPT))) return null;
      return { code: withSignInImports(code, file, root), map: null };
    },
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const factsOf = (id: string) => this.getModuleInfo(id);
      members = signInModules(ids, factsOf);
      home = homeModules(ids, factsOf);
    },
    outputOptions(options) {
      const groups = [
        { name: 'index', test: /rolldown[:/]runtime/, priority: 4 },
        { name: 'index', tags: ['$initial' as const], priority: 3 },
        { name: SIGN_IN_CHUNK, test: (id: string) => members.has(id), priority: 2 },
        ...homeGroups((id) => home.has(id)),
      ];
      // Only these modules: what they import from the entry stays in the entry.
      return { ...options, codeSplitting: { includeDependenciesRecursively: false, groups } };
    },
  };
}

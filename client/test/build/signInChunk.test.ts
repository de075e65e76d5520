/*
 * Tests which modules are gathered into the sign-in and home chunks, using hand-written module
 * graphs instead of a real build. A graph maps a module id to its static and dynamic imports, and
 * a facts function presents a node in the form the bundler's module information has. signInModules
 * and homeModules walk a graph through that function; the resulting sets are computed once, while
 * the tests are collected, and the rows check single modules against them. In between, the
 * plugin's hooks are called by hand to check what is added to the start script.
 */
import { describe, expect, it } from 'vitest';
import { BARREL, COMPONENT } from '../../build/ionicPerComponent.js';
import { homeGroups } from '../../build/homeChunk.js';
import { homeModules, signInChunk, signInModules } from '../../build/signInChunk.js';

/**
 * A module of a test graph: imports are static, dynamic holds the targets of import() calls.
 * Left-out lists count as empty and a left-out entry as false, so {} is a module that imports
 * nothing.
 */
interface Node {
  imports?: string[];
  dynamic?: string[];
  entry?: boolean;
}

/**
 * Used for keys and import lists alike, so an element's id is spelled the same wherever it occurs.
 */
const core = (file: string) => `/app/node_modules/@ionic/core/components/${file}`;
const PACKAGE = '/app/node_modules/@ionic/vue/dist/index.js';

/**
 * An entry with the toolkit's package (which imports every element, wrapped
 * or not), an outlet that fetches a module as it connects and an app element
 * that fetches one at idle time, the sign-in page with one wrapper, and a
 * screen the start never takes.
 */
const graph: Record<string, Node> = {
  '/app/index.html': { entry: true, imports: ['/app/src/main.ts'] },
  '/app/src/main.ts': { imports: [BARREL, '/app/node_modules/vue/index.js'], dynamic: ['/app/src/screens/account/DashboardPage.vue', '/app/src/screens/matchmaking/MatchplayPage.vue'] },
  [BARREL]: { imports: [PACKAGE, `${COMPONENT}IonButton`, `${COMPONENT}IonInput`] },
  [PACKAGE]: { imports: [core('ion-app.js'), core('ion-router-outlet.js'), core('ion-button.js'), core('ion-input.js')] },
  [core('ion-app.js')]: { imports: [core('p-runtime.js')], dynamic: [core('p-idle.js')] },
  [core('ion-router-outlet.js')]: { imports: [core('p-runtime.js')], dynamic: [core('p-start.js')] },
  [core('ion-input.js')]: { imports: [core('p-runtime.js')], dynamic: [core('p-input-only.js')] },
  [core('ion-button.js')]: { imports: [core('p-runtime.js'), core('p-ripple.js')] },
  [core('p-start.js')]: { imports: [core('p-runtime.js'), core('p-start-helper.js')] },
  [`${COMPONENT}IonButton`]: { imports: [core('ion-button.js')] },
  [`${COMPONENT}IonInput`]: { imports: [core('ion-input.js')] },
  '/app/src/screens/account/DashboardPage.vue': { imports: [`${COMPONENT}IonButton`, '/app/node_modules/vue/index.js', BARREL] },
  '/app/src/screens/matchmaking/MatchplayPage.vue': { imports: [`${COMPONENT}IonInput`] },
  '/app/node_modules/vue/index.js': {},
  [core('p-runtime.js')]: {},
  [core('p-ripple.js')]: {},
  [core('p-start-helper.js')]: {},
  [core('p-input-only.js')]: {},
  [core('p-idle.js')]: {},
};

/**
 * Gives null for an id the graph lacks, as the bundler does for a module it does not know.
 */
const factsOf = (id: string) => {
  const node = graph[id];
  return node ? { isEntry: !!node.entry, importedIds: node.imports ?? [], dynamicallyImportedIds: node.dynamic ?? [] } : null;
};

describe('the modules the sign-in chunk gathers', () => {
  // One path through the graph: the page imports the IonButton wrapper, that imports
  // ion-button.js, and that imports p-ripple.js. Another starts at the outlet, whose dynamic
  // import p-start.js brings p-start-helper.js. The page also imports the barrel, which leads to
  // the package and from there to every element, so following that edge would gather far too much.
  const members = signInModules(Object.keys(graph), factsOf);

  it.each([
    ['the page', '/app/src/screens/account/DashboardPage.vue'],
    ['the wrapper the page imports, with its element and helpers', `${COMPONENT}IonButton`],
    ['the element of that wrapper', core('ion-button.js')],
    ['a helper only that element needs', core('p-ripple.js')],
    ['what the outlet fetches as it connects', core('p-start.js')],
    ['what that module imports', core('p-start-helper.js')],
  ])('takes %s', (_what, id) => expect(members).toContain(id));

  // p-idle.js hangs on ion-app.js exactly as p-start.js hangs on the outlet, by a dynamic import,
  // but the outcome must be the opposite; the walk therefore has to tell the two elements apart.
  // p-input-only.js is reachable through the package alone on the start's side, which must not
  // suffice.
  it.each([
    ['a wrapper only another screen imports', `${COMPONENT}IonInput`],
    ['what a wrapped element nobody imports would load', core('p-input-only.js')],
    ['the toolkit package, which names every element', PACKAGE],
    ['another screen', '/app/src/screens/matchmaking/MatchplayPage.vue'],
    ['what the app element fetches at idle time', core('p-idle.js')],
  ])('leaves out %s', (_what, id) => expect(members).not.toContain(id));
});

describe('the start script', () => {
  const plugin = signInChunk();
  // Vite is not running, so the root is handed over here, before the first transform, which is the
  // order Vite keeps. The casts are needed because a plugin hook may be typed as a function or as
  // an object holding one.
  (plugin.configResolved as (config: { root: string }) => void)({ root: '/app' });
  const transform = (code: string, id: string) => (plugin.transform as (code: string, id: string) => { code: string } | null)(code, id);

  // Static imports are hoisted, so standing after the code does not make them run later than it.
  it('imports the sign-in page and controller at its end, so both travel in the entry', () =>
    expect(transform('void start();', '/app/src/main.ts')?.code).toBe(
      "void start();\nimport './screens/account/DashboardPage.vue';\nimport './screens/account/DashboardCtrl.ts';\n",
    ));

  // The file name is the same but the folder differs, so the whole path has to match. Null tells
  // the bundler to keep the code unchanged.
  it('leaves every other module as it is', () => expect(transform('void start();', '/app/src/app/main.ts')).toBeNull());
});

describe('the modules the home chunks gather', () => {
  /** The tab shell with an element of its own, the home page sharing the runtime, the resource clients and the texts. */
  const home: Record<string, Node> = {
    '/app/index.html': { entry: true, imports: ['/app/src/main.ts'] },
    '/app/src/main.ts': { imports: [BARREL], dynamic: ['/app/src/screens/shell/TabsShell.vue', '/app/src/services/index.ts', '/app/src/i18n/tables/en.ts', '/app/src/screens/tour/TourPage.vue'] },
    [BARREL]: { imports: [PACKAGE] },
    [PACKAGE]: { imports: [core('ion-tabs.js')] },
    '/app/src/screens/shell/TabsShell.vue': { imports: [`${COMPONENT}IonTabs`, '/app/src/ui/counter.ts'] },
    [`${COMPONENT}IonTabs`]: { imports: [core('ion-tabs.js')] },
    [core('ion-tabs.js')]: { imports: [core('p-runtime.js')] },
    [core('p-runtime.js')]: {},
    '/app/src/ui/counter.ts': {},
    '/app/src/services/index.ts': { imports: ['/app/src/services/players.ts', '/app/node_modules/axios/index.js', '/app/contracts/src/index.ts'] },
    '/app/src/services/players.ts': {},
    '/app/node_modules/axios/index.js': {},
    '/app/contracts/src/index.ts': {},
    '/app/src/i18n/tables/en.ts': { imports: ['/app/src/i18n/tables/long/terms.en.ts'] },
    '/app/src/i18n/tables/long/terms.en.ts': {},
    '/app/src/screens/tour/TourPage.vue': { imports: ['/app/src/ui/tourSlides.ts'] },
    '/app/src/ui/tourSlides.ts': {},
  };
  // The same mapping as factsOf, over the home graph.
  const factsOfHome = (id: string) => {
    const node = home[id];
    return node ? { isEntry: !!node.entry, importedIds: node.imports ?? [], dynamicallyImportedIds: node.dynamic ?? [] } : null;
  };
  const members = homeModules(Object.keys(home), factsOfHome);
  // The groups take membership as a function, so they can be tried on plain ids without a bundler.
  const groups = homeGroups((id) => members.has(id));
  // The first group whose test accepts the id gives the name, so the order of the groups counts
  // wherever two would accept it. An id no group accepts gives undefined, which the last table
  // relies on.
  const chunkOf = (id: string) => groups.find((group) => group.test(id))?.name;

  // p-runtime.js is reached in three steps from the shell: the IonTabs wrapper, ion-tabs.js, then
  // the helper itself. The contracts module is imported by the services index, yet is expected
  // with the texts and not with the services.
  it.each([
    ['the tab shell', '/app/src/screens/shell/TabsShell.vue', 'home'],
    ['the wrapper it imports, with its element and that element’s helpers', core('p-runtime.js'), 'home'],
    ['a view piece it imports', '/app/src/ui/counter.ts', 'home'],
    ['the resource clients', '/app/src/services/players.ts', 'home-services'],
    ['their transport, alone', '/app/node_modules/axios/index.js', 'axios'],
    ['the shared records, below the resource clients', '/app/contracts/src/index.ts', 'home-texts'],
    ['the whole English table with its long texts', '/app/src/i18n/tables/long/terms.en.ts', 'home-texts'],
  ])('puts %s into its chunk', (_what, id, chunk) => expect(chunkOf(id)).toBe(chunk));

  // TourPage is a dynamic import of main.ts like the shell, and tourSlides.ts lies in src/ui like
  // counter.ts. Neither trait may be enough to join a home chunk.
  it.each([
    ['a screen the home never takes', '/app/src/screens/tour/TourPage.vue'],
    ['what only that screen imports', '/app/src/ui/tourSlides.ts'],
    ['the toolkit package, which names every element', PACKAGE],
  ])('leaves out %s', (_what, id) => expect(chunkOf(id)).toBeUndefined());
});

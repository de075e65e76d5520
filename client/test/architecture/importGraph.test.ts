/*
 * Tests the search for import circles between folders on small source trees written to disk. Each
 * test describes its files as a map from path to text; these are written to a temporary folder,
 * read into import edges and grouped by the client's own unit depth. The folder is kept in one
 * shared variable so that the cleanup after each test can delete it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { folderCircles, importEdges } from '../../../scripts/importGraph';
import { CLIENT_TREE } from '../../../scripts/importTrees';

// The client's units, as the lint reads them: layers, and each subject folder under screens/.
const CLIENT_UNITS = CLIENT_TREE.unitDepth;

/**
 * Holds one folder only, so a test may build at most one tree; a second would replace the first
 * and leave it on disk.
 */
let tree: string | undefined;
afterEach(() => {
  if (tree) rmSync(tree, { recursive: true, force: true });
  tree = undefined;
});

/** A small source tree written to a temporary folder: path → text. */
function aTree(files: Record<string, string>): string {
  tree = mkdtempSync(join(tmpdir(), 'import-graph-'));
  for (const [path, text] of Object.entries(files)) {
    // The recursive option creates nested folders and also accepts one that already exists, as
    // when two files share a folder.
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  return tree;
}

/**
 * The alias '.' makes '@/' point at the root of the tree itself. Only the folder names of each
 * circle are kept.
 */
const circlesOf = (files: Record<string, string>) => folderCircles(importEdges({ root: aTree(files), alias: '.' }), CLIENT_UNITS).map((c) => c.folders);

// Every screen uses the app; what the app takes back from a screen closes a circle.
const aScreen = {
  'app/navigation.ts': 'export const go = (name: string) => name;\n',
  'screens/profiles/UserCtrl.ts': "import { go } from '@/app/navigation';\nexport class UserCtrl { open = () => go('user'); }\n",
};

describe('the import circles between folders', () => {
  it.each([
    { case: 'the app imports a screen', file: 'app/routes.ts', code: "import { UserCtrl } from '@/screens/profiles/UserCtrl';\nexport const c = UserCtrl;\n" },
    { case: 'a type import counts', file: 'app/routes.ts', code: "import type { UserCtrl } from '../screens/profiles/UserCtrl';\nexport type C = UserCtrl;\n" },
    { case: 'a lazy import counts', file: 'app/routes.ts', code: "export const load = () => import('@/screens/profiles/UserCtrl');\n" },
    { case: 'a re-export counts', file: 'app/index.ts', code: "export { UserCtrl } from '@/screens/profiles/UserCtrl';\n" },
    { case: "a page's script counts", file: 'app/pages/Outlet.vue', code: "<template><div /></template>\n<script setup lang=\"ts\">\nimport { UserCtrl } from '@/screens/profiles/UserCtrl';\nnew UserCtrl();\n</script>\n" },
  ])('are found when $case', ({ file, code }) => {
    // The added file supplies the way from app to screens/profiles; UserCtrl already imports
    // app/navigation, which leads back.
    expect(circlesOf({ ...aScreen, [file]: code })).toEqual([['app', 'screens/profiles']]);
  });

  // No two of these folders import each other directly: a leads to b, b to c, and c back to a
  // through a type import.
  it('are found between two subject folders, through a third one', () => {
    const circles = circlesOf({
      'screens/a/A.ts': "import { b } from '../b/B';\nexport const a = b;\n",
      'screens/b/B.ts': "import { c } from '@/screens/c/C';\nexport const b = c;\n",
      'screens/c/C.ts': "import type { A } from '../a/types';\nexport const c = 1 as unknown as A;\n",
      'screens/a/types.ts': 'export type A = number;\n',
    });
    expect(circles).toEqual([['screens/a', 'screens/b', 'screens/c']]);
  });

  it('name the imports that close the circle', () => {
    // Calls the search directly, because the short helper above drops the imports.
    const [circle] = folderCircles(
      importEdges({ root: aTree({ ...aScreen, 'app/routes.ts': "import '@/screens/profiles/UserCtrl';\n" }), alias: '.' }),
      CLIENT_UNITS,
    );
    expect(circle.imports).toEqual([
      { from: 'app/routes.ts', to: 'screens/profiles/UserCtrl.ts' },
      { from: 'screens/profiles/UserCtrl.ts', to: 'app/navigation.ts' },
    ]);
  });

  // Nothing imports routeTable.ts, so it may reach into both sides. The parts folder counts as
  // part of screens/profiles, so Card.vue and UserCtrl stay within one unit, and 'vue' is a
  // package outside the tree.
  it('are none where imports point one way: the root assembles, a subject folder uses its own parts and the layers below', () => {
    expect(
      circlesOf({
        ...aScreen,
        'routeTable.ts': "import { rows } from './screens/profiles/profilesRoutes';\nimport { go } from './app/navigation';\nexport const t = [rows, go];\n",
        'screens/profiles/profilesRoutes.ts': "export const rows = [() => import('./UserCtrl'), () => import('./parts/Card.vue')];\n",
        'screens/profiles/parts/Card.vue': "<script setup lang=\"ts\">\nimport { UserCtrl } from '../UserCtrl';\nnew UserCtrl();\n</script>\n",
        'app/routes.ts': "import type { Component } from 'vue';\nexport type Loader = () => Promise<Component>;\n",
      }),
    ).toEqual([]);
  });
});

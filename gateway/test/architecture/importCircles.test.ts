/*
 * Writes small source trees into a temporary folder and checks which import circles between
 * folders the lint functions report. circlesOf does the disk work: it takes a map of path to text,
 * writes it out and passes the folder to importEdges and then folderCircles. The path is kept in
 * the shared variable tree, so the hook after a test can delete what that test wrote. One test
 * expects no circle in the base tree; the table cases add one file to it and expect exactly one
 * circle.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { folderCircles, importEdges } from '../../../scripts/importGraph.js';
import { GATEWAY_TREE } from '../../../scripts/importTrees.js';

let tree: string | undefined;
afterEach(() => {
  // The guard covers a test that ended before its folder was made.
  if (tree) rmSync(tree, { recursive: true, force: true });
  tree = undefined;
});

/** The stand-in's shape in small: the root assembles subject folders, which use the core. */
const aStandIn: Record<string, string> = {
  'core/context.ts': "import type { Db } from '../db/database.js';\nexport type GatewayModule = (db: Db) => void;\n",
  'db/database.ts': 'export type Db = object;\n',
  'teams/teamRoutes.ts': "import type { GatewayModule } from '../core/context.js';\nexport const teamRoutes: GatewayModule = () => {};\n",
  'matches/matchRoutes.ts':
    "import type { GatewayModule } from '../core/context.js';\nimport { teamFacts } from '../store/teamFacts.js';\nexport const matchRoutes: GatewayModule = () => teamFacts();\n",
  'store/teamFacts.ts': 'export const teamFacts = () => undefined;\n',
  'modules.ts': "import { matchRoutes } from './matches/matchRoutes.js';\nimport { teamRoutes } from './teams/teamRoutes.js';\nexport const modules = [matchRoutes, teamRoutes];\n",
  'app.ts': "import { modules } from './modules.js';\nimport type { Db } from './db/database.js';\nexport const build = (db: Db) => modules.forEach((m) => m(db));\n",
};

/** The circles the lint finds in a tree of files (path → text), read as it reads the stand-in. */
function circlesOf(files: Record<string, string>): (readonly string[])[] {
  tree = mkdtempSync(join(tmpdir(), 'gateway-imports-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  // The spread comes first so that root points at the temporary folder while the gateway's other
  // settings stay in force.
  return folderCircles(importEdges({ ...GATEWAY_TREE, root: tree }), GATEWAY_TREE.unitDepth).map((circle) => circle.folders);
}

describe("the stand-in's import circles", () => {
  it('are none while the root assembles and the folders point down to the core', () => {
    expect(circlesOf(aStandIn)).toEqual([]);
  });

  interface CircleCase {
    case: string;
    file: string;
    code: string;
    /** A subject folder that also reads the added file. */
    user?: string;
    expected: string[];
  }
  // In the first case settings.ts sits at the root, written as '.', and teams/teamRoutes.ts is
  // made to read it. The root already reaches teams through modules.ts, so the two edges close the
  // circle ['.', 'teams'].
  it.each<CircleCase>([
    { case: 'the core lives at the root beside app.ts', file: 'settings.ts', code: "import type { Db } from './db/database.js';\nexport type S = Db;\n", user: 'teams/teamRoutes.ts', expected: ['.', 'teams'] },
    { case: 'the core imports a subject', file: 'core/modules.ts', code: "export { teamRoutes } from '../teams/teamRoutes.js';\n", expected: ['core', 'teams'] },
    { case: 'a subject imports the root', file: 'teams/contract.ts', code: "export const load = () => import('../app.js');\n", expected: ['.', 'teams'] },
    { case: 'two subjects use each other', file: 'store/openMatches.ts', code: "import type { GatewayModule } from '../matches/matchRoutes.js';\nexport type M = GatewayModule;\n", expected: ['matches', 'store'] },
  ])('are found when $case', ({ file, code, user, expected }) => {
    const files = { ...aStandIn, [file]: code };
    // The import is appended and does not replace the text, because modules.ts still needs the
    // export teamRoutes from it.
    if (user) files[user] = `${files[user]}import type { S } from '../settings.js';\nexport type T = S;\n`;
    expect(circlesOf(files)).toEqual([expected]);
  });
});

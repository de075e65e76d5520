/*
 * Lints short source strings with the repository's own ESLint configuration, each under a pretend
 * path inside the client, and checks whether its imports keep to the layer order. One ESLint
 * instance serves both tables: the first expects exactly one import message per snippet, the
 * second expects none. The configuration is chosen by path, so the path and the code of a row
 * belong together and cannot be swapped freely.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Three steps up from client/test/architecture lead to the repository root. The result ends in a
 * slash, which problemsOf relies on when it appends a path directly.
 */
const repository = fileURLToPath(new URL('../../../', import.meta.url));
// The fixtures are no files of a project: read without types, the rules that need them off.
const eslint = new ESLint({
  cwd: repository,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});

/**
 * The file need not exist, as its name merely selects the configuration. One text gives one
 * result, hence the destructuring of the first element.
 */
async function problemsOf(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${repository}${file}` });
  // Messages of other rules are dropped, so a style complaint about a snippet does not count as a
  // layer fault. Two rules are kept because a lazy import() is an expression, not an import
  // declaration.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

describe('the layer rule', () => {
  // Aliased, relative, type-only and lazy imports all appear here, since each is a different way
  // of writing the same dependency.
  it.each([
    { case: 'services may not reach the app', file: 'client/src/services/x.ts', code: "import { routeDef } from '@/app/routes';\nexport const r = routeDef;\n" },
    { case: 'a type import points up all the same', file: 'client/src/platform/x.ts', code: "import type { AppContext } from '@/app/context';\nexport type C = AppContext;\n" },
    { case: 'core imports nothing of the client', file: 'client/src/core/x.ts', code: "import { catalogueOf } from '@/i18n/catalogue';\nexport const c = catalogueOf;\n" },
    { case: 'a relative path up a layer', file: 'client/src/app/x.ts', code: "import { useT } from '../ui/useT';\nexport const t = useT;\n" },
    { case: 'ui may not import a screen', file: 'client/src/ui/X.ts', code: "import { UserCtrl } from '@/screens/profiles/UserCtrl';\nexport const u = UserCtrl;\n" },
    { case: 'the app may not import a screen', file: 'client/src/app/x.ts', code: "import type { UserCtrl } from '@/screens/profiles/UserCtrl';\nexport type U = UserCtrl;\n" },
    { case: 'the app may not load a screen lazily either', file: 'client/src/app/routes.ts', code: "export const page = () => import('@/screens/profiles/UserPage.vue');\n" },
    { case: 'a screen may not reach the composition root', file: 'client/src/screens/x/X.ts', code: "import { ROUTE_TABLE } from '@/routeTable';\nexport const t = ROUTE_TABLE;\n" },
    { case: 'nor may the app, by a relative path', file: 'client/src/app/x.ts', code: "import { ROUTE_TABLE } from '../routeTable';\nexport const t = ROUTE_TABLE;\n" },
  ])('refuses: $case', async ({ file, code }) => {
    // Exactly one: a snippet reported by both rules, or twice by one, fails as well.
    expect(await problemsOf(file, code)).toHaveLength(1);
  });

  it.each([
    { case: 'screens use every layer', file: 'client/src/screens/x/X.ts', code: "import { useT } from '@/app/appContext';\nimport { promiseFactory } from '@/core/deferred';\nexport const a = [useT, promiseFactory];\n" },
    { case: 'services use core', file: 'client/src/services/x.ts', code: "import { promiseFactory } from '@/core/deferred';\nexport const p = promiseFactory;\n" },
    { case: 'contracts serve every layer', file: 'client/src/core/x.ts', code: "import { POINTS_TABLE } from '@fairwayer/contracts';\nexport const p = POINTS_TABLE;\n" },
    { case: "a subject folder's rows load its screens lazily", file: 'client/src/screens/profiles/profilesRoutes.ts', code: "export const page = () => import('./UserPage.vue');\n" },
    { case: 'the composition root assembles the folders', file: 'client/src/routeTable.ts', code: "import { profilesRoutes } from './screens/profiles/profilesRoutes';\nimport { provideRouteTable } from './app/routes';\nprovideRouteTable(profilesRoutes);\n" },
  ])('allows: $case', async ({ file, code }) => {
    // Comparing with an empty list, not a length, makes a failure print the offending messages.
    expect(await problemsOf(file, code)).toEqual([]);
  });
});

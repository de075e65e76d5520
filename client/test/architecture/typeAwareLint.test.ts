/*
 * Lints small functions that use the app's context type, with type information available, and
 * compares the reported rule ids with an expected list. Each snippet follows the same type import
 * and is linted under the path of main.ts, so the parser treats it as a file of the project.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const repository = fileURLToPath(new URL('../../../', import.meta.url));
/**
 * No override is given, so the project lookup that type-aware rules depend on stays as configured.
 */
const eslint = new ESLint({ cwd: repository });

// Read as the start script would be, so the fixture sees the app's real types.
const FILE = `${repository}client/src/main.ts`;
/**
 * The relative import resolves from client/src, the folder of FILE.
 */
const HEAD = "import type { AppContext } from './app/context';\n";

async function problemsOf(code: string): Promise<string[]> {
  const [result] = await eslint.lintText(HEAD + code, { filePath: FILE });
  // A parse error carries no rule id; its message takes that place, so a broken snippet shows its
  // cause.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

// Each fault passes the type check and unit tests that do not wait for the promise alike.
describe('the lint that reads types', () => {
  it.each([
    {
      case: 'a dropped await on the kept-login load',
      code: 'export async function start(ctx: AppContext): Promise<void> {\n  ctx.stores.persistent.load();\n}\n',
      rules: ['@typescript-eslint/no-floating-promises'],
    },
    {
      case: 'an async step handed to a timer, whose failure nobody would hear of',
      code: 'export function later(ctx: AppContext): void {\n  setTimeout(async () => {\n    await ctx.stores.persistent.load();\n  }, 0);\n}\n',
      rules: ['@typescript-eslint/no-misused-promises'],
    },
    {
      case: 'an async listener',
      code: "export function listen(ctx: AppContext): void {\n  window.addEventListener('online', async () => {\n    await ctx.stores.persistent.load();\n  });\n}\n",
      rules: ['@typescript-eslint/no-misused-promises'],
    },
    {
      case: 'nothing where the load is awaited or its failure handled',
      code: 'export async function start(ctx: AppContext): Promise<void> {\n  await ctx.stores.persistent.load();\n  ctx.stores.persistent.load().catch(() => undefined);\n}\n',
      rules: [],
    },
  ])('finds $case', async ({ code, rules }) => {
    // The whole list is compared, so a report from any further rule fails too. The longer limit
    // leaves time to build the type information, which can exceed Vitest's default of five
    // seconds.
    expect(await problemsOf(code)).toEqual(rules);
  }, 30_000);
});

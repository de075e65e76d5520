import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root, whichever workspace imports this. */
export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The production build of the client that the stand-in serves at "/":
 * client/dist, or the folder named by the setting CLIENT_DIR (as for the stand-in itself).
 */
export const clientDist = process.env.CLIENT_DIR ? resolve(process.env.CLIENT_DIR) : join(repoRoot, 'client', 'dist');

/** Throws a message that says how to fix it when there is no build to serve. */
export function requireClientBuild(): string {
  if (!existsSync(join(clientDist, 'index.html'))) {
    if (process.env.CLIENT_DIR) throw new Error(`CLIENT_DIR names ${clientDist}, which holds no client build (no index.html).`);
    throw new Error(
      `No client build at ${clientDist}. Build it first with \`npm run build -w client\` ` +
        '(`npm test` does this before the end-to-end tests).',
    );
  }
  return clientDist;
}

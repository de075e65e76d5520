import { fileURLToPath } from 'node:url';
import { buildGateway } from './app.js';
import { readSettings } from './core/settings.js';
import { CONTRACT_PATH } from './contract/contract.js';

/** The copy of the contract the repository keeps, for readers who do not run the stand-in. */
export const CONTRACT_FILE = fileURLToPath(new URL('../../contracts/openapi.json', import.meta.url));

/** The contract as a stand-in serves it; an empty world is enough, the routes alone make the document. */
export async function servedContract(): Promise<unknown> {
  const settings = { ...readSettings({}), databasePath: ':memory:', seed: false, clientDir: undefined, logLevel: 'silent' as const };
  const { app } = await buildGateway(settings);
  try {
    const response = await app.inject({ method: 'GET', url: CONTRACT_PATH });
    if (response.statusCode !== 200) throw new Error(`The contract answered ${response.statusCode}.`);
    return response.json();
  } finally {
    await app.close();
  }
}

/** The contract as the kept file holds it. */
export function contractText(contract: unknown): string {
  return `${JSON.stringify(contract, null, 2)}\n`;
}

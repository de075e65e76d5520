/*
 * Checks the OpenAPI contract of the gateway: that a freshly built one equals the file kept in the
 * repository, which routes it lists, and whether its sign-in marks match what the routes do. One
 * gateway without seed data and its parsed contract are shared by the tests, which send their
 * requests without signing in.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTRACT_PATH } from '../../src/contract/contract.js';
import { CONTRACT_FILE, contractText, servedContract } from '../../src/servedContract.js';
import { testGateway, type TestGateway } from '../support/index.js';

interface Operation {
  security?: unknown[];
  requestBody?: unknown;
}
type Contract = { openapi: string; paths: Record<string, Record<string, Operation>> };

const METHODS = ['get', 'post', 'put', 'delete'] as const;

describe('the published contract', () => {
  let gw: TestGateway;
  let served: Contract;
  beforeAll(async () => {
    gw = await testGateway({ seed: false });
    served = (await gw.app.inject({ method: 'GET', url: CONTRACT_PATH })).json<Contract>();
  });
  afterAll(() => gw.close());

  it('is the file the repository keeps (run `npm run contract` after changing a route)', async () => {
    expect(readFileSync(CONTRACT_FILE, 'utf8')).toBe(contractText(await servedContract()));
  });

  it('is OpenAPI 3.1 and holds only the routes below /api/v1/', () => {
    expect(served.openapi).toBe('3.1.0');
    const paths = Object.keys(served.paths);
    // Guards the next check, which an empty list of paths would also pass.
    expect(paths.length).toBeGreaterThan(20);
    expect(paths.filter((path) => !path.startsWith('/api/v1/'))).toEqual([]);
    expect(paths).not.toContain(CONTRACT_PATH);
  });

  it('names the sign-in of every operation that answers a stranger 401, and only of those', async () => {
    const operations = Object.entries(served.paths).flatMap(([path, ops]) =>
      METHODS.filter((method) => ops[method]).map((method) => ({ method, path, secured: Boolean(ops[method]?.security) })),
    );
    const refused = await Promise.all(
      operations.map(async ({ method, path, secured }) => {
        // Fills path parameters with 24 letters a, so '/api/v1/players/{id}/upload.json' becomes
        // an address that the router can match.
        const url = path.replace(/\{[^}]+\}/g, 'a'.repeat(24));
        const response = await gw.app.inject({ method: method.toUpperCase() as 'GET', url, payload: method === 'get' ? undefined : {} });
        return { method, path, secured, unsigned: response.statusCode === 401 };
      }),
    );
    // The sign-out by POST tells a stranger first that it wants the DELETE it stands for.
    const told = refused.filter((op) => !(op.method === 'post' && op.path === '/api/v1/users/sign_out.json'));
    // unsigned must equal secured, so a mark too many fails as well as one too few.
    for (const operation of told) expect(operation, `${operation.method} ${operation.path}`).toMatchObject({ unsigned: operation.secured });
    // Keeps the comparison from passing with no operation marked at all.
    expect(refused.filter((op) => op.secured).length).toBeGreaterThan(15);
  });
});

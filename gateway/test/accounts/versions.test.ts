/*
 * Checks that the version list is answered without a sign-in, from the default or from the
 * gateway's settings; each case opens its own gateway with its settings, so the clean-up allows
 * for none being open.
 */
import { afterEach, expect, it } from 'vitest';
import { testGateway, type TestGateway } from '../support/index.js';

let gw: TestGateway | undefined;
afterEach(() => gw?.close());

it.each([
  { name: 'the default', overrides: {}, versions: ['1.0.2'] },
  { name: 'the setting', overrides: { validVersions: ['1.0.2', '1.1.0'] }, versions: ['1.0.2', '1.1.0'] },
])('answers the version list from $name without sign-in', async ({ overrides, versions }) => {
  gw = await testGateway({ seed: false, ...overrides });
  const response = await gw.app.inject({ method: 'GET', url: '/valid_versions.json' });
  expect(response.statusCode).toBe(200);
  expect(response.json()).toEqual({ valid_versions: versions });
});

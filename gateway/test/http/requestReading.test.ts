import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { message } from '../../src/http/messages.js';
import { signIn, testGateway, type TestGateway } from '../support/index.js';

let gw: TestGateway;
beforeAll(async () => {
  gw = await testGateway({ seed: true });
});
afterAll(() => gw.close());

describe('unreadable requests', () => {
  it.each([
    { what: 'a look-up', method: 'POST', url: '/api/v1/qplayers.json' },
    { what: 'a match write', method: 'PUT', url: '/api/v1/matches/65a0f1000000000000000001.json' },
    { what: 'a sign-in', method: 'POST', url: '/api/v1/users/sign_in.json' },
  ] as const)('answer 400 in the client error form for $what', async ({ method, url }) => {
    const headers = await signIn(gw.app, 'anna@fairwayer.example');
    const response = await gw.app.inject({ method, url, headers: { ...headers, 'content-type': 'application/json' }, payload: '{"q": [' });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ data: [{ globalerrors: [message('requestUnreadable', 'en')], fielderrors: {} }] });
  });
});

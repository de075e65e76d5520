/*
 * Checks which Host headers the gateway answers, first on isLoopbackHost alone and then through
 * whole requests. Injected requests have no listening port, so one test opens a real socket to see
 * the port compared as well. The remaining tests cover two neighbouring rules: developer pages are
 * refused to a caller from another address, and switching the outbox page off leaves the mailed
 * links working. Apart from the table for the bare function, each test opens its own gateway,
 * which afterEach closes.
 */
import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { isLoopbackHost } from '../../src/http/hostGuard.js';
import { registerAccount, testGateway, type TestGateway } from '../support/index.js';

let gw: TestGateway | undefined;
// The optional call is for the table below, which runs without a gateway.
afterEach(() => gw?.close());

describe('the Host a request names', () => {
  // Both name and port have to fit. A Host without a port counts as port 80, so plain localhost
  // passes on 80 and fails on 8100. The name is compared whole and without regard to case:
  // 127.0.0.1.fairwayer.example merely starts like a loopback address and is refused, as is a port
  // followed by a path.
  it.each([
    { host: '127.0.0.1:8100', port: 8100, answers: true },
    { host: 'localhost:8100', port: 8100, answers: true },
    { host: 'LOCALHOST:8100', port: 8100, answers: true },
    { host: '[::1]:8100', port: 8100, answers: true },
    { host: 'localhost', port: 80, answers: true },
    { host: 'localhost:8101', port: 8100, answers: false },
    { host: 'localhost', port: 8100, answers: false },
    { host: 'fairwayer.example', port: 8100, answers: false },
    { host: 'fairwayer.example:8100', port: 8100, answers: false },
    { host: 'localhost.fairwayer.example:8100', port: 8100, answers: false },
    { host: '127.0.0.1.fairwayer.example:80', port: 80, answers: false },
    { host: 'localhost:81/evil', port: 81, answers: false },
    { host: '192.168.1.20:8100', port: 8100, answers: false },
    { host: '', port: 8100, answers: false },
    { host: undefined, port: 8100, answers: false },
    // Injected in-process: no port of its own, the name alone decides.
    { host: 'localhost:80', port: undefined, answers: true },
    { host: 'evil.example:80', port: undefined, answers: false },
  ])('$host on port $port is answered: $answers', ({ host, port, answers }) => {
    expect(isLoopbackHost(host, port)).toBe(answers);
  });
});

describe('requests by Host', () => {
  it.each([
    { name: 'the outbox', method: 'GET', url: '/dev/outbox' },
    { name: 'a reset link', method: 'GET', url: '/dev/reset?token=x' },
    { name: 'the sign-in', method: 'POST', url: '/api/v1/users/sign_in.json' },
    { name: 'a lookup', method: 'POST', url: '/api/v1/qplayers.json' },
    { name: 'the version list', method: 'GET', url: '/api/v1/versions.json' },
    { name: 'a map tile', method: 'GET', url: '/tiles/1/0/0.png' },
  ] as const)('refuses $name for a foreign Host and answers it for a loopback one', async ({ method, url }) => {
    gw = await testGateway({ seed: false });
    const foreign = await gw.app.inject({ method, url, headers: { host: 'rebound.example:8100' } });
    expect(foreign.statusCode).toBe(421);
    expect(foreign.json()).toEqual({ errors: ['This server answers only at its own local address.'] });
    const local = await gw.app.inject({ method, url, headers: { host: 'localhost:8100' } });
    // Only the guard is at issue. Past it these routes answer differently, for instance to a
    // sign-in without a body, so the test asks for no particular status.
    expect(local.statusCode).not.toBe(421);
  });

  it('checks the port the server listens on', async () => {
    gw = await testGateway({ seed: false, port: 0 });
    // Port 0 lets the system pick a free port, so the real number has to be read back from the
    // address listen returns.
    const address = await gw.app.listen({ host: '127.0.0.1', port: 0 });
    const port = Number(new URL(address).port);
    // fetch sets Host itself, so the request is written by hand.
    const ask = (host: string) =>
      new Promise<number>((resolve, reject) => {
        request({ host: '127.0.0.1', port, path: '/dev/outbox', headers: { host } }, (answer) => {
          // Drains the unread body; otherwise the response never ends and can hold its connection
          // open when the gateway closes.
          answer.resume();
          resolve(answer.statusCode ?? 0);
        })
          .on('error', reject)
          .end();
      });
    expect(await ask(`127.0.0.1:${port}`)).toBe(200);
    expect(await ask(`localhost:${port}`)).toBe(200);
    // Same name, neighbouring port: by name alone this would be answered, so the 421 shows that a
    // listening server compares the port too.
    expect(await ask(`localhost:${port + 1}`)).toBe(421);
    expect(await ask(`rebound.example:${port}`)).toBe(421);
  });

  it('answers the developer pages only to a caller on this machine', async () => {
    gw = await testGateway({ seed: false });
    // inject sends a localhost Host by default, so the Host check passes and the 403 comes from
    // the caller's address.
    const response = await gw.app.inject({ method: 'GET', url: '/dev/outbox', remoteAddress: '192.168.1.20' });
    expect(response.statusCode).toBe(403);
  });
});

describe('the outbox setting', () => {
  it.each([
    { devOutbox: true, status: 200 },
    { devOutbox: false, status: 404 },
  ])('with devOutbox $devOutbox the page answers $status, and the mailed links keep working', async ({ devOutbox, status }) => {
    gw = await testGateway({ seed: false, devOutbox });
    await registerAccount(gw.app, 'new@example.org');
    expect((await gw.app.inject({ method: 'GET', url: '/dev/outbox' })).statusCode).toBe(status);
    // The database starts without a seed and one account was registered, so the first link is that
    // account's mail. It is stored with the page switched off too, which is why it is read from
    // the table and not from the page.
    const link = gw.db.prepare('SELECT link FROM outbox').pluck().get() as string;
    expect((await gw.app.inject({ method: 'GET', url: link })).statusCode).toBe(200);
  });
});

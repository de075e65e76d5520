/*
 * Captures the gateway's log in memory and checks what it holds: one request id per request, no
 * credentials, and the stack of an internal error. loggingGateway swaps the log output for an
 * array of parsed lines, and the tests send requests and then search that array. The last table
 * checks the redaction of addresses directly on loggableUrl.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggableUrl } from '../../src/http/logging.js';
import { testGateway, type TestGateway } from '../support/index.js';

interface LogLine {
  level: number;
  msg: string;
  reqId?: string;
  req?: { url: string };
  err?: { message: string; stack: string };
}

let gw: TestGateway | undefined;
afterEach(() => gw?.close());

async function loggingGateway() {
  const lines: LogLine[] = [];
  // Relies on each write being one complete JSON line, since a partial one would make JSON.parse
  // throw. void drops the number that push returns.
  gw = await testGateway({ seed: true, logLevel: 'info' }, { logStream: { write: (line) => void lines.push(JSON.parse(line) as LogLine) } });
  // raw is a function because lines keeps growing; it serialises whatever has been logged by the
  // time it is called.
  return { gw, lines, raw: () => JSON.stringify(lines) };
}

describe('the request log', () => {
  it('logs each request and its answer with the same request id, and no password, token or e-mail', async () => {
    const { gw, lines, raw } = await loggingGateway();
    const signIn = await gw.app.inject({
      method: 'POST',
      url: '/api/v1/users/sign_in.json',
      payload: { user: { email: 'anna@fairwayer.example', password: 'fairway2026' } },
    });
    const token = signIn.json<{ auth_token: string }>().auth_token;
    // Carries the credentials in headers, while the next request has one in its address, so both
    // ways into the log are covered.
    await gw.app.inject({
      method: 'GET',
      url: '/api/v1/check_session.json',
      headers: { 'x-user-email': 'anna@fairwayer.example', 'x-user-auth': token, authorization: 'Bearer secret-bearer' },
    });
    await gw.app.inject({ method: 'GET', url: '/dev/reset?token=mailed-link-token' });
    const incoming = lines.filter((line) => line.msg === 'incoming request');
    expect(incoming.map((line) => line.req?.url)).toEqual(['/api/v1/users/sign_in.json', '/api/v1/check_session.json', '/dev/reset?token=[Redacted]']);
    const ids = new Set(lines.map((line) => line.reqId));
    // Three requests, three ids. A line without an id would add undefined to the set and make it
    // four.
    expect(ids.size).toBe(3);
    for (const secret of ['fairway2026', token, 'secret-bearer', 'mailed-link-token', 'anna@fairwayer.example']) expect(raw()).not.toContain(secret);
  });

  it('leaves the stack of a fault of ours on its line', async () => {
    const { gw, lines } = await loggingGateway();
    // The database gone from under a running server: every route that reads it fails.
    gw.db.close();
    const answer = await gw.app.inject({ method: 'POST', url: '/api/v1/users/sign_in.json', payload: { user: { email: 'anna@fairwayer.example', password: 'x' } } });
    expect(answer.statusCode).toBe(500);
    // The word must be missing from the answer but present in the log line below: the caller
    // learns that something failed, the maintainer learns what.
    expect(answer.body).not.toContain('database');
    const fault = lines.find((line) => line.err);
    // Level 50 is pino's error level.
    expect(fault).toMatchObject({ level: 50, msg: 'request failed', err: { message: expect.stringContaining('database') } });
    // Asks for a line break followed by an "at" frame, so a message without its stack would not
    // pass.
    expect(fault?.err?.stack).toMatch(/\n\s+at /);
  });

  // Only the values of token and client_id are replaced; the other parameters, their order and the
  // path stay readable.
  it.each([
    { url: '/dev/confirm?token=abc', logged: '/dev/confirm?token=[Redacted]' },
    { url: '/dev/reset?x=1&token=abc&y=2', logged: '/dev/reset?x=1&token=[Redacted]&y=2' },
    { url: '/api/v1/qplayers.json', logged: '/api/v1/qplayers.json' },
    { url: '/social/instagram/api/v1/users/1/media/recent?client_id=0123abcd&count=3', logged: '/social/instagram/api/v1/users/1/media/recent?client_id=[Redacted]&count=3' },
  ])('logs $url as $logged', ({ url, logged }) => {
    expect(loggableUrl(url)).toBe(logged);
  });
});

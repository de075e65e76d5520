/*
 * Exercises the Http class over a fake transport, where a test picks the answer, the drop or the
 * passing of time. setUp wires the hooks to one shared list, so the order of the failure hook, the
 * 401 rule and the caller's completion can be read from it. Answers reach the caller through
 * promises, so tests usually await settle() before they look. The second group covers reads sent
 * ahead on a transport of their own, where the count on the main transport tells whether a later
 * call took the waiting answer or sent again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http, type HttpFailure } from '@/services/http';
// The HTTP layer itself is under test: every answer, drop and time-out is the test's to choose.
import { FakeTransport, settle } from '../app/support/fakeTransport';

/**
 * Returns the live creds object and a language setter, so a test can change both after Http was
 * built. Http gets functions, not values, and so reads the current state whenever it asks.
 */
function setUp(timeoutMs = 1000) {
  const transport = new FakeTransport();
  const creds = { email: 'anna@fairwayer.example', token: 'token-1' };
  // One list for all hooks; separate lists would lose their order relative to each other.
  const seen: string[] = [];
  let language = 'en_US';
  const http = new Http({
    gateway: () => 'http://127.0.0.1:8100',
    language: () => language,
    // Hands out a copy, so a later change to creds cannot reach into what an earlier read
    // returned.
    credentials: () => ({ ...creds }),
    onFailure: (f) => seen.push(`failure ${f.status}`),
    onUnauthorised: () => seen.push('401 rule'),
    transport: transport.transport,
    defaultTimeoutMs: timeoutMs,
  });
  return { http, transport, creds, seen, setLanguage: (l: string) => (language = l) };
}

describe('the HTTP layer', () => {
  // Time-outs then elapse only when a test advances the clock, without real waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds the address from the gateway and reads the headers when the request is built', () => {
    const { http, transport, creds, setLanguage } = setUp();
    http.call({ method: 'GET', path: '/api/v1/players/1.json', auth: 'session' });
    // Both changes come after the call, yet the expected headers hold the old values: a request in
    // flight keeps the identity and language it was built with.
    creds.email = 'someone-else@fairwayer.example';
    setLanguage('de');
    const { request } = transport.last();
    expect(request.url).toBe('http://127.0.0.1:8100/api/v1/players/1.json');
    expect(request.headers).toEqual({ 'X-User-Language': 'en_US', 'X-User-Email': 'anna@fairwayer.example', 'X-User-Auth': 'token-1' });
  });

  it.each([
    { auth: 'none' as const, email: undefined, token: undefined },
    { auth: { email: 'kept@fairwayer.example', token: 'kept-token' }, email: 'kept@fairwayer.example', token: 'kept-token' },
  ])('sends the credentials the call names ($email)', ({ auth, email, token }) => {
    const { http, transport } = setUp();
    http.call({ method: 'GET', path: '/x', auth });
    expect(transport.last().request.headers['X-User-Email']).toBe(email);
    expect(transport.last().request.headers['X-User-Auth']).toBe(token);
    expect(transport.last().request.headers['X-User-Language']).toBe('en_US');
  });

  it.each([
    { status: 200, ok: true },
    { status: 201, ok: true },
    { status: 400, ok: false },
    { status: 404, ok: false },
    { status: 500, ok: false },
  ])('a $status answer completes strictly: ok=$ok, with the answer either way', async ({ status, ok }) => {
    const { http, transport } = setUp();
    const call = http.call({ method: 'GET', path: '/x', auth: 'none' });
    transport.last().answer(status, { n: 1 });
    await settle();
    // The answer has the same shape either way, under value for 200 and 201 and under reason for
    // the others.
    expect(call.outcome).toEqual(ok ? { ok, value: { status, data: { n: 1 } } } : { ok, reason: { status, data: { n: 1 } } });
  });

  it('a 401 answer passes the failure hook, then the 401 rule, then completes with failure', async () => {
    const { http, transport, seen } = setUp();
    // The handler writes to the same list as the hooks, which makes the caller's place in the
    // order visible.
    http.call({ method: 'GET', path: '/x', auth: 'session' }).error((f) => seen.push(`completed ${f.status}`));
    transport.last().answer(401, { errors: ['Sign in.'] });
    await settle();
    expect(seen).toEqual(['failure 401', '401 rule', 'completed 401']);
  });

  it('an operation that explains a 401 itself gets it without the 401 rule', async () => {
    const { http, transport, seen } = setUp();
    // unauthorisedRule: false switches off the rule alone; the failure hook still hears of the
    // 401.
    http.call({ method: 'POST', path: '/api/v1/users/sign_in.json', auth: 'none', unauthorisedRule: false });
    transport.last().answer(401, { errors: ['Wrong password.'] });
    await settle();
    expect(seen).toEqual(['failure 401']);
  });

  // Both rows let two endings happen, in opposite order. The first lets the 1000 ms run out and
  // then delivers a late 200; the second drops the request and then passes the time limit.
  // Whichever comes first must win, and the later one must change nothing.
  it.each([
    { case: 'a time-out', end: async (t: FakeTransport) => (await vi.advanceTimersByTimeAsync(1000), t.last().answer(200, {})), timedOut: true },
    { case: 'a network failure', end: async (t: FakeTransport) => (t.last().drop(), await vi.advanceTimersByTimeAsync(1000)), timedOut: false },
  ])('$case completes once, with failure and no answer', async ({ end, timedOut }) => {
    const { http, transport, seen } = setUp(1000);
    const outcomes: string[] = [];
    http
      .call({ method: 'GET', path: '/slow', auth: 'none' })
      .success(() => outcomes.push('success'))
      .error((f: HttpFailure) => outcomes.push(`failure ${f.status} ${!!f.timedOut}`));
    await end(transport);
    await settle();
    expect(outcomes).toEqual([`failure 0 ${timedOut}`]);
    expect(seen).toEqual(['failure 0']);
  });

  it('aborts the request whose time ran out', async () => {
    const { http, transport } = setUp(500);
    http.call({ method: 'GET', path: '/slow', auth: 'none' });
    // Exactly the limit given to setUp, so the abort must happen at 500 ms and not some time
    // after.
    await vi.advanceTimersByTimeAsync(500);
    expect(transport.last().request.signal?.aborted).toBe(true);
  });

  it('reuses a cached GET answer for the rest of the run, and only a successful one', async () => {
    const { http, transport } = setUp();
    http.call({ method: 'GET', path: '/feed', auth: 'none', cache: true });
    // The failed answer must not be stored, or the second call would never reach the transport.
    transport.last().answer(500, {});
    await settle();
    http.call({ method: 'GET', path: '/feed', auth: 'none', cache: true });
    transport.last().answer(200, { posts: [1] });
    await settle();
    const third = http.call<{ posts: number[] }>({ method: 'GET', path: '/feed', auth: 'none', cache: true });
    // Three calls, two requests: the 500 was asked again, the 200 was not. The third outcome is
    // read without settle(), so a cached answer has to complete the call at once.
    expect(transport.sent).toHaveLength(2);
    expect(third.outcome).toEqual({ ok: true, value: { status: 200, data: { posts: [1] } } });
  });
});

describe('a read sent ahead of its call', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const CHECK = { method: 'GET' as const, path: '/api/v1/check_session.json', auth: { email: 'kept@fairwayer.example', token: 'kept-token' } };

  it('goes out at once on the transport given, and the first call sending the same takes its answer instead of sending again', async () => {
    const { http, transport } = setUp();
    const first = new FakeTransport();
    // A separate transport for the early read lets the test tell the two routes apart.
    http.sendAhead(CHECK, first.transport);
    expect(first.paths()).toEqual(['GET /api/v1/check_session.json']);
    first.last().answer(200, { player: 'p1' });
    await settle();
    const call = http.call(CHECK);
    await settle();
    // Nothing on the main transport means that the call was served from the early answer.
    expect(transport.sent).toHaveLength(0);
    expect(call.outcome).toEqual({ ok: true, value: { status: 200, data: { player: 'p1' } } });
    // Taken once: the next call asks the gateway again.
    http.call(CHECK);
    expect(transport.paths()).toEqual(['GET /api/v1/check_session.json']);
  });

  it('tells its failure to the call that takes it, with the failure hook and the 401 rule only then', async () => {
    const { http, seen } = setUp();
    const first = new FakeTransport();
    http.sendAhead(CHECK, first.transport);
    first.last().answer(401, {});
    await settle();
    // The 401 has already arrived here. It stays silent until a call takes it, since nobody has
    // asked for the result yet.
    expect(seen).toEqual([]);
    const call = http.call(CHECK);
    await settle();
    expect(seen).toEqual(['failure 401', '401 rule']);
    expect(call.outcome).toEqual({ ok: false, reason: { status: 401, data: {} } });
  });

  // Each row changes one part of the request and leaves the rest equal, so either difference alone
  // must prevent a match.
  it.each([
    { what: 'other credentials', call: { ...CHECK, auth: { email: 'kept@fairwayer.example', token: 'other-token' } } },
    { what: 'another address', call: { ...CHECK, path: '/api/v1/features.json' } },
  ])('is not taken by a call with $what', ({ call }) => {
    const { http, transport } = setUp();
    http.sendAhead(CHECK, new FakeTransport().transport);
    http.call(call);
    expect(transport.sent).toHaveLength(1);
  });

  it('is not taken once the header language has changed, as the answer may speak another', () => {
    const { http, transport, setLanguage } = setUp();
    http.sendAhead(CHECK, new FakeTransport().transport);
    // Must come between the early read and the call: the first then went out under 'en_US' and the
    // second asks under 'de'.
    setLanguage('de');
    http.call(CHECK);
    expect(transport.sent).toHaveLength(1);
  });

  it('sends no write ahead', () => {
    const { http } = setUp();
    const first = new FakeTransport();
    // A write sent early could take effect without anyone calling it, so sendAhead leaves a PUT
    // alone.
    http.sendAhead({ method: 'PUT', path: '/api/v1/matches/1.json', auth: 'session', body: { match: {} } }, first.transport);
    expect(first.sent).toHaveLength(0);
  });
});

/*
 * Pins the contract of the fetch-based transport with the global fetch replaced. Any HTTP answer
 * resolves with its status and data, refusals included, and only the lack of an answer rejects.
 * The answering helper installs the fake and returns it, so a test can also look at what was
 * passed to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchTransport } from '@/services/fetchTransport';

const REQUEST = { method: 'GET' as const, url: 'http://127.0.0.1:8100/api/v1/check_session.json', headers: { 'X-User-Email': 'kept@fairwayer.example' }, timeoutMs: 1000 };

/**
 * Builds the Response inside the mock, so each fetch gets a new one; a response body can be read
 * only once.
 */
function answering(status: number, body: string) {
  const fetch = vi.fn(async () => new Response(body, { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

// Puts the real fetch back, so that a stub cannot leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the small first transport', () => {
  it.each([
    { case: 'a JSON answer, parsed', status: 200, body: '{"player":{"_id":{"$oid":"p1"}}}', data: { player: { _id: { $oid: 'p1' } } } },
    { case: 'a refusal, with its body', status: 401, body: '{"errors":["no"]}', data: { errors: ['no'] } },
    { case: 'a body that is no JSON, as text', status: 502, body: 'Bad gateway', data: 'Bad gateway' },
    { case: 'an empty body', status: 204, body: '', data: '' },
  ])('resolves with $case', async ({ status, body, data }) => {
    // The Response constructor throws for status 204 with any body but null, even an empty string.
    // The cast only satisfies the helper's string parameter.
    answering(status, status === 204 ? (null as unknown as string) : body);
    await expect(fetchTransport(REQUEST)).resolves.toEqual({ status, data });
  });

  it('sends the headers it is given, and a body as JSON', async () => {
    const fetch = answering(200, '{}');
    await fetchTransport({ ...REQUEST, method: 'POST', body: { q: 1 } });
    // objectContaining leaves room for further fetch options, but the headers are compared in
    // full: the JSON content type is added to the given ones and nothing else.
    expect(fetch).toHaveBeenCalledWith(REQUEST.url, expect.objectContaining({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-User-Email': 'kept@fairwayer.example' },
      body: '{"q":1}',
    }));
  });

  it('rejects when no answer came', async () => {
    // Fetch rejects with a TypeError on a network failure, and the transport must hand that on
    // unchanged in its message.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(fetchTransport(REQUEST)).rejects.toThrow('Failed to fetch');
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendWithAxios } from '@/services/axiosTransport';

/** A request object that records when it is sent and answers at once. */
class RecordingXhr {
  /**
   * Static because the transport creates its own instance, which the test never holds. Being
   * shared, it has to be emptied before use.
   */
  static sent: string[] = [];
  readyState = 0;
  status = 0;
  responseText = '';
  response = '';
  responseURL = '';
  timeout = 0;
  onloadend: (() => void) | null = null;
  private url = '';
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader() {}
  getAllResponseHeaders() {
    return 'content-type: application/json';
  }
  addEventListener() {}
  upload = { addEventListener() {} };
  send() {
    RecordingXhr.sent.push(this.url);
    Object.assign(this, { readyState: 4, status: 200, responseText: '{"ok":true}', response: '{"ok":true}' });
    // Answers on a later timer, so send() returns first, as with a real request. The fields above
    // are already filled when the handler reads them.
    setTimeout(() => this.onloadend?.(), 0);
  }
  abort() {}
}

afterEach(() => vi.unstubAllGlobals());

describe('the axios transport', () => {
  it('sends the request before it returns, without waiting a turn for a cookie (a browser with the asynchronous cookie store)', async () => {
    RecordingXhr.sent = [];
    vi.stubGlobal('XMLHttpRequest', RecordingXhr);
    // This cookie read never settles. A transport that waited for it would never send.
    vi.stubGlobal('cookieStore', { get: () => new Promise(() => undefined) });
    const answer = sendWithAxios({ method: 'GET', url: `${location.origin}/api/v1/features.json`, headers: {}, timeoutMs: 1000 });
    // Checked before any await: a request sent even one microtask later would still be missing
    // here.
    expect(RecordingXhr.sent).toEqual([`${location.origin}/api/v1/features.json`]);
    await expect(answer).resolves.toEqual({ status: 200, data: { ok: true } });
  });
});

/*
 * Writes a small client build into a temporary directory, serves it through a real gateway, and
 * checks status, encoding, caching, content type and policy headers of the answers. The build and
 * the gateway are made once, before the first test, and shared by the tests, which send nothing
 * but GET requests and so do not depend on each other's order. Addresses and expected bodies come
 * from the same table the build is written from, so an expectation changes together with its file.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CACHE_CONTROL } from '../../src/http/clientFiles.js';
import { APP_CSP, DATA_CSP, WORKER_CSP } from '../../src/http/securityHeaders.js';
import { testGateway, type TestGateway } from '../support/index.js';

/** A build as the client writes it: hashed files under assets/, copies beside the text files worth compressing. */
const FILES = {
  index: { path: 'index.html', body: `<!doctype html><title>app</title>${'<div class="shell"></div>'.repeat(80)}`, copies: true },
  script: { path: 'assets/index-AbC_12-z.js', body: `export const greeting = "hello";\n${'console.log(greeting);\n'.repeat(120)}`, copies: true },
  // Too small to be worth a copy: served as it is whatever the browser accepts.
  style: { path: 'assets/index-Zz9xQ1w2.css', body: 'body{margin:0}', copies: false },
  icon: { path: 'favicon.svg', body: '<svg xmlns="http://www.w3.org/2000/svg"/>', copies: false },
  appManifest: { path: 'manifest.webmanifest', body: '{"name":"The Fairwayer","display":"standalone"}', copies: false },
  worker: { path: 'sw.js', body: 'self.addEventListener("fetch", () => undefined);', copies: false },
  appIcon: { path: 'icons/icon-192.png', body: 'not really a picture', copies: false },
} as const;

/**
 * The caller owns the returned directory and has to remove it. Each call makes a new one, as
 * mkdtempSync adds random characters to the prefix.
 */
function writeBuild(): string {
  const root = mkdtempSync(join(tmpdir(), 'fw-client-files-'));
  for (const file of Object.values(FILES)) {
    const path = join(root, file.path);
    // The recursive option creates assets/ and icons/ on the way, and also keeps the call from
    // failing when the directory exists already, as for index.html in the root or the second file
    // under assets/.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, file.body);
    if (file.copies) {
      // A copy's name is the full file name plus a suffix, such as assets/index-AbC_12-z.js.br.
      // Both copies are made from the body written plain, so each must decode to exactly that
      // text.
      writeFileSync(`${path}.br`, brotliCompressSync(file.body));
      writeFileSync(`${path}.gz`, gzipSync(file.body));
    }
  }
  return root;
}

/**
 * Undoes the encoding the row expects. A body in another form makes zlib throw, which fails the
 * test; undefined means the bytes are read as plain text.
 */
function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

let root: string;
let gw: TestGateway;
beforeAll(async () => {
  // The build has to be on disk first, since its path is handed to the gateway at start.
  root = writeBuild();
  gw = await testGateway({ seed: false, clientDir: root });
});
afterAll(async () => {
  // Close before removing: the gateway serves from this directory until it is closed.
  await gw.close();
  rmSync(root, { recursive: true, force: true });
});

interface Row {
  what: string;
  url: string;
  /**
   * Undefined sends no Accept-Encoding header at all.
   */
  accept: string | undefined;
  /**
   * Undefined means that Content-Encoding must be absent, not merely different.
   */
  encoding: 'br' | 'gzip' | undefined;
  cacheControl: string;
  /**
   * A pattern, so that a charset after the type is allowed, and a script may be text/javascript or
   * application/javascript.
   */
  type: RegExp;
  body: string;
}

describe('the built client', () => {
  // Brotli is expected wherever it is accepted and a copy exists, even when gzip is listed first,
  // as in "gzip, deflate, br". The address /tabs/home matches no file in the build and gets the
  // body of index.html.
  it.each<Row>([
    { what: 'the start address', url: '/', accept: 'gzip, deflate, br', encoding: 'br', cacheControl: CACHE_CONTROL.revalidate, type: /^text\/html/, body: FILES.index.body },
    { what: 'an app address (the app answers)', url: '/tabs/home?from=mail', accept: 'gzip, br', encoding: 'br', cacheControl: CACHE_CONTROL.revalidate, type: /^text\/html/, body: FILES.index.body },
    { what: 'a hashed script, brotli accepted', url: `/${FILES.script.path}`, accept: 'br', encoding: 'br', cacheControl: CACHE_CONTROL.hashed, type: /javascript/, body: FILES.script.body },
    { what: 'a hashed script, gzip only', url: `/${FILES.script.path}`, accept: 'gzip, deflate', encoding: 'gzip', cacheControl: CACHE_CONTROL.hashed, type: /javascript/, body: FILES.script.body },
    { what: 'a hashed script, no encoding accepted', url: `/${FILES.script.path}`, accept: undefined, encoding: undefined, cacheControl: CACHE_CONTROL.hashed, type: /javascript/, body: FILES.script.body },
    { what: 'a hashed file without copies, brotli accepted', url: `/${FILES.style.path}`, accept: 'br', encoding: undefined, cacheControl: CACHE_CONTROL.hashed, type: /^text\/css/, body: FILES.style.body },
    { what: 'an unhashed file', url: `/${FILES.icon.path}`, accept: 'br, gzip', encoding: undefined, cacheControl: CACHE_CONTROL.revalidate, type: /^image\/svg\+xml/, body: FILES.icon.body },
    { what: 'the app manifest', url: `/${FILES.appManifest.path}`, accept: 'br', encoding: undefined, cacheControl: CACHE_CONTROL.revalidate, type: /^application\/manifest\+json/, body: FILES.appManifest.body },
    { what: 'the service worker, checked for a new version on each start', url: `/${FILES.worker.path}`, accept: 'br', encoding: undefined, cacheControl: CACHE_CONTROL.revalidate, type: /javascript/, body: FILES.worker.body },
    { what: 'a home-screen icon', url: `/${FILES.appIcon.path}`, accept: 'br', encoding: undefined, cacheControl: CACHE_CONTROL.revalidate, type: /^image\/png/, body: FILES.appIcon.body },
  ])('$what: $url', async ({ url, accept, encoding, cacheControl, type, body }) => {
    const response = await gw.app.inject({ method: 'GET', url, headers: accept ? { 'accept-encoding': accept } : {} });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['cache-control']).toBe(cacheControl);
    // Asked of each row, also those served plain: a shared cache holds one address for callers who
    // accept different encodings, and without Vary could hand brotli bytes to one that cannot read
    // them.
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(response.headers['content-type']).toMatch(type);
    // The raw bytes are needed here, because reading compressed data as text would damage it
    // before decoding.
    expect(decoded(response.rawPayload, encoding)).toBe(body);
  });

  // The counterpart of the /tabs/home row: under assets/ an unknown name must not fall back to the
  // page, or the browser would receive HTML with status 200 where it asked for a script or a
  // stylesheet.
  it.each(['/assets/index-Gone1234.js', '/assets/missing.css'])('answers a build file that is not there with 404, not the page: %s', async (url) => {
    const response = await gw.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
  });

  it('answers a revalidation of the start address with 304 and the same policy', async () => {
    // Both requests accept the same encoding, so the tag sent back belongs to the form that would
    // be served again.
    const headers = { 'accept-encoding': 'br' };
    const first = await gw.app.inject({ method: 'GET', url: '/', headers });
    const etag = first.headers.etag;
    // Without this check a missing tag would be sent as the text "undefined" and show up only as a
    // wrong status below.
    expect(etag).toBeTypeOf('string');
    const again = await gw.app.inject({ method: 'GET', url: '/', headers: { ...headers, 'if-none-match': String(etag) } });
    expect(again.statusCode).toBe(304);
    expect(again.headers['cache-control']).toBe(CACHE_CONTROL.revalidate);
  });
});

describe('security headers', () => {
  // Three policies are told apart: one for the page, one for the worker script, and one for assets
  // and API answers alike. Statuses are not compared, so the refusal row is about headers alone.
  it.each([
    { what: 'the app at /', url: '/', csp: APP_CSP },
    { what: 'an address of the app', url: '/tabs/matchplay', csp: APP_CSP },
    { what: 'a hashed asset', url: `/${FILES.script.path}`, csp: DATA_CSP },
    { what: 'the service worker, which fetches the app and loads its helpers under it', url: `/${FILES.worker.path}`, csp: WORKER_CSP },
    { what: 'an API answer', url: '/api/v1/versions.json', csp: DATA_CSP },
    { what: 'an API refusal', url: '/api/v1/players/ffffffffffffffffffffffff.json', csp: DATA_CSP },
  ])('are sent with $what', async ({ url, csp }) => {
    const response = await gw.app.inject({ method: 'GET', url });
    // Compares just these four headers; others in the answer are ignored.
    expect(response.headers).toMatchObject({
      'content-security-policy': csp,
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
  });

  it('keep the app policy on a 304 of the page, whose headers the browser puts on its kept copy', async () => {
    const first = await gw.app.inject({ method: 'GET', url: '/' });
    const again = await gw.app.inject({ method: 'GET', url: '/', headers: { 'if-none-match': String(first.headers.etag) } });
    expect(again.statusCode).toBe(304);
    expect(again.headers['content-security-policy']).toBe(APP_CSP);
  });

  it("let the app load scripts only from its own files, and be framed by no one", () => {
    // Turns the policy text into a lookup by directive: "script-src 'self'" becomes the key
    // script-src with the list ["'self'"]. The split relies on "; " between directives and single
    // spaces between sources.
    const directives = Object.fromEntries(APP_CSP.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    // The whole list is compared, so one more allowed source fails the test.
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['frame-ancestors']).toEqual(["'none'"]);
    expect(directives['frame-src']).toEqual(['https://www.youtube-nocookie.com', 'https://player.vimeo.com']);
  });

  it('leave the stricter policy of a developer page in place', async () => {
    const response = await gw.app.inject({ method: 'GET', url: '/dev/outbox' });
    // The page's own policy is only searched for its default-src, while the nosniff header must
    // still be added to the same answer.
    expect(response.headers['content-security-policy']).toContain("default-src 'none'");
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });
});

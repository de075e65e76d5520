/*
 * Checks that picture addresses in the feed start with the host the request named, or with the
 * gateway's own loopback address when that host has an unusable port. Each case sends one Host
 * header and looks at both the full-size and the medium address of the first post.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testGateway, type TestGateway } from '../support/index.js';
import { postsOf } from './fixtures.js';

const PORT = 8555;

let gw: TestGateway;
beforeAll(async () => {
  gw = await testGateway({ seed: false, port: PORT });
});
afterAll(() => gw.close());

const FALLBACK = `http://127.0.0.1:${PORT}`;

describe('picture addresses', () => {
  it.each([
    { host: 'localhost:8123', origin: 'http://localhost:8123' },
    { host: '127.0.0.1:9000', origin: 'http://127.0.0.1:9000' },
    { host: '[::1]:8100', origin: 'http://[::1]:8100' },
    { host: 'LOCALHOST:8123', origin: 'http://localhost:8123' },
    { host: 'localhost', origin: 'http://localhost' },
    { host: 'localhost:99999', origin: FALLBACK },
    { host: 'localhost:0', origin: FALLBACK },
    // Names of other hosts are refused before any route answers (see the host guard's tests).
  ])('start with $origin for the host "$host"', async ({ host, origin }) => {
    const [post] = await postsOf(gw.app, { type: 'news', lang: 'en' }, host);
    const image = post.featured_image;
    expect(image?.source.startsWith(`${origin}/website/wp-content/uploads/`)).toBe(true);
    expect(image?.attachment_meta.sizes.medium.url.startsWith(`${origin}/website/wp-content/uploads/`)).toBe(true);
  });
});

/*
 * Follows the picture addresses from the post records to the image bytes and checks that what is
 * served matches what the record says. Posts come from the list, `fetchPicture` requests their
 * addresses in process, and `jpegSize` reads the real dimensions out of the file. Other tests
 * cover repeatable drawing and paths that must not be answered. One gateway is shared, since
 * nothing is changed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { POST_TYPES, type PostType } from '../../src/website/records.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { getFeed, jpegSize, pathOf, postsOf } from './fixtures.js';

let gw: TestGateway;
beforeAll(async () => {
  gw = await testGateway({ seed: false });
});
afterAll(() => gw.close());

/**
 * Records hold absolute addresses; `pathOf` cuts off the origin because `inject` hands the request
 * straight to the app without a network connection.
 */
async function fetchPicture(address: string) {
  return gw.app.inject({ method: 'GET', url: pathOf(address) });
}

describe('post pictures', () => {
  it.each(POST_TYPES)('serves the medium picture of every %s post as a JPEG of the size the record names', async (type: PostType) => {
    for (const post of await postsOf(gw.app, { type, lang: 'en' })) {
      const medium = post.featured_image?.attachment_meta.sizes.medium;
      expect(medium).toBeDefined();
      // The empty fallback only satisfies the type checker, since the expectation above has
      // already failed if there is no medium picture.
      const response = await fetchPicture(medium?.url ?? '');
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/jpeg');
      // The size is taken from the bytes, so a picture scaled wrongly fails even with the right
      // status and type. A body that is no JPEG gives undefined and fails as well.
      expect(jpegSize(response.rawPayload)).toEqual({ width: medium?.width, height: medium?.height });
    }
  });

  it.each(POST_TYPES)('serves the full-size picture of a %s post as the JPEG its source names', async (type: PostType) => {
    const [post] = await postsOf(gw.app, { type, lang: 'de' });
    const response = await fetchPicture(post.featured_image?.source ?? '');
    expect(response.statusCode).toBe(200);
    expect(jpegSize(response.rawPayload)).toEqual({ width: post.featured_image?.attachment_meta.width, height: post.featured_image?.attachment_meta.height });
  });

  it('draws the same bytes for the same picture and other colours for another post', async () => {
    const [first, second] = await postsOf(gw.app, { type: 'trophys', lang: 'en' });
    const urlOf = (post: typeof first) => post.featured_image?.attachment_meta.sizes.medium.url ?? '';
    const once = await fetchPicture(urlOf(first));
    const again = await fetchPicture(urlOf(first));
    const other = await fetchPicture(urlOf(second));
    // Two separate requests must agree byte for byte, so drawing may not depend on time or chance.
    expect(again.rawPayload.equals(once.rawPayload)).toBe(true);
    expect(other.rawPayload.equals(once.rawPayload)).toBe(false);
  });

  // The cases stay close to the real file: 300x200 where 600x400 is served, and the folder 2024/03
  // where the picture lies in 2025/03. The last path writes its slashes as `%2F`, so it climbs
  // only if they are decoded before the file is looked up.
  it.each([
    { name: 'an unknown file', path: '/website/wp-content/uploads/2025/03/no-such-picture-600x400.jpg' },
    { name: 'a size that is not published', path: '/website/wp-content/uploads/2025/03/spring-cup-draw-300x200.jpg' },
    { name: 'a known file in another folder', path: '/website/wp-content/uploads/2024/03/spring-cup-draw.jpg' },
    { name: 'a climb out of the folder', path: '/website/wp-content/uploads/2025/03/..%2F..%2F..%2Fpackage.json' },
  ])('answers 404 for $name', async ({ path }) => {
    const response = await getFeed(gw.app, path);
    expect(response.statusCode).toBe(404);
  });

  it('serves the seeded file a record names under its month folder', async () => {
    // This is the counterpart to the refusals above: the same name with the published size and the
    // right folder is found, so those 404 answers do not come from a missing picture.
    const response = await getFeed(gw.app, '/website/wp-content/uploads/2025/03/spring-cup-draw-600x400.jpg');
    expect(response.statusCode).toBe(200);
  });
});

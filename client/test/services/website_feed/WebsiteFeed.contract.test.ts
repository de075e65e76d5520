/*
 * Checks the feed client's listing, paging, single-post and lexicon calls against one gateway,
 * built before the tests and closed after them. Client and `language` are shared, so each test
 * sets the language before its first call. The expectations also rest on the content the gateway
 * serves, so changing that content can fail them while the client stays the same.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from '../../../../gateway/src/app';
import { testSettings } from '../../../../gateway/src/core/settings';
import { injectTransport } from '../../contract/injectTransport';
import { mediumPictureOf, POST_TYPE, POSTS_PER_PAGE, WebsiteFeed, type PostType } from '@/services/website_feed';

/* The feed client against the stand-in's website, in-process. */

let gateway: Gateway;
/**
 * The client gets a function that reads this variable, so a reassignment takes effect without
 * building a new client.
 */
let language = 'en';
let feed: WebsiteFeed;

beforeAll(async () => {
  gateway = await buildGateway(testSettings());
  feed = new WebsiteFeed({ website: () => 'http://127.0.0.1:8100/website', language: () => language, transport: injectTransport(gateway.app) });
});

afterAll(async () => {
  // `gateway` is still undefined if building it failed in `beforeAll`; `?.` keeps this hook from
  // adding a second error.
  await gateway?.app.close();
});

describe('WebsiteFeed against the stand-in', () => {
  it.each<PostType>([POST_TYPE.news, POST_TYPE.knowhow, POST_TYPE.trophys])('lists %s posts with ids, titles and pictures', async (type) => {
    language = 'en';
    const posts = await feed.posts(type).asPromise();
    expect(posts.length).toBeGreaterThan(0);
    for (const post of posts) {
      expect(Number.isInteger(post.ID)).toBe(true);
      expect(post.title).not.toBe('');
    }
    expect(mediumPictureOf(posts[0])).toMatch(/^http:\/\/[^/]+\/website\/wp-content\/uploads\/.+\.jpg$/);
  });

  it('answers in the language asked for', async () => {
    language = 'en';
    const english = await feed.posts(POST_TYPE.news).asPromise();
    language = 'de';
    const german = await feed.posts(POST_TYPE.news).asPromise();
    // Compares ids in order, so the same posts under translated titles would fail here.
    expect(german.map((p) => p.ID)).not.toEqual(english.map((p) => p.ID));
  });

  it.each<PostType>([POST_TYPE.news, POST_TYPE.knowhow, POST_TYPE.trophys])('pages through the %s posts: a full first page, then the rest, then an empty page', async (type) => {
    language = 'en';
    const first = await feed.postsPage(type, 1).asPromise();
    expect(first).toHaveLength(POSTS_PER_PAGE);
    const second = await feed.postsPage(type, 2).asPromise();
    expect(second.length).toBeGreaterThan(0);
    // A short second page must be the last, hence the empty page 3; each type needs between
    // POSTS_PER_PAGE + 1 and 2 * POSTS_PER_PAGE - 1 posts.
    expect(second.length).toBeLessThan(POSTS_PER_PAGE);
    expect(second.map((p) => p.ID)).not.toContain(first[0].ID);
    expect(await feed.postsPage(type, 3).asPromise()).toEqual([]);
  });

  it('fetches a single post, and fails for an unknown id', async () => {
    language = 'en';
    const [first] = await feed.posts(POST_TYPE.news).asPromise();
    const post = await feed.post(first.ID).asPromise();
    expect(post.content).toContain('<p>');
    await expect(feed.post(999999999).asPromise()).rejects.toMatchObject({ status: 404 });
  });

  it('fetches the lexicon index as plain items', async () => {
    language = 'de';
    const index = await feed.lexiconIndex().asPromise();
    expect(index.length).toBeGreaterThan(20);
    expect(index[0]).toEqual({ value: expect.stringMatching(/^[a-zäöü-]+$/), label: expect.any(String) });
  });
});

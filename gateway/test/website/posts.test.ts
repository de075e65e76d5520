/*
 * Checks the post list of the website feed: filtering by type and language, the fields of a post,
 * the fallbacks for odd query values, and paging. Most tests go through `postsOf`, which throws on
 * any status but 200, while tests of refusals and headers use `getFeed` to see the raw response.
 * Expected pages are not written down but cut from the full list, which is fetched with a page
 * size of -1. The content is only read, so one gateway serves every test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LanguageCode } from '@fairwayer/contracts';
import { POST_TYPES, type Post, type PostType } from '../../src/website/records.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { LEXICON_POST_IDS, PATHS, getFeed, postsOf, type Query } from './fixtures.js';

let gw: TestGateway;
beforeAll(async () => {
  gw = await testGateway({ seed: false });
});
afterAll(() => gw.close());

const LANGUAGES: LanguageCode[] = ['en', 'de'];
/**
 * Each post type is paired with both languages, giving one case per combination.
 */
const BY_TYPE_AND_LANGUAGE = POST_TYPES.flatMap((type) => LANGUAGES.map((lang) => ({ type, lang })));

describe('post list', () => {
  it.each(BY_TYPE_AND_LANGUAGE)('lists at least six $type posts in $lang, only of that type and language, newest first', async ({ type, lang }) => {
    const posts = await postsOf(gw.app, { type, lang });
    expect(posts.length).toBeGreaterThanOrEqual(6);
    expect(posts.every((post) => post.type === type && post.lang === lang)).toBe(true);
    const dates = posts.map((post) => post.date);
    // The dates are compared as strings, which works as long as they are written from year down to
    // second. Posts with equal dates may stand in either order.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it.each(POST_TYPES)('has every %s post in both languages, each with its own id and the same picture', async (type: PostType) => {
    const [english, german] = await Promise.all(LANGUAGES.map((lang) => postsOf(gw.app, { type, lang })));
    expect(german).toHaveLength(english.length);
    const ids = [...english, ...german].map((post) => post.ID);
    expect(new Set(ids).size).toBe(ids.length);
    // Pictures are compared position by position, so this also requires both languages to list
    // their posts in the same order.
    expect(german.map((post) => post.featured_image?.ID)).toEqual(english.map((post) => post.featured_image?.ID));
    // Differing titles guard against one language being served twice under new ids.
    expect(german.map((post) => post.title)).not.toEqual(english.map((post) => post.title));
  });

  it('answers the fields the app reads: id, HTML title and content, and a medium picture', async () => {
    for (const post of await postsOf(gw.app, { lang: 'en' })) {
      expect(post.ID).toEqual(expect.any(Number));
      expect(post.title.length).toBeGreaterThan(0);
      expect(post.content).toMatch(/^<(p|ul|blockquote)>/);
      // If there is no paragraph at all, `match` gives null, the count becomes undefined and the
      // expectation fails, as it should.
      expect(post.content.match(/<p>/g)?.length).toBeGreaterThanOrEqual(2);
      expect(post.excerpt).toMatch(/^<p>.+<\/p>$/);
      expect(post.featured_image?.attachment_meta.sizes.medium).toMatchObject({ width: 600, height: 400, 'mime-type': 'image/jpeg' });
    }
  });

  it('lists all three types of the language without a type, but never the lexicon pages', async () => {
    const posts = await postsOf(gw.app, { lang: 'de' });
    // Equality of the sets works both ways: each of the types must occur, and no other type, such
    // as the lexicon's `page`, may slip in.
    expect(new Set(posts.map((post) => post.type))).toEqual(new Set(POST_TYPES));
    const ids = posts.map((post) => post.ID);
    expect(ids).not.toContain(LEXICON_POST_IDS.de);
    expect(ids).not.toContain(LEXICON_POST_IDS.en);
  });

  // An unusable language is never an error. 'de_DE' and 'DE' are reduced to 'de', while 'fr' falls
  // back to English. A repeated `lang` falls back too, even though its first value is 'de'.
  it.each<{ name: string; query: Query; lang: LanguageCode }>([
    { name: 'no lang', query: { type: 'news' }, lang: 'en' },
    { name: 'a language tag', query: { type: 'news', lang: 'de_DE' }, lang: 'de' },
    { name: 'upper case', query: { type: 'news', lang: 'DE' }, lang: 'de' },
    { name: 'a language the website lacks', query: { type: 'news', lang: 'fr' }, lang: 'en' },
    { name: 'a repeated lang', query: { type: 'news', lang: ['de', 'en'] }, lang: 'en' },
  ])('answers $lang posts for $name', async ({ query, lang }) => {
    const posts = await postsOf(gw.app, query);
    // `every` is true for an empty array, so the list must be shown to hold something first.
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((post) => post.lang === lang)).toBe(true);
  });

  // Types are stricter than languages: they must match exactly, including case, and a repeated one
  // is refused instead of falling back.
  it.each([
    { name: 'an unknown type', type: 'events' },
    { name: 'the singular of trophys', type: 'trophy' },
    { name: 'a type in other case', type: 'News' },
    { name: 'a repeated type', type: ['news', 'trophys'] },
  ])('refuses $name with 400 in the website error form', async ({ type }) => {
    const response = await getFeed(gw.app, PATHS.posts, { type, lang: 'en' });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 'rest_invalid_post_type', data: { status: 400 } });
  });
});

describe('post list paging', () => {
  // `query` is spread last, so a test can add paging keys or replace the type and language set
  // here.
  const idsOf = async (query: Query) => (await postsOf(gw.app, { type: 'news', lang: 'en', ...query })).map((post) => post.ID);

  it('answers ten posts per page by default, with the totals in the headers, and enough of each type for a second page', async () => {
    // A page size of -1 asks for everything, which gives the reference list that the pages are
    // measured against.
    const all = await idsOf({ 'filter[posts_per_page]': '-1' });
    expect(all.length).toBeGreaterThan(10);
    const response = await getFeed(gw.app, PATHS.posts, { type: 'news', lang: 'en' });
    expect(response.json<Post[]>().map((post) => post.ID)).toEqual(all.slice(0, 10));
    expect(response.headers['x-wp-total']).toBe(String(all.length));
    // A partly filled page counts in full: 11 posts would give `ceil(11 / 10)`, or 2 pages.
    expect(response.headers['x-wp-totalpages']).toBe(String(Math.ceil(all.length / 10)));
  });

  it('pages through the whole list in order, and past the end answers an empty list', async () => {
    const all = await idsOf({ 'filter[posts_per_page]': '-1' });
    const pages: number[][] = [];
    // The loop goes one page beyond the last. With 11 posts, `ceil(11 / 4)` is 3, so four pages
    // are fetched, holding 4, 4, 3 and 0 posts.
    for (let page = 1; page <= Math.ceil(all.length / 4) + 1; page++) pages.push(await idsOf({ page: String(page), 'filter[posts_per_page]': '4' }));
    // Joined together, the pages must equal the full list, so no post may be skipped, repeated or
    // moved at a page border.
    expect(pages.flat()).toEqual(all);
    expect(pages.at(-1)).toEqual([]);
    // `per_page` is a second spelling of the page size; page 2 of four covers the positions 4 to
    // 7.
    expect(await idsOf({ page: '2', per_page: '4' })).toEqual(all.slice(4, 8));
  });

  // Paging values are refused rather than corrected: 101 is not cut down to 100, and page 0 is not
  // read as page 1. With -1 everything stands on one page, so a second page is an error here,
  // unlike a page past the end of a sized list, which is empty.
  it.each<{ name: string; query: Query }>([
    { name: 'page 0', query: { page: '0' } },
    { name: 'a page that is no number', query: { page: 'two' } },
    { name: 'a repeated page', query: { page: ['1', '2'] } },
    { name: 'no posts per page', query: { 'filter[posts_per_page]': '0' } },
    { name: 'more than 100 posts per page', query: { 'filter[posts_per_page]': '101' } },
    { name: 'a second page of everything', query: { page: '2', 'filter[posts_per_page]': '-1' } },
  ])('refuses $name with 400 in the website error form', async ({ query }) => {
    const response = await getFeed(gw.app, PATHS.posts, { type: 'news', lang: 'en', ...query });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 'rest_invalid_param', data: { status: 400 } });
  });
});

/*
 * Checks fetching one post by its id: it must equal the entry in the list, it does not depend on
 * the language asked for, and a malformed or unknown id is a 404. One gateway is shared because
 * the tests only read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testGateway, type TestGateway } from '../support/index.js';
import { LEXICON_POST_IDS, PATHS, getFeed, postOf, postsOf } from './fixtures.js';

let gw: TestGateway;
beforeAll(async () => {
  gw = await testGateway({ seed: false });
});
afterAll(() => gw.close());

describe('single post', () => {
  it.each([
    { type: 'news', lang: 'en' },
    { type: 'know-how', lang: 'de' },
    { type: 'trophys', lang: 'en' },
  ])('answers the $type post of a $lang list by its id, as the list had it', async ({ type, lang }) => {
    const [listed] = await postsOf(gw.app, { type, lang });
    // The whole record is compared, so a field that only the list or only the single answer
    // carries would fail.
    expect(await postOf(gw.app, listed.ID, { lang })).toEqual(listed);
  });

  it.each([
    { name: 'English', id: LEXICON_POST_IDS.en, lang: 'en', title: 'Golf Lexicon' },
    { name: 'German', id: LEXICON_POST_IDS.de, lang: 'de', title: 'Golf-Lexikon' },
  ])('answers the $name lexicon page, which has no picture', async ({ id, lang, title }) => {
    const post = await postOf(gw.app, id, { lang });
    expect(post).toMatchObject({ ID: id, type: 'page', lang, title, featured_image: null });
  });

  it('names a post by its id alone: another lang gives the same post', async () => {
    expect(await postOf(gw.app, LEXICON_POST_IDS.de, { lang: 'en' })).toEqual(await postOf(gw.app, LEXICON_POST_IDS.de, { lang: 'de' }));
  });

  // Lenient number parsing would let several of these through: `parseInt` reads '348.5' as 348,
  // the English lexicon page, and `Number` turns '3e2' into 300. The same 404 is expected for
  // malformed ids as for unknown ones, not a 400.
  it.each([
    { name: 'an unknown id', id: '999999' },
    { name: 'id 0', id: '0' },
    { name: 'a word', id: 'lexicon' },
    { name: 'a negative number', id: '-348' },
    { name: 'a fraction', id: '348.5' },
    { name: 'an exponent', id: '3e2' },
    { name: 'an id too long to be one', id: '3480000000000' },
  ])('answers 404 for $name', async ({ id }) => {
    const response = await getFeed(gw.app, PATHS.post(id), { lang: 'en' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ code: 'rest_post_invalid_id', data: { status: 404 } });
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Deferred } from '@/core/deferred';
import { POST_TYPE, WebsiteFeed, websiteFeedFor, type PostType } from '@/services/website_feed';
import { settle } from '../../support/settle';
import { Recording, useStandIn, type Forced } from '../../support/standIn';
import { useScreenTimers } from '../../support/screenTest';

const WEBSITE = 'http://127.0.0.1:8100/website';
const POSTS = '/website/wp-json/posts';
const INDEX = '/website/app/api.php';
const standIn = useStandIn();

/** The feed on the stand-in's website, every request recorded. */
function aFeed(language = 'en') {
  const gateway = new Recording(standIn().transport);
  // The failure tests advance the clock by these same 1000 milliseconds, so the two numbers have
  // to change together.
  const feed = new WebsiteFeed({ website: () => WEBSITE, language: () => language, transport: gateway.transport, timeoutMs: 1000 });
  return { feed, gateway };
}

const urlOf = (gateway: Recording) => gateway.requests.at(-1)?.request.url;

/** Every completion of an operation, in order. */
function completions<T, E>(operation: Deferred<T, E>) {
  const seen: Array<{ ok: true; value: T } | { ok: false; reason: E }> = [];
  operation.then(
    (value) => void seen.push({ ok: true, value }),
    (reason) => void seen.push({ ok: false, reason }),
  );
  return seen;
}

/**
 * A post in the website's form. It has a `status`, which the app does not read, and no `date`, so
 * it also shows how the client fills a gap.
 */
function aPost(id: number, fields: Record<string, unknown> = {}) {
  return { ID: id, title: `Post ${id}`, content: `<p>Body ${id}</p>`, featured_image: null, status: 'publish', ...fields };
}

describe('WebsiteFeed requests', () => {
  // The query takes the short language, so "de_DE" is sent as "de". The type is sent in the
  // website's spelling, as with "know-how".
  it.each<{ type: PostType; language: string; query: string }>([
    { type: POST_TYPE.news, language: 'en', query: 'lang=en&type=news' },
    { type: POST_TYPE.knowhow, language: 'de', query: 'lang=de&type=know-how' },
    { type: POST_TYPE.trophys, language: 'de_DE', query: 'lang=de&type=trophys' },
  ])('lists $type in $language as a plain GET to the website', async ({ type, language, query }) => {
    const { feed, gateway } = aFeed(language);
    const seen = completions(feed.posts(type));
    // Read before anything is awaited: the request goes out during the call to `posts`.
    const [{ request }] = gateway.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`${WEBSITE}/wp-json/posts?${query}`);
    // No gateway headers of any kind, and the plain form: no callback.
    expect(request.headers).toEqual({});
    expect(new URL(request.url).searchParams.has('_jsonp')).toBe(false);
    await gateway.idle();
    expect(seen).toEqual([{ ok: true, value: expect.arrayContaining([expect.objectContaining({ ID: expect.any(Number) })]) }]);
  });

  it('asks for a single post by id with the language', () => {
    const { feed, gateway } = aFeed('de');
    // The id may be a string of digits as well as a number.
    feed.post('989');
    expect(urlOf(gateway)).toBe(`${WEBSITE}/wp-json/posts/989?lang=de`);
  });

  it('asks for the lexicon index with the fixed callback value, and reads the plain answer', async () => {
    const { feed, gateway } = aFeed('en');
    const seen = completions(feed.lexiconIndex());
    // The index address carries a callback value, unlike the posts, yet the answer is read as
    // plain JSON.
    expect(urlOf(gateway)).toBe(`${WEBSITE}/app/api.php?lang=en&callback=JSON_CALLBACK`);
    await gateway.idle();
    // A failed completion makes the expression false, which fails the comparison, so no separate
    // check of `ok` is needed.
    expect(seen[0].ok && seen[0].value.length).toBeGreaterThan(20);
  });

  it('reads the language when each request is built', () => {
    let language = 'en';
    const gateway = new Recording(standIn().transport);
    // The address ends in a slash here. The last check of this test shows that no double slash
    // comes out before "wp-json".
    const feed = new WebsiteFeed({ website: () => `${WEBSITE}/`, language: () => language, transport: gateway.transport });
    feed.posts(POST_TYPE.news);
    language = 'de';
    feed.posts(POST_TYPE.news);
    // Both requests come from one feed, so a language stored at construction would give "en"
    // twice.
    expect(gateway.requests.map((r) => new URL(r.request.url).searchParams.get('lang'))).toEqual(['en', 'de']);
    expect(urlOf(gateway)?.startsWith(`${WEBSITE}/wp-json/`)).toBe(true);
  });

  it('takes the address and the current language from the app context', () => {
    const gateway = new Recording(standIn().transport);
    // The function needs just the website address and the current language, so a small object can
    // replace the app context.
    const feed = websiteFeedFor({ configuration: { website: WEBSITE }, catalogue: { current: () => 'de' } }, gateway.transport);
    feed.posts(POST_TYPE.trophys);
    expect(urlOf(gateway)).toBe(`${WEBSITE}/wp-json/posts?lang=de&type=trophys`);
  });

  // An id has to consist of digits. Without the check, "../users" would lead to another address
  // and the empty string to the list.
  it.each(['12a', '../users', '', '1.5'])('sends nothing for the post id %j and fails at once', (id) => {
    const { feed, gateway } = aFeed();
    const seen = completions(feed.post(id));
    expect(gateway.requests).toHaveLength(0);
    // No await comes before this, so the failure is already there when the call returns. Status 0
    // stands for no answer, since nothing was sent.
    expect(seen).toEqual([{ ok: false, reason: { status: 0, data: undefined } }]);
  });
});

describe('WebsiteFeed answers', () => {
  it('hands on the posts in the order received, with the fields the app reads', async () => {
    const { feed, gateway } = aFeed();
    const seen = completions(feed.posts(POST_TYPE.news));
    await gateway.idle();
    const posts = seen[0].ok ? seen[0].value : [];
    expect(posts.length).toBeGreaterThan(1);
    // The exact key list shows that the client copies chosen fields and does not pass the
    // website's record through.
    for (const post of posts) expect(Object.keys(post).sort()).toEqual(['ID', 'content', 'date', 'featured_image', 'title']);

    // The order is the website's, whatever it is.
    const picture = { attachment_meta: { sizes: { medium: { url: 'http://127.0.0.1:8100/website/p-300x169.jpg' } } } };
    // The ids 3, 1, 2 are neither ascending nor descending, so sorting by id in either direction
    // would be noticed.
    gateway.force(POSTS, { status: 200, data: [aPost(3, { featured_image: picture }), aPost(1), aPost(2)] });
    const forced = completions(feed.posts(POST_TYPE.news));
    await gateway.idle();
    const ordered = forced[0].ok ? forced[0].value : [];
    expect(ordered.map((p) => p.ID)).toEqual([3, 1, 2]);
    // `status` is gone, the picture is handed on with its nested form, and the missing date has
    // become an empty string.
    expect(ordered[0]).toEqual({ ID: 3, title: 'Post 3', content: '<p>Body 3</p>', featured_image: picture, date: '' });
  });

  it('leaves out list entries that are no posts, and reads a non-list answer as an empty list', async () => {
    // A website in trouble answers what the stand-in never does.
    const { feed, gateway } = aFeed();
    // An entry without an id and a null are dropped one by one; the posts around them remain, in
    // order.
    gateway.force(POSTS, { status: 200, data: [aPost(1), { title: 'no id' }, null, aPost(2)] });
    const mixed = completions(feed.posts(POST_TYPE.news));
    await gateway.idle();
    // Replaces the answer forced above, so the first request must have finished before this line.
    // An object in place of a list counts as a success without posts.
    gateway.force(POSTS, { status: 200, data: { code: 'surprise' } });
    const odd = completions(feed.posts(POST_TYPE.news));
    await gateway.idle();
    expect(mixed[0].ok && mixed[0].value.map((p) => p.ID)).toEqual([1, 2]);
    expect(odd).toEqual([{ ok: true, value: [] }]);
  });

  it('hands on a single post, and fails when the answer is no post', async () => {
    const { feed, gateway } = aFeed();
    const list = completions(feed.posts(POST_TYPE.news));
    await gateway.idle();
    const first = list[0].ok ? list[0].value[0] : undefined;
    const found = completions(feed.post(first?.ID ?? 1));
    await gateway.idle();
    // The digits at the end restrict the forced answer to single posts. A 200 with a body that is
    // no post becomes a failure, and its reason keeps that status and body.
    gateway.force(/^\/website\/wp-json\/posts\/\d+$/, { status: 200, data: [] });
    const odd = completions(feed.post(349));
    await gateway.idle();
    expect(found[0].ok && found[0].value.title).toBe(first?.title);
    expect(odd).toEqual([{ ok: false, reason: { status: 200, data: [] } }]);
  });

  it('hands on the lexicon index items and leaves out the malformed', async () => {
    const { feed, gateway } = aFeed();
    // The second entry lacks a label and has a number as value, so it is left out. The third is
    // kept without its extra key.
    gateway.force(INDEX, { status: 200, data: [{ value: 'ace', label: 'Ace' }, { value: 7 }, { value: 'birdie', label: 'Birdie', extra: 1 }] });
    const seen = completions(feed.lexiconIndex());
    await gateway.idle();
    expect(seen).toEqual([{ ok: true, value: [{ value: 'ace', label: 'Ace' }, { value: 'birdie', label: 'Birdie' }] }]);
  });
});

describe('WebsiteFeed failures', () => {
  // The timers must be faked before a request starts its time limit, or advancing the clock would
  // not reach it. Real timers return after each test so that nothing carries over.
  beforeEach(() => useScreenTimers());
  afterEach(() => vi.useRealTimers());

  type Path = 'error answer' | 'broken connection' | 'time-out';
  // The website's answer to a path it does not know; a list never meets it, so it is forced there.
  const FORCED: Record<Path, Forced> = { 'error answer': { status: 404, data: { code: 'rest_post_invalid_id' } }, 'broken connection': 'network', 'time-out': 'hold' };
  // Brings a failure to its end. A held request gets no answer, so the clock has to pass the limit
  // first; the other two need just the pending work to finish.
  const failWith = async (path: Path, gateway: Recording) => {
    if (path === 'time-out') vi.advanceTimersByTime(1000);
    await gateway.idle();
    await settle();
  };
  // 0 covers both cases in which no answer arrived, so the status alone does not tell a broken
  // connection from a time-out.
  const STATUS: Record<Path, number> = { 'error answer': 404, 'broken connection': 0, 'time-out': 0 };
  const PATHS: Path[] = ['error answer', 'broken connection', 'time-out'];
  const failing = (path: Path) => {
    const t = aFeed();
    // The pattern covers the posts and the lexicon address alike, so one helper serves all three
    // operations.
    t.gateway.force(/^\/website\//, FORCED[path]);
    return t;
  };

  it.each(PATHS)('a post list fails once with the status after an %s', async (path) => {
    const { feed, gateway } = failing(path);
    const seen = completions(feed.posts(POST_TYPE.news));
    await failWith(path, gateway);
    // The length matters for the time-out row, where both the limit and the request could
    // otherwise complete the operation.
    expect(seen).toHaveLength(1);
    expect(seen[0].ok).toBe(false);
    expect(!seen[0].ok && seen[0].reason.status).toBe(STATUS[path]);
  });

  it('an unknown post is the website\'s own 404', async () => {
    const { feed, gateway } = aFeed();
    const seen = completions(feed.post(999999999));
    await gateway.idle();
    expect(seen).toMatchObject([{ ok: false, reason: { status: 404 } }]);
  });

  it.each(PATHS)('a single post fails once after an %s', async (path) => {
    const { feed, gateway } = failing(path);
    const seen = completions(feed.post(12));
    await failWith(path, gateway);
    expect(seen.map((s) => s.ok)).toEqual([false]);
  });

  it.each(PATHS)('after an %s the lexicon index is the one failure item', async (path) => {
    const { feed, gateway } = failing(path);
    const seen = completions(feed.lexiconIndex());
    await failWith(path, gateway);
    // The index completes as a success even on failure, with one item whose label reads "Error:
    // 404" or "Error: 0". A caller has to recognise it by its value, a single space.
    expect(seen).toEqual([{ ok: true, value: [{ value: ' ', label: `Error: ${STATUS[path]}` }] }]);
  });

  it('an answer arriving after the time limit changes nothing', async () => {
    const { feed, gateway } = aFeed();
    gateway.force(POSTS, 'hold');
    const seen = completions(feed.posts(POST_TYPE.news));
    vi.advanceTimersByTime(1000);
    // The held request is let go after the limit has already failed the operation, so a late
    // answer must not add a second completion.
    gateway.release();
    await gateway.idle();
    await settle();
    // `timedOut` marks this failure; an id refused before sending has the same status 0 but not
    // this mark.
    expect(seen).toEqual([{ ok: false, reason: { status: 0, data: undefined, timedOut: true } }]);
  });

  it('a transport that throws while sending still completes once', async () => {
    const feed = new WebsiteFeed({
      website: () => WEBSITE,
      language: () => 'en',
      // This transport throws during the call and returns no rejected promise, a path the forced
      // "network" failure may not take.
      transport: () => {
        throw new Error('no network stack');
      },
    });
    const seen = completions(feed.lexiconIndex());
    await settle();
    // Runs whatever timers are left. If the time limit were still able to complete the operation
    // after the throw, a second entry would appear in `seen`.
    vi.runAllTimers();
    expect(seen).toEqual([{ ok: true, value: [{ value: ' ', label: 'Error: 0' }] }]);
  });
});

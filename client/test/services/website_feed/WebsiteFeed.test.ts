import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Deferred } from '@/core/deferred';
import { POST_TYPE, WebsiteFeed, websiteFeedFor, type PostType } from '@/services/website_feed';
import { FakeTransport, settle } from '../../app/support/fakeTransport';

const WEBSITE = 'http://127.0.0.1:8100/website';

function aFeed(language = 'en') {
  const transport = new FakeTransport();
  const feed = new WebsiteFeed({ website: () => WEBSITE, language: () => language, transport: transport.transport, timeoutMs: 1000 });
  return { feed, transport };
}

/** Every completion of an operation, in order. */
function completions<T, E>(operation: Deferred<T, E>) {
  const seen: Array<{ ok: true; value: T } | { ok: false; reason: E }> = [];
  operation.then(
    (value) => void seen.push({ ok: true, value }),
    (reason) => void seen.push({ ok: false, reason }),
  );
  return seen;
}

function aPost(id: number, fields: Record<string, unknown> = {}) {
  return { ID: id, title: `Post ${id}`, content: `<p>Body ${id}</p>`, featured_image: null, status: 'publish', ...fields };
}

describe('WebsiteFeed requests', () => {
  it.each<{ type: PostType; language: string; query: string }>([
    { type: POST_TYPE.news, language: 'en', query: 'lang=en&type=news' },
    { type: POST_TYPE.knowhow, language: 'de', query: 'lang=de&type=know-how' },
    { type: POST_TYPE.trophys, language: 'de_DE', query: 'lang=de&type=trophys' },
  ])('lists $type in $language as a plain GET to the website', ({ type, language, query }) => {
    const { feed, transport } = aFeed(language);
    feed.posts(type);
    const { request } = transport.last();
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`${WEBSITE}/wp-json/posts?${query}`);
    // No gateway headers of any kind, and the plain form: no callback.
    expect(request.headers).toEqual({});
    expect(new URL(request.url).searchParams.has('_jsonp')).toBe(false);
  });

  it('asks for a single post by id with the language', () => {
    const { feed, transport } = aFeed('de');
    feed.post('989');
    expect(transport.last().request.url).toBe(`${WEBSITE}/wp-json/posts/989?lang=de`);
  });

  it('asks for the lexicon index with the fixed callback value', () => {
    const { feed, transport } = aFeed('en');
    feed.lexiconIndex();
    expect(transport.last().request.url).toBe(`${WEBSITE}/app/api.php?lang=en&callback=JSON_CALLBACK`);
  });

  it('reads the language when each request is built', () => {
    let language = 'en';
    const transport = new FakeTransport();
    const feed = new WebsiteFeed({ website: () => `${WEBSITE}/`, language: () => language, transport: transport.transport });
    feed.posts(POST_TYPE.news);
    language = 'de';
    feed.posts(POST_TYPE.news);
    expect(transport.sent.map((s) => new URL(s.request.url).searchParams.get('lang'))).toEqual(['en', 'de']);
    expect(transport.last().request.url.startsWith(`${WEBSITE}/wp-json/`)).toBe(true);
  });

  it('takes the address and the current language from the app context', () => {
    const transport = new FakeTransport();
    const feed = websiteFeedFor({ configuration: { website: WEBSITE }, catalogue: { current: () => 'de' } }, transport.transport);
    feed.posts(POST_TYPE.trophys);
    expect(transport.last().request.url).toBe(`${WEBSITE}/wp-json/posts?lang=de&type=trophys`);
  });

  it.each(['12a', '../users', '', '1.5'])('sends nothing for the post id %j and fails at once', (id) => {
    const { feed, transport } = aFeed();
    const seen = completions(feed.post(id));
    expect(transport.sent).toHaveLength(0);
    expect(seen).toEqual([{ ok: false, reason: { status: 0, data: undefined } }]);
  });
});

describe('WebsiteFeed answers', () => {
  it('hands on the posts in the order received, with the fields the app reads', async () => {
    const { feed, transport } = aFeed();
    const seen = completions(feed.posts(POST_TYPE.news));
    const picture = { attachment_meta: { sizes: { medium: { url: 'http://127.0.0.1:8100/website/p-300x169.jpg' } } } };
    transport.last().answer(200, [aPost(3, { featured_image: picture }), aPost(1), aPost(2)]);
    await settle();
    expect(seen).toHaveLength(1);
    const posts = seen[0].ok ? seen[0].value : [];
    expect(posts.map((p) => p.ID)).toEqual([3, 1, 2]);
    expect(posts[0]).toEqual({ ID: 3, title: 'Post 3', content: '<p>Body 3</p>', featured_image: picture });
  });

  it('leaves out list entries that are no posts, and reads a non-list answer as an empty list', async () => {
    const { feed, transport } = aFeed();
    const mixed = completions(feed.posts(POST_TYPE.news));
    transport.last().answer(200, [aPost(1), { title: 'no id' }, null, aPost(2)]);
    const odd = completions(feed.posts(POST_TYPE.news));
    transport.last().answer(200, { code: 'surprise' });
    await settle();
    expect(mixed[0].ok && mixed[0].value.map((p) => p.ID)).toEqual([1, 2]);
    expect(odd).toEqual([{ ok: true, value: [] }]);
  });

  it('hands on a single post, and fails when the answer is no post', async () => {
    const { feed, transport } = aFeed();
    const found = completions(feed.post(348));
    transport.last().answer(200, aPost(348, { title: 'Golf lexicon' }));
    const odd = completions(feed.post(349));
    transport.last().answer(200, []);
    await settle();
    expect(found[0].ok && found[0].value.title).toBe('Golf lexicon');
    expect(odd).toEqual([{ ok: false, reason: { status: 200, data: [] } }]);
  });

  it('hands on the lexicon index items', async () => {
    const { feed, transport } = aFeed();
    const seen = completions(feed.lexiconIndex());
    transport.last().answer(200, [{ value: 'ace', label: 'Ace' }, { value: 7 }, { value: 'birdie', label: 'Birdie', extra: 1 }]);
    await settle();
    expect(seen).toEqual([{ ok: true, value: [{ value: 'ace', label: 'Ace' }, { value: 'birdie', label: 'Birdie' }] }]);
  });
});

describe('WebsiteFeed failures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  type Path = 'error answer' | 'broken connection' | 'time-out';
  const failWith = async (path: Path, transport: FakeTransport) => {
    if (path === 'error answer') transport.last().answer(404, { code: 'rest_post_invalid_id' });
    if (path === 'broken connection') transport.last().drop();
    if (path === 'time-out') vi.advanceTimersByTime(1000);
    await settle();
  };
  const STATUS: Record<Path, number> = { 'error answer': 404, 'broken connection': 0, 'time-out': 0 };
  const PATHS: Path[] = ['error answer', 'broken connection', 'time-out'];

  it.each(PATHS)('a post list fails once with the status after an %s', async (path) => {
    const { feed, transport } = aFeed();
    const seen = completions(feed.posts(POST_TYPE.news));
    await failWith(path, transport);
    expect(seen).toHaveLength(1);
    expect(seen[0].ok).toBe(false);
    expect(!seen[0].ok && seen[0].reason.status).toBe(STATUS[path]);
  });

  it.each(PATHS)('a single post fails once after an %s', async (path) => {
    const { feed, transport } = aFeed();
    const seen = completions(feed.post(12));
    await failWith(path, transport);
    expect(seen.map((s) => s.ok)).toEqual([false]);
  });

  it.each(PATHS)('after an %s the lexicon index is the one failure item', async (path) => {
    const { feed, transport } = aFeed();
    const seen = completions(feed.lexiconIndex());
    await failWith(path, transport);
    expect(seen).toEqual([{ ok: true, value: [{ value: ' ', label: `Error: ${STATUS[path]}` }] }]);
  });

  it('an answer arriving after the time limit changes nothing', async () => {
    const { feed, transport } = aFeed();
    const seen = completions(feed.posts(POST_TYPE.news));
    vi.advanceTimersByTime(1000);
    transport.last().answer(200, [aPost(1)]);
    await settle();
    expect(seen).toEqual([{ ok: false, reason: { status: 0, data: undefined, timedOut: true } }]);
  });

  it('a transport that throws while sending still completes once', async () => {
    const feed = new WebsiteFeed({
      website: () => WEBSITE,
      language: () => 'en',
      transport: () => {
        throw new Error('no network stack');
      },
    });
    const seen = completions(feed.lexiconIndex());
    await settle();
    vi.runAllTimers();
    expect(seen).toEqual([{ ok: true, value: [{ value: ' ', label: 'Error: 0' }] }]);
  });
});

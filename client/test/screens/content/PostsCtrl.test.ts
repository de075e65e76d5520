import { describe, expect, it } from 'vitest';
import type { LoadState } from '@/app/loader';
import type { ScreenVisit } from '@/app/screen';
import { PostCtrl } from '@/screens/content/PostCtrl';
import { POST_LISTS, PostsCtrl } from '@/screens/content/PostsCtrl';
import type { PostListName } from '@/screens/content/postVariants';
import { POSTS_PER_PAGE } from '@/services/website_feed';
import { useStandIn, type Forced } from '../../support/standIn';
import { aContentTest, queryOf, SITE, type ContentTest } from './contentTest';

const standIn = useStandIn();

/**
 * Building the controller starts the first load, so `prepare` has to force its answers before
 * that. By default it leaves the website as it is.
 */
async function aList(name: PostListName, prepare: (t: ContentTest) => void = () => {}) {
  const t = await aContentTest(standIn());
  prepare(t);
  const ctrl = new PostsCtrl(t.ctx, POST_LISTS[name], t.feed);
  const overlayAtStart = t.ctx.overlay.visible.value;
  await t.serve();
  return { ...t, ctrl, overlayAtStart };
}

const visitOf = (postId: string): ScreenVisit => ({ name: 'tabs.newsPost', params: { postId }, extras: {}, visit: 1 });

async function aPost(postId: string, prepare: (t: ContentTest) => void = () => {}) {
  const t = await aContentTest(standIn());
  prepare(t);
  const ctrl = new PostCtrl(t.ctx, visitOf(postId), t.feed);
  const overlayAtStart = t.ctx.overlay.visible.value;
  await t.serve();
  return { ...t, ctrl, overlayAtStart };
}

const FAILURES: Array<{ name: string; answer: Forced; load: LoadState }> = [
  { name: 'no connection', answer: 'network', load: { kind: 'failed', text: 'NETWORK_FAILED' } },
  { name: 'a server fault', answer: { status: 500 }, load: { kind: 'failed', text: 'REQUEST_FAILED' } },
  // The website raises no error popup: its refusals need the screen's words too.
  { name: 'a refusal of the website', answer: { status: 400 }, load: { kind: 'failed', text: 'REQUEST_FAILED' } },
];

describe.each<{ name: PostListName; type: string; heading: string }>([
  { name: 'news', type: 'news', heading: 'NEWS_NW' },
  { name: 'knowhow', type: 'know-how', heading: 'NEWS_GNH' },
  { name: 'trophys', type: 'trophys', heading: 'TROPHYS' },
])('the $name list', ({ name, type, heading }) => {
  it('loads the first page of its type behind the overlay, each row with its title and medium picture', async () => {
    const t = await aList(name);
    expect(t.overlayAtStart).toBe(true);
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(t.ctrl.heading).toBe(heading);
    const [request] = t.site.to(SITE.posts);
    // Compared as a whole, so an extra parameter fails the case as well. Query values are text,
    // hence the page size as a string.
    expect(queryOf(request.path)).toEqual({ lang: 'en', type, page: '1', 'filter[posts_per_page]': String(POSTS_PER_PAGE) });
    expect(t.ctrl.state.load).toEqual({ kind: 'ready' });
    expect(t.ctrl.rows).toHaveLength(POSTS_PER_PAGE);
    for (const row of t.ctrl.rows) {
      expect(row.title).not.toBe('');
      expect(row.picture).toMatch(/^http:\/\/.+\/wp-content\/uploads\/.+\.jpg$/);
    }
    // The first page came back full, so another may follow; only a page with fewer rows ends the
    // list.
    expect(t.ctrl.state.more).toBe(true);
  });

  it('at the end of the list loads the next page, without the overlay, and stops after a short page', async () => {
    const t = await aList(name);
    const first = t.ctrl.rows.map((row) => row.id);
    let done = 0;
    t.ctrl.loadMore(() => done++);
    // Read before serving, while the next page is still on its way: the rows already shown must
    // stay usable.
    expect(t.ctx.overlay.visible.value).toBe(false);
    await t.serve();
    expect(done).toBe(1);
    const all = t.ctrl.rows.map((row) => row.id);
    expect(all.slice(0, first.length)).toEqual(first);
    expect(all.length).toBeGreaterThan(first.length);
    // A post that appeared on both pages would make the set smaller than the list.
    expect(new Set(all).size).toBe(all.length);
    expect(t.ctrl.state.more).toBe(false);
    // With nothing left to load, the callback still has to run, or whoever waits for it would wait
    // forever. It runs at once, without serving, and the request count stays at 2: the first page
    // and the second.
    t.ctrl.loadMore(() => done++);
    expect(done).toBe(2);
    expect(t.site.to(SITE.posts)).toHaveLength(2);
  });

  it('a tap on any row opens the news post route with the post id', async () => {
    const t = await aList(name);
    const [row] = t.ctrl.rows;
    t.ctrl.open(row);
    expect(t.at()).toEqual({ name: 'tabs.newsPost', params: { postId: String(row.id) } });
  });
});

describe('a post list that does not come in', () => {
  it.each(FAILURES)('$name shows why, with a retry that loads the list', async ({ answer, load }) => {
    const t = await aList('news', (t) => t.site.force(SITE.posts, answer));
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(t.ctrl.state.load).toEqual(load);
    expect(t.ctrl.rows).toEqual([]);
    // The failure is lifted before the retry, since a forced answer holds for later requests too.
    t.site.unforce(SITE.posts);
    t.ctrl.load();
    await t.serve();
    expect(t.ctrl.state.load).toEqual({ kind: 'ready' });
  });

  it('a next page that fails keeps the list and is asked for again at the next end', async () => {
    const t = await aList('trophys');
    const shown = t.ctrl.rows.length;
    t.site.force(SITE.posts, 'network');
    t.ctrl.loadMore();
    await t.serve();
    // The failure stays out of the load state, which would otherwise replace the rows already
    // shown. `more` remains true, so reaching the end again repeats the request.
    expect([t.ctrl.rows.length, t.ctrl.state.more, t.ctrl.state.load.kind]).toEqual([shown, true, 'ready']);
    t.site.unforce(SITE.posts);
    t.ctrl.loadMore();
    await t.serve();
    expect(t.ctrl.rows.length).toBeGreaterThan(shown);
  });

  it('an empty list shows the empty state, whose next step is the home', async () => {
    const t = await aList('knowhow', (t) => t.site.force(SITE.posts, { status: 200, data: [] }));
    expect([t.ctrl.state.load, t.ctrl.state.more]).toEqual([{ kind: 'empty' }, false]);
    // Moves away first, so that arriving at the home can only be the work of `home()`.
    t.ctx.navigation.go('tabs.knowhow');
    t.ctrl.home();
    expect(t.at().name).toBe('tabs.matchplay');
  });
});

describe('the post screen', () => {
  it('loads the post of its id behind the overlay: picture, title and content', async () => {
    // The row comes from a list loaded beforehand and supplies both a known id and the title and
    // picture the post has to repeat.
    const probe = await aList('trophys');
    const [row] = probe.ctrl.rows;
    const t = await aPost(String(row.id));
    expect(t.overlayAtStart).toBe(true);
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(t.site.to(SITE.post(row.id))).toHaveLength(1);
    expect(t.ctrl.state.load).toEqual({ kind: 'ready' });
    expect([t.ctrl.title, t.ctrl.picture]).toEqual([row.title, row.picture]);
    expect(t.ctrl.content).toMatch(/^<p>/);
  });

  it('a post without a medium picture shows its heading and text without one', async () => {
    const t = await aPost('1101', (t) =>
      t.site.force(SITE.post(1101), { status: 200, data: { ID: 1101, title: 'No <em>picture</em>', content: '<p>Text</p>', featured_image: null } }),
    );
    // The markup in the title is passed on as it came, and a null image becomes an undefined
    // picture rather than a failure.
    expect([t.ctrl.picture, t.ctrl.title, t.ctrl.content]).toEqual([undefined, 'No <em>picture</em>', '<p>Text</p>']);
  });

  it.each([
    ...FAILURES,
    { name: 'a post the website does not know', answer: undefined, load: { kind: 'failed', text: 'REQUEST_FAILED' } as LoadState },
  ])('$name leaves the post empty and says why', async ({ answer, load }) => {
    const t = await aPost('999999', (t) => (answer ? t.site.force(SITE.post(999999), answer) : undefined));
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect([t.ctrl.state.load, t.ctrl.state.post, t.ctrl.title]).toEqual([load, undefined, '']);
  });
});

describe('a kept post screen after a language change', () => {
  /** The languages the screen's requests asked in, after showing once in English and once after a switch to German. */
  async function languagesAsked(t: ContentTest & { ctrl: { enter(): void } }, path: string): Promise<string[]> {
    t.ctrl.enter();
    await t.serve();
    await t.ctx.catalogue.switchTo('de');
    t.ctrl.enter();
    await t.serve();
    return t.site.to(path).map((r) => queryOf(r.path).lang);
  }

  it('the news list asks again in the new language when it shows next, and not while the language stays', async () => {
    expect(await languagesAsked(await aList('news'), SITE.posts)).toEqual(['en', 'de']);
  });

  it('a post asks again in the new language when it shows next, and not while the language stays', async () => {
    // The id is taken from a list of its own, whose requests do not count: only those for the
    // post's path are read.
    const id = (await aList('news')).ctrl.rows[0].id;
    expect(await languagesAsked(await aPost(String(id)), SITE.post(id))).toEqual(['en', 'de']);
  });
});

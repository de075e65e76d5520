import { describe, expect, it, vi } from 'vitest';
import type { NameSearchQuery, News, PlayerSearch } from '@fairwayer/contracts';
import { routeDef } from '@/app/routes';
import { ClubCtrl } from '@/screens/clubs/ClubCtrl';
import { clubPlayersPage, clubRankingPage } from '@/screens/clubs/clubOwner';
import { ClubPlayForCtrl } from '@/screens/clubs/ClubPlayForCtrl';
import type { ScreenVisit } from '@/app/screen';
import { SPONSOR_RESULT } from '@/screens/matchmaking/singleVariants';
import { SingleSearchResultCtrl } from '@/screens/matchmaking/SingleSearchResultCtrl';
import { SponsorListCtrl } from '@/screens/pros_brands/SponsorListCtrl';
import { SponsorNewsCtrl } from '@/screens/pros_brands/SponsorNewsCtrl';
import { sponsorPlayersPage } from '@/screens/pros_brands/SponsorPlayersCtrl';
import { SponsorPlayForCtrl } from '@/screens/pros_brands/SponsorPlayForCtrl';
import { sponsorRankingPage } from '@/screens/pros_brands/SponsorRankingCtrl';
import { SponsorSingleNewsCtrl } from '@/screens/pros_brands/SponsorSingleNewsCtrl';
import { SPONSORS, type SponsorKind } from '@/screens/pros_brands/sponsorVariants';
import { QUIET_MS } from '@/screens/matchmaking/quietCount';
import { ME } from '../../services/support/fixtures';
import { BRAND, PRO, SCENARIOS } from '../../support/scenarios';
import { QPLAYERS, useScreenTest, useScreenTimers, type ScreenTest } from '../../support/screenTest';
import { qOf, type Scenario } from '../../support/standIn';

const aSignedIn = useScreenTest();
const ID: Record<SponsorKind, string> = { pro: PRO, brand: BRAND };
/**
 * These ids have records only because world() adds them, which lets a test make Mia a member of a
 * pro or brand other than the one on the page.
 */
const OTHER: Record<SponsorKind, string> = { pro: '5b0000000000000000000009', brand: '5a0000000000000000000009' };

/** The club with a second pro and brand, and Mia's own ids set. */
function world(mine: { pr_id?: string | null; br_id?: string | null } = {}): Scenario {
  // The base scenario is spread into new objects and arrays, so the shared SCENARIOS.club stays
  // unchanged for other tests. Only Mia's row takes the given ids; with an empty argument it keeps
  // the values it had.
  const base = SCENARIOS.club;
  return {
    ...base,
    brands: [...base.brands, { id: OTHER.brand, name: 'Other Co' }],
    pros: [...base.pros, { id: OTHER.pro, name: 'Other Pro' }],
    players: base.players.map((p) => (p.id === ME ? { ...p, ...mine } : p)),
  };
}

/** The visit of a route, the way the app navigates to it. */
function visitOf(t: ScreenTest, name: Parameters<ScreenTest['visit']>[0], params: Record<string, string>, extras: Record<string, unknown> = {}): ScreenVisit {
  // Navigation has to come first, since the visit handed to the controller is the one navigation
  // then holds as current. Extras travel beside the params, so a record can be handed over without
  // being part of the address.
  t.ctx.navigation.go(name, params, { extras });
  const visit = t.ctx.navigation.current.value;
  if (!visit) throw new Error(`no visit of ${name}`);
  return visit;
}

describe.each<SponsorKind>(['pro', 'brand'])('the %s play-for page', (kind) => {
  const variant = SPONSORS[kind];
  const idKey = variant.idKey;

  async function aPage(mine: Record<string, string | null>) {
    const t = await aSignedIn({ scenario: world(mine) });
    t.ctx.shell.myPlayer = { id: ME, pr_id: '', br_id: '', ...mine } as never;
    const ctrl = new SponsorPlayForCtrl(t.ctx, visitOf(t, variant.routes.playFor, { [idKey]: ID[kind] }), variant);
    await t.serve();
    return { t, ctrl };
  }

  it('joins: the block follows the new id, and the player records it', async () => {
    const { t, ctrl } = await aPage({});
    // The shell's record has empty strings for both ids here, and an empty id counts as belonging
    // to nobody.
    expect(ctrl.block.case).toBe('none');
    ctrl.block.join();
    await t.serve();
    expect(ctrl.block.case).toBe('member');
    expect(t.standIn.store.players.byId(ME)?.[idKey]).toBe(ID[kind]);
    expect(t.playerRefreshes).toHaveBeenCalled();

    ctrl.block.leave();
    await t.serve();
    expect(ctrl.block.case).toBe('none');
    // A cleared id may be stored as null or be absent; the fallback folds both into null, so
    // either counts as having left.
    expect(t.standIn.store.players.byId(ME)?.[idKey] ?? null).toBeNull();
  });

  it('shows the notice to a player of another one and offers no way to join', async () => {
    const { t, ctrl } = await aPage({ [idKey]: OTHER[kind] });
    expect([ctrl.block.case, ctrl.block.canJoin]).toEqual(['other', false]);
    // Both actions are called although canJoin is false: the controller itself has to refuse them,
    // not just a hidden button. Leaving is refused too, because the player's membership is with a
    // different id than the page's.
    ctrl.block.join();
    ctrl.block.leave();
    await t.serve();
    expect(t.gateway.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('builds the block anew after a refused join, showing the unchanged state', async () => {
    const { t, ctrl } = await aPage({});
    t.gateway.force(/\/api\/v1\/players\/\w+\.json/, { status: 400, data: { errors: { globalerrors: ['No.'] } } }, 'PUT');
    // Counted after the first build, so the difference of one below is exactly the lookup made by
    // the rebuild.
    const before = t.gateway.to(QPLAYERS).length;
    ctrl.block.join();
    await t.serve();
    expect(ctrl.block.case).toBe('none');
    expect(t.gateway.to(QPLAYERS).length).toBe(before + 1);
  });
});

describe('which play-for pages stay between visits', () => {
  it('rebuilds the pro page on every entry and keeps one brand page per brand', () => {
    expect([routeDef('tabs.proplayfor').rebuilt, routeDef('tabs.brandplayfor').rebuilt]).toEqual([true, false]);
  });

  it('a kept brand page shows the join it was asked for on the next visit, without a new build', async () => {
    const t = await aSignedIn({ scenario: world() });
    // This record keeps its empty br_id for the whole test, so a block that reads 'member' at the
    // end cannot have learned it from the shell.
    t.ctx.shell.myPlayer = { id: ME, br_id: '' } as never;
    const visit = visitOf(t, 'tabs.brandplayfor', { br_id: BRAND });
    const ctrl = new SponsorPlayForCtrl(t.ctx, visit, SPONSORS.brand);
    await t.serve();
    ctrl.block.join();
    await t.serve();
    // The shell's record is still the old one: the kept block holds the write's own answer.
    expect([ctrl.block.case, ctrl.block.state.builds]).toEqual(['member', 2]);
  });
});

describe('the pro and brand lists', () => {
  it('sorts by rank and name and words the points of each family', async () => {
    const t = await aSignedIn({ scenario: world() });
    // The rows arrive as Zed, Amy, Bob, an order that is wrong by rank and by name. Bob and Zed
    // share rank 1, so the name decides between them, and Amy, who has no rank, goes last.
    t.gateway.force('/api/v1/brands.json', {
      status: 200,
      data: [
        { br_id: 'b2', br_name: 'Zed', br_rank: 1, br_points: 9 },
        { br_id: 'b3', br_name: 'Amy' },
        { br_id: 'b1', br_name: 'Bob', br_rank: 1, br_points: 9 },
      ],
    });
    t.gateway.force('/api/v1/pros.json', { status: 200, data: [{ pr_id: 'p1', pr_name: 'Sam' }] });
    const brands = new SponsorListCtrl(t.ctx, SPONSORS.brand);
    const pros = new SponsorListCtrl(t.ctx, SPONSORS.pro);
    await t.serve();
    // A brand without points or matches is worded with zeros, as in Amy's '0pt' and '0'.
    expect(brands.state.rows.map((r) => [r.sponsor.name, r.points, r.played])).toEqual([
      ['Bob', '9pt', '0'],
      ['Zed', '9pt', '0'],
      ['Amy', '0pt', '0'],
    ]);
    // The pro list leaves missing values blank instead: the same gaps give an empty rank, a bare
    // 'pt' and an empty count.
    expect(pros.state.rows.map((r) => [r.rank, r.points, r.played])).toEqual([['', 'pt', '']]);
  });

  it('a row opens its play-for page with the record, which shows it without a lookup', async () => {
    const t = await aSignedIn({ scenario: world() });
    const list = new SponsorListCtrl(t.ctx, SPONSORS.pro);
    await t.serve();
    const row = list.state.rows.find((r) => r.sponsor.id === PRO);
    if (!row) throw new Error('the pro is not listed');
    list.playFor(row);
    const visit = t.ctx.navigation.current.value as ScreenVisit;
    expect([visit.name, visit.params.pr_id]).toEqual(['tabs.proplayfor', PRO]);
    // Taken before the page is built, so a lookup sent from its constructor would show up in the
    // comparison at the end.
    const lookups = t.gateway.to('/api/v1/qpros.json').length;
    const page = new SponsorPlayForCtrl(t.ctx, visit, SPONSORS.pro);
    // Read before anything is served: the name can only come from the record that playFor handed
    // over with the visit.
    expect(page.header.sponsor?.name).toBe('Sam Swing');
    await t.serve();
    expect(t.gateway.to('/api/v1/qpros.json').length).toBe(lookups);
  });
});

describe.each<SponsorKind>(['pro', 'brand'])('the %s player search', (kind) => {
  const idKey = SPONSORS[kind].idKey;

  it('keeps both counts and both result lists to the players of the route’s id', async () => {
    // Fake timers let the test step over the quiet period instead of waiting for it. The finally
    // block restores real ones even when an expectation fails, so they don't leak into later
    // tests.
    useScreenTimers();
    try {
      const t = await aSignedIn({ scenario: world() });
      const screen = sponsorPlayersPage(t.ctx, visitOf(t, SPONSORS[kind].routes.players, { [idKey]: ID[kind] }), kind);
      await t.serve();
      screen.search.typePlace('Hamburg');
      screen.search.setName('lastname', 'Wedge');
      // The counts are held back until typing has paused for QUIET_MS; without this step the
      // searches checked below would not have been sent.
      vi.advanceTimersByTime(QUIET_MS);
      await t.serve();
      const searches = t.gateway.to('/api/v1/players/search').map((r) => (r.body as { playersearch: PlayerSearch }).playersearch);
      // Other lookups use the same path, so the name counts are picked out by their lastname key.
      // The last one is checked, as it reflects the finished input.
      const names = t.gateway.to(QPLAYERS).map((r) => qOf(r.body) as NameSearchQuery).filter((q) => 'lastname' in q);
      expect(searches.at(-1)?.[idKey]).toBe(ID[kind]);
      expect(names.at(-1)).toMatchObject({ pl_deleted: null, [idKey]: ID[kind] });

      screen.search.searchResultsByName();
      const visit = t.ctx.navigation.current.value as ScreenVisit;
      expect([visit.name, visit.params[idKey]]).toEqual([SPONSORS[kind].routes.playersResult, ID[kind]]);
      // The instance is not kept because only the request it sends is of interest. It gets the
      // visit that the search opened, so the id has to survive the step from one screen to the
      // next.
      new SingleSearchResultCtrl(t.ctx, visit, SPONSOR_RESULT[kind]);
      await t.serve();
      // The team_ids_active key tells the result list's lookup from the name counts on the same
      // path.
      const resultLookup = t.gateway.to(QPLAYERS).map((r) => qOf(r.body)).find((q) => 'team_ids_active' in q);
      expect(resultLookup).toMatchObject({ lastname: ['Wedge'], [idKey]: ID[kind] });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the ranking page', () => {
  it('asks for the pro’s view with its id and shows the plpr_ points', async () => {
    const t = await aSignedIn({ scenario: world() });
    // Only the pro's view gets these rows; for other queries the function returns undefined and
    // forces nothing. Bo comes first with rank 2 and a general points value of 99, so the expected
    // Al 8, Bo 3 proves both the sorting by plpr_rank and the use of plpr_points.
    t.gateway.force(QPLAYERS, (r) =>
      (qOf(r.body) as { view?: string }).view === 'player_pro'
        ? { status: 200, data: [{ id: 'x2', firstname: 'Bo', lastname: 'B', plpr_rank: 2, plpr_points: 3, points: 99 }, { id: 'x1', firstname: 'Al', lastname: 'A', plpr_rank: 1, plpr_points: 8 }] }
        : undefined,
    );
    const page = sponsorRankingPage(t.ctx, visitOf(t, 'tabs.proranking', { pr_id: PRO }), 'pro', 'single');
    await t.serve();
    const asked = t.gateway.to(QPLAYERS).map((r) => qOf(r.body)).find((q) => (q as { view?: string }).view === 'player_pro');
    expect(asked).toEqual({ view: 'player_pro', pr_id: PRO });
    expect([0, 1].map((i) => [page.list.rowAt(i)?.title, page.list.rowAt(i)?.points])).toEqual([
      ['Al A', 8],
      ['Bo B', 3],
    ]);
    expect(page.tabs).toEqual([]);
  });
});

describe('the news pages', () => {
  const NEWS = '5c0000000000000000000001';

  // Call this before the page asks for its news. The item belongs to the pro alone, and with a
  // YouTube id and no images its media kind comes out as 'video'.
  function withNews(t: ScreenTest): void {
    t.standIn.store.news.insert({
      id: NEWS, br_id: null, pr_id: PRO, title: 'Chipping', subtitle: '', content: 'Land it short.', date: '2026-01-01T00:00:00.000Z',
      image_urls: [], video_youtube: 'abc123', video_vimeo: '',
    });
  }

  it('opened by its address alone, the news page shows the items and asks for no feed', async () => {
    const t = await aSignedIn({ scenario: world() });
    withNews(t);
    const twitter = vi.spyOn(t.ctx.services.TwitterREST, 'sync');
    const instagram = vi.spyOn(t.ctx.services.instagram, 'fetchPopular');
    // No extras are passed, so the page starts with the id only. The header's name arrives by a
    // lookup, and that late record does not set off the feeds.
    const page = new SponsorNewsCtrl(t.ctx, visitOf(t, 'tabs.pronews', { pr_id: PRO }), SPONSORS.pro);
    await t.serve();
    expect(page.state.items.map((i) => [i.news.ne_title, i.media.kind, i.arrow])).toEqual([['Chipping', 'video', true]]);
    expect(page.header.sponsor?.name).toBe('Sam Swing');
    expect([twitter.mock.calls, instagram.mock.calls]).toEqual([[], []]);
  });

  it('with the record at hand it asks each feed whose account the record names', async () => {
    const t = await aSignedIn({ scenario: world() });
    const twitter = vi.spyOn(t.ctx.services.TwitterREST, 'sync');
    const instagram = vi.spyOn(t.ctx.services.instagram, 'fetchPopular');
    // The record names an account in pr_social1 and has an empty pr_social2, so Twitter is asked
    // once with 'samswing' and Instagram is not asked at all.
    new SponsorNewsCtrl(t.ctx, visitOf(t, 'tabs.pronews', { pr_id: PRO }, { pro: { pr_id: PRO, pr_name: 'Sam Swing', pr_social1: 'samswing', pr_social2: '' } }), SPONSORS.pro);
    await t.serve();
    expect(twitter.mock.calls).toEqual([['samswing']]);
    expect(instagram).not.toHaveBeenCalled();
  });

  it('the single news page loads the item by the route’s id, or shows the one handed over at once', async () => {
    const t = await aSignedIn({ scenario: world() });
    withNews(t);
    const loaded = new SponsorSingleNewsCtrl(t.ctx, visitOf(t, 'tabs.prosinglenews', { ne_id: NEWS }), SPONSORS.pro);
    await t.serve();
    expect([loaded.state.news?.ne_title, loaded.media.kind]).toEqual(['Chipping', 'video']);

    const given = { ne_id: '5c0000000000000000000002', ne_title: 'Handed', ne_date: '2026-01-02', ne_infoimageurls: ['a.jpg', 'b.jpg'] } as News;
    const lookups = t.gateway.to('/api/v1/qnews.json').length;
    const shown = new SponsorSingleNewsCtrl(t.ctx, visitOf(t, 'tabs.brandsinglenews', { ne_id: given.ne_id }, { news: given }), SPONSORS.brand);
    expect([shown.state.news?.ne_title, shown.media.kind]).toEqual(['Handed', 'slides']);
    await t.serve();
    expect(t.gateway.to('/api/v1/qnews.json').length).toBe(lookups);
  });
});

describe('the golf-club pages run the brand screens without a brand', () => {
  it('the join page names the club, offers nothing to join, and sends nothing', async () => {
    const t = await aSignedIn({ scenario: world() });
    t.ctx.shell.myPlayer = { id: ME, br_id: '' } as never;
    const page = new ClubPlayForCtrl(t.ctx, visitOf(t, 'tabs.clubplayfor', {}));
    await t.serve();
    expect([page.block.name, page.block.case, page.block.canJoin]).toEqual(['Elbmarsch Golf Club', 'none', false]);
    // Called in spite of canJoin being false, to show that the block without a brand id sends no
    // write.
    page.block.join();
    await t.serve();
    expect(t.gateway.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('the header marks the page on display and its menu changes pages without the slide', async () => {
    const t = await aSignedIn({ scenario: world() });
    const club = new ClubCtrl(t.ctx, visitOf(t, 'tabs.clubrankingteam', {}));
    expect(club.menu.filter((m) => m.current).map((m) => m.page)).toEqual(['ranking']);
    // The visit was opened with empty params, so the club_id on the next one is not something this
    // test passed in.
    club.open('players');
    expect([t.at(), t.ctx.navigation.current.value?.params.club_id]).toEqual(['tabs.clubplayers', 'elbmarsch']);
  });

  // Each page is a function because it needs the signed-in t, which does not exist while the table
  // is built. An empty title skips the title check for the brand.
  it.each([
    { owner: 'the brand', page: (t: ScreenTest) => sponsorRankingPage(t.ctx, visitOf(t, 'tabs.brandrankingteam', { br_id: BRAND }), 'brand', 'team'), id: BRAND, back: 'tabs.brandranking', title: '' },
    { owner: 'the club', page: (t: ScreenTest) => clubRankingPage(t.ctx, visitOf(t, 'tabs.clubrankingteam', {}), 'team'), id: undefined, back: 'tabs.clubranking', title: 'Elbmarsch Golf Club' },
  ])('the team ranking of $owner asks for the brand teams\' view and switches back to its own player ranking', async ({ page, id, back, title }) => {
    const t = await aSignedIn({ scenario: world() });
    const screen = page(t);
    await t.serve();
    // The team lists send the view alone; the brand's id stays with its page.
    expect(t.gateway.to('/api/v1/qteams.json').map((r) => (qOf(r.body) as { view?: string }).view)).toContain(SPONSORS.brand.ranking.team);
    expect(screen.owner.id).toBe(id);
    expect(screen.header.view.subtitle).toBe('en:BRAND_MENU_RANKING');
    if (title) expect(screen.header.view.title).toBe(title);
    screen.switchTo(screen.tabs[0]);
    expect(t.at()).toBe(back);
  });

  it('the club\'s players page runs the brand pages\' search without a brand, under the club\'s header', async () => {
    const t = await aSignedIn({ scenario: world() });
    // Nothing is served here: the owner, the search variant and the subtitle are all set once the
    // page is built.
    const screen = clubPlayersPage(t.ctx, visitOf(t, 'tabs.clubplayers', { club_id: 'elbmarsch' }));
    expect([screen.owner.look, screen.owner.id, screen.search.variant.route, screen.header.view.subtitle]).toEqual(['club', undefined, 'tabs.clubplayers', 'en:BRAND_MENU_PLAYERS']);
  });
});

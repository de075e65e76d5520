/*
 * Checks the lookups of clubs, brands, pros and news, first the requests they send and then what
 * they do with the answers. The request cases ignore the outcome and compare the recorded method,
 * path and body; the answer cases watch the operation and read its first completion. The clock
 * given to the services decides the stamp on picture addresses, so the tests either keep the
 * harness's fixed time or hand in a counter.
 */
import { describe, expect, it } from 'vitest';
import type { Brand, Golfclub, Pro } from '@fairwayer/contracts';
import type { Deferred } from '@/core/deferred';
import type { Services } from '@/services';
import type { HttpAnswer } from '@/services/http';
import { useHarness, watch } from '../support/harness';
import { SCENARIOS } from '../../support/scenarios';

const harness = useHarness();

/**
 * The same id serves as club, brand, pro and news id, so the rows differ by path and query key,
 * not by the value.
 */
const ID = '5a0000000000000000000001';

describe('lookups of clubs, brands, pros and news', () => {
  it.each([
    { case: 'club by id', run: (s: Services) => s.GolfclubService.get(ID), method: 'POST', path: '/api/v1/qgolfclubs.json', body: { q: { id: [ID] } } },
    {
      case: 'clubs of a country, code in lower case',
      // Upper case goes in and lower case must come out, inside a list: 'DE' becomes ['de'].
      run: (s: Services) => s.GolfclubService.language('DE'),
      method: 'POST',
      path: '/api/v1/qgolfclubs.json',
      body: { q: { co_code_visible: ['de'] } },
    },
    { case: 'all brands', run: (s: Services) => s.BrandsService.all(), method: 'GET', path: '/api/v1/brands.json', body: undefined },
    { case: 'a brand', run: (s: Services) => s.BrandsService.get(ID), method: 'POST', path: '/api/v1/qbrands.json', body: { q: { br_id: [ID] } } },
    { case: "a brand's news", run: (s: Services) => s.BrandsService.news_all(ID), method: 'POST', path: '/api/v1/qnews.json', body: { q: { br_id: [ID] } } },
    {
      case: 'one news item of a brand, id as a single value',
      run: (s: Services) => s.BrandsService.news_get(ID),
      method: 'POST',
      path: '/api/v1/qnews.json',
      body: { q: { ne_id: ID } },
    },
    { case: 'all pros', run: (s: Services) => s.ProsService.all(), method: 'GET', path: '/api/v1/pros.json', body: undefined },
    { case: 'a pro', run: (s: Services) => s.ProsService.get(ID), method: 'POST', path: '/api/v1/qpros.json', body: { q: { pr_id: [ID] } } },
    { case: "a pro's news", run: (s: Services) => s.ProsService.news_all(ID), method: 'POST', path: '/api/v1/qnews.json', body: { q: { pr_id: [ID] } } },
    {
      case: 'one news item of a pro, id as a single value',
      run: (s: Services) => s.ProsService.news_get(ID),
      method: 'POST',
      path: '/api/v1/qnews.json',
      body: { q: { ne_id: ID } },
    },
  ] satisfies Array<{ case: string; run: (s: Services) => Deferred<unknown, unknown>; method: string; path: string; body: unknown }>)(
    '$case',
    async ({ run, method, path, body }) => {
      const h = harness();
      run(h.services);
      await h.flush();
      // The whole list is compared, so a second request would fail the row. The GET rows expect
      // undefined as their body.
      expect(h.gateway.requests.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, body]]);
    },
  );
});

describe('GolfclubService.get', () => {
  it.each([
    {
      case: 'a known club',
      clubs: [
        { id: ID, name: 'Royal Links', country: 'GB', city: 'Bath' },
        { id: '5c0000000000000000000003', name: 'Other', country: 'GB', city: 'Bath' },
      ],
      club: { id: ID, name: 'Royal Links' },
    },
    { case: 'an unknown club', clubs: [], club: undefined },
  ])('hands on the first record for $case', async ({ clubs, club }) => {
    const h = harness({ scenario: { ...SCENARIOS.alone, golfclubs: clubs } });
    const seen = watch(h.services.GolfclubService.get(ID), h.log);
    await h.flush();
    // The service unwraps the list, so data is a single club. With no clubs in the world the
    // operation still succeeds and data is undefined.
    const found = (seen.successes[0] as HttpAnswer<Golfclub | undefined>).data;
    if (club) expect(found).toMatchObject(club);
    else expect(found).toBeUndefined();
  });
});

describe('fresh picture addresses of brands and pros', () => {
  it('stamps every non-empty picture address with the time of the answer', async () => {
    const h = harness({
      scenario: {
        ...SCENARIOS.alone,
        brands: [
          { id: ID, name: 'A', picture_url: 'http://127.0.0.1:8100/b/logo.png', cover_url: '', info_image_urls: ['http://127.0.0.1:8100/i.png'], rank: 1 },
          { id: '5a0000000000000000000002', name: 'B', cover_url: 'http://127.0.0.1:8100/c.png?v=2', rank: 2 },
        ],
      },
    });
    const seen = watch(h.services.BrandsService.all(), h.log);
    await h.flush();
    const brands = (seen.successes[0] as HttpAnswer<Brand[]>).data as Brand[];
    // Brand A's logo has no query and gets '?', while brand B's cover already has '?v=2' and gets
    // '&'. Empty or missing addresses come out as empty text without a stamp, the info images pass
    // through unstamped, and a missing image list becomes [].
    expect(brands.map((b) => [b.br_name, b.br_logourl, b.br_coverurl, b.br_infoimageurls])).toEqual([
      ['A', 'http://127.0.0.1:8100/b/logo.png?1700000000000', '', ['http://127.0.0.1:8100/i.png']],
      ['B', '', 'http://127.0.0.1:8100/c.png?v=2&1700000000000', []],
    ]);
  });

  it('gives two answers different addresses for the same pro', async () => {
    let now = 1;
    const h = harness({
      // The clock moves by one at each reading. Both addresses of the first answer end in 1 and
      // the second answer's avatar ends in 2, so the two addresses share one reading; a reading
      // for each address would give the first cover 2.
      now: () => now++,
      scenario: { ...SCENARIOS.alone, pros: [{ id: ID, name: 'P', picture_url: 'http://127.0.0.1:8100/a.png', cover_url: 'http://127.0.0.1:8100/c.png' }] },
    });
    const first = watch(h.services.ProsService.get(ID), h.log);
    await h.flush();
    const second = watch(h.services.ProsService.get(ID), h.log);
    await h.flush();
    const pro = (seen: typeof first) => ((seen.successes[0] as HttpAnswer<Pro[]>).data as Pro[])[0];
    expect([pro(first).pr_avatarurl, pro(first).pr_coverurl]).toEqual(['http://127.0.0.1:8100/a.png?1', 'http://127.0.0.1:8100/c.png?1']);
    expect(pro(second).pr_avatarurl).toBe('http://127.0.0.1:8100/a.png?2');
  });

  it('fails with a failed answer as it came', async () => {
    const h = harness();
    h.gateway.force(/./, { status: 500, data: { br_logourl: '/x.png' } });
    const seen = watch(h.services.BrandsService.all(), h.log);
    await h.flush();
    // The failed data looks like a brand with a logo, yet '/x.png' must come back without a stamp,
    // so a failed answer bypasses the stamping.
    expect(seen.failures[0]).toEqual({ status: 500, data: { br_logourl: '/x.png' } });
  });
});

import { describe, expect, it } from 'vitest';
import type { Brand, Golfclub, Pro } from '@fairwayer/contracts';
import type { Deferred } from '@/core/deferred';
import type { Services } from '@/services';
import type { Answer } from '@/services/completion';
import { flush } from '../support/fakeGateway';
import { harness, watch } from '../support/harness';

const ID = '5a0000000000000000000001';

describe('lookups of clubs, brands, pros and news', () => {
  it.each([
    { case: 'club by id', run: (s: Services) => s.GolfclubService.get(ID), method: 'POST', path: '/api/v1/qgolfclubs.json', body: { q: { id: [ID] } } },
    {
      case: 'clubs of a country, code in lower case',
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
      await flush();
      expect(h.gateway.requests.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, body]]);
    },
  );
});

describe('GolfclubService.get', () => {
  it.each([
    { case: 'a known club', data: [{ id: ID, name: 'Royal Links' }, { id: 'x', name: 'Other' }], club: { id: ID, name: 'Royal Links' } },
    { case: 'an unknown club', data: [], club: undefined },
  ])('hands on the first record for $case', async ({ data, club }) => {
    const h = harness();
    h.gateway.fallback = { status: 200, data };
    const seen = watch(h.services.GolfclubService.get(ID), h.log);
    await flush();
    expect((seen.successes[0] as Answer<Golfclub | undefined>).data).toEqual(club);
  });
});

describe('fresh picture addresses of brands and pros', () => {
  it('stamps every non-empty picture address with the time of the answer', async () => {
    const h = harness();
    h.gateway.on('GET', '/api/v1/brands.json', {
      status: 200,
      data: [
        { br_id: ID, br_name: 'A', br_logourl: 'http://127.0.0.1:8100/b/logo.png', br_coverurl: '', br_infoimageurls: ['/i.png'] },
        { br_id: 'b', br_name: 'B', br_coverurl: '/c.png?v=2' },
      ],
    });
    const seen = watch(h.services.BrandsService.all(), h.log);
    await flush();
    expect((seen.successes[0] as Answer<Brand[]>).data).toEqual([
      { br_id: ID, br_name: 'A', br_logourl: 'http://127.0.0.1:8100/b/logo.png?1700000000000', br_coverurl: '', br_infoimageurls: ['/i.png'] },
      { br_id: 'b', br_name: 'B', br_coverurl: '/c.png?v=2&1700000000000' },
    ]);
  });

  it('gives two answers different addresses for the same pro', async () => {
    let now = 1;
    const h = harness({ now: () => now++ });
    h.gateway.on('POST', '/api/v1/qpros.json', () => ({ status: 200, data: [{ pr_id: ID, pr_name: 'P', pr_avatarurl: '/a.png', pr_coverurl: '/c.png' }] }));
    const first = watch(h.services.ProsService.get(ID), h.log);
    await flush();
    const second = watch(h.services.ProsService.get(ID), h.log);
    await flush();
    const pro = (seen: typeof first) => ((seen.successes[0] as Answer<Pro[]>).data as Pro[])[0];
    expect([pro(first).pr_avatarurl, pro(first).pr_coverurl]).toEqual(['/a.png?1', '/c.png?1']);
    expect(pro(second).pr_avatarurl).toBe('/a.png?2');
  });

  it('leaves a failed answer as it came', async () => {
    const h = harness();
    h.gateway.fallback = { status: 500, data: { br_logourl: '/x.png' } };
    const seen = watch(h.services.BrandsService.all(), h.log);
    await flush();
    expect(seen.successes[0]).toEqual({ status: 500, data: { br_logourl: '/x.png' } });
  });
});

/*
 * Checks what the player service sends and what it hands back. Each test seeds its own world,
 * calls one operation, waits for flush and only then reads the recorded requests. Where the
 * outcome matters too, watch collects completions and copies the shared log at the moment of
 * completion, which makes the order of a refresh and a completion visible. Forced and held answers
 * bring about refused writes, failing joins and joins that arrive late.
 */
import { describe, expect, it } from 'vitest';
import type { Player, PlayerWrite } from '@fairwayer/contracts';
import type { Deferred } from '@/core/deferred';
import type { PlayerService } from '@/services/players/PlayerService';
import type { HttpAnswer } from '@/services/http';
import { qOf } from '../../support/standIn';
import { ME, OPPONENT } from '../support/fixtures';
import { useHarness, watch } from '../support/harness';
import { BRAND, PRO, SCENARIOS } from '../../support/scenarios';

const harness = useHarness();

const QPLAYERS = '/api/v1/qplayers.json';

describe('PlayerService.all', () => {
  // An empty id list is still sent, as a lookup with an empty id array. toEqual treats a key
  // holding undefined like a missing one, so the rows without a view accept either.
  it.each([
    { case: 'ids without view', ids: [ME, OPPONENT], view: undefined, q: { id: [ME, OPPONENT], pl_deleted: null } },
    { case: 'an empty id list', ids: [], view: undefined, q: { id: [], pl_deleted: null } },
    { case: 'a view', ids: [ME], view: 'player_result' as const, q: { id: [ME], pl_deleted: null, view: 'player_result' } },
  ])('sends $case', async ({ ids, view, q }) => {
    const h = harness();
    h.services.PlayerService.all(ids, view);
    await h.flush();
    expect(h.gateway.requests.map((r) => [r.method, r.path, qOf(r.body)])).toEqual([['POST', QPLAYERS, q]]);
  });

  it('carries the sign-in and language headers', async () => {
    const h = harness();
    h.services.PlayerService.all([ME]);
    await h.flush();
    expect(h.gateway.requests[0].headers).toMatchObject({
      'X-User-Email': h.signed.email,
      'X-User-Auth': h.signed.token,
      'X-User-Language': 'en',
    });
  });
});

describe('PlayerService.all with the brand and pro joins', () => {
  // Mia plays for what the test says; Anna for no one.
  function withPlayer(fields: { br_id?: string | null; pr_id?: string | null }) {
    // Only the fields given override ME's record, so an omitted pr_id keeps whatever the club
    // scenario holds. The brand and pro lists are replaced so that both ids lead to a known name.
    return harness({
      scenario: {
        ...SCENARIOS.club,
        players: SCENARIOS.club.players.map((player) => (player.id === ME ? { ...player, ...fields } : player)),
        brands: [{ id: BRAND, name: 'Club Co', picture_url: 'http://127.0.0.1:8100/logo.png' }],
        pros: [{ id: PRO, name: 'Sam Swing' }],
      },
    });
  }

  it('completes at once and joins the first player’s brand and pro as they arrive', async () => {
    const h = withPlayer({ br_id: BRAND, pr_id: PRO });
    // Holding the pro answer makes the brand arrive first; without it the order of the two joins,
    // and so the list of joined texts, would not be fixed.
    h.gateway.force('/api/v1/qpros.json', 'hold');
    const joined: string[] = [];
    // The callback notes the brand and pro names at each call. Array join writes undefined as
    // empty text, so a player with only the brand gives 'Club Co+'.
    const seen = watch(
      h.services.PlayerService.all([ME, OPPONENT], undefined, { brand_extend: true, pro_extend: true }, (p) =>
        joined.push([p.br_id_extend?.br_name, p.pr_id_extend?.pr_name].join('+')),
      ),
      h.log,
    );
    await h.flush();
    // The lookup has completed although the pro request is still held, so completion does not wait
    // for the joins.
    expect(seen.successes).toHaveLength(1);
    expect(h.gateway.requests.map((r) => [r.path, qOf(r.body)])).toEqual([
      [QPLAYERS, { id: [ME, OPPONENT], pl_deleted: null }],
      ['/api/v1/qbrands.json', { br_id: [BRAND] }],
      ['/api/v1/qpros.json', { pr_id: [PRO] }],
    ]);
    h.gateway.release(0);
    await h.flush();
    expect(joined).toEqual(['Club Co+', 'Club Co+Sam Swing']);
    const players = (seen.successes[0] as HttpAnswer<Player[]>).data as Player[];
    const first = players.find((p) => p.id === ME)!;
    const second = players.find((p) => p.id === OPPONENT)!;
    // The joined brand appears on the very records handed out at completion. The logo address ends
    // in the harness clock, fixed at 1700000000000, after a question mark.
    expect(first.br_id_extend?.br_logourl).toBe('http://127.0.0.1:8100/logo.png?1700000000000');
    // The in operator tells a missing key from one set to undefined, which toBeUndefined would
    // not.
    expect('br_id_extend' in second).toBe(false);
  });

  it('starts no join for a player without brand or pro', async () => {
    const h = withPlayer({ br_id: null, pr_id: null });
    const seen = watch(h.services.PlayerService.all([ME], undefined, { brand_extend: true, pro_extend: true }), h.log);
    await h.flush();
    expect(h.gateway.requests.map((r) => r.path)).toEqual([QPLAYERS]);
    const [player] = (seen.successes[0] as HttpAnswer<Player[]>).data as Player[];
    expect(Object.keys(player)).not.toContain('br_id_extend');
  });

  it('joins only what is switched on', async () => {
    const h = withPlayer({ br_id: BRAND, pr_id: PRO });
    h.services.PlayerService.all([ME], undefined, { pro_extend: true });
    await h.flush();
    expect(h.gateway.requests.map((r) => r.path)).toEqual([QPLAYERS, '/api/v1/qpros.json']);
  });

  it('leaves the key absent when a join fails', async () => {
    const h = withPlayer({ br_id: BRAND });
    // Just the brand path is forced to fail; the player lookup still answers, so the operation
    // succeeds and the failed join leaves no key on the record.
    h.gateway.force('/api/v1/qbrands.json', { status: 500, data: {} });
    const seen = watch(h.services.PlayerService.all([ME], undefined, { brand_extend: true }), h.log);
    await h.flush();
    const [first] = (seen.successes[0] as HttpAnswer<Player[]>).data as Player[];
    expect('br_id_extend' in first).toBe(false);
  });
});

describe('PlayerService writes of the signed-in player', () => {
  // Each row gives the exact content expected under player and whether a player refresh must be
  // logged by completion. Joining or leaving a brand or pro refreshes nothing; a status change and
  // a deletion request do, even for an unknown status.
  const rows: Array<{ case: string; run: (s: PlayerService) => Deferred<unknown, unknown>; player: PlayerWrite; refresh: boolean }> = [
    { case: 'join_brand', run: (s) => s.join_brand(BRAND), player: { br_id: BRAND }, refresh: false },
    { case: 'leave_brand sends the empty text whatever id', run: (s) => s.leave_brand(BRAND), player: { br_id: '' }, refresh: false },
    { case: 'join_pro', run: (s) => s.join_pro(PRO), player: { pr_id: PRO }, refresh: false },
    { case: 'leave_pro sends the empty text whatever id', run: (s) => s.leave_pro(PRO), player: { pr_id: '' }, refresh: false },
    { case: 'set_status fairwayer', run: (s) => s.set_status('fairwayer'), player: { active: true, playertype_fairwayer: 1 }, refresh: true },
    {
      case: 'set_status pleasureplayer',
      run: (s) => s.set_status('pleasureplayer'),
      player: { active: true, playertype_fairwayer: 0 },
      refresh: true,
    },
    {
      case: 'set_status paused keeps the player ranked',
      run: (s) => s.set_status('paused'),
      player: { active: false, playertype_fairwayer: 1 },
      refresh: true,
    },
    { case: 'set_status with an unknown status', run: (s) => s.set_status('retired'), player: {}, refresh: true },
    { case: 'delete', run: (s) => s.delete(), player: { pl_datedeleterequested: 1 }, refresh: true },
  ];

  it.each(rows)('$case', async ({ run, player, refresh }) => {
    const h = harness();
    const seen = watch(run(h.services.PlayerService), h.log);
    await h.flush();
    expect(h.gateway.requests.map((r) => [r.method, r.path])).toEqual([['PUT', `/api/v1/players/${ME}.json`]]);
    // Comparing entries makes key order count and catches keys set to undefined, which toEqual on
    // the objects would let pass. The 'retired' row expects [], an empty player object that is
    // sent nevertheless.
    expect(Object.entries((h.gateway.requests[0].body as { player: PlayerWrite }).player)).toEqual(Object.entries(player));
    // The copy taken at completion must already hold the refresh, so one that comes later fails
    // here. An operation that never completes leaves undefined, which matches neither list.
    expect(seen.logAtCompletion).toEqual(refresh ? ['player refresh'] : []);
  });

  it.each(['set_status', 'delete'] as const)('%s fails on a 400 answer without a refresh', async (operation) => {
    const h = harness();
    h.gateway.force(/./, { status: 400, data: { data: [{ globalerrors: ['No'], fielderrors: {} }] } });
    const seen = watch(operation === 'delete' ? h.services.PlayerService.delete() : h.services.PlayerService.set_status('paused'), h.log);
    await h.flush();
    expect(seen.failures).toHaveLength(1);
    // The full log is compared after the flush, so a refresh following the failure would show up
    // too.
    expect(h.log).toEqual(['failure 400']);
  });
});

describe('PlayerService lookups by address and name', () => {
  it('getCoordinates sends the four address parts inside player', async () => {
    const h = harness();
    h.services.PlayerService.getCoordinates('Bath', 'BA1 2AB', undefined, { code: { code: 'gb', name: 'United Kingdom' } });
    await h.flush();
    expect(h.gateway.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/coordinates.json',
      body: { player: { city: 'Bath', postalcode: 'BA1 2AB', region: undefined, country: { code: { code: 'gb', name: 'United Kingdom' } } } },
    });
  });

  it('get reads one player by id', async () => {
    const h = harness();
    h.services.PlayerService.get(OPPONENT);
    await h.flush();
    expect(h.gateway.requests.map((r) => [r.method, r.path])).toEqual([['GET', `/api/v1/players/${OPPONENT}.json`]]);
  });

  it('search posts playersearch without .json', async () => {
    const h = harness();
    // The criteria go through untouched, a null gender and a fractional radius included.
    h.services.PlayerService.search({ center: 'coordinates', coordinates: '51.38,-2.36', radius: 80.467, gender: null, playertype_fairwayer: 1 });
    await h.flush();
    expect(h.gateway.requests[0]).toMatchObject({
      path: '/api/v1/players/search',
      body: { playersearch: { center: 'coordinates', coordinates: '51.38,-2.36', radius: 80.467, gender: null, playertype_fairwayer: 1 } },
    });
  });
});

/*
 * Checks the query each ranking list and statistics call sends, for single players and for teams.
 * Every row sets the signed-in player, runs one service call and compares the single recorded
 * request as text. Country and club lists take their filter from the signed-in player, whereas
 * brand and pro lists are given an id by the caller.
 */
import { describe, expect, it } from 'vitest';
import type { Player } from '@fairwayer/contracts';
import type { Deferred } from '@/core/deferred';
import type { Services } from '@/services';
import { ME, MY_TEAM } from '../support/fixtures';
import { useHarness } from '../support/harness';

const harness = useHarness();

/**
 * Also passed as the pro id below; no record needs to exist for it, because the tests look at
 * requests and not at answers.
 */
const BRAND = '5a0000000000000000000001';
const CLUB = '6c0000000000000000000003';

/**
 * The order of keys in q matters, since bodies are compared as JSON text.
 */
interface Row {
  case: string;
  signedIn?: Player;
  run: (s: Services) => Deferred<unknown, unknown>;
  path: string;
  q: Record<string, unknown>;
}

/**
 * Supplies the filters: country gives ['GB'] and golfclub gives [CLUB], each wrapped in an array.
 */
const signedIn: Player = { id: ME, country: 'GB', golfclub: CLUB };

const rows: Row[] = [
  { case: 'player world list', run: (s) => s.RankingSingleService.all('player_worldrank'), path: '/api/v1/qplayers.json', q: { view: 'player_worldrank' } },
  {
    case: 'player country list of the signed-in player',
    signedIn,
    run: (s) => s.RankingSingleService.all('player_countryrank'),
    path: '/api/v1/qplayers.json',
    q: { view: 'player_countryrank', country: ['GB'] },
  },
  {
    case: 'player club list of the signed-in player',
    signedIn,
    run: (s) => s.RankingSingleService.all('player_clubrank'),
    path: '/api/v1/qplayers.json',
    q: { view: 'player_clubrank', golfclub: [CLUB] },
  },
  {
    case: 'club list without a home club holds null',
    signedIn: { id: ME },
    // The list is still requested without a home club. JSON writes an undefined array item as null
    // too, so the text is [null] in either case.
    run: (s) => s.RankingSingleService.all('player_clubrank'),
    path: '/api/v1/qplayers.json',
    q: { view: 'player_clubrank', golfclub: [null] },
  },
  {
    case: 'brand list sends the id as a single value',
    run: (s) => s.RankingSingleService.all('player_brand', BRAND),
    path: '/api/v1/qplayers.json',
    q: { view: 'player_brand', br_id: BRAND },
  },
  {
    case: 'pro list sends the id as a single value',
    run: (s) => s.RankingSingleService.all('player_pro', BRAND),
    path: '/api/v1/qplayers.json',
    q: { view: 'player_pro', pr_id: BRAND },
  },
  {
    case: 'player statistics',
    // Player statistics put the view before the id and add pl_deleted: null; the team version
    // further down has the id first and no such field.
    run: (s) => s.RankingSingleService.get([ME], 'player_result'),
    path: '/api/v1/qplayers.json',
    q: { view: 'player_result', id: [ME], pl_deleted: null },
  },
  { case: 'team world list', run: (s) => s.RankingTeamService.all('team_worldrank'), path: '/api/v1/qteams.json', q: { view: 'team_worldrank' } },
  {
    case: 'team country list',
    signedIn,
    run: (s) => s.RankingTeamService.all('team_countryrank'),
    path: '/api/v1/qteams.json',
    q: { view: 'team_countryrank', country: ['GB'] },
  },
  {
    case: 'team club list',
    signedIn,
    run: (s) => s.RankingTeamService.all('team_clubrank'),
    path: '/api/v1/qteams.json',
    q: { view: 'team_clubrank', golfclub: [CLUB] },
  },
  {
    case: 'team brand list sends only the view',
    // The team service is given an id, but it does not appear in the query, unlike br_id in the
    // player list.
    run: (s) => s.RankingTeamService.all('team_brand', BRAND),
    path: '/api/v1/qteams.json',
    q: { view: 'team_brand' },
  },
  { case: 'team pro list sends only the view', run: (s) => s.RankingTeamService.all('team_pro', BRAND), path: '/api/v1/qteams.json', q: { view: 'team_pro' } },
  {
    case: 'team statistics',
    run: (s) => s.RankingTeamService.get([MY_TEAM], 'team_result'),
    path: '/api/v1/qteams.json',
    q: { id: [MY_TEAM], view: 'team_result' },
  },
];

describe('ranking lookups', () => {
  it.each(rows)('$case', async ({ signedIn: player, run, path, q }) => {
    const h = harness();
    // Must be set before the call, which builds its query from this player. Rows without signedIn
    // set it to undefined.
    h.shellPlayer.current = player;
    run(h.services);
    await h.flush();
    // As text, key order counts and keys holding undefined vanish, so this compares what would
    // really be sent.
    expect(h.gateway.requests.map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([['POST', path, JSON.stringify({ q })]]);
  });
});

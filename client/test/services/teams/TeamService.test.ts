/*
 * Runs each team operation from one table and checks the request it sends, then runs the writes
 * that refresh the player a second time against a refused answer. The refresh is a line in the
 * harness log rather than a request, so the log shows both whether it happened and whether it came
 * before completion.
 */
import { describe, expect, it } from 'vitest';
import type { Deferred } from '@/core/deferred';
import type { TeamService } from '@/services/teams/TeamService';
import { ME, MY_TEAM, OPPONENT } from '../support/fixtures';
import { useHarness, watch } from '../support/harness';
import { SCENARIOS } from '../../support/scenarios';
import type { Scenario } from '../../support/standIn';

const harness = useHarness();

interface Row {
  case: string;
  run: (s: TeamService) => Deferred<unknown, unknown>;
  method: 'POST' | 'PUT';
  path: string;
  body: unknown;
  refresh: boolean;
  /** The world in which the write is one the stand-in takes. */
  scenario?: Scenario;
}

const QTEAMS = '/api/v1/qteams.json';
const PUT = `/api/v1/teams/${MY_TEAM}.json`;

const rows: Row[] = [
  { case: 'all', run: (s) => s.all([MY_TEAM]), method: 'POST', path: QTEAMS, body: { q: { id: [MY_TEAM], te_datedeleted: null } }, refresh: false },
  {
    case: 'all with view',
    run: (s) => s.all([MY_TEAM], false, 'team_result'),
    method: 'POST',
    path: QTEAMS,
    body: { q: { id: [MY_TEAM], te_datedeleted: null, view: 'team_result' } },
    refresh: false,
  },
  {
    case: 'all of active teams',
    // The flag adds two conditions: active is 1 and no dissolution has been requested. With false,
    // as in the row above, neither is sent.
    run: (s) => s.all([MY_TEAM], true),
    method: 'POST',
    path: QTEAMS,
    body: { q: { id: [MY_TEAM], te_datedeleted: null, active: 1, te_datedeleterequested: null } },
    refresh: false,
  },
  { case: 'player_1', run: (s) => s.player_1(ME), method: 'POST', path: QTEAMS, body: { q: { player_1: ME } }, refresh: false },
  { case: 'requests', run: (s) => s.requests(ME), method: 'POST', path: QTEAMS, body: { q: { player_2: ME, dateaccepted: null } }, refresh: false },
  {
    case: 'requests with a list of one',
    // A list stays a list, and in the row above a single id stays a single value; search_by_name,
    // by contrast, wraps its name in a list.
    run: (s) => s.requests([ME]),
    method: 'POST',
    path: QTEAMS,
    body: { q: { player_2: [ME], dateaccepted: null } },
    refresh: false,
  },
  {
    case: 'search_by_name asks for active teams not being dissolved',
    run: (s) => s.search_by_name('Fore'),
    method: 'POST',
    path: QTEAMS,
    body: { q: { name: ['Fore'], te_datedeleted: null, active: 1, te_datedeleterequested: null } },
    refresh: false,
  },
  {
    case: 'create',
    run: (s) => s.create(ME, OPPONENT, 'Fore'),
    method: 'POST',
    path: '/api/v1/teams.json',
    body: { team: { player_1: ME, player_2: OPPONENT, name: 'Fore' } },
    refresh: true,
    scenario: SCENARIOS.teamless,
  },
  {
    case: 'update sends the record as given',
    run: (s) => s.update(MY_TEAM, { id: MY_TEAM, name: 'Fore', match_ids: [], te_datedeleterequested: true }),
    method: 'PUT',
    path: PUT,
    body: { team: { id: MY_TEAM, name: 'Fore', match_ids: [], te_datedeleterequested: true } },
    refresh: false,
  },
  { case: 'accept', run: (s) => s.accept(MY_TEAM), method: 'PUT', path: PUT, body: { team: { dateaccepted: true } }, refresh: true, scenario: SCENARIOS.invited },
  { case: 'decline', run: (s) => s.decline(MY_TEAM), method: 'PUT', path: PUT, body: { team: { dateaccepted: 0, active: 0 } }, refresh: true, scenario: SCENARIOS.invited },
  { case: 'activate', run: (s) => s.activate(MY_TEAM), method: 'PUT', path: PUT, body: { team: { active: 1 } }, refresh: true, scenario: SCENARIOS.teamPaused },
];

describe('TeamService', () => {
  it.each(rows)('$case', async ({ run, method, path, body, refresh, scenario }) => {
    // A row without a scenario passes undefined here, which makes the harness fall back to its
    // default, the club scenario.
    const h = harness({ scenario });
    const seen = watch(run(h.services.TeamService), h.log);
    await h.flush();
    const [request] = h.gateway.requests;
    expect([request.method, request.path]).toEqual([method, path]);
    // Comparing the JSON text makes key order count and keeps null distinct from a missing key,
    // while keys holding undefined drop out, as they do whenever a body is written as JSON.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
    expect(seen.logAtCompletion).toEqual(refresh ? ['player refresh'] : []);
  });

  it.each(rows.filter((row) => row.refresh))('$case refreshes nothing and fails with a 400 answer', async ({ run }) => {
    // The row's own scenario is left out: the forced 400 answers whatever is sent, so the state of
    // the world plays no part.
    const h = harness();
    h.gateway.force(/./, { status: 400, data: { data: [{ globalerrors: ['Taken'], fielderrors: {} }] } });
    const seen = watch(run(h.services.TeamService), h.log);
    await h.flush();
    expect(seen.failures).toMatchObject([{ status: 400 }]);
    // The failure hook's line must be the only one; a refresh before or after the failure would
    // add a second.
    expect(h.log).toEqual(['failure 400']);
  });
});

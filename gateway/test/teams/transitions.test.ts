/*
 * Checks the life of a team as a table of moves: which player may take which step from which
 * state, the status answered and the state that results. For each row a team is stored directly in
 * its starting state, the matching body is sent by the chosen player, and the stored row is
 * classified again with `teamState`. Two further tests check that the rule table names the four
 * steps once each, and follow one request through withdrawal and renewal. The gateway and its two
 * players are rebuilt before each test, so rows do not influence each other.
 */
import type { TeamRow } from '../../src/store/rows.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEAM_TRANSITIONS, teamState, type TeamState } from '../../src/teams/teamTransitions.js';
import type { TeamStep } from '../../src/teams/teamWrite.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { aPlayer, as, aTeam, storeOf, type TestPlayer } from '../world/builders.js';

let gw: TestGateway;
let anna: TestPlayer;
let emma: TestPlayer;
beforeEach(async () => {
  gw = await testGateway({ seed: false });
  [anna, emma] = await Promise.all([aPlayer(gw, { firstname: 'Anna' }), aPlayer(gw, { firstname: 'Emma' })]);
});
afterEach(() => gw.close());

const now = () => new Date().toISOString();
/**
 * Each entry holds only the columns that differ from the accepted team `aTeam` builds by default,
 * which is why `accepted` is empty. They are functions so that the dates are taken when a test
 * runs. The `Record` type makes a new `TeamState` without an entry a type error.
 */
const STATES: Record<TeamState, () => Partial<TeamRow>> = {
  invited: () => ({ dateaccepted: null }),
  accepted: () => ({}),
  declined: () => ({ dateaccepted: null, active: 0 }),
  dissolved: () => ({ te_datedeleterequested: now(), te_datedeleted: now() }),
};

/** What the client sends for each move. */
const BODIES: Record<TeamStep, object> = {
  accept: { dateaccepted: true },
  decline: { dateaccepted: 0, active: 0 },
  activate: { active: 1 },
  dissolve: { te_datedeleterequested: true },
};

/**
 * Anna is the proposer (`player_1`) and Emma the partner (`player_2`) in each team built here.
 */
type Who = 'proposer' | 'partner';
interface Row {
  from: TeamState;
  step: TeamStep;
  by: Who;
  status: number;
  /**
   * On a refusal this equals `from`, since a refused move must leave the team as it was.
   */
  to: TeamState;
}

/**
 * The same step can depend on the state: dissolving an accepted team gives `dissolved`, but
 * dissolving a mere invitation gives `declined`. In these rows 403 marks a step that the other
 * player could take from that state, while 400 marks one the state itself does not permit.
 */
const ROWS: Row[] = [
  { from: 'invited', step: 'accept', by: 'partner', status: 200, to: 'accepted' },
  { from: 'invited', step: 'accept', by: 'proposer', status: 403, to: 'invited' },
  { from: 'invited', step: 'decline', by: 'partner', status: 200, to: 'declined' },
  { from: 'invited', step: 'decline', by: 'proposer', status: 200, to: 'declined' },
  { from: 'invited', step: 'activate', by: 'proposer', status: 400, to: 'invited' },
  { from: 'invited', step: 'dissolve', by: 'proposer', status: 200, to: 'declined' },
  { from: 'accepted', step: 'accept', by: 'partner', status: 400, to: 'accepted' },
  { from: 'accepted', step: 'decline', by: 'partner', status: 400, to: 'accepted' },
  { from: 'accepted', step: 'activate', by: 'partner', status: 400, to: 'accepted' },
  { from: 'accepted', step: 'dissolve', by: 'partner', status: 200, to: 'dissolved' },
  { from: 'declined', step: 'accept', by: 'partner', status: 400, to: 'declined' },
  { from: 'declined', step: 'decline', by: 'proposer', status: 400, to: 'declined' },
  { from: 'declined', step: 'activate', by: 'partner', status: 403, to: 'declined' },
  { from: 'declined', step: 'activate', by: 'proposer', status: 200, to: 'invited' },
  { from: 'declined', step: 'dissolve', by: 'partner', status: 400, to: 'declined' },
  { from: 'dissolved', step: 'accept', by: 'partner', status: 400, to: 'dissolved' },
  { from: 'dissolved', step: 'activate', by: 'proposer', status: 400, to: 'dissolved' },
  { from: 'dissolved', step: 'dissolve', by: 'partner', status: 400, to: 'dissolved' },
];

describe('the moves of a team', () => {
  it.each(ROWS)('$step by the $by of a team $from answers $status and leaves it $to', async ({ from, step, by, status, to }) => {
    const id = aTeam(gw, anna.id, emma.id, STATES[from]());
    const player = by === 'proposer' ? anna : emma;
    const answer = await as(gw, player.headers).put(`/api/v1/teams/${id}.json`, { team: BODIES[step] });
    expect(answer.status).toBe(status);
    // The state is read from the store, not from the answer, so a refusal that still wrote
    // something would be caught.
    expect(teamState(storeOf(gw).teams.byId(id) as TeamRow)).toBe(to);
  });

  it('names a rule for every move', () => {
    // Sorting makes the order of the rules irrelevant, while a missing, extra or doubled step
    // still fails.
    expect(TEAM_TRANSITIONS.map((row) => row.step).sort()).toEqual(['accept', 'activate', 'decline', 'dissolve']);
  });

  it('never lets the partner revive a withdrawn request alone', async () => {
    // Anna withdraws, then Emma tries to reactivate and to accept. If either worked, a team could
    // come about without Anna's current consent, so the state must still be `declined` after both
    // attempts.
    const id = aTeam(gw, anna.id, emma.id, STATES.invited());
    expect((await as(gw, anna.headers).put(`/api/v1/teams/${id}.json`, { team: BODIES.decline })).status).toBe(200);
    expect((await as(gw, emma.headers).put(`/api/v1/teams/${id}.json`, { team: { active: 1 } })).status).toBe(403);
    expect((await as(gw, emma.headers).put(`/api/v1/teams/${id}.json`, { team: { dateaccepted: 1 } })).status).toBe(400);
    expect(teamState(storeOf(gw).teams.byId(id) as TeamRow)).toBe('declined');
    // Renewed by the player who sent it, it waits for the partner's answer again.
    expect((await as(gw, anna.headers).put(`/api/v1/teams/${id}.json`, { team: { active: 1 } })).status).toBe(200);
    // Renewal leads back to `invited` and not to `accepted`, so Emma has to agree afresh.
    expect(teamState(storeOf(gw).teams.byId(id) as TeamRow)).toBe('invited');
  });
});

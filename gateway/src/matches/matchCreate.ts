import { type MatchSide } from '@fairwayer/contracts';
import { isId } from '../core/ids.js';
import type { Caller } from '../lookup/caller.js';
import { refusal, type Refusal } from '../http/refusals.js';
import { z } from 'zod';
import { readWith } from '../http/validation.js';
import { flagOf, flagValue } from '../lookup/values.js';
import type { MatchRow, PlayerRow, TeamRow } from '../store/rows.js';
import type { NewMatch } from '../store/worldStore.js';
import { teamFacts } from '../store/teamFacts.js';
import { isOpen } from './openMatches.js';

/** The `match` member of a challenge; who the sides are is checked against the world in the plan. */
export const newMatchBody = z
  .object({
    player_1: z.unknown().optional(),
    player_2: z.unknown().optional(),
    team_1: z.unknown().optional(),
    team_2: z.unknown().optional(),
    challenged: flagValue.optional(),
    ma_rankable: flagOf('rankableRequired'),
  })
  .catchall(z.never());

const fullName = (player: PlayerRow) => `${player.firstname} ${player.lastname}`;

/** Whether an open match already stands between the two sides, in either direction. */
function openBetween(matches: readonly MatchRow[], sides: Record<MatchSide, string>, single: boolean): boolean {
  return matches.some((match) => {
    const [a, b] = single ? [match.player_1, match.player_2] : [match.team_1, match.team_2];
    const same = (a === sides[1] && b === sides[2]) || (a === sides[2] && b === sides[1]);
    return same && isOpen(match);
  });
}

function planSingle(caller: Caller, me: PlayerRow, body: Record<string, unknown>, ranked: boolean): Pick<NewMatch, 'player_1' | 'player_2'> | Refusal {
  if (body.player_1 !== me.id) return refusal('challengeAsYourself', { status: 403 });
  const opponent = isId(body.player_2) ? caller.store.players.byId(body.player_2) : undefined;
  if (!opponent || opponent.pl_deleted) return refusal('playerNotFound', { field: 'player_2' });
  if (opponent.id === me.id) return refusal('challengeYourself', { field: 'player_2' });
  const values = { name: fullName(opponent) };
  if (me.active !== 1) return refusal('youArePaused');
  if (opponent.active !== 1) return refusal('opponentPaused', { field: 'player_2', values });
  if (ranked && me.playertype_fairwayer !== 1) return refusal('youArePleasure');
  if (ranked && opponent.playertype_fairwayer !== 1) return refusal('opponentPleasure', { field: 'player_2', values });
  if (openBetween(caller.store.matches.ofPlayer(me.id), { 1: me.id, 2: opponent.id }, true)) {
    return refusal('openMatchExists', { field: 'player_2', values });
  }
  return { player_1: me.id, player_2: opponent.id };
}

/** A team that can play now: accepted, not dissolved, its players there and none paused. */
function readyTeam(caller: Caller, team: TeamRow): Refusal | undefined {
  const players = [caller.store.players.byId(team.player_1), caller.store.players.byId(team.player_2)];
  if (players.some((player) => !player || player.pl_deleted) || teamFacts(players).paused) {
    return refusal('teamNotReady', { values: { name: team.name } });
  }
  return undefined;
}

function isAccepted(team: TeamRow): boolean {
  return Boolean(team.active === 1 && team.dateaccepted && !team.te_datedeleterequested && !team.te_datedeleted);
}

function planFoursome(caller: Caller, me: PlayerRow, body: Record<string, unknown>, ranked: boolean): Pick<NewMatch, 'team_1' | 'team_2'> | Refusal {
  const own = isId(body.team_1) ? caller.store.teams.byId(body.team_1) : undefined;
  if (!own || !isAccepted(own) || (own.player_1 !== me.id && own.player_2 !== me.id)) return refusal('challengeWithYourTeam', { status: 403 });
  const other = isId(body.team_2) ? caller.store.teams.byId(body.team_2) : undefined;
  if (!other || other.te_datedeleted) return refusal('teamNotFound', { field: 'team_2' });
  if (other.id === own.id) return refusal('challengeYourself', { field: 'team_2' });
  if (!isAccepted(other)) return refusal('teamNotReady', { field: 'team_2', values: { name: other.name } });
  for (const team of [own, other]) {
    const notReady = readyTeam(caller, team);
    if (notReady) return notReady;
    const facts = teamFacts([caller.store.players.byId(team.player_1), caller.store.players.byId(team.player_2)]);
    if (ranked && !facts.fairwayer) return refusal('teamNotRanked', { values: { name: team.name } });
  }
  if (openBetween(caller.store.matches.ofTeam(own.id), { 1: own.id, 2: other.id }, false)) {
    return refusal('openMatchExists', { field: 'team_2', values: { name: other.name } });
  }
  return { team_1: own.id, team_2: other.id };
}

/**
 * Reads a challenge: the challenger is always the signed-in player (or their
 * team), the challenged side must be there and able to play, a ranked match
 * needs ranked players on both sides, and two sides have one open match at a time.
 */
export function planMatchCreate(caller: Caller, body: Record<string, unknown>, id: string, now: string): NewMatch | Refusal[] {
  const me = caller.player;
  if (!me) return [refusal('noPlayerYet', { status: 403 })];
  // A registration signs in at once; challenging others waits until the address is proven.
  if (!caller.confirmed) return [refusal('challengeUnconfirmed', { status: 403 })];
  const read = readWith(newMatchBody, body);
  // Keys a challenge never writes are told first, all of them; then the sides; then the first value not understood.
  const unknown = read.ok ? [] : read.refusals.filter((r) => r.key === 'fieldNotWritable');
  if (unknown.length) return unknown;
  const single = body.player_1 !== undefined || body.player_2 !== undefined;
  const foursome = body.team_1 !== undefined || body.team_2 !== undefined;
  if (single === foursome) return [refusal('matchSidesRequired')];
  if (!read.ok) return read.refusals.slice(0, 1);
  const rankable = read.data.ma_rankable;
  const ranked = rankable === 1;

  const sides = single ? planSingle(caller, me, body, ranked) : planFoursome(caller, me, body, ranked);
  if ('refused' in sides) return [sides];
  return {
    id,
    player_1: null,
    player_2: null,
    team_1: null,
    team_2: null,
    ...sides,
    challenged: 1,
    ma_rankable: rankable,
    created_at: now,
    updated_at: now,
  };
}

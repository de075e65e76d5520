import type { MessageKey } from '../http/messages.js';
import { refusal, type Refusal } from '../http/refusals.js';
import type { TeamRow } from '../store/rows.js';
import type { TeamStep } from './teamWrite.js';

/** Where a team stands, read from its keys; nothing else holds it. */
export type TeamState = 'invited' | 'accepted' | 'declined' | 'dissolved';

/** Who may take a step: the invited partner (`player_2`), the player who sent the request (`player_1`), or either. */
export type TeamActor = 'partner' | 'proposer' | 'either';

export interface TeamTransition {
  step: TeamStep;
  from: readonly TeamState[];
  by: TeamActor;
  /** The message for a team in another state. */
  notNow: MessageKey;
  /** The message for the other player, where only one may. */
  notYou?: MessageKey;
}

/**
 * Every move of a team; a move not in this table is refused. A declined or
 * withdrawn request comes back only as a new request from the player who
 * sent it, which the partner must accept again: neither player revives a
 * team alone.
 */
export const TEAM_TRANSITIONS: readonly TeamTransition[] = [
  { step: 'accept', from: ['invited'], by: 'partner', notNow: 'teamNotPending', notYou: 'teamOnlyPartnerAccepts' },
  { step: 'decline', from: ['invited'], by: 'either', notNow: 'teamNotPending' },
  { step: 'activate', from: ['declined'], by: 'proposer', notNow: 'teamNotDeclined', notYou: 'teamOnlyProposerRenews' },
  { step: 'dissolve', from: ['invited', 'accepted'], by: 'either', notNow: 'teamNotPending' },
];

export function teamState(team: TeamRow): TeamState {
  if (team.te_datedeleted || team.te_datedeleterequested) return 'dissolved';
  if (team.active !== 1) return 'declined';
  return team.dateaccepted ? 'accepted' : 'invited';
}

function isActor(team: TeamRow, by: TeamActor, playerId: string): boolean {
  if (by === 'partner') return team.player_2 === playerId;
  if (by === 'proposer') return team.player_1 === playerId;
  return team.player_1 === playerId || team.player_2 === playerId;
}

/** Why the team's player may not take the step now, or undefined when they may. */
export function refusedTransition(team: TeamRow, step: TeamStep, playerId: string): Refusal | undefined {
  const transition = TEAM_TRANSITIONS.find((row) => row.step === step);
  if (!transition) return refusal('nothingToChange');
  if (!transition.from.includes(teamState(team))) return refusal(transition.notNow);
  if (!isActor(team, transition.by, playerId)) return refusal(transition.notYou ?? 'notTeamMember', { status: 403 });
  return undefined;
}

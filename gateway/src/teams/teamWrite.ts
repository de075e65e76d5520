import { TEAM_GATEWAY_KEYS } from '@fairwayer/contracts';
import { refusal, type Refusal } from '../http/refusals.js';
import { isVisibleName } from '../http/textCharacters.js';
import { z } from 'zod';
import { readWith, says } from '../http/validation.js';
import { dateWriteValue, flagValue } from '../lookup/values.js';
import type { TeamRow } from '../store/rows.js';

/** The one change a team write asks for, besides a new name. */
export type TeamStep = 'accept' | 'decline' | 'activate' | 'dissolve';

export interface TeamWritePlan {
  step: TeamStep | undefined;
  name: string | undefined;
}

export const TEAM_NAME_LIMIT = 40;

/**
 * Keys of a whole Team record that the dissolution sends back as it read
 * them: the gateway's own, never taken from a body, so they are passed over.
 */
const PASSED_OVER = new Set<string>([
  ...TEAM_GATEWAY_KEYS,
  '_id',
  'country',
  'golfclub',
  'br_id',
  'pr_id',
  ...['rank', 'points', 'matchesplayed', 'matcheswon', 'matcheslost'].flatMap((suffix) => [`plbr_${suffix}`, `plpr_${suffix}`]),
]);

/** A team's name: a text of at most 40 characters, never empty, without characters that hide in it. */
export const teamName = z
  .union([z.string(), z.number(), z.null()], says('teamNameRequired'))
  .transform((value) => (value === null ? '' : String(value).trim()))
  .pipe(z.string().min(1, says('teamNameRequired')).max(TEAM_NAME_LIMIT, says('textTooLong')).refine(isVisibleName, says('nameInvisibleCharacters')));

/** A new team: the caller as `player_1` (or left out), the teammate and the name. */
export const newTeamBody = z.object({ player_1: z.unknown().optional(), player_2: z.unknown().optional(), name: z.unknown().optional() }).catchall(z.never());

/** The `team` member of a change; what the keys mean depends on the team's state, read in `planTeamWrite`. */
export const teamChangeBody = z
  .object({
    ...Object.fromEntries([...PASSED_OVER].map((key) => [key, z.unknown().optional()])),
    name: teamName.optional(),
    player_1: z.unknown().optional(),
    player_2: z.unknown().optional(),
    dateaccepted: dateWriteValue.optional(),
    active: flagValue.optional(),
    te_datedeleterequested: dateWriteValue.optional(),
  })
  .catchall(z.never());

export function parseTeamName(value: unknown): string | Refusal {
  const read = readWith(teamName, value);
  if (read.ok) return read.data;
  const [refused] = read.refusals;
  return refusal(refused.key, { field: 'name', values: { ...refused.values, field: 'name' } });
}

const sameDate = (current: string | null, keep: string) => current === keep;

/**
 * Reads a team write. `update` sends the whole record it holds, so values
 * equal to the stored ones change nothing; what remains must be one step.
 */
export function planTeamWrite(body: Record<string, unknown>, team: TeamRow): TeamWritePlan | Refusal[] {
  const read = readWith(teamChangeBody, body);
  if (!read.ok) return read.refusals;
  const { data } = read;
  const refusals: Refusal[] = [];
  const steps = new Set<TeamStep>();
  const name = data.name !== undefined && data.name !== team.name ? data.name : undefined;
  for (const field of ['player_1', 'player_2'] as const) {
    if (field in body && body[field] !== team[field]) refusals.push(refusal('teamPlayersFixed', { field }));
  }
  const accepted = data.dateaccepted;
  if (accepted === 'set') steps.add('accept');
  else if (accepted === 'clear') steps.add('decline');
  else if (accepted && !sameDate(team.dateaccepted, accepted.keep)) refusals.push(refusal('fieldInvalid', { field: 'dateaccepted', values: { field: 'dateaccepted' } }));
  if (data.active === 0) steps.add('decline');
  else if (data.active === 1 && team.active === 0) steps.add('activate');
  const deletion = data.te_datedeleterequested;
  const field = 'te_datedeleterequested';
  if (deletion === 'set') steps.add('dissolve');
  else if (deletion === 'clear' && team.te_datedeleterequested) refusals.push(refusal('deletionFinal', { field }));
  else if (typeof deletion === 'object' && !sameDate(team.te_datedeleterequested, deletion.keep)) refusals.push(refusal('fieldInvalid', { field, values: { field } }));
  // An accepted team that is "accepted" again changes nothing.
  if (steps.has('accept') && team.dateaccepted) steps.delete('accept');
  if (steps.size > 1) refusals.push(refusal('oneStepAtATime'));
  if (refusals.length) return refusals;
  return { step: [...steps][0], name };
}

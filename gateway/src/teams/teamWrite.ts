import { TEAM_GATEWAY_KEYS } from '@fairwayer/contracts';
import { refusal, type Refusal } from '../http/refusals.js';
import { parseDateWrite, parseFlag, parseText } from '../lookup/values.js';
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

export function parseTeamName(value: unknown): string | Refusal {
  const result = parseText(value, TEAM_NAME_LIMIT);
  if (!result.ok) {
    return 'tooLong' in result
      ? refusal('textTooLong', { field: 'name', values: { field: 'name', max: TEAM_NAME_LIMIT } })
      : refusal('teamNameRequired', { field: 'name' });
  }
  return result.value || refusal('teamNameRequired', { field: 'name' });
}

const sameDate = (current: string | null, keep: string) => current === keep;

/**
 * Reads a team write. `update` sends the whole record it holds, so values
 * equal to the stored ones change nothing; what remains must be one step.
 */
export function planTeamWrite(body: Record<string, unknown>, team: TeamRow): TeamWritePlan | Refusal[] {
  const refusals: Refusal[] = [];
  const steps = new Set<TeamStep>();
  let name: string | undefined;
  for (const [field, value] of Object.entries(body)) {
    if (PASSED_OVER.has(field)) continue;
    switch (field) {
      case 'name': {
        const parsed = parseTeamName(value);
        if (typeof parsed !== 'string') refusals.push(parsed);
        else if (parsed !== team.name) name = parsed;
        break;
      }
      case 'player_1':
      case 'player_2':
        if (value !== team[field]) refusals.push(refusal('teamPlayersFixed', { field }));
        break;
      case 'dateaccepted': {
        const parsed = parseDateWrite(value);
        if (!parsed.ok) refusals.push(refusal('fieldInvalid', { field, values: { field } }));
        else if (parsed.value === 'set') steps.add('accept');
        else if (parsed.value === 'clear') steps.add('decline');
        else if (!sameDate(team.dateaccepted, parsed.value.keep)) refusals.push(refusal('fieldInvalid', { field, values: { field } }));
        break;
      }
      case 'active': {
        const parsed = parseFlag(value);
        if (!parsed.ok) refusals.push(refusal('fieldInvalid', { field, values: { field } }));
        else if (parsed.value === 0) steps.add('decline');
        else if (team.active === 0) steps.add('activate');
        break;
      }
      case 'te_datedeleterequested': {
        const parsed = parseDateWrite(value);
        if (!parsed.ok) refusals.push(refusal('fieldInvalid', { field, values: { field } }));
        else if (parsed.value === 'set') steps.add('dissolve');
        else if (parsed.value === 'clear' && team.te_datedeleterequested) refusals.push(refusal('deletionFinal', { field }));
        else if (typeof parsed.value === 'object' && !sameDate(team.te_datedeleterequested, parsed.value.keep)) {
          refusals.push(refusal('fieldInvalid', { field, values: { field } }));
        }
        break;
      }
      default:
        refusals.push(refusal('fieldNotWritable', { field, values: { field } }));
    }
  }
  // An accepted team that is "accepted" again changes nothing.
  if (steps.has('accept') && team.dateaccepted) steps.delete('accept');
  if (steps.size > 1) refusals.push(refusal('oneStepAtATime'));
  if (refusals.length) return refusals;
  return { step: [...steps][0], name };
}

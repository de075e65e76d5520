import { RANKING_VIEWS, type TeamRankingView } from '@fairwayer/contracts';
import type { Caller } from '../lookup/caller.js';
import { byPlace, inAskedOrder } from '../lookup/ordering.js';
import { LOOKUP_LIMIT, RANKING_LOOKUP_LIMIT, lookupQuery, type LookupBody } from '../lookup/query.js';
import { refusal, type Refusal } from '../http/refusals.js';
import { TEAM_FILTER_FIELDS, type FieldFilter, type TeamFilterField } from '../store/filters.js';
import type { TeamRow } from '../store/rows.js';
import { fullTeam, teamRankingEntry, teamResult, teamViewContext } from './teamView.js';

const TEAM_RANKING_VIEWS = Object.keys(RANKING_VIEWS).filter((view) => view.startsWith('team_')) as TeamRankingView[];

function isTeamRankingView(view: string): view is TeamRankingView {
  return (TEAM_RANKING_VIEWS as string[]).includes(view);
}

/**
 * The team lists of a brand or a pro arrive without the brand or pro: they
 * then show the teams of the one the signed-in player plays for.
 */
function followingFilter(view: TeamRankingView, caller: Caller, filters: readonly FieldFilter<TeamFilterField>[]): FieldFilter<TeamFilterField> | null | undefined {
  const field = view === 'team_brand' ? 'br_id' : view === 'team_pro' ? 'pr_id' : undefined;
  if (!field || filters.some((filter) => filter.field === field)) return undefined;
  const own = field === 'br_id' ? caller.player?.br_id : caller.player?.pr_id;
  return own ? { field, test: { op: 'eq', value: own } } : null;
}

/**
 * The team requests waiting for a player ask for teams not yet accepted;
 * a request that was cancelled or turned down waits for nobody, so it is
 * left out unless the lookup names `active` itself.
 */
function waitingOnly(byField: Partial<Record<TeamFilterField, FieldFilter['test']>>): FieldFilter<TeamFilterField>[] {
  const asksForUnaccepted = byField.dateaccepted?.op === 'eq' && byField.dateaccepted.value === null;
  if (!asksForUnaccepted || byField.active) return [];
  return [{ field: 'active', test: { op: 'eq', value: 1 } }];
}

/** `qteams`: teams by fields, in full, in the view "team_result", or as a ranking. Dissolved teams are never answered. */
export function lookupTeams(caller: Caller, body: LookupBody): object[] | Refusal[] {
  const query = lookupQuery(body, TEAM_FILTER_FIELDS);
  const { view } = query;
  if (view !== undefined && view !== 'team_result' && !isTeamRankingView(view)) {
    return [refusal('unknownView', { field: 'view', values: { view } })];
  }
  const filters = [...query.filters, ...waitingOnly(query.byField)];
  if (view !== undefined && isTeamRankingView(view)) {
    const following = followingFilter(view, caller, filters);
    if (following === null) return [];
    if (following) filters.push(following);
  }
  const ranking = view !== undefined && isTeamRankingView(view);
  const rows = inAskedOrder(caller.store.teams.find(filters, ranking ? RANKING_LOOKUP_LIMIT : LOOKUP_LIMIT), query.byField.id);
  const ctx = teamViewContext(caller.store, rows);
  if (view !== undefined && isTeamRankingView(view)) {
    const placeKey = RANKING_VIEWS[view].placeKey;
    return byPlace(rows, (row: TeamRow) => row[placeKey]).map((row) => teamRankingEntry(row, ctx));
  }
  return rows.map((row) => (view === 'team_result' ? teamResult(row, ctx) : fullTeam(row, ctx)));
}

/*
 * Forms, reads and changes teams of two players over HTTP. A new team goes through checkPartner
 * and is stored as a request the partner has yet to accept. For a change, planTeamWrite turns the
 * body into a new name, a step or both, checkStep holds the step against the transition table, and
 * applyStep writes it. The checks run before the first write. Writes share one atomically call
 * with updateStandings, and their answers are built from the row read again afterwards.
 */
import type { GatewayModule } from '../core/context.js';
import { isId, newId } from '../core/ids.js';
import type { Caller } from '../lookup/caller.js';
import { nowText } from '../lookup/envelope.js';
import { idParams, recordChange, recordWrite } from '../http/routeSchemas.js';
import { message } from '../http/messages.js';
import { refusal, sendRefusal, sendRefusals, type Refusal } from '../http/refusals.js';
import { updateStandings } from '../rankings/recompute.js';
import type { PlayerRow, TeamRow } from '../store/rows.js';
import { nameKey } from '../store/nameKey.js';
import { declineTeam, dissolveTeam } from './teamLifecycle.js';
import { readWith } from '../http/validation.js';
import { newTeamBody, parseTeamName, planTeamWrite, teamChangeBody, type TeamStep } from './teamWrite.js';
import { refusedTransition } from './teamTransitions.js';
import { fullTeam, teamViewContext } from './teamView.js';

const fullName = (player: PlayerRow) => `${player.firstname} ${player.lastname}`;

/** Who may become whose teammate: one team at a time, and only someone who plays that kind of foursome. */
function checkPartner(caller: Caller, me: PlayerRow, body: Record<string, unknown>): { partner: PlayerRow; name: string } | Refusal[] {
  // The schema takes any value for its three keys, so for an object it refuses only further keys;
  // the values themselves are judged below.
  const read = readWith(newTeamBody, body);
  const refusals: Refusal[] = read.ok ? [] : [...read.refusals];
  // This refusal returns alone, with its own 403. The others are collected: an empty name sent
  // with the caller's own id as player_2 gives two refusals in one answer.
  if (body.player_1 !== undefined && body.player_1 !== me.id) return [refusal('teamAsYourself', { status: 403 })];
  const name = parseTeamName(body.name);
  if (typeof name !== 'string') refusals.push(name);
  const partner = isId(body.player_2) ? caller.store.players.byId(body.player_2) : undefined;
  if (body.player_2 === undefined || body.player_2 === null || body.player_2 === '') {
    refusals.push(refusal('teamPartnerRequired', { field: 'player_2' }));
  } else if (!partner || partner.pl_deleted) {
    refusals.push(refusal('playerNotFound', { field: 'player_2' }));
  } else if (partner.id === me.id) {
    refusals.push(refusal('teamWithYourself', { field: 'player_2' }));
  } else {
    const values = { name: fullName(partner) };
    if (caller.store.teams.liveOf(me.id).length) refusals.push(refusal('youHaveTeam'));
    // At most one of these three is reported about the partner, and a partner who already has a
    // team is not asked about match types. Equal genders need matchtype_foursome to be 1,
    // differing ones matchtype_mixed.
    if (caller.store.teams.liveOf(partner.id).length) refusals.push(refusal('partnerHasTeam', { field: 'player_2', values }));
    else if (partner.gender === me.gender && partner.matchtype_foursome !== 1) refusals.push(refusal('partnerNoFoursomes', { field: 'player_2', values }));
    else if (partner.gender !== me.gender && partner.matchtype_mixed !== 1) refusals.push(refusal('partnerNoMixed', { field: 'player_2', values }));
  }
  // A missing partner or an unusable name has already added a refusal; the two extra tests narrow
  // the types for the return below.
  if (refusals.length || !partner || typeof name !== 'string') return refusals;
  return { partner, name };
}

/** Whether this member may take the step in the team's present state; the table says who and when. */
function checkStep(caller: Caller, me: PlayerRow, team: TeamRow, step: TeamStep): Refusal | undefined {
  // The table decides first, and its refusal stands for each step. Only activate goes on to the
  // checks that depend on other teams.
  const refused = refusedTransition(team, step, me.id);
  if (refused || step !== 'activate') return refused;
  // A renewed request is a new one: both players must be free for it.
  const partner = caller.store.players.byId(team.player_2);
  // The table lets only player_1 activate, so the caller is player_1 here and player_2 is the
  // partner.
  if (!partner || partner.pl_deleted) return refusal('playerNotFound');
  if (caller.store.teams.liveOf(me.id).length) return refusal('youHaveTeam');
  if (caller.store.teams.liveOf(partner.id).length) return refusal('partnerHasTeam', { values: { name: fullName(partner) } });
  return undefined;
}

/**
 * Writes a step that checkStep has let through and tests nothing again, so call it only after that
 * check. `team` is the row as read before the writes, so its dateaccepted still tells the state
 * the step starts from.
 */
function applyStep(caller: Caller, team: TeamRow, step: TeamStep, now: string): void {
  const { store } = caller;
  switch (step) {
    case 'accept':
      store.teams.update(team.id, { dateaccepted: now });
      break;
    case 'decline':
      declineTeam(store, team);
      break;
    case 'activate':
      // Clearing dateaccepted matters: with active 1 and no date, teamState reads "invited", so
      // the partner must accept again. A date left in place would make the team accepted at once.
      store.teams.update(team.id, { active: 1, dateaccepted: null });
      break;
    case 'dissolve':
      // A request never accepted has nothing to dissolve: it is withdrawn.
      if (team.dateaccepted) dissolveTeam(store, team, message('cancelledTeamDissolved', caller.language), now);
      else declineTeam(store, team);
      break;
  }
}

/** One team by id; forming a team, answering its request, renaming and dissolving it: only its players may. */
export const teamRoutes: GatewayModule = (app) => {
  app.post('/api/v1/teams.json', recordWrite('team', newTeamBody), (request, reply) => {
    const { caller } = request;
    if (!caller.player) return sendRefusal(reply, caller.language, refusal('noPlayerYet', { status: 403 }));
    const body = request.body.team;
    const checked = checkPartner(caller, caller.player, body);
    // An array holds refusals; a plain object means the partner and the name passed.
    if (Array.isArray(checked)) return sendRefusals(reply, caller.language, checked);

    const id = newId();
    // A const keeps the type narrowed to a present player inside the callback below.
    const me = caller.player;
    caller.store.atomically(() => {
      caller.store.teams.insert({
        id,
        name: checked.name,
        name_key: nameKey(checked.name),
        player_1: me.id,
        player_2: checked.partner.id,
        dateaccepted: null,
        active: 1,
        created_at: nowText(),
      });
      updateStandings(caller.store, { teams: [id] });
    });
    const team = caller.store.teams.byId(id) as TeamRow;
    return reply.code(201).send({ _id: { $oid: id }, ...fullTeam(team, teamViewContext(caller.store, [team])) });
  });

  app.get('/api/v1/teams/:id.json', { schema: { params: idParams } }, (request, reply) => {
    const { caller } = request;
    const team = isId(request.params.id) ? caller.store.teams.byId(request.params.id) : undefined;
    if (!team || team.te_datedeleted) return sendRefusal(reply, caller.language, refusal('teamNotFound', { status: 404 }));
    return fullTeam(team, teamViewContext(caller.store, [team]));
  });

  app.put('/api/v1/teams/:id.json', recordChange('team', teamChangeBody), (request, reply) => {
    const { caller } = request;
    const team = isId(request.params.id) ? caller.store.teams.byId(request.params.id) : undefined;
    if (!team) return sendRefusal(reply, caller.language, refusal('teamNotFound'));
    if (team.te_datedeleted) return sendRefusal(reply, caller.language, refusal('teamDissolved'));
    const me = caller.player;
    // Membership is settled here for renames too, because a plan with only a name never reaches
    // checkStep.
    if (!me || (team.player_1 !== me.id && team.player_2 !== me.id)) {
      return sendRefusal(reply, caller.language, refusal('notTeamMember', { status: 403 }));
    }
    const body = request.body.team;
    const plan = planTeamWrite(body, team);
    if (Array.isArray(plan)) return sendRefusals(reply, caller.language, plan);
    // A body that repeats the stored values yields neither step nor name, and ends here without a
    // write.
    if (!plan.step && plan.name === undefined) return sendRefusal(reply, caller.language, refusal('nothingToChange'));
    // A refused step also stops a new name sent along with it, as nothing has been stored yet.
    const refused = plan.step ? checkStep(caller, me, team, plan.step) : undefined;
    if (refused) return sendRefusal(reply, caller.language, refused);

    // One time serves the whole change, so a dissolution and the matches it cancels get the same
    // date.
    const now = nowText();
    caller.store.atomically(() => {
      // name_key is derived from the name, so the two must be written together.
      if (plan.name !== undefined) caller.store.teams.update(team.id, { name: plan.name, name_key: nameKey(plan.name) });
      if (plan.step) applyStep(caller, team, plan.step, now);
      // Runs last, so the standings are updated with the new name and state already stored.
      updateStandings(caller.store, { players: [team.player_1, team.player_2], teams: [team.id] });
    });
    const updated = caller.store.teams.byId(team.id) as TeamRow;
    return fullTeam(updated, teamViewContext(caller.store, [updated]));
  });
};

/*
 * Creates, reads and changes matches over HTTP. A write is first planned by `planMatchCreate` or
 * `planMatchWrite`, which give back either a refusal or what is to be stored; only an accepted
 * plan reaches the store, inside one `atomically` call. The answer is then built from the row read
 * back by its id. A change that gives a match its outcome also records the sides' brands and pros
 * and updates the standings.
 */
import type { MatchSide } from '@fairwayer/contracts';
import type { GatewayContext, GatewayModule } from '../core/context.js';
import { isId, newId } from '../core/ids.js';
import type { Caller } from '../lookup/caller.js';
import { nowText } from '../lookup/envelope.js';
import { idParams, recordChange, recordWrite } from '../http/routeSchemas.js';
import { message } from '../http/messages.js';
import { isRefusal, refusal, sendRefusal, sendRefusals } from '../http/refusals.js';
import { matchOutcome } from '../rankings/matchOutcome.js';
import { updateStandings } from '../rankings/recompute.js';
import type { MatchRow, PlayerRow } from '../store/rows.js';
import { affiliationStamp } from './affiliations.js';
import { newMatchBody, planMatchCreate } from './matchCreate.js';
import { playersOfSide, sideOf } from './matchSides.js';
import { singleMatchRecord } from './matchView.js';
import { matchChangeBody, planMatchWrite } from './matchWrite.js';

/** The players of the other side, who hear of a cancellation. */
function otherSidePlayers(caller: Caller, match: MatchRow, side: MatchSide): PlayerRow[] {
  return playersOfSide(caller.store, match, side === 1 ? 2 : 1);
}

/**
 * Subject and opening sentence are in the caller's language, not the recipient's; the caller's own
 * text follows after a blank line. Players without an email are skipped, and a caller without a
 * player sends nothing.
 */
function mailCancellation(ctx: GatewayContext, caller: Caller, match: MatchRow, side: MatchSide, text: string): void {
  const me = caller.player;
  if (!me) return;
  for (const player of otherSidePlayers(caller, match, side)) {
    if (!player.email) continue;
    ctx.mail.send({
      to: player.email,
      subject: message('cancelMailSubject', caller.language),
      text: [message('cancelMailBody', caller.language, { name: `${me.firstname} ${me.lastname}` }), '', text].join('\n'),
      links: [],
    });
  }
}

/** Challenges, one match by id, and the moves of a match by its two sides. */
export const matchRoutes: GatewayModule = (app, ctx) => {
  app.post('/api/v1/matches.json', recordWrite('match', newMatchBody), (request, reply) => {
    const { caller } = request;
    const body = request.body.match;
    const id = newId();
    const plan = planMatchCreate(caller, body, id, nowText());
    // A refused plan is a list and an accepted one a single object, so the array test tells them
    // apart.
    if (Array.isArray(plan)) return sendRefusals(reply, caller.language, plan);
    caller.store.atomically(() => caller.store.matches.insert(plan));
    return reply.code(201).send(singleMatchRecord(caller.store.matches.byId(id) as MatchRow));
  });

  app.get('/api/v1/matches/:id.json', { schema: { params: idParams } }, (request, reply) => {
    const { caller } = request;
    const match = isId(request.params.id) ? caller.store.matches.byId(request.params.id) : undefined;
    if (!match) return sendRefusal(reply, caller.language, refusal('matchNotFound', { status: 404 }));
    return singleMatchRecord(match);
  });

  app.put('/api/v1/matches/:id.json', recordChange('match', matchChangeBody), (request, reply) => {
    const { caller } = request;
    const match = isId(request.params.id) ? caller.store.matches.byId(request.params.id) : undefined;
    if (!match) return sendRefusal(reply, caller.language, refusal('matchNotFound'));
    const side = sideOf(caller, match);
    if (!side) return sendRefusal(reply, caller.language, refusal('notMatchSide', { status: 403 }));
    const body = request.body.match;
    const now = nowText();
    const plan = planMatchWrite(body, match, side, now);
    if (isRefusal(plan)) return sendRefusal(reply, caller.language, plan);

    caller.store.atomically(() => {
      // The row as it will stand, built before the update so that the outcomes before and after
      // can be compared. A match that already had an outcome does not settle again, so later
      // changes leave its stamp and the standings alone.
      const after: MatchRow = { ...match, ...plan.patch };
      // The match counts for the brands and pros of the moment it is settled.
      const settles = !matchOutcome(match) && matchOutcome(after) !== undefined;
      // The stamp is spread after the patch, so its four side values win over any in the patch.
      caller.store.matches.update(match.id, { ...plan.patch, ...(settles ? affiliationStamp(caller.store, match) : {}), updated_at: now });
      if (plan.cancelMessage) mailCancellation(ctx, caller, match, side, plan.cancelMessage);
      if (settles) {
        const single = match.player_1 !== null;
        // Two players of a single give `{ players: [a, b] }`, two teams `{ teams: [a, b] }`; a
        // null side is dropped.
        const sides = [single ? match.player_1 : match.team_1, single ? match.player_2 : match.team_2].filter((id): id is string => id !== null);
        updateStandings(caller.store, single ? { players: sides } : { teams: sides });
      }
    });
    return singleMatchRecord(caller.store.matches.byId(match.id) as MatchRow);
  });
};

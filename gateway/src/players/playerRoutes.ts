/*
 * Serves one player by id, creates the player of the calling account, and applies a player's own
 * changes. Both writes take the same path: planPlayerWrite turns the body into a patch or a list
 * of refusals, and one atomic step then stores the patch and brings the standings up to date. The
 * answer is built from the row read back after that step, so it also shows what the plan derived,
 * such as the coordinates of a new city.
 */
import { accountStoreOf } from '../accounts/store.js';
import type { GatewayModule } from '../core/context.js';
import { newId, isId } from '../core/ids.js';
import { nowText } from '../lookup/envelope.js';
import { idParams, recordChange, recordWrite } from '../http/routeSchemas.js';
import { message } from '../http/messages.js';
import { publicOrigin } from '../lookup/origin.js';
import { refusal, sendRefusal, sendRefusals } from '../http/refusals.js';
import { recomputeStandings, updateStandings } from '../rankings/recompute.js';
import { deletePlayer } from './deletion.js';
import { newPlayer } from './newPlayer.js';
import { fullPlayer, playerViewContext } from './playerView.js';
import { planPlayerWrite } from './playerWrite.js';
import { playerBody } from './playerFields.js';

/** One player by id, the creation of the account's player, and the player's own changes. */
export const playerRoutes: GatewayModule = (app, ctx) => {
  app.get('/api/v1/players/:id.json', { schema: { params: idParams } }, (request, reply) => {
    const { caller } = request;
    const row = isId(request.params.id) ? caller.store.players.byId(request.params.id) : undefined;
    // A malformed id, an unknown one and a deleted player all get the same answer.
    if (!row || row.pl_deleted) return sendRefusal(reply, caller.language, refusal('playerNotFound', { status: 404 }));
    return fullPlayer(row, playerViewContext(caller.store, [row], publicOrigin(request), caller.player?.id));
  });

  app.post('/api/v1/players.json', recordWrite('player', playerBody), (request, reply) => {
    const { caller } = request;
    if (caller.player) return sendRefusal(reply, caller.language, refusal('playerExists'));
    const body = request.body.player;
    // Without a current row the plan demands the required keys and refuses a deletion request.
    const plan = planPlayerWrite(caller.store, body, undefined);
    if (Array.isArray(plan)) return sendRefusals(reply, caller.language, plan);

    const id = newId();
    const now = nowText();
    caller.store.atomically(() => {
      // The patch is spread last, so written values win over the defaults of newPlayer.
      caller.store.players.insert({ ...newPlayer(id, caller.email, now), ...plan.patch });
      accountStoreOf(ctx.db).users.setPlayer(caller.accountId, id);
      updateStandings(caller.store, { players: [id] });
    });
    const row = caller.store.players.byId(id);
    if (!row) throw new Error('The new player was not stored.');
    // The new id is passed as the viewer, since caller.player was empty when the request came in.
    const record = fullPlayer(row, playerViewContext(caller.store, [row], publicOrigin(request), id));
    return reply.code(201).send({ _id: { $oid: id }, ...record });
  });

  app.put('/api/v1/players/:id.json', recordChange('player', playerBody), (request, reply) => {
    const { caller } = request;
    const target = isId(request.params.id) ? caller.store.players.byId(request.params.id) : undefined;
    if (!target || target.pl_deleted) return sendRefusal(reply, caller.language, refusal('playerNotFound'));
    if (!caller.player) return sendRefusal(reply, caller.language, refusal('noPlayerYet', { status: 403 }));
    if (target.id !== caller.player.id) return sendRefusal(reply, caller.language, refusal('notYourPlayer', { status: 403 }));
    const body = request.body.player;
    // Keys left out fall back to the stored row: a body with only a new city is located with the
    // stored postal code and country.
    const plan = planPlayerWrite(caller.store, body, target);
    if (Array.isArray(plan)) return sendRefusals(reply, caller.language, plan);

    const now = nowText();
    caller.store.atomically(() => {
      // The patch goes in before the deletion, so a phone sent along with the deletion request
      // still ends up empty.
      caller.store.players.update(target.id, plan.patch);
      if (plan.deletionRequested) {
        const updated = caller.store.players.byId(target.id) ?? target;
        deletePlayer(caller.store, updated, message('cancelledPlayerLeft', caller.language), now);
        // The account goes with its player: it can sign in no more, and every device is signed out.
        const accounts = accountStoreOf(ctx.db);
        // This call takes the player's id, the next one the account's.
        accounts.users.closeOwnerOf(target.id, now);
        accounts.sessions.deleteAllOf(caller.accountId);
      }
      // A deletion reaches into matches and teams: count everything again.
      if (plan.deletionRequested) recomputeStandings(caller.store);
      else updateStandings(caller.store, { players: [target.id] });
    });
    // Deletion marks the row instead of removing it, so this request can still answer with the
    // player, while later ones are refused.
    const row = caller.store.players.byId(target.id) ?? target;
    return fullPlayer(row, playerViewContext(caller.store, [row], publicOrigin(request), target.id));
  });
};

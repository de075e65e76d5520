import { z } from 'zod';
import type { GatewayModule } from '../core/context.js';
import { ID_PATTERN } from '../core/ids.js';
import { refusal, sendRefusal } from '../http/refusals.js';
import { says } from '../http/validation.js';
import { headToHead } from './headToHead.js';

const params = z.object({ id: z.string().regex(ID_PATTERN, says('playerIdInvalid')) });

/**
 * The signed-in player's record against one other player. It answers only
 * for the caller's own player: the session says who that is, the address
 * names the other one.
 */
export const headToHeadRoutes: GatewayModule = (app) => {
  app.get('/api/v1/players/:id/headtohead.json', { schema: { params } }, (request, reply) => {
    const { caller } = request;
    const me = caller.player;
    if (!me) return sendRefusal(reply, caller.language, refusal('noPlayerYet', { status: 403 }));
    const them = request.params.id;
    if (them === me.id) return sendRefusal(reply, caller.language, refusal('headToHeadSelf', { field: 'id' }));
    const other = caller.store.players.byId(them);
    if (!other || other.pl_deleted) return sendRefusal(reply, caller.language, refusal('playerNotFound', { status: 404 }));
    return headToHead(caller.store.matches.ofPlayer(me.id), me.id, them);
  });
};

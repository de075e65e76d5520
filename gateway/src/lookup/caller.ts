import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireAccount } from '../accounts/session.js';
import type { GatewayContext } from '../core/context.js';
import type { PlayerRow } from '../store/rows.js';
import { worldStoreOf, type WorldStore } from '../store/index.js';
import { requestLanguage, type MessageLanguage } from '../http/language.js';

/** Who is asking: the signed-in account, its player when it has one, and the language of the answer. */
export interface Caller {
  accountId: string;
  email: string;
  /** Whether the account's address is confirmed; a registration signs in before it is. */
  confirmed: boolean;
  /** The account's player, unless it has none yet or it was deleted. */
  player: PlayerRow | undefined;
  language: MessageLanguage;
  store: WorldStore;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Who is asking; set on every request of the signed-in scope before its route runs, absent elsewhere. */
    caller: Caller;
  }
}

/**
 * The caller of an authenticated route. Answers 401 and yields undefined
 * when the request names no signed-in account.
 */
function callerOf(ctx: GatewayContext, request: FastifyRequest, reply: FastifyReply): Caller | undefined {
  const account = requireAccount(ctx.db, request, reply);
  if (!account) return undefined;
  const store = worldStoreOf(ctx.db);
  const player = account.player_id ? store.players.byId(account.player_id) : undefined;
  return {
    accountId: account.id,
    email: account.email,
    confirmed: account.confirmed_at !== null,
    player: player && !player.pl_deleted ? player : undefined,
    language: requestLanguage(request),
    store,
  };
}

/**
 * Makes the scope a signed-in one: every request names a signed-in account
 * or is answered 401, and its route finds the caller on the request. A route
 * added to the scope cannot forget the check. It runs once the body is read
 * and its texts are checked, and before the route's schemas: an unreadable
 * request is told so by anyone, a stranger's body is never judged.
 */
export function requireSignIn(scope: FastifyInstance, ctx: GatewayContext): void {
  scope.decorateRequest('caller', null as unknown as Caller);
  scope.addHook('onRoute', (route) => {
    route.config = { ...route.config, signedIn: true };
  });
  scope.addHook('preValidation', async (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    request.caller = caller;
    return undefined;
  });
}

/*
 * Registers one POST route for each lookup resource and turns what its lookup returns into a
 * reply. A lookup gets the caller, the request body and the public origin, and hands back records,
 * refusals or ready JSON text; the handler tells these three apart and sends each in its own way.
 */
import type { LookupResource } from '@fairwayer/contracts';
import type { GatewayModule } from '../context.js';
import { lookupMatches } from '../matches/matchLookup.js';
import { lookupPlayers } from '../players/playerLookup.js';
import { lookupBrands, lookupGolfclubs, lookupNews, lookupPros } from '../reference/referenceLookup.js';
import { lookupTeams } from '../teams/teamLookup.js';
import type { Caller } from './caller.js';
import { publicOrigin } from './origin.js';
import { JsonText, sendJsonText } from '../http/jsonText.js';
import { sendRefusals, type Refusal } from '../http/refusals.js';

type Lookup = (caller: Caller, body: unknown, origin: string) => object[] | Refusal[] | JsonText;

const LOOKUPS: Readonly<Record<LookupResource, Lookup>> = {
  qplayers: lookupPlayers,
  qteams: lookupTeams,
  qmatches: lookupMatches,
  qgolfclubs: lookupGolfclubs,
  qbrands: lookupBrands,
  qpros: lookupPros,
  qnews: lookupNews,
};

/**
 * Looks at the first element only, so a lookup must not mix records and refusals in one list. An
 * empty list counts as an answer and is sent as it is.
 */
const isRefusals = (answer: object[] | Refusal[]): answer is Refusal[] =>
  answer.length > 0 && (answer[0] as Partial<Refusal>).refused === true;

/** The lookups by fields, POST `/api/v1/q{resource}.json` with `{ q }`; every one needs a signed-in account. */
export const lookupRoutes: GatewayModule = (app) => {
  for (const [resource, lookup] of Object.entries(LOOKUPS)) {
    app.post(`/api/v1/${resource}.json`, (request, reply) => {
      const { caller } = request;
      const answer = lookup(caller, request.body, publicOrigin(request));
      if (answer instanceof JsonText) return sendJsonText(reply, answer);
      return isRefusals(answer) ? sendRefusals(reply, caller.language, answer) : reply.send(answer);
    });
  }
};

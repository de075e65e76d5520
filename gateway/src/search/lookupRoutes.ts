/*
 * Turns a table of lookups into one POST route per entry. The request body is checked against the
 * fields the entry names, then goes to its function with the caller and the public origin. The
 * shape of what comes back picks the reply: ready JSON text, refusals in the caller's language, or
 * plain records.
 */
import type { LookupResource } from '@fairwayer/contracts';
import type { GatewayModule } from '../core/context.js';
import { lookupMatches } from '../matches/matchLookup.js';
import { lookupPlayers } from '../players/playerLookup.js';
import { lookupBrands, lookupGolfclubs, lookupNews, lookupPros } from '../reference/referenceLookup.js';
import {
  BRAND_FILTER_FIELDS,
  GOLFCLUB_FILTER_FIELDS,
  MATCH_FILTER_FIELDS,
  NEWS_FILTER_FIELDS,
  PLAYER_FILTER_FIELDS,
  PRO_FILTER_FIELDS,
  TEAM_FILTER_FIELDS,
  type FieldKind,
} from '../store/filters.js';
import { lookupTeams } from '../teams/teamLookup.js';
import type { Caller } from '../lookup/caller.js';
import { publicOrigin } from '../lookup/origin.js';
import { LOOKUP_READ, lookupBody, type LookupBody } from '../lookup/query.js';
import { JsonText, sendJsonText } from '../http/jsonText.js';
import { sendRefusals, type Refusal } from '../http/refusals.js';

/**
 * A lookup may declare fewer parameters: lookupGolfclubs takes no origin and still fits, and the
 * extra argument is ignored.
 */
type Lookup = (caller: Caller, body: LookupBody, origin: string) => object[] | Refusal[] | JsonText;

/** Each lookup with the fields it filters on. */
const LOOKUPS: Readonly<Record<LookupResource, { fields: Readonly<Record<string, FieldKind>>; lookup: Lookup }>> = {
  qplayers: { fields: PLAYER_FILTER_FIELDS, lookup: lookupPlayers },
  qteams: { fields: TEAM_FILTER_FIELDS, lookup: lookupTeams },
  qmatches: { fields: MATCH_FILTER_FIELDS, lookup: lookupMatches },
  qgolfclubs: { fields: GOLFCLUB_FILTER_FIELDS, lookup: lookupGolfclubs },
  qbrands: { fields: BRAND_FILTER_FIELDS, lookup: lookupBrands },
  qpros: { fields: PRO_FILTER_FIELDS, lookup: lookupPros },
  qnews: { fields: NEWS_FILTER_FIELDS, lookup: lookupNews },
};

/**
 * Looks at the first element only, so a lookup must not mix refusals with records. An empty list
 * counts as records: finding nothing answers [] and is no error.
 */
const isRefusals = (answer: object[] | Refusal[]): answer is Refusal[] =>
  answer.length > 0 && (answer[0] as Partial<Refusal>).refused === true;

/** The lookups by fields, POST `/api/v1/q{resource}.json` with `{ q }`. */
export const lookupRoutes: GatewayModule = (app) => {
  for (const [resource, { fields, lookup }] of Object.entries(LOOKUPS)) {
    app.post(`/api/v1/${resource}.json`, { schema: { body: lookupBody(fields) }, config: { read: LOOKUP_READ } }, (request, reply) => {
      const { caller } = request;
      const answer = lookup(caller, request.body, publicOrigin(request));
      // Has to come before isRefusals, which expects an array; past this line the type is narrowed
      // to one.
      if (answer instanceof JsonText) return sendJsonText(reply, answer);
      return isRefusals(answer) ? sendRefusals(reply, caller.language, answer) : reply.send(answer);
    });
  }
};

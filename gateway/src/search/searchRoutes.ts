/*
 * Connects the two location searches to their POST routes. The body schema runs first, with
 * searchRead wording its failures for the named member; the search then returns either refusals or
 * an answer, and the route sends whichever it got.
 */
import type { GatewayModule } from '../core/context.js';
import { sendJsonText } from '../http/jsonText.js';
import { sendRefusals } from '../http/refusals.js';
import { playerSearchBody, searchPlayers } from './playerSearch.js';
import { searchRead } from './searchValues.js';
import { searchTeams, teamSearchBody } from './teamSearch.js';

/** The location searches for players and teams. */
export const searchRoutes: GatewayModule = (app) => {
  app.post('/api/v1/players/search', { schema: { body: playerSearchBody }, config: { read: searchRead('playersearch') } }, (request, reply) => {
    const { caller } = request;
    const answer = searchPlayers(caller, request.body);
    // Refusals are the only array here; finding nobody is still a JsonText with count 0.
    return Array.isArray(answer) ? sendRefusals(reply, caller.language, answer) : sendJsonText(reply, answer);
  });

  app.post('/api/v1/teams/search', { schema: { body: teamSearchBody }, config: { read: searchRead('teamsearch') } }, (request, reply) => {
    const { caller } = request;
    const answer = searchTeams(caller, request.body);
    return Array.isArray(answer) ? sendRefusals(reply, caller.language, answer) : answer;
  });
};

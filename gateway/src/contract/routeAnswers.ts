import type { LookupResource } from '@fairwayer/contracts';
import { z } from 'zod';
import {
  brandRecord,
  chatAnswer,
  chatsAnswer,
  checkedSession,
  coordinatesAnswer,
  created,
  emptyAnswer,
  featuresAnswer,
  golfclubRecord,
  headToHeadAnswer,
  jpeg,
  matchRecord,
  newsRecord,
  playerRecord,
  playerSearchAnswer,
  proposalAnswer,
  proRecord,
  registrationAnswer,
  sentChallengesAnswer,
  sessionAnswer,
  teamRecord,
  teamSearchAnswer,
  uploadedAnswer,
  withdrawnAnswer,
} from './answerSchemas.js';

/** An answer as the contract shows it: what it means, and its body by media type. */
export interface DocumentedAnswer {
  description: string;
  content: Readonly<Record<string, { schema: z.ZodType }>>;
}

/** A route's success answers by status. */
export type DocumentedAnswers = Readonly<Record<number, DocumentedAnswer>>;

/** A JSON answer, described by its schema's own description. */
export function json(schema: z.ZodType): DocumentedAnswer {
  return { description: z.globalRegistry.get(schema)?.description ?? 'The answer.', content: { 'application/json': { schema } } };
}

const picture = { 200: { description: 'The picture, a JPEG; 304 when the `If-None-Match` tag still holds.', content: { 'image/jpeg': { schema: jpeg } } } };

const LOOKUP_ANSWERS: Readonly<Record<LookupResource, z.ZodType>> = {
  qplayers: playerRecord,
  qteams: teamRecord,
  qmatches: matchRecord,
  qgolfclubs: golfclubRecord,
  qbrands: brandRecord,
  qpros: proRecord,
  qnews: newsRecord,
};

/**
 * What each `/api/v1/` route answers on success, by method and route address.
 * Kept beside the contract rather than in the routes' schemas: there a schema
 * would also write the answer (dropping any key it does not name), and the
 * answers are their handlers' own. The contract test holds every route to an entry here.
 */
export const ROUTE_ANSWERS: Readonly<Record<string, DocumentedAnswers>> = {
  'POST /api/v1/users/sign_in.json': { 200: json(sessionAnswer) },
  'POST /api/v1/users.json': { 201: json(registrationAnswer) },
  'DELETE /api/v1/users/sign_out.json': { 200: json(emptyAnswer) },
  'POST /api/v1/users/sign_out.json': { 200: json(emptyAnswer) },
  'GET /api/v1/check_session.json': { 200: json(checkedSession) },
  'POST /api/v1/users/password.json': { 200: json(emptyAnswer) },
  'POST /api/v1/users/confirmation.json': { 200: json(emptyAnswer) },
  'PUT /api/v1/users/:playerId.json': { 200: json(emptyAnswer) },
  'GET /api/v1/players/:id/avatar.json': picture,
  'GET /api/v1/players/:id/cover_photo.json': picture,
  'PUT /api/v1/players/:id/upload.json': { 200: json(uploadedAnswer('avatar')) },
  'PUT /api/v1/players/:id/upload_cover.json': { 200: json(uploadedAnswer('cover_photo')) },
  ...Object.fromEntries(Object.entries(LOOKUP_ANSWERS).map(([resource, record]) => [`POST /api/v1/${resource}.json`, { 200: json(z.array(record).describe('The records found.')) }])),
  'POST /api/v1/coordinates.json': { 200: json(coordinatesAnswer) },
  'GET /api/v1/players/:id.json': { 200: json(playerRecord) },
  'PUT /api/v1/players/:id.json': { 200: json(playerRecord) },
  'POST /api/v1/players.json': { 201: json(created(playerRecord)) },
  'POST /api/v1/teams.json': { 201: json(created(teamRecord)) },
  'GET /api/v1/teams/:id.json': { 200: json(teamRecord) },
  'PUT /api/v1/teams/:id.json': { 200: json(teamRecord) },
  'POST /api/v1/matches.json': { 201: json(matchRecord) },
  'GET /api/v1/matches/:id.json': { 200: json(matchRecord) },
  'PUT /api/v1/matches/:id.json': { 200: json(matchRecord) },
  'GET /api/v1/features.json': { 200: json(featuresAnswer) },
  'POST /api/v1/matches/:id/withdraw.json': { 200: json(withdrawnAnswer) },
  'GET /api/v1/challenges/sent.json': { 200: json(sentChallengesAnswer) },
  'GET /api/v1/chats.json': { 200: json(chatsAnswer) },
  'GET /api/v1/matches/:id/chat.json': { 200: json(chatAnswer) },
  'POST /api/v1/matches/:id/chat.json': { 201: json(chatAnswer) },
  'POST /api/v1/matches/:id/proposals.json': { 201: json(proposalAnswer) },
  'POST /api/v1/matches/:id/proposals/:proposal/accept.json': { 200: json(proposalAnswer) },
  'GET /api/v1/players/:id/headtohead.json': { 200: json(headToHeadAnswer) },
  'POST /api/v1/players/search': { 200: json(playerSearchAnswer) },
  'POST /api/v1/teams/search': { 200: json(teamSearchAnswer) },
  'GET /api/v1/brands.json': { 200: json(z.array(brandRecord).describe('Every brand.')) },
  'GET /api/v1/pros.json': { 200: json(z.array(proRecord).describe('Every pro.')) },
};

/** The multipart body of a picture upload: one JPEG in the part `file`. */
const uploadBody = z.object({ file: jpeg.meta({ format: 'binary', description: 'The picture, a JPEG.' }) });

/** The bodies routes read as `multipart/form-data` themselves, by method and route address; no route schema can check a stream. */
export const MULTIPART_BODIES: Readonly<Record<string, z.ZodType>> = {
  'PUT /api/v1/players/:id/upload.json': uploadBody,
  'PUT /api/v1/players/:id/upload_cover.json': uploadBody,
};

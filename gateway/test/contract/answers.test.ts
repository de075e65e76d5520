/*
 * Holds the published contract against what the gateway really answers. The first part builds bare
 * Fastify apps around publishContract to see how it treats keys beyond a schema and a route with
 * no listed answer. The second part starts one seeded gateway, signs anna in and reads ids from
 * its database; sample requests use those ids, and the answers are parsed with the schema that
 * ROUTE_ANSWERS gives for the route and status.
 */
import Fastify, { type InjectOptions } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTRACT_PATH, publishContract } from '../../src/contract/contract.js';
import { ROUTE_ANSWERS } from '../../src/contract/routeAnswers.js';
import { zodValidatorCompiler } from '../../src/http/routeSchemas.js';
import { signIn, testGateway, type TestGateway } from '../support/index.js';

interface Operation {
  requestBody?: { content: Record<string, { schema: { properties?: Record<string, unknown> } }> };
  responses: Record<string, { description: string; content?: Record<string, unknown> }>;
}
type Contract = { paths: Record<string, Record<string, Operation>>; components: { schemas: Record<string, unknown> } };

describe('the answers the contract shows', () => {
  it('are shown only: an answer keeps every key its handler sends, beyond the schema too', async () => {
    const app = Fastify().withTypeProvider<ZodTypeProvider>();
    app.setValidatorCompiler(zodValidatorCompiler);
    await publishContract(app);
    // features is in the route's schema and beyond is not. A serializer built from the schema
    // would drop beyond, so the exact body text below shows that the schema is used for the
    // contract and not for cutting the answer.
    app.get('/api/v1/features.json', () => ({ features: ['chat'], beyond: { the: 'schema' } }));
    const answer = await app.inject({ method: 'GET', url: '/api/v1/features.json' });
    expect(answer.body).toBe('{"features":["chat"],"beyond":{"the":"schema"}}');
    const contract = (await app.inject({ method: 'GET', url: CONTRACT_PATH })).json<Contract>();
    expect(contract.paths['/api/v1/features.json'].get.responses['200'].content).toMatchObject({
      'application/json': { schema: { properties: { features: { type: 'array' } } } },
    });
    await app.close();
  });

  it('are named for every operation, with the uploads taking a JPEG as multipart form data', async () => {
    const app = Fastify().withTypeProvider<ZodTypeProvider>();
    await publishContract(app);
    app.get('/api/v1/unknown.json', () => ({}));
    await app.ready();
    // Starting the app works; the missing answer is reported when the document is built, which the
    // call of swagger does.
    expect(() => app.swagger()).toThrow('The contract shows no answer of GET /api/v1/unknown.json');
    await app.close();

    const gw = await testGateway({ seed: false });
    const contract = (await gw.app.inject({ method: 'GET', url: CONTRACT_PATH })).json<Contract>();
    await gw.close();
    // OpenAPI writes the parameter as {id}, where the route names used with ROUTE_ANSWERS have
    // Fastify's :id.
    const upload = contract.paths['/api/v1/players/{id}/upload.json'].put;
    expect(upload.requestBody?.content['multipart/form-data'].schema.properties?.file).toMatchObject({ type: 'string', format: 'binary', contentMediaType: 'image/jpeg' });
    expect(Object.keys(contract.components.schemas)).toEqual(expect.arrayContaining(['Player', 'Team', 'Match', 'InputRefused', 'Refused']));
  });
});

describe('the answers of the seeded world', () => {
  let gw: TestGateway;
  let anna: Record<string, string>;
  let ids: { me: string; ben: string; team: string; match: string; opponent: string };
  beforeAll(async () => {
    gw = await testGateway({ seed: true });
    anna = { ...(await signIn(gw.app, 'anna@fairwayer.example')) };
    // pluck makes get return the value of the first column instead of a row object, so an id comes
    // back as a plain string.
    const one = (sql: string) => gw.db.prepare(sql).pluck().get() as string;
    const me = one("SELECT player_id FROM users WHERE email = 'anna@fairwayer.example'");
    ids = {
      me,
      ben: one("SELECT player_id FROM users WHERE email = 'ben@fairwayer.example'"),
      team: one('SELECT id FROM teams LIMIT 1'),
      match: one(`SELECT id FROM matches WHERE player_1 = '${me}' LIMIT 1`),
      opponent: one(`SELECT player_2 FROM matches WHERE player_1 = '${me}' LIMIT 1`),
    };
  });
  afterAll(() => gw.close());

  // request is a function because SAMPLES is built while the tests are collected, before beforeAll
  // has filled ids; the address is put together when the test runs.
  interface Sample {
    route: string;
    request: () => InjectOptions;
  }
  // get takes its address as a function, since some of them contain ids; post takes a plain
  // string, since none of its addresses do.
  const get = (url: () => string) => () => ({ method: 'GET' as const, url: url() });
  const post = (url: string, payload: object) => () => ({ method: 'POST' as const, url, payload });
  // The seven lookups differ in name alone and share an empty query, so they are generated from a
  // list. qplayers is asked a second time with the view player_worldrank.
  const SAMPLES: Sample[] = [
    { route: 'POST /api/v1/users/sign_in.json', request: post('/api/v1/users/sign_in.json', { user: { email: 'ben@fairwayer.example', password: 'fairway2026' } }) },
    { route: 'GET /api/v1/check_session.json', request: get(() => '/api/v1/check_session.json') },
    { route: 'GET /api/v1/players/:id.json', request: get(() => `/api/v1/players/${ids.me}.json`) },
    { route: 'GET /api/v1/teams/:id.json', request: get(() => `/api/v1/teams/${ids.team}.json`) },
    { route: 'GET /api/v1/matches/:id.json', request: get(() => `/api/v1/matches/${ids.match}.json`) },
    { route: 'GET /api/v1/features.json', request: get(() => '/api/v1/features.json') },
    { route: 'GET /api/v1/challenges/sent.json', request: get(() => '/api/v1/challenges/sent.json') },
    { route: 'GET /api/v1/chats.json', request: get(() => '/api/v1/chats.json') },
    { route: 'GET /api/v1/matches/:id/chat.json', request: get(() => `/api/v1/matches/${ids.match}/chat.json`) },
    { route: 'GET /api/v1/players/:id/headtohead.json', request: get(() => `/api/v1/players/${ids.opponent}/headtohead.json`) },
    { route: 'GET /api/v1/brands.json', request: get(() => '/api/v1/brands.json') },
    { route: 'GET /api/v1/pros.json', request: get(() => '/api/v1/pros.json') },
    ...['qplayers', 'qteams', 'qmatches', 'qgolfclubs', 'qbrands', 'qpros', 'qnews'].map((resource) => ({ route: `POST /api/v1/${resource}.json`, request: post(`/api/v1/${resource}.json`, { q: {} }) })),
    { route: 'POST /api/v1/qplayers.json', request: post('/api/v1/qplayers.json', { q: { view: 'player_worldrank' } }) },
    { route: 'POST /api/v1/coordinates.json', request: post('/api/v1/coordinates.json', { player: { city: 'Hamburg', postalcode: '20095', region: '', country: 'DE' } }) },
    { route: 'POST /api/v1/players/search', request: post('/api/v1/players/search', { playersearch: { center: 'address', address: 'Hamburg', radius: 50 } }) },
    { route: 'POST /api/v1/teams/search', request: post('/api/v1/teams/search', { teamsearch: { center: 'address', address: 'Hamburg', radius: 50 } }) },
  ];

  it.each(SAMPLES)('$route answers as the contract shows', async ({ route, request }) => {
    const options = request();
    const response = await gw.app.inject({ ...options, headers: anna });
    // The status is part of the lookup, so a 200 is held against the schema listed under 200. A
    // status or route without a JSON schema gives undefined, and the next check then fails with
    // the first 200 characters of the body.
    const shown = ROUTE_ANSWERS[route]?.[response.statusCode]?.content['application/json']?.schema;
    expect(shown, `${route} answered ${response.statusCode}: ${response.body.slice(0, 200)}`).toBeDefined();
    const parsed = shown?.safeParse(response.json());
    // A successful parse has no error, so the chain ends in undefined; otherwise up to three
    // issues show up in the failure.
    expect(parsed?.error?.issues.slice(0, 3)).toBeUndefined();
  });
});

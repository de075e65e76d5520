/*
 * Serves both social feeds from the sponsors in the store. A client trades its consumer key and
 * secret for a bearer token, then shows that token to read a timeline; the photo feed asks for a
 * client id in the query instead. Posts are built anew for each request, and their links lead to
 * the picture and web page routes registered here. Issued tokens are the only state the routes
 * share.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { GatewayModule } from '../core/context.js';
import { acceptFormBodies } from '../dev/formBodies.js';
import { refuse, refusal } from '../http/refusals.js';
import { JPEG_TYPE } from '../images/encode.js';
import type { SponsorRow } from '../store/rows.js';
import { worldStoreOf } from '../store/index.js';
import { requestOrigin } from '../website/origin.js';
import { postPictureJpeg } from '../website/pictures/postPicture.js';
import { SCENE_KINDS } from '../website/pictures/postPicture.js';
import { hashText } from '../images/colour.js';
import { basicCredentialsOf, bearerOf, IssuedTokens, sameSecret } from './credentials.js';
import { recentMediaOf, timelineOf } from './feeds.js';
import { INSTAGRAM_WEB, RECENT_MEDIA_ROUTE, SOCIAL_PICTURE_ROUTE, TIMELINE_PATH, TOKEN_PATH, TWITTER_WEB } from './paths.js';
import { pictureParams, recentMediaQuerySchema, timelineQuerySchema, tokenBody, userParams } from './schemas.js';

// Generated pictures never change while the stand-in runs.
const ONE_DAY = 'public, max-age=86400';
/**
 * The capture drops the ending, so photo-40210001-2.jpg gives photo-40210001-2. It has to keep
 * matching the names that the feeds build.
 */
const PICTURE_FILE = /^((?:tweet|photo)-\d{1,20}-\d{1,2})\.jpg$/;

/** Where the feeds' links lead: a page of our own, since no social web site runs here. */
const WEB_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<title>Social web site (stand-in)</title></head><body><h1>Social web site</h1>' +
  '<p>This page stands in for the social network\u2019s own web site, which the stand-in does not run.</p></body></html>';

/**
 * Stand-ins of the short-message interface (application-only token and user
 * timelines) and of the photo service's recent media, serving the seeded
 * posts of every brand and pro account, with their pictures and a stand-in
 * page for their web links.
 */
export const socialRoutes: GatewayModule = async (app, { db, settings }) => {
  const store = worldStoreOf(db);
  // Created once per registration: the token route adds to it and the timeline check reads it.
  const tokens = new IssuedTokens();
  // A function, so the store is asked on each request rather than once at start. Brands come first
  // and win if an account name occurs twice.
  const sponsors = (): SponsorRow[] => [...store.brands.all(), ...store.pros.all()];

  // The caller's credentials are judged before the request's fields, as the service itself does.
  const knownApplication = async (request: FastifyRequest, reply: FastifyReply) => {
    const credentials = basicCredentialsOf(request.headers.authorization);
    const known =
      credentials !== undefined &&
      sameSecret(credentials.key, settings.twitterConsumerKey) &&
      sameSecret(credentials.secret, settings.twitterConsumerSecret);
    // Resolving to undefined lets Fastify go on to validate the body.
    return known ? undefined : refuse(request, reply, refusal('socialCredentials', { status: 403 }));
  };
  const issuedToken = async (request: FastifyRequest, reply: FastifyReply) =>
    tokens.has(bearerOf(request.headers.authorization)) ? undefined : refuse(request, reply, refusal('socialTokenInvalid', { status: 401 }));

  // The nested scope keeps the form body parsing to the token route; the other routes only read.
  await app.register(async (scope) => {
    acceptFormBodies(scope);

    scope.post(TOKEN_PATH, { preValidation: knownApplication, schema: { body: tokenBody } }, (_request, reply) =>
      reply.header('cache-control', 'no-store').send({ token_type: 'bearer', access_token: tokens.issue() }),
    );
  });

  app.get(TIMELINE_PATH, { preValidation: issuedToken, schema: { querystring: timelineQuerySchema } }, (request, reply) => {
    // Screen names are the same whatever their case.
    const name = request.query.screen_name.toLowerCase();
    // Sponsors without an account hold an empty string and are passed over.
    const sponsor = sponsors().find((s) => s.social1 !== '' && s.social1.toLowerCase() === name);
    if (!sponsor) return refuse(request, reply, refusal('socialAccountUnknown', { status: 404 }));
    // Post times count back from now, so the first tweet is three hours old whenever it is asked
    // for. A count above the six seeded tweets returns six.
    return reply.send(timelineOf(sponsor, requestOrigin(request, settings.port), request.query.count, Date.now()));
  });

  app.get(RECENT_MEDIA_ROUTE, { schema: { params: userParams, querystring: recentMediaQuerySchema } }, (request, reply) => {
    // Checked after validation, unlike the bearer token, so a request without a client_id fails on
    // the schema first.
    if (!sameSecret(request.query.client_id, settings.instagramClientId)) return refuse(request, reply, refusal('socialClientId', { status: 403 }));
    // The schema lets an empty id through; without the first test it would match a sponsor that
    // has no photo account.
    const sponsor = sponsors().find((s) => s.social2 !== '' && s.social2 === request.params.id);
    if (!sponsor) return refuse(request, reply, refusal('socialUserUnknown', { status: 404 }));
    return reply.send({ data: recentMediaOf(sponsor, requestOrigin(request, settings.port), request.query.count, Date.now()) });
  });

  app.get(SOCIAL_PICTURE_ROUTE, { schema: { params: pictureParams } }, (request, reply) => {
    const name = PICTURE_FILE.exec(request.params.file)?.[1];
    if (!name) return refuse(request, reply, refusal('notFound', { status: 404 }));
    // The scene follows from the name alone, so a repeated request draws the same kind of picture
    // although none is stored.
    const scene = SCENE_KINDS[hashText(name) % SCENE_KINDS.length];
    return reply.type(JPEG_TYPE).header('cache-control', ONE_DAY).send(postPictureJpeg({ id: 0, scene, name, folder: '' }, 'medium'));
  });

  // The wildcard answers every path below either web address with the same page, without looking
  // up the account or post.
  for (const web of [TWITTER_WEB, INSTAGRAM_WEB]) {
    app.get(`${web}/*`, (_request, reply) => reply.type('text/html; charset=utf-8').send(WEB_PAGE));
  }
};

import { z } from 'zod';
import multipart from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { picturePath } from '@fairwayer/contracts';
import type { GatewayContext, GatewayModule } from '../core/context.js';
import { isId } from '../core/ids.js';
import {
  AVATAR_DIMENSIONS,
  COVER_DIMENSIONS,
  defaultAvatarJpeg,
  defaultCoverJpeg,
  initialsOf,
  JPEG_TYPE,
  PICTURE_SIZES,
  pictureSizeOf,
  portraitJpeg,
  type Figure,
  type PictureSize,
} from '../images/index.js';
import { nowText } from '../lookup/envelope.js';
import { documentedAs, idParams } from '../http/routeSchemas.js';
import { publicOrigin } from '../lookup/origin.js';
import { refuse, refusal, sendRefusal } from '../http/refusals.js';
import { worldStoreOf } from '../store/index.js';
import type { PictureKind } from '../store/rows.js';
import { looksLikeJpeg } from './jpeg.js';
import { jpegDimensions } from './jpegHeader.js';
import { picturePool, type PicturePool } from './picturePool.js';

/** The largest side of an upload, in pixels; a phone's crop is far smaller, and a larger one only costs memory. */
export const MAX_PICTURE_SIDE = 4096;

interface PictureRoute {
  kind: PictureKind;
  /** The name of the picture in the client's addresses. */
  name: 'avatar' | 'cover_photo';
  /**
   * Last part of the PUT address; reads use `name` instead, so a cover is sent to
   * `upload_cover.json` but fetched from `cover_photo.json`.
   */
  upload: string;
}

const PICTURES: readonly PictureRoute[] = [
  { kind: 'avatar', name: 'avatar', upload: 'upload' },
  { kind: 'cover', name: 'cover_photo', upload: 'upload_cover' },
];

/**
 * The keys inside each entry travel through the pool unchanged and become the names under which
 * the resized pictures are stored.
 */
const DIMENSIONS = { avatar: AVATAR_DIMENSIONS, cover: COVER_DIMENSIONS } as const;

/**
 * Rounds to one decimal: 1572864 bytes gives "1.5 MB", 5242880 gives "5 MB".
 */
function megabytes(bytes: number): string {
  return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

/** A picture with a validator, so a browser asks again cheaply and sees a new upload at once. */
function sendPicture(request: FastifyRequest, reply: FastifyReply, picture: Buffer, tag: string): FastifyReply {
  const etag = `"${tag}"`;
  // Set before the comparison so that the 304 carries them too; `no-cache` lets a browser keep the
  // picture but makes it ask before each reuse.
  reply.header('cache-control', 'no-cache').header('etag', etag);
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  return reply.header('content-type', JPEG_TYPE).send(picture);
}

function figureOf(gender: 'female' | 'male'): Figure {
  return gender === 'female' ? 'woman' : 'man';
}

function servePicture(ctx: GatewayContext, route: PictureRoute) {
  return (request: FastifyRequest<{ Params: { id: string }; Querystring: { size: PictureSize } }>, reply: FastifyReply) => {
    const { id } = request.params;
    if (!isId(id)) return refuse(request, reply, refusal('notFound', { status: 404 }));
    const { size } = request.query;
    const store = worldStoreOf(ctx.db);
    const player = store.players.byId(id);
    const live = player && !player.pl_deleted ? player : undefined;
    const uploaded = live ? store.pictures.get(id, route.kind, size) : undefined;
    if (uploaded) return sendPicture(request, reply, uploaded.jpeg, `${route.kind}-${size}-${uploaded.updated_at}`);
    // A seeded player shows the pool portrait the seed gave them.
    const portrait = live && route.kind === 'avatar' ? store.pictures.portraitOf(id) : undefined;
    if (live && portrait !== undefined) {
      const figure = figureOf(live.gender);
      return sendPicture(request, reply, portraitJpeg(figure, String(portrait), size), `portrait-${figure}-${portrait}-${size}`);
    }
    // No upload (or no such player): the generated default, with initials when the player is known.
    const initials = live ? initialsOf(live.firstname, live.lastname) : '';
    const picture = route.kind === 'avatar' ? defaultAvatarJpeg(id, initials, size) : defaultCoverJpeg(id, size);
    // Initials may carry letters a header cannot: the tag names them percent-encoded.
    return sendPicture(request, reply, picture, `default-${route.kind}-${size}-${encodeURIComponent(initials)}`);
  };
}

function receiveUpload(ctx: GatewayContext, route: PictureRoute, pool: PicturePool) {
  return async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const { caller } = request;
    const { id } = request.params;
    const target = isId(id) ? caller.store.players.byId(id) : undefined;
    if (!target || target.pl_deleted) return sendRefusal(reply, caller.language, refusal('playerNotFound'));
    if (target.id !== caller.player?.id) return sendRefusal(reply, caller.language, refusal('notYourPicture', { status: 403 }));
    if (!request.isMultipart()) return sendRefusal(reply, caller.language, refusal('pictureMissing', { field: 'file' }));

    let bytes: Buffer | undefined;
    try {
      const file = await request.file();
      bytes = file && file.fieldname === 'file' ? await file.toBuffer() : undefined;
    } catch (error) {
      const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
      return sendRefusal(
        reply,
        caller.language,
        tooLarge
          ? refusal('pictureTooLarge', { field: 'file', values: { size: megabytes(ctx.settings.uploadLimitBytes) } })
          : refusal('pictureMissing', { field: 'file' }),
      );
    }
    if (!bytes || bytes.length === 0) return sendRefusal(reply, caller.language, refusal('pictureMissing', { field: 'file' }));
    if (!looksLikeJpeg(bytes)) return sendRefusal(reply, caller.language, refusal('pictureNotJpeg', { field: 'file' }));
    // The size is read from the header, so a picture too large is refused before a byte of it is decoded.
    const declared = jpegDimensions(bytes);
    if (!declared) return sendRefusal(reply, caller.language, refusal('pictureUnreadable', { field: 'file' }));
    if (declared.width > MAX_PICTURE_SIDE || declared.height > MAX_PICTURE_SIDE) {
      return sendRefusal(reply, caller.language, refusal('pictureTooManyPixels', { field: 'file', values: { max: MAX_PICTURE_SIDE } }));
    }
    const pictures = await pool.resize(bytes, DIMENSIONS[route.kind]);
    if (!pictures) return sendRefusal(reply, caller.language, refusal('pictureUnreadable', { field: 'file' }));
    caller.store.pictures.put(target.id, route.kind, pictures, nowText());
    return { [route.name]: `${publicOrigin(request)}${picturePath(route.name, target.id, 'normal')}` };
  };
}

// Any size but "normal" is the small one lists show; the contract names the two the client asks for.
const pictureSize = z.unknown().optional().transform(pictureSizeOf);
documentedAs.set(pictureSize, z.enum(PICTURE_SIZES));
const pictureQuery = z.object({ size: pictureSize });

/** Player pictures, served to anyone without sign-in: they are plain image loads. */
export const pictureRoutes: GatewayModule = (app, ctx) => {
  for (const route of PICTURES) {
    app.get(`/api/v1/players/:id/${route.name}.json`, { schema: { params: idParams, querystring: pictureQuery } }, servePicture(ctx, route));
  }
};

/** A player's new pictures, a JPEG upload that only their own player may make. */
export const pictureUploadRoutes: GatewayModule = async (app, ctx) => {
  const pool = picturePool(ctx.settings.pictureWorkers);
  app.addHook('onClose', () => pool.close());
  await app.register(async (uploads) => {
    await uploads.register(multipart, {
      limits: { fileSize: ctx.settings.uploadLimitBytes, files: 1, fields: 10, parts: 12 },
    });
    for (const route of PICTURES) {
      uploads.put(`/api/v1/players/:id/${route.upload}.json`, { schema: { params: idParams } }, receiveUpload(ctx, route, pool));
    }
  });
};

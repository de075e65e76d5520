import { z } from 'zod';
import type { GatewayModule } from '../core/context.js';
import { isId } from '../core/ids.js';
import { COVER_DIMENSIONS, JPEG_TYPE, LANDSCAPE_KINDS, landscapeJpeg, MARK_KINDS, markJpeg, portraitJpeg } from '../images/index.js';
import { refuse, refusal } from '../http/refusals.js';
import { worldStoreOf } from '../store/index.js';
import type { WorldStore } from '../store/worldStore.js';
import { worldPictureOf, WORLD_PICTURE_ROUTE, type PictureOwner, type WorldPicture } from './referencePictures.js';

const OWNERS: readonly PictureOwner[] = ['brands', 'pros', 'news'];
/** A picture by owner, id and file; an address that names no picture is a 404, as any missing picture. */
const pictureParams = z.object({ owner: z.string(), id: z.string(), file: z.string() });

function ownerExists(store: WorldStore, owner: PictureOwner, id: string): boolean {
  if (owner === 'brands') return store.brands.byId(id) !== undefined;
  if (owner === 'pros') return store.pros.byId(id) !== undefined;
  return store.news.find([{ field: 'ne_id', test: { op: 'eq', value: id } }], 1).length > 0;
}

/** The place of the id among the ids, counted round a set of choices: neighbours in the list get different ones. */
function inTurn<T>(ids: readonly string[], id: string, choices: readonly T[]): T | undefined {
  const at = [...ids].sort().indexOf(id);
  return at < 0 ? undefined : choices[at % choices.length];
}

function drawn(store: WorldStore, picture: WorldPicture, id: string, file: string): Buffer {
  switch (picture.shape) {
    case 'logo':
      // The brands take the kinds of mark in turn, so no two of the first eight share one.
      return markJpeg(id, 'normal', inTurn(store.brands.all().map((brand) => brand.id), id, MARK_KINDS));
    case 'portrait':
      return portraitJpeg(picture.figure, id, 'normal');
    case 'wide': {
      // Every page and item its own landscape (the file's name is part of the key), and the pages' headers take the kinds of course in turn.
      const sponsors = [...store.brands.all(), ...store.pros.all()].map((sponsor) => sponsor.id);
      const kind = file === 'cover.jpg' ? inTurn(sponsors, id, LANDSCAPE_KINDS) : undefined;
      return landscapeJpeg(`${id} ${file}`, COVER_DIMENSIONS.normal, kind);
    }
  }
}

/** The generated pictures of brands, pros and news: plain image loads, open to anyone. */
export const referencePictureRoutes: GatewayModule = (app, ctx) => {
  app.get(WORLD_PICTURE_ROUTE, { schema: { params: pictureParams } }, (request, reply) => {
    const { owner, id, file } = request.params;
    const known = (OWNERS as readonly string[]).includes(owner) && isId(id);
    const picture = known ? worldPictureOf(owner as PictureOwner, file) : undefined;
    const store = worldStoreOf(ctx.db);
    if (!picture || !ownerExists(store, owner as PictureOwner, id)) return refuse(request, reply, refusal('notFound', { status: 404 }));
    return reply.header('content-type', JPEG_TYPE).header('cache-control', 'public, max-age=86400').send(drawn(store, picture, id, file));
  });
};

import type { GatewayModule } from '../context.js';
import { isId } from '../ids.js';
import { defaultAvatarJpeg, defaultCoverJpeg, initialsOf, JPEG_TYPE } from '../images/index.js';
import { worldStoreOf } from '../store/index.js';
import { pictureShape, WORLD_PICTURE_ROUTE, type PictureOwner } from './referencePictures.js';

const OWNERS: readonly PictureOwner[] = ['brands', 'pros', 'news'];

/** The generated pictures of brands, pros and news: plain image loads, open to anyone. */
export const referencePictureRoutes: GatewayModule = (app, ctx) => {
  app.get<{ Params: { owner: string; id: string; file: string } }>(WORLD_PICTURE_ROUTE, (request, reply) => {
    const { owner, id, file } = request.params;
    const known = (OWNERS as readonly string[]).includes(owner) && isId(id);
    const shape = known ? pictureShape(owner as PictureOwner, file) : undefined;
    const store = worldStoreOf(ctx.db);
    const name =
      owner === 'brands' ? store.brands.byId(id)?.name : owner === 'pros' ? store.pros.byId(id)?.name : store.news.find([{ field: 'ne_id', test: { op: 'eq', value: id } }], 1)[0]?.title;
    if (!shape || name === undefined) return reply.code(404).send({ errors: ['Not found.'] });
    const [first = '', second = ''] = name.split(/\s+/);
    const picture = shape === 'round' ? defaultAvatarJpeg(id, initialsOf(first, second), 'normal') : defaultCoverJpeg(`${id}-${file}`, 'normal');
    return reply.header('content-type', JPEG_TYPE).header('cache-control', 'public, max-age=86400').send(picture);
  });
};

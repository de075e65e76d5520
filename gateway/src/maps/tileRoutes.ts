import { z } from 'zod';
import type { GatewayModule } from '../core/context.js';
import { refuse, refusal } from '../http/refusals.js';
import { PNG_TYPE } from '../images/encode.js';
import { isTile, tilePng } from './tile.js';

export const TILE_ROUTE = '/tiles/:z/:x/:file';

// Whole numbers without signs or blanks; the length bounds what is parsed.
const NUMBER = /^\d{1,7}$/;
const INDEX_FILE = /^(\d{1,7})\.png$/;

const index = z.string().regex(NUMBER).transform(Number);
/** A tile's address: zoom level, column and `{row}.png`. */
const tileParams = z.object({ z: index, x: index, file: z.string().regex(INDEX_FILE).transform((file) => Number(INDEX_FILE.exec(file)?.[1])) });
// Any fault of the address is the one message: the parts are no fields of a form.
const config = { refusedWith: [refusal('tileAddress')] };

/** The plain generated map tiles the client's map draws in the local deployment. */
export const mapsTileRoutes: GatewayModule = (app) => {
  app.get(TILE_ROUTE, { schema: { params: tileParams }, config }, (request, reply) => {
    const tile = { z: request.params.z, x: request.params.x, y: request.params.file };
    // Well-formed but outside the grid of its zoom level: there is no such tile.
    if (!isTile(tile)) return refuse(request, reply, refusal('tileUnknown', { status: 404 }));
    return reply.header('content-type', PNG_TYPE).header('cache-control', 'public, max-age=86400').send(tilePng(tile));
  });
};

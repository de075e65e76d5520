import type { GatewayModule } from '../core/context.js';
import { refuse, refusal } from '../http/refusals.js';
import { PNG_TYPE } from '../images/encode.js';
import { isTile, tilePng } from './tile.js';

export const TILE_ROUTE = '/tiles/:z/:x/:file';

// Whole numbers without signs or blanks; the length bounds what is parsed.
const NUMBER = /^\d{1,7}$/;
const INDEX_FILE = /^(\d{1,7})\.png$/;

/** The plain generated map tiles the client's map draws in the local deployment. */
export const mapsTileRoutes: GatewayModule = (app) => {
  app.get<{ Params: { z: string; x: string; file: string } }>(TILE_ROUTE, (request, reply) => {
    const { z, x, file } = request.params;
    const y = INDEX_FILE.exec(file)?.[1];
    if (!NUMBER.test(z) || !NUMBER.test(x) || y === undefined) {
      return refuse(request, reply, refusal('tileAddress'));
    }
    const tile = { z: Number(z), x: Number(x), y: Number(y) };
    // Well-formed but outside the grid of its zoom level: there is no such tile.
    if (!isTile(tile)) return refuse(request, reply, refusal('tileUnknown', { status: 404 }));
    return reply.header('content-type', PNG_TYPE).header('cache-control', 'public, max-age=86400').send(tilePng(tile));
  });
};

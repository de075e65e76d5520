import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import type { GatewayModule } from '../core/context.js';
import { refuse, refusal } from '../http/refusals.js';
import { flagPng } from './flags/flag.js';
import { logoJpeg } from './logo.js';
import { JPEG_TYPE, PNG_TYPE } from './encode.js';

export const FLAG_ROUTE = '/images/flags/:file';
export const LOGO_ROUTE = '/images/en/fw_logo_footer.jpg';

// Generated pictures never change while the stand-in runs.
const ONE_DAY = 'public, max-age=86400';

// Exactly two letters and ".png"; nothing else reaches the flag drawing.
const FLAG_FILE = /^([A-Za-z]{2})\.png$/;
/** A flag by file name; a name that is no country's flag is a 404, as any missing picture. */
const flagParams = z.object({ file: z.string() });

function sendPicture(reply: FastifyReply, type: string, picture: Buffer) {
  return reply.header('content-type', type).header('cache-control', ONE_DAY).send(picture);
}

/** Flags by country code and the shared logo; no authentication, like every picture load. */
export const imageRoutes: GatewayModule = (app) => {
  app.get(FLAG_ROUTE, { schema: { params: flagParams } }, (request, reply) => {
    const code = FLAG_FILE.exec(request.params.file)?.[1];
    const picture = code ? flagPng(code) : undefined;
    if (!picture) return refuse(request, reply, refusal('flagUnknown', { status: 404 }));
    return sendPicture(reply, PNG_TYPE, picture);
  });

  app.get(LOGO_ROUTE, (_request, reply) => sendPicture(reply, JPEG_TYPE, logoJpeg()));
};

import { z } from 'zod';
import type { GatewayModule } from '../core/context.js';
import { refusal } from '../http/refusals.js';
import { locate } from './findPlace.js';

export const COORDINATES_ROUTE = '/api/v1/coordinates.json';

const text = z.union([z.string().max(200), z.number()]).nullish();

const entry = z.object({ code: text, name: text }).partial();

// The registration sends the country-list entry wrapped in `code`, other forms the
// entry itself, older records the bare code: each comes down to a code (or a name).
const country = z
  .union([text, entry, z.object({ code: entry }).transform(({ code }) => code)])
  .nullish();

const coordinatesBody = z.object({
  player: z.object({ city: text, postalcode: text, region: text, country }),
});

type Text = z.infer<typeof text>;

const asText = (value: Text) => (value === null || value === undefined ? undefined : String(value));

/** What the answer holds when an address was found; the client only tells it from an empty answer. */
export interface CoordinatesAnswer {
  lat: number;
  lng: number;
  city: string;
  postalcode: string;
  region: string;
  country: string;
}

/**
 * Locates a registering player's address. An address that names no known
 * town is answered with an empty body, which the registration reads as
 * "Can't get coordinates."; a body of the wrong form is a 400.
 */
export const coordinatesRoutes: GatewayModule = (app) => {
  const config = { refusedWith: [refusal('addressUnreadable'), refusal('addressFields', { field: 'player' })] };
  app.post(COORDINATES_ROUTE, { schema: { body: coordinatesBody }, config }, (request, reply) => {
    const { city, postalcode, region, country: given } = request.body.player;
    const countryText = typeof given === 'object' && given !== null ? asText(given.code ?? given.name) : asText(given);
    const place = locate({ city: asText(city), postalcode: asText(postalcode), region: asText(region), country: countryText });
    if (!place) return reply.code(200).send();

    const answer: CoordinatesAnswer = {
      lat: place.lat,
      lng: place.lng,
      city: place.name,
      postalcode: place.postalcode,
      region: place.region,
      country: place.country,
    };
    return answer;
  });
};

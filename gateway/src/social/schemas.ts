import { z } from 'zod';
import { says } from '../http/validation.js';

// A repeated query key arrives as an array, which none of these accept.
const count = z.coerce.number(says('socialCountInvalid')).int(says('socialCountInvalid')).min(1, says('socialCountInvalid')).max(200, says('socialCountInvalid'));

/** The token request's form body; a request without one lacks its grant type. */
export const tokenBody = z.preprocess(
  (body) => body ?? {},
  z.object({
    grant_type: z.literal('client_credentials', says('socialGrantType')),
  }),
);

/** The timeline's query: a screen name of the service's own form and an optional count. */
export const timelineQuerySchema = z.object({
  screen_name: z.string(says('socialScreenName')).regex(/^[A-Za-z0-9_]{1,20}$/, says('socialScreenName')),
  count: count.default(20),
});

/**
 * The recent-media query. The app asks for plain JSON, so a callback is refused: a padded answer
 * would be a script of our origin calling whatever name the caller chose.
 */
export const recentMediaQuerySchema = z.object({
  client_id: z.string(says('socialClientId')),
  count: count.default(20),
  callback: z.literal(['', undefined], says('socialCallback')).optional(),
});

/** A user of the photo service by id: an id that names no account is a 404, as the service answers it. */
export const userParams = z.object({ id: z.string() });

/** A feed picture by file name; a name the feeds never gave is a 404. */
export const pictureParams = z.object({ file: z.string() });

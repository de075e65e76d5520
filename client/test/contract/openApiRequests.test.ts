/*
 * Feeds sample requests to the contract check and compares the violations it returns; nothing is
 * sent. A row with a pattern in broken must produce a matching violation, and a row without one
 * must produce none.
 */
import { describe, expect, it } from 'vitest';
import { contractViolations, type SentRequest } from './openApiRequests';

/**
 * Complete sign-in headers, so that the rows using them can fail for their own fault alone. The
 * brands row passes just the language to provoke the missing sign-in.
 */
const SIGNED = { 'X-User-Language': 'en', 'X-User-Email': 'ann@fairwayer.example', 'X-User-Auth': 'token' };
const ID = 'a0000000000000000000000a';

describe('the contract check of a sent request', () => {
  // Two rows name addresses without an operation, with opposite outcomes: golfers.json lies under
  // /api/v1 and is refused, while the website address lies outside it and passes even without
  // headers.
  it.each<{ what: string; request: SentRequest; broken: RegExp | undefined }>([
    { what: 'a lookup by ids', request: { method: 'POST', path: '/api/v1/qplayers.json', body: { q: { id: [ID] } }, headers: SIGNED }, broken: undefined },
    { what: 'a lookup on a field the resource lacks', request: { method: 'POST', path: '/api/v1/qplayers.json', body: { q: { shoe_size: 44 } }, headers: SIGNED }, broken: /body/ },
    { what: 'a lookup without its q', request: { method: 'POST', path: '/api/v1/qteams.json', body: {}, headers: SIGNED }, broken: /body/ },
    { what: 'a player change of a key the gateway keeps', request: { method: 'PUT', path: `/api/v1/players/${ID}.json`, body: { player: { points: 900 } }, headers: SIGNED }, broken: /body/ },
    { what: 'a player change', request: { method: 'PUT', path: `/api/v1/players/${ID}.json`, body: { player: { firstname: 'Ann' } }, headers: SIGNED }, broken: undefined },
    { what: 'a head-to-head with a malformed id', request: { method: 'GET', path: '/api/v1/players/xyz/headtohead.json', body: undefined, headers: SIGNED }, broken: /address part id/ },
    { what: 'an address the contract does not name', request: { method: 'GET', path: '/api/v1/golfers.json', body: undefined, headers: SIGNED }, broken: /no operation/ },
    { what: 'a signed-in operation without the sign-in', request: { method: 'GET', path: '/api/v1/brands.json', body: undefined, headers: { 'X-User-Language': 'en' } }, broken: /sign-in headers/ },
    { what: 'a request outside the gateway API', request: { method: 'GET', path: '/website/wp-json/wp/v2/posts?page=1', body: undefined, headers: {} }, broken: undefined },
  ])('finds $what $broken', ({ request, broken }) => {
    const found = contractViolations(request);
    // Joining the violations lets the pattern match whichever of them names the fault, so further
    // violations in the same request do not fail a row.
    if (broken) expect(found.join('\n')).toMatch(broken);
    else expect(found).toEqual([]);
  });
});

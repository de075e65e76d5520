/*
 * Fetches map tiles over HTTP from one shared gateway, decodes the PNG answers and checks size,
 * colours, joins between neighbours and the refusal codes. The second group skips HTTP and
 * compares the edges that tileBounds computes with known latitudes and longitudes. The tile
 * requests are plain GETs without sign-in headers, so one gateway opened before the group and
 * closed after it is enough.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_ZOOM, TILE_PIXELS, tileBounds } from '../../src/maps/index.js';
import { decodePng, pixel } from '../images/pictures.js';
import { testGateway, type TestGateway } from '../support/index.js';

describe('map tiles', () => {
  let gateway: TestGateway;
  beforeAll(async () => {
    gateway = await testGateway({ seed: false });
  });
  afterAll(() => gateway.close());

  const get = (url: string) => gateway.app.inject({ method: 'GET', url });

  // At zoom z each axis has 2 ** z tiles, numbered from 0, so the third address is the last tile
  // in the far corner of the deepest grid.
  it.each(['/tiles/0/0/0.png', '/tiles/15/17440/11360.png', `/tiles/${MAX_ZOOM}/${2 ** MAX_ZOOM - 1}/${2 ** MAX_ZOOM - 1}.png`])(
    'serves %s as a 256 × 256 PNG without authentication',
    async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      const tile = decodePng(response.rawPayload);
      expect([tile.width, tile.height]).toEqual([TILE_PIXELS, TILE_PIXELS]);
    },
  );

  it('draws a light green-grey ground with no text on it', async () => {
    const tile = decodePng((await get('/tiles/3/4/2.png')).rawPayload);
    const [r, g, b] = pixel(tile, 200, 200);
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
    // Text would need dark ink somewhere; every pixel stays light ground or faint grid.
    const everyPixel = Array.from({ length: TILE_PIXELS * TILE_PIXELS }, (_, i) => pixel(tile, i % TILE_PIXELS, Math.floor(i / TILE_PIXELS)));
    // Taking the darkest channel makes one dark channel enough to fail: (230, 180, 230) has a
    // minimum of 180 and is refused.
    expect(everyPixel.every(([red, green, blue]) => Math.min(red, green, blue) > 190)).toBe(true);
  });

  it('joins neighbouring tiles without a seam', async () => {
    const left = decodePng((await get('/tiles/5/10/12.png')).rawPayload);
    const right = decodePng((await get('/tiles/5/11/12.png')).rawPayload);
    // Compares the red channel only, one column in from the shared edge on both sides: with 256
    // pixels, column 254 of the left tile against column 1 of the right one.
    const step = (y: number) => {
      const [a] = pixel(left, TILE_PIXELS - 2, y);
      const [b] = pixel(right, 1, y);
      return Math.abs(a - b);
    };
    expect(Math.max(...[5, 60, 130, 250].map(step))).toBeLessThan(6);
  });

  it('draws different tiles for different addresses', async () => {
    const a = await get('/tiles/5/10/12.png');
    const b = await get('/tiles/5/10/13.png');
    expect(a.rawPayload.equals(b.rawPayload)).toBe(false);
  });

  // These addresses are well formed but lie outside the grid, hence 404 and not 400. Zoom 2 has x
  // from 0 to 3, and zoom 0 has the single tile 0/0.
  it.each([
    { case: 'a zoom level beyond the deepest', url: `/tiles/${MAX_ZOOM + 1}/0/0.png` },
    { case: 'x outside the grid of its zoom level', url: '/tiles/2/4/0.png' },
    { case: 'y outside the grid of its zoom level', url: '/tiles/0/0/1.png' },
  ])('answers 404 for $case', async ({ url }) => {
    expect((await get(url)).statusCode).toBe(404);
  });

  it.each([
    { case: 'a negative index', url: '/tiles/2/-1/0.png' },
    { case: 'a fraction', url: '/tiles/2/1.5/0.png' },
    { case: 'words', url: '/tiles/z/x/y.png' },
    { case: 'another file type', url: '/tiles/2/1/0.jpg' },
    { case: 'a number too long to be a tile', url: '/tiles/2/1/12345678901234567890.png' },
  ])('answers 400 for $case', async ({ url }) => {
    expect((await get(url)).statusCode).toBe(400);
  });
});

describe('tileBounds', () => {
  // Rows count from north to south. At zoom 2 a tile is 360 / 4 = 90 degrees wide, so x 0 runs
  // from -180 to -90, and y 3 is the southernmost row.
  it.each([
    { tile: { z: 0, x: 0, y: 0 }, bounds: { north: 85.0511, south: -85.0511, west: -180, east: 180 } },
    { tile: { z: 1, x: 1, y: 0 }, bounds: { north: 85.0511, south: 0, west: 0, east: 180 } },
    { tile: { z: 2, x: 0, y: 3 }, bounds: { north: -66.5133, south: -85.0511, west: -180, east: -90 } },
  ])('gives the edges of $tile.z/$tile.x/$tile.y', ({ tile, bounds }) => {
    const actual = tileBounds(tile);
    for (const edge of ['north', 'south', 'west', 'east'] as const) expect(actual[edge]).toBeCloseTo(bounds[edge], 4);
  });
});

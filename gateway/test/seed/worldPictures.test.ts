/*
 * Fetches the pictures of a world of 600 players over HTTP and checks that they are real JPEGs of
 * the expected size and come from the right source. `served` makes the common checks and returns
 * bytes and etag; the bytes tell two pictures apart, the etag tells an upload, a seeded portrait
 * and the initials apart. The share of players with a portrait is read from the store instead. All
 * tests share one gateway, and one of them adds a player and an upload that remain for the tests
 * after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AVATAR_DIMENSIONS, COVER_DIMENSIONS, type Dimensions } from '../../src/images/index.js';
import { DEMO_ACCOUNTS } from '../../src/seed/demoAccounts.js';
import { isGeneratedPlayer } from '../../src/seed/largeWorld.js';
import { decodeJpeg } from '../images/pictures.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { aPlayer, storeOf } from '../world/builders.js';

let gw: TestGateway;
beforeAll(async () => {
  // The demo world grown by a few hundred generated players.
  gw = await testGateway({ seedPlayers: 600, seedMatches: 0 });
});
afterAll(() => gw.close());

const get = (url: string) => gw.app.inject({ method: 'GET', url });

/** A picture the stand-in serves as a JPEG of the given size. */
async function served(url: string, dimensions: Dimensions): Promise<{ bytes: Buffer; etag: string | undefined }> {
  // The url is passed along with each expect, so a failure in a loop over many pictures names the
  // one that broke.
  const answer = await get(url);
  expect(answer.statusCode, url).toBe(200);
  expect(answer.headers['content-type'], url).toBe('image/jpeg');
  // The size is read by decoding the raw bytes, because a correct content type alone would not
  // show a broken or wrongly scaled picture.
  const picture = decodeJpeg(answer.rawPayload);
  expect({ width: picture.width, height: picture.height }, url).toEqual(dimensions);
  return { bytes: answer.rawPayload, etag: answer.headers.etag as string | undefined };
}

const avatar = (id: string, size: 'small' | 'normal' = 'normal') => served(`/api/v1/players/${id}/avatar.json?size=${size}`, AVATAR_DIMENSIONS[size]);
/**
 * An empty group gives 0 / 0, which is NaN and fails both bounds, so a filter that matches nobody
 * cannot pass unnoticed.
 */
const share = (part: number, all: number) => part / all;

describe("the seeded world's pictures", () => {
  it.each([
    { group: 'demo world', pick: (id: string) => !isGeneratedPlayer(id) },
    { group: 'generated', pick: (id: string) => isGeneratedPlayer(id) },
  ])('gives most players of the $group a portrait, and leaves some with their initials', ({ pick }) => {
    const store = storeOf(gw);
    const players = store.players.all().filter((player) => pick(player.id));
    const pictured = players.filter((player) => store.pictures.portraitOf(player.id) !== undefined).length;
    // Both bounds are exclusive. In a group of 300 players, 241 to 284 portraits pass; 240 is
    // exactly 0.8 and 285 exactly 0.95, and both fail.
    expect(share(pictured, players.length)).toBeGreaterThan(0.8);
    expect(share(pictured, players.length)).toBeLessThan(0.95);
  });

  it('gives most demo accounts a portrait and leaves a few with their initials', () => {
    const store = storeOf(gw);
    // Accounts without a player are dropped first, as they have no picture to count.
    const players = DEMO_ACCOUNTS.flatMap((account) => (account.playerId ? [account.playerId] : []));
    const pictured = players.filter((id) => store.pictures.portraitOf(id) !== undefined);
    // Together with the next line this allows one or two players without a portrait: of 10
    // players, 8 or 9 must have one.
    expect(pictured.length).toBeGreaterThanOrEqual(players.length - 2);
    expect(pictured.length).toBeLessThan(players.length);
  });

  it("serves a seeded player's portrait in both sizes, and the initials to a player without one", async () => {
    const store = storeOf(gw);
    const players = store.players.all();
    const withPortrait = players.filter((player) => store.pictures.portraitOf(player.id) !== undefined);
    const without = players.find((player) => store.pictures.portraitOf(player.id) === undefined);
    // Players may share a portrait, so the second is searched for by a different portrait than the
    // first. Taking simply the next player could make the byte comparison below fail by chance.
    // With no portraits at all the search callback is never called, and the guard below reports
    // it.
    const [first, second] = [withPortrait[0], withPortrait.find((player) => store.pictures.portraitOf(player.id) !== store.pictures.portraitOf(withPortrait[0].id))];
    if (!first || !second || !without) throw new Error('the seed should have players with and without portraits');
    expect((await avatar(first.id, 'small')).etag).toContain('portrait');
    const [one, other, initials] = [await avatar(first.id), await avatar(second.id), await avatar(without.id)];
    expect(one.etag).toContain('portrait');
    expect(initials.etag).toContain('default');
    // The etags name only the kind of picture; the bytes show that two players really get
    // different portraits and that neither is the drawn initials.
    expect(one.bytes.equals(other.bytes)).toBe(false);
    expect(one.bytes.equals(initials.bytes)).toBe(false);
  });

  it('shows a new player their initials, and an upload before the portrait the seed gave', async () => {
    const newcomer = await aPlayer(gw);
    expect((await avatar(newcomer.id)).etag).toContain('default');

    const store = storeOf(gw);
    const seeded = store.players.all().find((player) => store.pictures.portraitOf(player.id) !== undefined);
    if (!seeded) throw new Error('the seed should give portraits');
    const before = await avatar(seeded.id);
    // The newcomer's initials serve as the upload, since they are a valid JPEG of the normal size
    // and differ from a portrait. The same bytes are stored for both sizes, which is enough
    // because only the normal one is asked for afterwards.
    const uploaded = (await avatar(newcomer.id)).bytes;
    store.pictures.put(seeded.id, 'avatar', { small: uploaded, normal: uploaded }, '2026-01-01T00:00:00.000Z');
    const after = await avatar(seeded.id);
    // The seeded portrait is still assigned to this player, so the changed etag shows that the
    // upload wins over it.
    expect(after.etag).toContain('avatar-normal');
    expect(after.bytes.equals(before.bytes)).toBe(false);
  });

  it.each([
    { owner: 'brand', rows: () => storeOf(gw).brands.all() },
    { owner: 'pro', rows: () => storeOf(gw).pros.all() },
  ])('gives every $owner a round picture of its own, served as a JPEG', async ({ rows }) => {
    const sponsors = rows();
    expect(sponsors.length).toBeGreaterThan(3);
    // Each picture must pass the checks for status, type and size before the pictures are compared
    // with each other.
    const rounds = await Promise.all(sponsors.map((sponsor) => served(sponsor.picture_url, AVATAR_DIMENSIONS.normal)));
    // Buffers in a Set are compared by identity, so the bytes are turned into text first. Two
    // sponsors with the same picture would make the set smaller than the list.
    expect(new Set(rounds.map((picture) => picture.bytes.toString('base64'))).size).toBe(sponsors.length);
  });

  it('gives every page of a brand or a pro a header picture of its own, served as a JPEG', async () => {
    const store = storeOf(gw);
    // Brands and pros go into one list, so a header picture shared between a brand and a pro fails
    // as well.
    const covers = [...store.brands.all(), ...store.pros.all()].map((sponsor) => sponsor.cover_url);
    const pictures = await Promise.all(covers.map((url) => served(url, COVER_DIMENSIONS.normal)));
    expect(new Set(pictures.map((picture) => picture.bytes.toString('base64'))).size).toBe(covers.length);
  });

  it.each([
    { case: 'a pro picture of a brand', path: (brand: string) => `/images/world/brands/${brand}/avatar-woman.jpg` },
    { case: 'a logo of no one', path: () => '/images/world/brands/66c2ffffffffffffffffffff/logo.jpg' },
    { case: 'a file of no picture', path: (brand: string) => `/images/world/brands/${brand}/secret.txt` },
  ])('answers 404 to $case', async ({ path }) => {
    // A real brand id is used so that the cases with a wrong file name fail because of that name
    // and not because of an unknown owner.
    const brand = storeOf(gw).brands.all()[0]?.id ?? '';
    expect((await get(path(brand))).statusCode).toBe(404);
  });
});

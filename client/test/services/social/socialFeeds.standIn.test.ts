import { describe, expect, it, vi } from 'vitest';
import type { InstagramMedia } from '@fairwayer/contracts';
import { Catalogue } from '@/i18n/catalogue';
import { Instagram, socialSettingsOf, TwitterREST } from '@/services/social';
import { fakePlatform } from '../../app/support/fakePlatform';
import { FakePopupPresenter } from '../../app/support/fakePopups';
import { labelledTable, loadedAppContext, TEST_CONFIGURATION } from '../../app/support/testContext';
import { Recording, useStandIn, type Scenario } from '../../support/standIn';

/**
 * `social1` is the screen name the Twitter tests ask for, and `social2` is the user id that goes
 * into the Instagram path.
 */
const PRO = { id: 'a1000000000000000000000a', name: 'Lena Falk', social1: 'lena_falk', social2: '40220001' };
const WORLD: Scenario = { players: [], pros: [PRO] };
const TOKEN = '/social/twitter/api/oauth2/token';
/**
 * The paths carry no query. `recording.to` still finds requests that have one, as the exact `path`
 * checks further down show.
 */
const TIMELINE = '/social/twitter/api/1.1/statuses/user_timeline.json';
const MEDIA = `/social/instagram/api/v1/users/${PRO.social2}/media/recent`;
const SETTINGS = socialSettingsOf(TEST_CONFIGURATION);

const standIn = useStandIn();

function aWorld(settings = SETTINGS) {
  const world = standIn();
  world.reset(WORLD);
  const recording = new Recording(world.transport);
  const deps = { settings, transport: recording.transport };
  return { recording, twitter: new TwitterREST(deps), instagram: new Instagram(deps) };
}

describe('TwitterREST', () => {
  it('obtains a bearer token with the percent-encoded consumer credentials in Base64', async () => {
    const { recording, twitter } = aWorld();
    expect(await twitter.getAuthorization().asPromise()).toBe(true);
    const [sent] = recording.to(TOKEN, 'POST');
    expect(sent.body).toBe('grant_type=client_credentials');
    expect(sent.headers['Content-Type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    // The expected value joins key and secret unencoded, so it equals the percent-encoded form as
    // long as the test credentials hold no character that encoding would change.
    expect(sent.headers.Authorization).toBe(`Basic ${btoa(`${SETTINGS.twitter_consumer_key}:${SETTINGS.twitter_consumer_secret}`)}`);
  });

  it.each<{ name: string; settings?: typeof SETTINGS; forced?: Parameters<Recording['force']>[1] }>([
    { name: 'credentials the service refuses', settings: { ...SETTINGS, twitter_consumer_secret: 'not-the-secret' } },
    { name: 'a token that is no bearer token', forced: { status: 200, data: { token_type: 'mac', access_token: 'abc' } } },
    { name: 'an answer without a token', forced: { status: 200, data: { token_type: 'bearer' } } },
    { name: 'no answer at all', forced: 'network' },
  ])('completes with false, and sync with false without asking for the timeline, for $name', async ({ settings, forced }) => {
    // A row without `settings` passes undefined, which makes `aWorld` fall back to the default
    // settings.
    const { recording, twitter } = aWorld(settings);
    if (forced) recording.force(TOKEN, forced);
    expect(await twitter.getAuthorization().asPromise()).toBe(false);
    expect(await twitter.sync(PRO.social1).asPromise()).toBe(false);
    // The zero shows that a failed token ends the sync early. Checking the false result alone
    // would also pass if the timeline had been asked for and refused.
    expect(recording.to(TIMELINE)).toHaveLength(0);
  });

  it('syncs the three newest tweets of the screen name with the bearer token', async () => {
    const { recording, twitter } = aWorld();
    const tweets = await twitter.sync(PRO.social1).asPromise();
    // `sync` completes with a list or with false, so the `&&` narrows the type, and a false result
    // fails the comparison.
    expect(tweets && tweets.map((t) => t.user.screen_name)).toEqual(['lena_falk', 'lena_falk', 'lena_falk']);
    const [sent] = recording.to(TIMELINE, 'GET');
    expect(sent.path).toBe(`${TIMELINE}?screen_name=lena_falk&count=3`);
    expect(sent.headers.Authorization).toMatch(/^Bearer [\w-]{20,}$/);
    expect(sent.headers['Content-Type']).toBe('application/json');
  });

  it('asks for a new token on every sync but for a timeline only once in a run', async () => {
    const { recording, twitter } = aWorld();
    const first = await twitter.sync(PRO.social1).asPromise();
    const second = await twitter.sync(PRO.social1).asPromise();
    expect(second).toEqual(first);
    // Two syncs send two token requests but one timeline request, so the second result comes from
    // the tweets kept for that screen name, after a token has been obtained again.
    expect(recording.to(TOKEN)).toHaveLength(2);
    expect(recording.to(TIMELINE)).toHaveLength(1);
  });

  it('completes with false when the timeline fails, and keeps no failure for later', async () => {
    const { recording, twitter } = aWorld();
    recording.force(TIMELINE, { status: 503 });
    expect(await twitter.sync(PRO.social1).asPromise()).toBe(false);
    // Lifting the forced 503 lets the same client and name succeed. Had the first false been kept
    // like a good timeline, the second sync would return it again.
    recording.unforce(TIMELINE);
    expect(await twitter.sync(PRO.social1).asPromise()).toHaveLength(3);
  });

  it('completes with false for a screen name no account has', async () => {
    const { twitter } = aWorld();
    expect(await twitter.sync('nobody_here').asPromise()).toBe(false);
  });

  it('percent-encodes the screen name, so a name cannot add query keys', async () => {
    const { recording, twitter } = aWorld();
    // The whole string is taken as one screen name, which no account has, hence false. Unencoded,
    // the request would have asked for `lena_falk` with a second `count`.
    expect(await twitter.sync('lena_falk&count=100').asPromise()).toBe(false);
    // "&" becomes %26 and "=" becomes %3D, so the query still has exactly two keys.
    expect(recording.to(TIMELINE)[0].path).toBe(`${TIMELINE}?screen_name=lena_falk%26count%3D100&count=3`);
  });
});

describe('instagram', () => {
  it('hands the recent media in the plain JSON form to the callback', async () => {
    const { recording, instagram } = aWorld();
    const callback = vi.fn<(media: InstagramMedia[]) => void>();
    // The callback receives the media; the awaited operation just tells when the fetch is over, so
    // the assertions have to come after it.
    await instagram.fetchPopular(callback, PRO.social2).asPromise();
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0][0].map((m) => m.user.full_name)).toEqual(['Lena Falk', 'Lena Falk', 'Lena Falk']);
    expect(recording.to(MEDIA)[0].path).toBe(`${MEDIA}?client_id=${SETTINGS.instagram_client_id}&count=3`);
  });

  // `userId` and `settings` fall back to the valid ones when a row omits them, so each row has a
  // single cause of failure.
  it.each<{ name: string; userId?: string; settings?: typeof SETTINGS; forced?: Parameters<Recording['force']>[1] }>([
    { name: 'an unknown user', userId: '99999999' },
    { name: 'a client id the service refuses', settings: { ...SETTINGS, instagram_client_id: 'f'.repeat(32) } },
    { name: 'no answer at all', forced: 'network' },
    { name: 'an answer without data', forced: { status: 200, data: { meta: {} } } },
  ])('calls nothing for $name', async ({ userId = PRO.social2, settings, forced }) => {
    const { recording, instagram } = aWorld(settings);
    // `MEDIA` contains the id of `PRO`, so a forced answer fits the rows that keep the default
    // user.
    if (forced) recording.force(MEDIA, forced);
    const callback = vi.fn();
    // The await also proves that the operation completes without rejecting in these cases; a
    // rejection would fail the test here.
    await instagram.fetchPopular(callback, userId).asPromise();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the feed clients of the app', () => {
  it('are among the loaded services, with the deployment\'s addresses and the app\'s transport', async () => {
    // The transport is wrapped before the app loads, so the final header check also covers
    // requests sent while loading, not just the two feed calls.
    const world = standIn();
    world.reset(WORLD);
    const recording = new Recording(world.transport);
    const catalogue = new Catalogue(labelledTable('en'), { de: async () => labelledTable('de') });
    const ctx = await loadedAppContext({ platform: fakePlatform(), catalogue, popupPresenter: new FakePopupPresenter(), transport: recording.transport, configuration: TEST_CONFIGURATION });
    // The services come from the app context here, so a wrong address or transport in the app's
    // own wiring would show as a missing result.
    expect(await ctx.services.TwitterREST.sync(PRO.social1).asPromise()).toHaveLength(3);
    const media = vi.fn();
    await ctx.services.instagram.fetchPopular(media, PRO.social2).asPromise();
    expect(media).toHaveBeenCalledOnce();
    // No gateway headers go to an outside service.
    expect(recording.requests.every((r) => !('X-User-Email' in r.headers) && !('X-User-Language' in r.headers))).toBe(true);
  });
});

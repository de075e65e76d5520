import { createAppContext, type AppContext, type AppContextDeps } from '@/app/context';
import type { Configuration } from '@/core/configuration';
import type { Direction, RouterPort } from '@/app/navigation';
import type { Location } from '@/app/routeAddress';
import type { RouteName } from '@/app/routes';
import { KEPT_KEY, MemoryBackend, SESSION_KEY, type KeptKey } from '@/core/stores';
import { Catalogue } from '@/i18n/catalogue';
import { ALL_KEYS, type CatalogueTable } from '@/i18n/keys';
import { FakePopupPresenter } from './fakePopups';
// Only for contexts whose test talks to no gateway: their requests wait unanswered.
import { FakeTransport } from './fakeTransport';
import { fakePlatform, type FakePlatform, type FakePlatformOptions } from './fakePlatform';
import type { Recording, Signed } from '../../support/standIn';

/** A table whose every text names its key and language: "en:LOGIN_BUTTON". */
export function labelledTable(language: string): CatalogueTable {
  return Object.fromEntries(ALL_KEYS.map((k) => [k, `${language}:${k}`])) as CatalogueTable;
}

export const TEST_CONFIGURATION: Configuration = {
  gateway: 'http://127.0.0.1:8100',
  website: 'http://127.0.0.1:8100/website',
  share_link: 'http://127.0.0.1:8100/website/',
  tracker_id: 'FW-TEST',
  // The stand-in's own social settings, so the in-process feeds accept them.
  twitter_api: 'http://127.0.0.1:8100/social/twitter/api',
  twitter_web: 'http://127.0.0.1:8100/social/twitter/web',
  twitter_consumer_key: 'LocalStandInConsumerKey01',
  twitter_consumer_secret: 'LocalStandInConsumerSecret0123456789abcdefghijklmn',
  instagram_api: 'http://127.0.0.1:8100/social/instagram/api',
  instagram_client_id: '0123456789abcdef0123456789abcdef',
  map_tile_url: 'http://127.0.0.1:8100/tiles/{z}/{x}/{y}.png',
  map_attribution: 'test',
  youtube_embed: 'https://www.youtube-nocookie.com',
  vimeo_embed: 'https://player.vimeo.com',
};

/** Records what the navigation asks the router to show. */
/** An app context with what the router loads before every screen but the sign-in screen. */
export async function loadedAppContext(deps: AppContextDeps): Promise<AppContext> {
  const ctx = createAppContext(deps);
  await ctx.loadServices();
  return ctx;
}

export class FakeRouter implements RouterPort {
  readonly shown: Array<{ name: RouteName; location: Location; direction: Direction }> = [];
  show(location: Location, name: RouteName, direction: Direction): void {
    this.shown.push({ name, location, direction });
  }
}

interface BaseTestContext {
  ctx: AppContext;
  popups: FakePopupPresenter;
  platform: FakePlatform;
  router: FakeRouter;
  backend: MemoryBackend;
}

/** A context whose requests wait until the test answers each one. */
export interface TestContext extends BaseTestContext {
  transport: FakeTransport;
}

/** A context served by the in-process stand-in. */
export interface StandInTestContext extends BaseTestContext {
  gateway: Recording;
}

export interface TestContextOptions extends FakePlatformOptions {
  /** Values already in the persistent store at launch. */
  kept?: Partial<Record<KeptKey, string>>;
  /**
   * A signed-in launch: the per-launch account keys are set, from the
   * session the stand-in opened for a scenario player when one is given,
   * else from a fixed token (fine only for a fake transport).
   */
  signedIn?: boolean | Signed;
}

export interface StandInContextOptions extends TestContextOptions {
  /**
   * The stand-in's recording transport (`Recording` of test/support/standIn)
   * carries every request; pass the session it opened as `signedIn`.
   */
  gateway: Recording;
}

/**
 * A complete app context on fakes: popups, device and router; the gateway is
 * the in-process stand-in when `gateway` is given, else a fake transport that
 * answers only when the test says. Await it: the persistent store is loaded.
 */
export async function aTestContext(options: StandInContextOptions): Promise<StandInTestContext>;
export async function aTestContext(options?: TestContextOptions): Promise<TestContext>;
export async function aTestContext(options: TestContextOptions & { gateway?: Recording } = {}): Promise<TestContext | StandInTestContext> {
  const backend = options.backend ?? new MemoryBackend();
  Object.assign(backend.data, options.kept ?? {});
  const platform = fakePlatform({ ...options, backend });
  const fake = options.gateway ? undefined : new FakeTransport();
  const popups = new FakePopupPresenter();
  const catalogue = new Catalogue(labelledTable('en'), { de: async () => labelledTable('de') });
  catalogue.setHeaderLanguage('en_US');
  const transport = options.gateway?.transport ?? fake!.transport;
  const ctx = await loadedAppContext({ platform, catalogue, popupPresenter: popups, transport, configuration: TEST_CONFIGURATION });
  await ctx.stores.persistent.load();
  const router = new FakeRouter();
  ctx.navigation.attach(router);
  const { signedIn } = options;
  if (signedIn) {
    const signed = signedIn === true ? { email: 'anna@fairwayer.example', token: 'session-token-1', playerId: 'aaaaaaaaaaaaaaaaaaaaaaa1' } : signedIn;
    ctx.stores.session.set(SESSION_KEY.userEmail, signed.email);
    ctx.stores.session.set(SESSION_KEY.userAuthToken, signed.token);
    ctx.stores.session.set(SESSION_KEY.playerId, signed.playerId);
  }
  const base = { ctx, popups, platform, router, backend };
  return options.gateway ? { ...base, gateway: options.gateway } : { ...base, transport: fake! };
}

export { KEPT_KEY, SESSION_KEY };

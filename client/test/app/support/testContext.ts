import { createAppContext, type AppContext } from '@/app/context';
import type { Configuration } from '@/core/configuration';
import type { Direction, RouterPort } from '@/app/navigation';
import type { Location } from '@/app/routeAddress';
import type { RouteName } from '@/app/routes';
import { KEPT_KEY, MemoryBackend, SESSION_KEY, type KeptKey } from '@/core/stores';
import { Catalogue } from '@/i18n/catalogue';
import { ALL_KEYS, type CatalogueTable } from '@/i18n/keys';
import { FakePopupPresenter } from './fakePopups';
import { FakeTransport } from './fakeTransport';
import { fakePlatform, type FakePlatform, type FakePlatformOptions } from './fakePlatform';

/** A table whose every text names its key and language: "en:LOGIN_BUTTON". */
export function labelledTable(language: string): CatalogueTable {
  return Object.fromEntries(ALL_KEYS.map((k) => [k, `${language}:${k}`])) as CatalogueTable;
}

export const TEST_CONFIGURATION: Configuration = {
  gateway: 'http://127.0.0.1:8100',
  website: 'http://127.0.0.1:8100/website',
  share_link: 'http://127.0.0.1:8100/website/',
  tracker_id: 'FW-TEST',
  twitter_consumer_key: 'test-key',
  twitter_consumer_secret: 'test-secret',
  instagram_access_token: 'test-token',
  map_tile_url: 'http://127.0.0.1:8100/tiles/{z}/{x}/{y}.png',
  map_attribution: 'test',
};

/** Records what the navigation asks the router to show. */
export class FakeRouter implements RouterPort {
  readonly shown: Array<{ name: RouteName; location: Location; direction: Direction }> = [];
  show(location: Location, name: RouteName, direction: Direction): void {
    this.shown.push({ name, location, direction });
  }
}

export interface TestContext {
  ctx: AppContext;
  transport: FakeTransport;
  popups: FakePopupPresenter;
  platform: FakePlatform;
  router: FakeRouter;
  backend: MemoryBackend;
}

export interface TestContextOptions extends FakePlatformOptions {
  /** Values already in the persistent store at launch. */
  kept?: Partial<Record<KeptKey, string>>;
  /** A signed-in launch: the per-launch account keys are set. */
  signedIn?: boolean;
}

/** A complete app context on fakes: gateway, popups, device and router. Await it: the persistent store is loaded. */
export async function aTestContext(options: TestContextOptions = {}): Promise<TestContext> {
  const backend = options.backend ?? new MemoryBackend();
  Object.assign(backend.data, options.kept ?? {});
  const platform = fakePlatform({ ...options, backend });
  const transport = new FakeTransport();
  const popups = new FakePopupPresenter();
  const catalogue = new Catalogue(labelledTable('en'), { de: async () => labelledTable('de') });
  catalogue.setHeaderLanguage('en_US');
  const ctx = createAppContext({ platform, catalogue, popupPresenter: popups, transport: transport.transport, configuration: TEST_CONFIGURATION });
  await ctx.stores.persistent.load();
  const router = new FakeRouter();
  ctx.navigation.attach(router);
  if (options.signedIn) {
    ctx.stores.session.set(SESSION_KEY.userEmail, 'anna@fairwayer.example');
    ctx.stores.session.set(SESSION_KEY.userAuthToken, 'session-token-1');
    ctx.stores.session.set(SESSION_KEY.playerId, 'aaaaaaaaaaaaaaaaaaaaaaa1');
  }
  return { ctx, transport, popups, platform, router, backend };
}

export { KEPT_KEY, SESSION_KEY };

import { websiteFeedFor, type WebsiteFeed } from '@/services/website_feed';
import type { RouteName } from '@/app/routes';
import { aTestContext, type TestContext } from '../../app/support/testContext';
import { Recording, type StandIn } from '../../support/standIn';

/** The website's paths as the recording sees them (the configuration's website lives under /website). */
export const SITE = {
  posts: '/website/wp-json/posts',
  post: (id: number | string) => `/website/wp-json/posts/${id}`,
  lexiconIndex: '/website/app/api.php',
} as const;

export interface ContentTest extends TestContext {
  /** Every website request, answered by the stand-in unless forced. */
  site: Recording;
  feed: WebsiteFeed;
  /** Completes once the stand-in has answered everything sent. */
  serve(): Promise<void>;
  at(): { name: RouteName | undefined; params: Readonly<Record<string, string>> | undefined };
}

/** A signed-in app context whose website feed is the in-process stand-in's. */
export async function aContentTest(standIn: StandIn, options: { language?: 'en' | 'de' } = {}): Promise<ContentTest> {
  const test = await aTestContext({ signedIn: true });
  if (options.language) await test.ctx.catalogue.switchTo(options.language);
  test.ctx.navigation.go('tabs.matchplay', {}, { root: true });
  const site = new Recording(standIn.transport);
  return {
    ...test,
    site,
    feed: websiteFeedFor(test.ctx, site.transport),
    serve: () => site.idle(),
    at: () => ({ name: test.ctx.navigation.current.value?.name, params: test.ctx.navigation.current.value?.params }),
  };
}

/** The query of the recorded request as a plain record. */
export function queryOf(path: string): Record<string, string> {
  return Object.fromEntries(new URL(path, 'http://x').searchParams);
}

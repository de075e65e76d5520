/*
 * Checks the Content-Security-Policy text made for a web deployment and for the native app, and
 * where it is placed in a page. The first two tests parse the policy back into directives, so that
 * one source list can be compared at a time.
 */
import { describe, expect, it } from 'vitest';
import { deploymentContentPolicy, nativeContentPolicy, withContentPolicy } from '../../build/contentPolicy';
import { deploymentConfiguration } from '../../src/core/configuration';

/** The policy as a map from directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  // For example, "img-src 'self' data:" becomes the key img-src with the list 'self', data:. A
  // directive without sources gets an empty list.
  return Object.fromEntries(policy.split('; ').map((part) => part.split(' ')).map(([name, ...values]) => [name, values]));
}

const VIDEO_HOSTS = ['https://www.youtube-nocookie.com', 'https://player.vimeo.com'];

describe('the content policy of the built page', () => {
  it('lets the local deployment, whose services share the app origin, load everything from its own origin, and frame only the video players', () => {
    // Directives not listed here are ignored, but a listed one must match in full, including the
    // order of its sources.
    expect(directives(deploymentContentPolicy('local'))).toMatchObject({
      'script-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'connect-src': ["'self'"],
      'frame-src': VIDEO_HOSTS,
      'object-src': ["'none'"],
    });
  });

  it('names a deployment’s own gateway and website, and no other host, for pictures and requests', () => {
    const config = {
      ...deploymentConfiguration('local', 'capacitor://localhost'),
      gateway: 'https://gateway.example.org',
      website: 'https://www.example.org/blog',
      map_tile_url: 'https://tiles.example.org/{z}/{x}/{y}.png',
      twitter_api: 'https://api.short.example.org',
      instagram_api: 'https://api.photos.example.org',
    };
    const policy = directives(nativeContentPolicy(config));
    // Sources are bare origins: the website's /blog path and the tile placeholders are gone. Tiles
    // are fetched as pictures, so their host appears here and not under connect-src, while the two
    // API hosts appear only there.
    expect(policy['img-src']).toEqual(["'self'", 'https://gateway.example.org', 'https://www.example.org', 'https://tiles.example.org', 'data:', 'blob:']);
    expect(policy['connect-src']).toEqual(["'self'", 'https://gateway.example.org', 'https://www.example.org', 'https://api.short.example.org', 'https://api.photos.example.org']);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual(VIDEO_HOSTS);
  });

  it.each([
    { name: 'right after the character set', html: '<html><head>\n    <meta charset="utf-8" />\n    <title>T</title></head></html>', before: '<meta charset="utf-8" />' },
    { name: 'first in a head without one', html: '<html><head><title>T</title></head></html>', before: '<head>' },
  ])('goes into the page $name, before any script', ({ html, before }) => {
    const page = withContentPolicy(html, "script-src 'self'");
    const tag = '<meta http-equiv="Content-Security-Policy" content="script-src \'self\'" />';
    // indexOf gives -1 for a missing tag, which fails this check but would pass the next one, so
    // both are needed. The position matters because a policy in a meta element does not govern
    // content that precedes it.
    expect(page.indexOf(tag)).toBeGreaterThan(page.indexOf(before));
    expect(page.indexOf(tag)).toBeLessThan(page.indexOf('<title>'));
  });
});

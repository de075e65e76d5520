import type { BrowserContext, Request } from 'playwright-core';

/** The page a frame of an outside service gets instead: the test machine talks to loopback only. */
export const OUTSIDE_PAGE = '<!doctype html><html lang="en"><head><title>Outside page</title></head><body></body></html>';

function isLoopback(address: string): boolean {
  try {
    const host = new URL(address).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
  } catch {
    return false;
  }
}

/** Which outside addresses the app asked for, in order (the video players' frames). */
export type OutsideLog = string[];

/**
 * Answers every request for an address off this machine with a blank page
 * before it leaves the browser, and notes the address: the app's video
 * frames point at the video services, and a test only checks which.
 */
export async function keepTrafficLocal(context: BrowserContext): Promise<OutsideLog> {
  const log: OutsideLog = [];
  await context.route(
    (url) => (url.protocol === 'http:' || url.protocol === 'https:') && !isLoopback(url.href),
    (route) => {
      const request: Request = route.request();
      log.push(request.url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: OUTSIDE_PAGE });
    },
  );
  return log;
}

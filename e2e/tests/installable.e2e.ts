import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, waitForSignIn } from '../support/app.js';
import { usePhones } from '../support/phones.js';
import { useWorlds } from '../support/world.js';

const phones = usePhones();
const world = useWorlds();

/** Waits until the app's service worker is active for the page's origin. */
async function workerActive(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL ?? '';
  });
}

describe('the web app on a phone', () => {
  it('is installable: the manifest and the worker pass the browser\'s own check', async () => {
    const current = await world();
    const page = await phones.open({ serviceWorkers: 'allow' });
    await openApp(page, current.url);
    await waitForSignIn(page);
    expect(await workerActive(page)).toBe(`${current.url}/sw.js`);

    const devtools = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await devtools.send('Page.getInstallabilityErrors')) as { installabilityErrors: Array<{ errorId: string }> };
    // A test's browser context is a private one, where the browser never offers to install; everything else must pass.
    expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
    const manifest = (await devtools.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data?: string };
    expect(manifest.url).toBe(`${current.url}/manifest.webmanifest`);
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ name: 'The Fairwayer', short_name: 'Fairwayer', display: 'standalone', start_url: '/', scope: '/' });

    const response = await page.request.get(`${current.url}/icons/icon-maskable-512.png`);
    expect([response.status(), response.headers()['content-type']]).toEqual([200, 'image/png']);
  });

  it('opens without signal once it has been opened', async () => {
    const current = await world();
    const page = await phones.open({ serviceWorkers: 'allow' });
    await openApp(page, current.url);
    await waitForSignIn(page);
    await workerActive(page);

    await page.context().setOffline(true);
    await page.reload();
    await waitForSignIn(page);
    await page.goto(`${current.url}/dashboard/`);
    await waitForSignIn(page);
  });
});

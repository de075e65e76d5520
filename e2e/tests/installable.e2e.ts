/*
 * Checks that the web app can be installed and that it opens without a connection once its service
 * worker is active. The install test asks Chromium itself over the DevTools protocol, in a
 * persistent context with a temporary profile. The offline test uses an ordinary phone page that
 * allows service workers, and cuts the connection after the worker is ready.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chromium, type Page } from 'playwright-core';
import { openApp, waitForSignIn } from '../support/app.js';
import { CHROMIUM_ARGS, findChromium } from '../support/chromium.js';
import { keepTrafficLocal } from '../support/outside.js';
import { PHONE } from '../support/phone.js';
import { usePhones } from '../support/phones.js';
import { useWorlds } from '../support/world.js';

const phones = usePhones();
const world = useWorlds();

/** Waits until the app's service worker is active for the page's origin. */
async function workerActive(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // `ready` resolves once a worker is active and never rejects, so an app without a worker shows
    // up as a test timeout.
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL ?? '';
  });
}

/** The browser's own install check, read through the DevTools protocol, and what the manifest names. */
async function installableIn(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await waitForSignIn(page);
  expect(await workerActive(page)).toBe(`${url}/sw.js`);

  const devtools = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await devtools.send('Page.getInstallabilityErrors')) as { installabilityErrors: Array<{ errorId: string }> };
  // Comparing the ids with an empty list makes a failure print the browser's reasons.
  expect(installabilityErrors.map((error) => error.errorId)).toEqual([]);
  const manifest = (await devtools.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data?: string };
  expect(manifest.url).toBe(`${url}/manifest.webmanifest`);
  expect(manifest.errors).toEqual([]);
  // Further manifest fields are allowed. A manifest without data is parsed as {} and fails on the
  // missing names.
  expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ name: 'The Fairwayer', short_name: 'Fairwayer', display: 'standalone', start_url: '/', scope: '/' });

  const response = await page.request.get(`${url}/icons/icon-maskable-512.png`);
  expect([response.status(), response.headers()['content-type']]).toEqual([200, 'image/png']);
}

describe('the web app on a phone', () => {
  it('is installable: the manifest and the worker pass the browser\'s own check', async () => {
    const current = await world();
    // A profile of its own on disk: the browser never offers to install from a private one.
    const profile = mkdtempSync(join(tmpdir(), 'fw-installable-'));
    const context = await chromium.launchPersistentContext(profile, {
      ...PHONE,
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS],
      serviceWorkers: 'allow',
    });
    try {
      await keepTrafficLocal(context);
      await installableIn(await context.newPage(), current.url);
    } finally {
      // The browser is closed before its profile folder is removed, since it still uses the files
      // there.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('opens without signal once it has been opened', async () => {
    const current = await world();
    const page = await phones.open({ serviceWorkers: 'allow' });
    await openApp(page, current.url);
    await waitForSignIn(page);
    // Going offline before the worker is active would leave nothing to answer the reload.
    await workerActive(page);

    await page.context().setOffline(true);
    await page.reload();
    await waitForSignIn(page);
    // A full navigation to another address, so more than the reloaded page has to open offline.
    await page.goto(`${current.url}/dashboard/`);
    await waitForSignIn(page);
  });
});

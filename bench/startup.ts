import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { precompress } from '../client/build/precompress.js';
import { launchChromium } from '../e2e/support/chromium.js';
import { newPhone } from '../e2e/support/phone.js';
import { signInScreen, TEXT } from '../e2e/support/app.js';
import { startStandIn, type StandIn } from '../e2e/support/standIn.js';
import { demoAccount } from '../gateway/src/seed/demoAccounts.js';
import { DEFAULT_DEMO_PASSWORD } from '../gateway/src/settings.js';
import { kib, type Table } from './table.js';

const RUNS = 9;
const CPU_SLOWDOWN = 4;
const WAIT_MS = 60_000;
const bareRoot = fileURLToPath(new URL('./bare-tabs/', import.meta.url));
// The same hint the client's build gives, so both builds tree-shake Ionic alike.
const ionicComponents = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/** Builds the bare Ionic tabs app with the client's Vite, its side-effects setting and its compressed copies. */
async function buildBareTabs(): Promise<string> {
  const outDir = join(tmpdir(), 'fairwayer-bare-tabs');
  await build({
    root: bareRoot,
    logLevel: 'silent',
    plugins: [vue(), precompress()],
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { treeshake: { moduleSideEffects: (id) => !ionicComponents.test(id) } } },
  });
  return outDir;
}

/** What "ready" means for a screen: the element a person acts on first is there to act on. */
interface Readiness {
  selector: string;
  /** Text the element carries, when the selector alone is not enough. */
  text?: string;
}

const APP_READY: Readiness = { selector: `input[placeholder="${TEXT.en.emailPlaceholder}"]` };
const BARE_READY: Readiness = { selector: 'ion-button', text: 'Button of tab1' };

/** What the page logs once ready: the harness listens instead of polling, as each evaluation it sends costs the slowed page a good part of a frame. */
const READY_MESSAGE = 'fw-ready';

declare global {
  interface Window {
    __fwReady?: number;
  }
}

/**
 * Runs in the page before its own scripts: checks every frame whether the
 * element is visible (no ancestor hidden or transparent), unobscured (the
 * topmost element at its centre is it or inside its host) and enabled, and
 * keeps the page time at which it first was, telling the harness by a log
 * line. Kept as text: the page gets it
 * as written, without the helpers the TypeScript loader would add.
 */
const watchReadiness = (readiness: Readiness): string => `(() => {
  const readiness = ${JSON.stringify(readiness)};
  const shown = (element) => {
    for (let node = element; node; node = node.parentElement ?? (node.getRootNode().host || null)) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const ready = () => {
    const element = [...document.querySelectorAll(readiness.selector)].find((el) => !readiness.text || el.textContent.trim() === readiness.text);
    if (!element || !element.isConnected) return false;
    if (element.disabled || element.closest('[disabled], [aria-disabled="true"]')) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    if (!shown(element)) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const host = element.closest('ion-input, ion-button, ion-item') ?? element;
    return !!hit && (hit === element || host.contains(hit));
  };
  const frame = () => {
    if (ready()) {
      window.__fwReady = performance.now();
      console.debug(${JSON.stringify(READY_MESSAGE)});
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** A cold phone with the CPU slowed down, asking for `encoding` when given. */
async function slowPhone(browser: Browser, readiness: Readiness, encoding?: string): Promise<Page> {
  const context = await newPhone(browser);
  if (encoding) await context.setExtraHTTPHeaders({ 'Accept-Encoding': encoding });
  const page = await context.newPage();
  await page.addInitScript({ content: watchReadiness(readiness) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

interface Loaded {
  requests: number;
  /** Body bytes as sent. */
  encoded: number;
  /** Body bytes once decoded. */
  decoded: number;
}

/** Opens the start address and waits until ready; resolves with the page time of ready and what loaded before. */
async function openUntilReady(page: Page, url: string): Promise<{ readyMs: number; loaded: Loaded }> {
  const ready = page.waitForEvent('console', { predicate: (message) => message.text() === READY_MESSAGE, timeout: WAIT_MS });
  await page.goto(`${url}/`);
  await ready;
  // Whatever started before ready is counted, also when it finished later; give those a moment.
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const readyMs = window.__fwReady!;
    const navigation = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.startTime < readyMs);
    const all = [...navigation, ...resources];
    return {
      readyMs,
      loaded: {
        requests: all.length,
        encoded: all.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        decoded: all.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      },
    };
  });
}

interface Run {
  readyMs: number;
  requests: number;
  afterTapMs: number;
  requestsAfterTap: number;
}

/** Counts the requests a page starts from now on. */
function countRequests(page: Page): () => number {
  let count = 0;
  page.on('request', () => (count += 1));
  return () => count;
}

/** The app: the start to the sign-in screen, then the sign-in tap to the home with its counts. */
async function appRun(browser: Browser, url: string): Promise<Run> {
  const page = await slowPhone(browser, APP_READY);
  const anna = demoAccount('anna');
  try {
    const { readyMs, loaded } = await openUntilReady(page, url);
    const screen = signInScreen(page);
    await screen.email.fill(anna.email);
    await screen.password.fill(DEFAULT_DEMO_PASSWORD);
    const requests = countRequests(page);
    const tapped = performance.now();
    await screen.submit.click();
    // The home is shown with its counts once the challenges button carries its number.
    const challenges = page.getByRole('navigation').getByRole('button', { name: /Challenges!/ });
    await challenges.filter({ hasText: /\d/ }).waitFor({ state: 'visible', timeout: WAIT_MS });
    await page.getByRole('heading').first().waitFor({ state: 'visible', timeout: WAIT_MS });
    return { readyMs, requests: loaded.requests, afterTapMs: performance.now() - tapped, requestsAfterTap: requests() };
  } finally {
    await page.context().close();
  }
}

/** The bare app: the start to its first tab, then a tap that switches to the second. */
async function bareRun(browser: Browser, url: string): Promise<Run> {
  const page = await slowPhone(browser, BARE_READY);
  try {
    const { readyMs, loaded } = await openUntilReady(page, url);
    const requests = countRequests(page);
    const tapped = performance.now();
    await page.getByText('tab2', { exact: true }).click();
    await page.getByRole('button', { name: 'Button of tab2' }).waitFor({ state: 'visible', timeout: WAIT_MS });
    return { readyMs, requests: loaded.requests, afterTapMs: performance.now() - tapped, requestsAfterTap: requests() };
  } finally {
    await page.context().close();
  }
}

/** Bytes before ready once per encoding asked for. */
async function bytesBeforeReady(browser: Browser, url: string, readiness: Readiness): Promise<{ raw: number; gzip: number; br: number }> {
  const once = async (encoding: string) => {
    const page = await slowPhone(browser, readiness, encoding);
    try {
      return (await openUntilReady(page, url)).loaded;
    } finally {
      await page.context().close();
    }
  };
  const raw = await once('identity');
  return { raw: raw.decoded, gzip: (await once('gzip')).encoded, br: (await once('br')).encoded };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => Math.round(value).toLocaleString('en-GB');
const range = (values: number[]) => (Math.min(...values) === Math.max(...values) ? `${values[0]}` : `${Math.min(...values)}–${Math.max(...values)}`);

/**
 * The app's start at phone size with the CPU slowed down four times, beside a
 * bare Ionic Vue tabs app built in the same run and served by the same server
 * with the same compressed copies; the two run alternately so that the
 * machine's load falls on both alike.
 */
export async function startup(): Promise<Table[]> {
  const bareDir = await buildBareTabs();
  const servers: StandIn[] = [];
  const browser = await launchChromium();
  try {
    const app = await startStandIn();
    servers.push(app);
    const bare = await startStandIn({ clientDir: bareDir, seed: false });
    servers.push(bare);
    const runs: Record<'app' | 'bare', Run[]> = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i++) {
      runs.app.push(await appRun(browser, app.url));
      runs.bare.push(await bareRun(browser, bare.url));
    }
    const sizes = { app: await bytesBeforeReady(browser, app.url, APP_READY), bare: await bytesBeforeReady(browser, bare.url, BARE_READY) };
    const ready = { app: median(runs.app.map((r) => r.readyMs)), bare: median(runs.bare.map((r) => r.readyMs)) };
    const row = (name: string, key: 'app' | 'bare') => {
      const list = runs[key];
      return [
        name,
        ms(ready[key]),
        ms(Math.min(...list.map((r) => r.readyMs))),
        ms(Math.max(...list.map((r) => r.readyMs))),
        range(list.map((r) => r.requests)),
        kib(sizes[key].raw),
        kib(sizes[key].gzip),
        kib(sizes[key].br),
        ms(median(list.map((r) => r.afterTapMs))),
        range(list.map((r) => r.requestsAfterTap)),
      ];
    };
    return [
      {
        title: `Start-up at ${CPU_SLOWDOWN}× CPU slowdown, 390×844, median of ${RUNS} cold runs, alternating`,
        columns: ['app', 'ready ms', 'min', 'max', 'requests', 'raw KiB', 'gzip KiB', 'br KiB', 'tap → next ms', 'requests'],
        rows: [row('The Fairwayer (sign-in; tap → home with counts)', 'app'), row('bare Ionic tabs (first tab; tap → second tab)', 'bare')],
        notes: [
          `Ready: the app's e-mail field, the bare app's first button visible, unobscured and enabled. Ratio app / bare: ${(ready.app / ready.bare).toFixed(2)}.`,
          'Requests and bytes: what started before ready, the page included; the bytes from one more cold start per encoding asked for.',
          'Both served by the stand-in from 127.0.0.1 with the copies each build wrote.',
        ],
      },
    ];
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { launchChromium } from '../e2e/support/chromium.js';
import { newPhone } from '../e2e/support/phone.js';
import { signInScreen } from '../e2e/support/app.js';
import { startStandIn } from '../e2e/support/standIn.js';
import { demoAccount } from '../gateway/src/seed/demoAccounts.js';
import { DEFAULT_DEMO_PASSWORD } from '../gateway/src/settings.js';
import type { Table } from './table.js';

const RUNS = 9;
const CPU_SLOWDOWN = 4;
const WAIT_MS = 60_000;
const bareRoot = fileURLToPath(new URL('./bare-tabs/', import.meta.url));
// The same hint the client's build gives, so both builds tree-shake Ionic alike.
const ionicComponents = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/** Builds the bare Ionic tabs app with the client's Vite and its side-effects setting. */
async function buildBareTabs(): Promise<string> {
  const outDir = join(tmpdir(), 'fairwayer-bare-tabs');
  await build({
    root: bareRoot,
    logLevel: 'silent',
    plugins: [vue()],
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { treeshake: { moduleSideEffects: (id) => !ionicComponents.test(id) } } },
  });
  return outDir;
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

/** Serves a built app; every unknown address gets its index page, as the stand-in does for the client. */
function serveStatic(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(root, path);
    const inside = file.startsWith(root.endsWith(sep) ? root : root + sep) && extname(file) !== '';
    readFile(inside ? file : join(root, 'index.html'))
      .catch(() => readFile(join(root, 'index.html')))
      .then((body) => {
        response.writeHead(200, { 'content-type': TYPES[extname(inside ? file : 'index.html')] ?? 'application/octet-stream' });
        response.end(body);
      });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server })),
  );
}

interface Run {
  firstScreenMs: number;
  afterTapMs: number;
}

/** A cold phone with the CPU slowed down. */
async function slowPhone(browser: Browser): Promise<Page> {
  const context = await newPhone(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** The app: navigation to the sign-in button, then the sign-in tap to the home with its counts. */
async function appRun(browser: Browser, url: string): Promise<Run> {
  const page = await slowPhone(browser);
  const anna = demoAccount('anna');
  try {
    const start = performance.now();
    await page.goto(`${url}/`);
    const screen = signInScreen(page);
    await screen.submit.waitFor({ state: 'visible', timeout: WAIT_MS });
    const firstScreenMs = performance.now() - start;
    await screen.email.fill(anna.email);
    await screen.password.fill(DEFAULT_DEMO_PASSWORD);
    const tapped = performance.now();
    await screen.submit.click();
    // The home is shown with its counts once the challenges button carries its number.
    const challenges = page.getByRole('navigation').getByRole('button', { name: /Challenges!/ });
    await challenges.filter({ hasText: /\d/ }).waitFor({ state: 'visible', timeout: WAIT_MS });
    await page.getByRole('heading').first().waitFor({ state: 'visible', timeout: WAIT_MS });
    return { firstScreenMs, afterTapMs: performance.now() - tapped };
  } finally {
    await page.context().close();
  }
}

/** The bare app: navigation to its first tab, then a tap that switches to the second. */
async function bareRun(browser: Browser, url: string): Promise<Run> {
  const page = await slowPhone(browser);
  try {
    const start = performance.now();
    await page.goto(`${url}/`);
    await page.getByRole('button', { name: 'Button of tab1' }).waitFor({ state: 'visible', timeout: WAIT_MS });
    const firstScreenMs = performance.now() - start;
    const tapped = performance.now();
    await page.getByText('tab2', { exact: true }).click();
    await page.getByRole('button', { name: 'Button of tab2' }).waitFor({ state: 'visible', timeout: WAIT_MS });
    return { firstScreenMs, afterTapMs: performance.now() - tapped };
  } finally {
    await page.context().close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => Math.round(value).toLocaleString('en-GB');

/**
 * The whole-app start at phone size with the CPU slowed down four times, beside
 * a bare Ionic Vue tabs app built in the same run; the two run alternately so
 * that the machine's load falls on both alike.
 */
export async function startup(): Promise<Table[]> {
  const bare = await serveStatic(await buildBareTabs());
  const standIn = await startStandIn();
  const browser = await launchChromium();
  const runs: Record<'app' | 'bare', Run[]> = { app: [], bare: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.app.push(await appRun(browser, standIn.url));
      runs.bare.push(await bareRun(browser, bare.url));
    }
  } finally {
    await browser.close();
    await standIn.close();
    bare.server.close();
  }
  const row = (name: string, list: Run[]) => [
    name,
    ms(median(list.map((r) => r.firstScreenMs))),
    ms(median(list.map((r) => r.afterTapMs))),
    ms(Math.min(...list.map((r) => r.firstScreenMs))),
    ms(Math.max(...list.map((r) => r.firstScreenMs))),
  ];
  return [
    {
      title: `Start-up at ${CPU_SLOWDOWN}× CPU slowdown, phone size, median of ${RUNS} cold runs (ms)`,
      columns: ['app', 'to first screen', 'tap to next screen', 'first screen min', 'first screen max'],
      rows: [row('The Fairwayer (sign-in; sign-in tap to home with counts)', runs.app), row('bare Ionic tabs (first tab; tap to second tab)', runs.bare)],
      notes: ['Served uncompressed from 127.0.0.1; the app by the in-process stand-in, the bare app by a static server.'],
    },
  ];
}

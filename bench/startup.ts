import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { precompress } from '../client/build/precompress.js';
import { launchChromium } from '../e2e/support/chromium.js';
import { newPhone } from '../e2e/support/phone.js';
import { signInScreen, TEXT } from '../e2e/support/app.js';
import { startStandIn, type StandIn } from '../e2e/support/standIn.js';
import { demoAccount } from '../gateway/src/seed/demoAccounts.js';
import { DEFAULT_DEMO_PASSWORD } from '../gateway/src/core/settings.js';
import { kib, type Table } from './table.js';

const RUNS = Number(process.env.RUNS ?? 9);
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
  /** A pattern the element's text matches, for text that is not known in advance. */
  pattern?: string;
}

const APP_READY: Readiness = { selector: `input[placeholder="${TEXT.en.emailPlaceholder}"]` };
/** The home with its counts: the challenges tab shows its number. */
const HOME_READY: Readiness = { selector: '.fw-tabs__counter', pattern: '^\\s*\\d+\\s*$' };
const BARE_READY: Readiness = { selector: 'ion-button', text: 'Button of tab1' };
const BARE_SECOND_TAB: Readiness = { selector: 'ion-button', text: 'Button of tab2' };

/** The page time from the tap to the next screen's readiness, once the harness has seen that screen. */
async function tapToNext(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__fwNext !== undefined, undefined, { timeout: WAIT_MS });
  return page.evaluate(() => (window.__fwNext as number) - (window.__fwTapped as number));
}

/** What the page logs once ready: the harness listens instead of polling, as each evaluation it sends costs the slowed page a good part of a frame. */
const READY_MESSAGE = 'fw-ready';

declare global {
  interface Window {
    __fwReady?: number;
    __fwTapped?: number;
    __fwNext?: number;
    __fwLongTasks: { start: number; duration: number }[];
    __fwShifts: { start: number; value: number; source: string }[];
    __fwShellAt?: number;
  }
}

/** What the main thread and the layout did from a page time on: long tasks, their blocking time past 50 ms each, and shifts. */
interface Jank {
  longTasks: number;
  longestMs: number;
  blockingMs: number;
  shift: number;
  /** The largest shift's element and how far it moved (down/across), when there was one. */
  largestShift?: string;
}

/**
 * From a page time on: the long tasks that started then or later, or with
 * `fromShell` those still running when the tab shell first came into the
 * document (the task that put it there included), and the shifts after.
 */
async function jankSince(page: Page, since: number, fromShell = false): Promise<Jank> {
  return page.evaluate(({ since: start, fromShell: shell }) => {
    const from = shell ? (window.__fwShellAt ?? Infinity) : start;
    const tasks = window.__fwLongTasks.filter((task) => (shell ? task.start + task.duration >= from : task.start >= from));
    const shifts = window.__fwShifts.filter((shift) => shift.start >= from);
    const largest = [...shifts].sort((a, b) => b.value - a.value)[0];
    return {
      longTasks: tasks.length,
      longestMs: Math.max(0, ...tasks.map((task) => task.duration)),
      blockingMs: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      shift: shifts.reduce((sum, shift) => sum + shift.value, 0),
      largestShift: largest && largest.value >= 0.001 ? `${largest.value.toFixed(3)} ${largest.source}` : undefined,
    };
  }, { since, fromShell });
}

/** Between filling the sign-in fields and the tap. */
const TYPING_MS = 1000;

/** How long the home keeps working after it shows its counts: what falls in this time counts towards its blocking time. */
const SETTLE_MS = 1500;

/**
 * Runs in the page before its own scripts: checks every frame whether the
 * element is visible (no ancestor hidden or transparent), unobscured (the
 * topmost element at its centre is it or inside its host) and enabled, and
 * keeps the page time at which it first was, telling the harness by a log
 * line. Kept as text: the page gets it
 * as written, without the helpers the TypeScript loader would add.
 */
const watchReadiness = (first: Readiness, next?: Readiness): string => `(() => {
  const next = ${JSON.stringify(next ?? null)};
  const shown = (element) => {
    for (let node = element; node; node = node.parentElement ?? (node.getRootNode().host || null)) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const ready = (readiness) => {
    const matches = (el) =>
      (!readiness.text || el.textContent.trim() === readiness.text) && (!readiness.pattern || new RegExp(readiness.pattern).test(el.textContent));
    const element = [...document.querySelectorAll(readiness.selector)].find(matches);
    if (!element || !element.isConnected) return false;
    if (element.disabled || element.closest('[disabled], [aria-disabled="true"]')) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    if (!shown(element)) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const host = element.closest('ion-input, ion-button, ion-item, button') ?? element;
    return !!hit && (hit === element || host.contains(hit));
  };
  // Long tasks and layout shifts from the start, so the home's can be summed from any moment on.
  window.__fwLongTasks = [];
  // When the tab shell first comes into the document: a mutation callback runs inside the task that put it there.
  const shellWatch = new MutationObserver(() => {
    if (!document.querySelector('.fw-tabs')) return;
    window.__fwShellAt = performance.now();
    shellWatch.disconnect();
  });
  shellWatch.observe(document, { childList: true, subtree: true });
  window.__fwShifts = [];
  try {
    new PerformanceObserver((list) => window.__fwLongTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
    // Each shift with what moved most: the element (tag and first classes) and by how far down and across.
    const describe = (node) => {
      const element = node && node.nodeType !== 1 ? node.parentElement : node;
      if (!element) return 'an element gone since';
      const classes = typeof element.className === 'string' ? element.className.trim().split(/\\s+/).filter(Boolean).slice(0, 2) : [];
      return [element.tagName.toLowerCase(), ...classes].join('.');
    };
    const moved = (source) =>
      describe(source.node) + ' ' + Math.round(source.currentRect.y - source.previousRect.y) + '/' + Math.round(source.currentRect.x - source.previousRect.x) + ' px';
    new PerformanceObserver((list) => window.__fwShifts.push(...list.getEntries().filter((e) => !e.hadRecentInput).map((e) => {
      const sources = [...(e.sources || [])].sort((a, b) => b.currentRect.width * b.currentRect.height - a.currentRect.width * a.currentRect.height);
      return { start: e.startTime, value: e.value, source: sources.length ? moved(sources[0]) : 'unknown' };
    }))).observe({ type: 'layout-shift', buffered: true });
  } catch {}
  const watch = (readiness, done) => {
    const frame = () => (ready(readiness) ? done(performance.now()) : requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  };
  watch(${JSON.stringify(first)}, (at) => {
    window.__fwReady = at;
    console.debug(${JSON.stringify(READY_MESSAGE)});
    // The tap is timed from the page's own pointer event to the next screen's readiness, with no harness round trip in it.
    // The last pointer event before the next screen showed is the tap that led to it (a tick in a box may come before).
    let watching = false;
    if (next) addEventListener('pointerdown', (event) => {
      if (window.__fwNext !== undefined) return;
      window.__fwTapped = event.timeStamp;
      if (!watching) watch(next, (shown) => (window.__fwNext = shown));
      watching = true;
    }, { capture: true });
  });
})();`;

/** A cold phone with the CPU slowed down, asking for `encoding` when given. */
async function slowPhone(browser: Browser, readiness: Readiness, encoding?: string, next?: Readiness): Promise<Page> {
  const context = await newPhone(browser);
  if (encoding) await context.setExtraHTTPHeaders({ 'Accept-Encoding': encoding });
  const page = await context.newPage();
  await page.addInitScript({ content: watchReadiness(readiness, next) });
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
  /** The app only: the home after the tap, until it settled. */
  homeAfterTap?: Jank;
  /** Opened again in the same browser: the app with its kept login to the home with counts, the bare app to its first tab. */
  warmMs: number;
  warmRequests: number;
  warmHome?: Jank;
  /** The same, from the task that put the tab shell up on: what the shell and the home cost, without the start before them. */
  warmShell?: Jank;
  /** The app only: what it asked for after the tap, and when reopened, until the home showed its counts. */
  listed?: { afterTap: Listed[]; reopened: Listed[] };
}

/** One request as the page's resource timing saw it, from a moment on. */
type Listed = [startMs: number, endMs: number, what: string];

/** The requests the page started between two of its times, with start and end from the first: the list that `STARTUP_REQUESTS` prints. */
async function requestsBetween(page: Page, from: number, to: number): Promise<Listed[]> {
  return page.evaluate(
    ([start, end]) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime >= start && entry.startTime < end)
        .map((entry): Listed => [Math.round(entry.startTime - start), Math.round(entry.responseEnd - start), entry.name.replace(location.origin, '')]),
    [from, to],
  );
}

/** Counts the requests a page starts from now on. */
function countRequests(page: Page): () => number {
  let count = 0;
  page.on('request', () => (count += 1));
  return () => count;
}

/** Opens the start address again in the same browser context (its cache and storage kept) until ready. */
async function reopen(context: BrowserContext, url: string, readiness: Readiness): Promise<{ page: Page; readyMs: number; requests: number }> {
  const page = await context.newPage();
  await page.addInitScript({ content: watchReadiness(readiness) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const { readyMs, loaded } = await openUntilReady(page, url);
  return { page, readyMs, requests: loaded.requests };
}

/**
 * The app: the start to the sign-in screen, then the sign-in tap (with "Stay
 * logged in") to the home with its counts; then the app opened again, its
 * kept login taking it to the home.
 */
async function appRun(browser: Browser, url: string): Promise<Run> {
  const page = await slowPhone(browser, APP_READY, undefined, HOME_READY);
  const context = page.context();
  const anna = demoAccount('anna');
  try {
    const { readyMs, loaded } = await openUntilReady(page, url);
    const screen = signInScreen(page);
    await screen.email.fill(anna.email);
    await screen.password.fill(DEFAULT_DEMO_PASSWORD);
    await screen.keepLogin.check();
    // A person takes a moment from the last keystroke to the tap; the harness fills the fields at once.
    await page.waitForTimeout(TYPING_MS);
    const requests = countRequests(page);
    const tappedAt = await page.evaluate(() => performance.now());
    await screen.submit.click();
    // The home is shown with its counts once the challenges button carries its number.
    const challenges = page.getByRole('navigation').getByRole('button', { name: /Challenges!/ });
    await challenges.filter({ hasText: /\d/ }).waitFor({ state: 'visible', timeout: WAIT_MS });
    await page.getByRole('heading').first().waitFor({ state: 'visible', timeout: WAIT_MS });
    const afterTapMs = await tapToNext(page);
    const requestsAfterTap = requests();
    const afterTap = await page.evaluate(() => [window.__fwTapped as number, window.__fwNext as number]).then(([from, to]) => requestsBetween(page, from, to));
    await page.waitForTimeout(SETTLE_MS);
    const homeAfterTap = await jankSince(page, tappedAt);
    // The kept login is sealed and stored a moment after the sign-in.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith('.sealed')), undefined, { timeout: WAIT_MS });
    await page.close();
    const warm = await reopen(context, url, HOME_READY);
    await warm.page.waitForTimeout(SETTLE_MS);
    const warmHome = await jankSince(warm.page, 0);
    const warmShell = await jankSince(warm.page, 0, true);
    const listed = { afterTap, reopened: await requestsBetween(warm.page, 0, warm.readyMs) };
    return { readyMs, requests: loaded.requests, afterTapMs, requestsAfterTap, homeAfterTap, warmMs: warm.readyMs, warmRequests: warm.requests, warmHome, warmShell, listed };
  } finally {
    await context.close();
  }
}

/** The bare app: the start to its first tab, then a tap that switches to the second; then opened again. */
async function bareRun(browser: Browser, url: string): Promise<Run> {
  const page = await slowPhone(browser, BARE_READY, undefined, BARE_SECOND_TAB);
  const context = page.context();
  try {
    const { readyMs, loaded } = await openUntilReady(page, url);
    const requests = countRequests(page);
    await page.getByText('tab2', { exact: true }).click();
    await page.getByRole('button', { name: 'Button of tab2' }).waitFor({ state: 'visible', timeout: WAIT_MS });
    const afterTapMs = await tapToNext(page);
    const requestsAfterTap = requests();
    await page.close();
    const warm = await reopen(context, url, BARE_READY);
    return { readyMs, requests: loaded.requests, afterTapMs, requestsAfterTap, warmMs: warm.readyMs, warmRequests: warm.requests };
  } finally {
    await context.close();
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
    const spread = (values: number[]) => `${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;
    const ratioOf = (pick: (run: Run) => number) => (median(runs.app.map(pick)) / median(runs.bare.map(pick))).toFixed(2);
    const janks = (pick: (run: Run) => Jank | undefined) => runs.app.map(pick).filter((jank): jank is Jank => jank !== undefined);
    const jankCells = (list: Jank[]) => [
      spread(list.map((jank) => jank.blockingMs)),
      range(list.map((jank) => jank.longTasks)),
      spread(list.map((jank) => jank.longestMs)),
      `${median(list.map((jank) => jank.shift)).toFixed(3)} (${Math.min(...list.map((jank) => jank.shift)).toFixed(3)}–${Math.max(...list.map((jank) => jank.shift)).toFixed(3)})`,
    ];
    const largestShifts = (list: Jank[]) => {
      const seen = [...new Set(list.map((jank) => jank.largestShift).filter((shift): shift is string => shift !== undefined))];
      return seen.length === 0 ? 'none of 0.001 or more' : seen.sort().reverse().slice(0, 3).join(', ');
    };
    const sizes = { app: await bytesBeforeReady(browser, app.url, APP_READY), bare: await bytesBeforeReady(browser, bare.url, BARE_READY) };
    const row = (what: string, pick: (run: Run) => number, requestsOf: (run: Run) => number, goal: string) => [
      what,
      spread(runs.app.map(pick)),
      range(runs.app.map(requestsOf)),
      spread(runs.bare.map(pick)),
      range(runs.bare.map(requestsOf)),
      ratioOf(pick),
      goal,
    ];
    const last = runs.app.at(-1)?.listed;
    // Asked for by `STARTUP_REQUESTS=1`: what the app's last round loaded on its two ways to the home, in the order they started.
    const lists: Table[] =
      process.env.STARTUP_REQUESTS && last
        ? [
            { title: 'The last round, after the tap on "Sign-In" until the counts showed: requests in the order they started', columns: ['start ms', 'end ms', 'request'], rows: last.afterTap },
            { title: 'The last round, reopened with the kept login until the counts showed (the page itself not included)', columns: ['start ms', 'end ms', 'request'], rows: last.reopened },
          ]
        : [];
    return [
      ...lists,
      {
        title: `Start-up at ${CPU_SLOWDOWN}× CPU slowdown, 390×844, ${RUNS} rounds of each app, alternating: median (min–max)`,
        columns: ['what', 'The Fairwayer ms', 'requests', 'bare tabs ms', 'requests', 'ratio', 'goal'],
        rows: [
          row('cold start: sign-in ready | first tab', (r) => r.readyMs, (r) => r.requests, '≤ 1'),
          row('reopened: kept login → home with counts | first tab', (r) => r.warmMs, (r) => r.warmRequests, '≤ 1.5'),
          row('tap "Sign-In" → home with counts | tab switch', (r) => r.afterTapMs, (r) => r.requestsAfterTap, '≤ 6'),
        ],
        notes: [
          `Before ready at the cold start: the app ${kib(sizes.app.raw)} KiB raw, ${kib(sizes.app.gzip)} KiB gzip, ${kib(sizes.app.br)} KiB br; the bare app ${kib(sizes.bare.raw)} / ${kib(sizes.bare.gzip)} / ${kib(sizes.bare.br)}.`,
          "Ready: the app's e-mail field, the home's challenges count, the bare app's first (second) tab's button visible, unobscured and enabled, as the page itself sees it; a tap is timed from its pointer event in the page.",
          `Requests: what started before ready, the page included (after the tap: until the home showed its counts). The tap comes ${TYPING_MS} ms after the fields were filled, as a person's would. Reopened: a new page in the same browser, its cache and storage kept.`,
          'Both served by the stand-in from 127.0.0.1 with the copies each build wrote.',
        ],
      },
      {
        title: `The home at ${CPU_SLOWDOWN}× CPU slowdown: long tasks and layout shifts, median (min–max) of ${RUNS}`,
        columns: ['how it opened', 'total blocking ms', 'long tasks', 'longest ms', 'CLS'],
        rows: [
          ['after the tap on "Sign-In"', ...jankCells(janks((r) => r.homeAfterTap))],
          ['reopened with the kept login', ...jankCells(janks((r) => r.warmHome))],
          ['  of it, from the tab shell on', ...jankCells(janks((r) => r.warmShell))],
        ],
        notes: [
          `From the tap (or the page's start) until ${SETTLE_MS} ms after the counts showed; the last row leaves out the start before the tab shell (the entry, the sign-in screen's code, the session check), counting from the task that put the shell up. Blocking time: each long task's time past 50 ms. CLS: the sum of all layout shifts without input in the 500 ms before them (the browser's own mark), so never less than the largest window of shifts a CLS score takes.`,
          `Largest shift seen, with the element that moved most (down/across): after the tap ${largestShifts(janks((r) => r.homeAfterTap))}; reopened ${largestShifts(janks((r) => r.warmHome))}.`,
          'Goals: no long task over 100 ms, total blocking time ≤ 100 ms, CLS ≤ 0.02.',
        ],
      },
    ];
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

import type { Browser, CDPSession, Page, Route } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium.js';
import { newPhone } from '../e2e/support/phone.js';
import { ADDRESS, TEXT, control, openApp, signInToHome } from '../e2e/support/app.js';
import { say } from '../e2e/support/catalogue.js';
import { startStandIn } from '../e2e/support/standIn.js';
import { demoAccount } from '../gateway/src/seed/demoAccounts.js';
import { DEFAULT_DEMO_PASSWORD } from '../gateway/src/core/settings.js';
import type { Table } from './table.js';

/** World lists of these lengths, each served whole in one answer as the stand-in serves a ranking. */
const SIZES = [50, 1_000, 10_000] as const;
const RUNS = Number(process.env.RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const WAIT_MS = 60_000;

const FIRST = ['Anna', 'Ben', 'Clara', 'David', 'Emma', 'Felix', 'Gregor', 'Hanna', 'Ines', 'Jonas'];
const LAST = ['Berger', 'Hartley', 'Weiss', 'Novak', 'Lindqvist', 'Brandt', 'Maier', 'Kähler', 'Reimers', 'Wyss'];

/** A world ranking of `size` players, places rising with a tie now and then, as the gateway answers it. */
function worldList(size: number): string {
  const entries = Array.from({ length: size }, (_, i) => ({
    id: (0x5e000000 + i).toString(16).padStart(24, '0'),
    firstname: FIRST[i % FIRST.length],
    lastname: LAST[Math.floor(i / FIRST.length) % LAST.length],
    worldrank: Math.floor(i * 0.9) + 1,
    countryrank: (i % 400) + 1,
    clubrank: (i % 40) + 1,
    points: Math.max(0, 3 * size - 3 * i),
    matchesplayed: i % 30,
    matcheswon: i % 17,
    matcheslost: i % 13,
  }));
  return JSON.stringify(entries);
}

/** A cold phone with the CPU slowed down, and the session that reads its main thread's figures. */
async function slowPhone(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await newPhone(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { page, cdp };
}

/** The main thread's busy time so far, in ms: a frame's cost below the display's beat, which frame times round up to. */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Frame figures of one pass of 60 frames. */
interface Frames {
  medianFrameMs: number;
  slowestFrameMs: number;
  slowFrames: number;
  /** The most rows in the DOM at once. */
  scrollRows: number;
  /** Frames whose scroll moved the list (the rest found it at its end). */
  movedFrames: number;
  /** The main thread's busy time over the 60 frames, divided by 60. */
  busyPerFrameMs: number;
}

interface Run {
  firstRowsMs: number;
  domRows: number;
  /** Scrolling on by a screen's height per frame, as a fling would: a short list reaches its end and rests. */
  onward: Frames;
  /** Scrolling a screen's height per frame and turning at either end, so every frame of every list draws a new screen. */
  turning: Frames;
}

/**
 * Scrolls the list in view by a screen's height per frame for 60 frames,
 * timing each frame; with `turn`, the scroll turns back at either end of the
 * list instead of resting there.
 */
async function scrollFrames(page: Page, cdp: CDPSession, turn: boolean): Promise<Frames> {
  const busyBefore = await busyMs(cdp);
  const frames = await framesOf(page, turn);
  return { ...frames, busyPerFrameMs: ((await busyMs(cdp)) - busyBefore) / 60 };
}

function framesOf(page: Page, turn: boolean): Promise<Omit<Frames, 'busyPerFrameMs'>> {
  // A plain function body: the page runs it as written, without helpers of this file.
  return page.evaluate(async (turning) => {
    const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
    const shown = pages[pages.length - 1];
    const content = shown.querySelector('ion-content') as unknown as { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const frames: number[] = [];
    let rows = 0;
    let moved = 0;
    let direction = 1;
    for (let i = 0; i < 60; i++) {
      const before = scroller.scrollTop;
      scroller.scrollTop = before + direction * scroller.clientHeight;
      if (turning && scroller.scrollTop === before) {
        direction = -direction;
        scroller.scrollTop = before + direction * scroller.clientHeight;
      }
      if (scroller.scrollTop !== before) moved += 1;
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      frames.push(now - last);
      last = now;
      rows = Math.max(rows, shown.querySelectorAll('[aria-posinset]').length);
    }
    frames.sort((a, b) => a - b);
    return {
      medianFrameMs: frames[30],
      slowestFrameMs: frames[frames.length - 1],
      slowFrames: frames.filter((frame) => frame > 50).length,
      scrollRows: rows,
      movedFrames: moved,
    };
  }, turn);
}

/** Signed in, on the rankings overview: from the tap on the world ranking to its first rows. */
async function run(browser: Browser, url: string, body: string): Promise<Run> {
  const { page, cdp } = await slowPhone(browser);
  try {
    await page.route('**/api/v1/qplayers.json', async (route: Route) => {
      const q = (route.request().postDataJSON() as { q?: { view?: string } } | null)?.q;
      if (q?.view !== 'player_worldrank') return route.fallback();
      return route.fulfill({ status: 200, contentType: 'application/json', body });
    });
    await openApp(page, url);
    await signInToHome(page, { email: demoAccount('david').email, password: DEFAULT_DEMO_PASSWORD });
    await control(page, TEXT.en.rankings).click();
    await page.waitForURL(ADDRESS.rankingOverview, { timeout: WAIT_MS });
    const world = say('en', 'RANKING_WORLD');
    const row = page.getByRole('button', { name: world });
    await row.waitFor({ state: 'visible', timeout: WAIT_MS });

    const tapped = performance.now();
    await row.click();
    const list = page.getByRole('list', { name: world }).getByRole('listitem');
    await list.first().waitFor({ state: 'visible', timeout: WAIT_MS });
    const firstRowsMs = performance.now() - tapped;
    const domRows = await list.count();
    const onward = await scrollFrames(page, cdp, false);
    const turning = await scrollFrames(page, cdp, true);
    return { firstRowsMs, domRows, onward, turning };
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
 * Opening the world ranking at phone size with the CPU slowed down four times,
 * with 50, 1,000 and 10,000 entries. The sizes take turns in every round, so
 * the machine's load falls on all alike.
 */
export async function rankingList(): Promise<Table[]> {
  const standIn = await startStandIn();
  const browser = await launchChromium();
  const bodies = new Map(SIZES.map((size) => [size, worldList(size)]));
  const runs = new Map<number, Run[]>(SIZES.map((size) => [size, []]));
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const size of SIZES) runs.get(size)?.push(await run(browser, standIn.url, bodies.get(size) ?? '[]'));
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  const medianOf = (size: number) => median((runs.get(size) ?? []).map((r) => r.firstRowsMs));
  const listOf = (size: number) => runs.get(size) ?? [];
  const frameColumns = (list: Run[], pass: (run: Run) => Frames) => [
    ms(median(list.map((r) => pass(r).medianFrameMs))),
    ms(median(list.map((r) => pass(r).slowestFrameMs))),
    `${Math.min(...list.map((r) => pass(r).slowFrames))}–${Math.max(...list.map((r) => pass(r).slowFrames))}`,
    `${Math.min(...list.map((r) => pass(r).movedFrames))}–${Math.max(...list.map((r) => pass(r).movedFrames))}`,
    ms(median(list.map((r) => pass(r).busyPerFrameMs))),
  ];
  const rows = SIZES.map((size) => {
    const list = listOf(size);
    return [
      size.toLocaleString('en-GB'),
      ms(medianOf(size)),
      ms(Math.min(...list.map((r) => r.firstRowsMs))),
      ms(Math.max(...list.map((r) => r.firstRowsMs))),
      Math.max(...list.map((r) => r.domRows)),
      ...frameColumns(list, (r) => r.onward),
      ...frameColumns(list, (r) => r.turning),
      Math.max(...list.map((r) => Math.max(r.onward.scrollRows, r.turning.scrollRows))),
      Math.round((bodies.get(size)?.length ?? 0) / 1024).toLocaleString('en-GB'),
    ];
  });
  const ratio = medianOf(10_000) / medianOf(50);
  const frameMedian = (size: number, pass: (run: Run) => Frames) => median(listOf(size).map((r) => pass(r).medianFrameMs));
  const onwardRatio = frameMedian(10_000, (r) => r.onward) / frameMedian(50, (r) => r.onward);
  const turningRatio = frameMedian(10_000, (r) => r.turning) / frameMedian(50, (r) => r.turning);
  const busy = (size: number) => median(listOf(size).map((r) => r.turning.busyPerFrameMs));
  const busyRatio = busy(10_000) / busy(50);
  return [
    {
      title: `World ranking at ${CPU_SLOWDOWN}× CPU slowdown, phone size, median of ${RUNS} cold runs`,
      columns: [
        'entries',
        'tap to first rows (ms)',
        'min',
        'max',
        'rows in the DOM',
        'onward: frame median (ms)',
        'slowest',
        'over 50 ms',
        'frames that moved',
        'busy per frame (ms)',
        'turning: frame median (ms)',
        'slowest',
        'over 50 ms',
        'frames that moved',
        'busy per frame (ms)',
        'rows while scrolling',
        'answer (KiB)',
      ],
      rows,
      notes: [
        `Ratios of the medians, 10,000 to 50 entries: first rows ${ratio.toFixed(2)} (goal ≤ 1.2); scroll frame, turning ${turningRatio.toFixed(2)} (goal ≤ 1.5), onward ${onwardRatio.toFixed(2)}; busy per frame, turning ${busyRatio.toFixed(2)}.`,
        "Scrolling: 60 frames, each moving the list by a screen's height. Onward: on down the list, so a list of 50 reaches its end after a few and rests for the remaining frames. Turning: back at either end, so every frame of every list draws a new screen.",
        'The goal is judged by the turning pass: it compares the same work, a new screen each frame, for both lists. The onward pass is kept as it was measured before.',
        "Frame figures are medians over the runs; frames over 50 ms and frames that moved their range. Frame times come in steps of the display's beat (17 ms); busy per frame is the main thread's working time over the 60 frames, divided by 60, which shows a cost below a beat.",
        'The list answer is served by the browser from a prepared body; everything else by the in-process stand-in on 127.0.0.1.',
      ],
    },
  ];
}

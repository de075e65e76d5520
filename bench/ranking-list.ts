import type { Browser, Page, Route } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium.js';
import { newPhone } from '../e2e/support/phone.js';
import { ADDRESS, TEXT, control, openApp, signInToHome } from '../e2e/support/app.js';
import { say } from '../e2e/support/catalogue.js';
import { startStandIn } from '../e2e/support/standIn.js';
import { demoAccount } from '../gateway/src/seed/demoAccounts.js';
import { DEFAULT_DEMO_PASSWORD } from '../gateway/src/settings.js';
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

/** A cold phone with the CPU slowed down. */
async function slowPhone(browser: Browser): Promise<Page> {
  const context = await newPhone(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

interface Run {
  firstRowsMs: number;
  domRows: number;
  /** While scrolling a screen's height per frame: the median and slowest frame, frames over 50 ms, the most rows in the DOM at once. */
  medianFrameMs: number;
  slowestFrameMs: number;
  slowFrames: number;
  scrollRows: number;
}

/** Scrolls the list in view by a screen's height per frame for 60 frames, timing each frame. */
function scrollFrames(page: Page): Promise<{ medianFrameMs: number; slowestFrameMs: number; slowFrames: number; scrollRows: number }> {
  // A plain function body: the page runs it as written, without helpers of this file.
  return page.evaluate(async () => {
    const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
    const shown = pages[pages.length - 1];
    const content = shown.querySelector('ion-content') as unknown as { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const frames: number[] = [];
    let rows = 0;
    for (let i = 0; i < 60; i++) {
      scroller.scrollTop += scroller.clientHeight;
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      frames.push(now - last);
      last = now;
      rows = Math.max(rows, shown.querySelectorAll('[aria-posinset]').length);
    }
    frames.sort((a, b) => a - b);
    return { medianFrameMs: frames[30], slowestFrameMs: frames[frames.length - 1], slowFrames: frames.filter((frame) => frame > 50).length, scrollRows: rows };
  });
}

/** Signed in, on the rankings overview: from the tap on the world ranking to its first rows. */
async function run(browser: Browser, url: string, body: string): Promise<Run> {
  const page = await slowPhone(browser);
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
    return { firstRowsMs, domRows, ...(await scrollFrames(page)) };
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
  const rows = SIZES.map((size) => {
    const list = runs.get(size) ?? [];
    return [
      size.toLocaleString('en-GB'),
      ms(medianOf(size)),
      ms(Math.min(...list.map((r) => r.firstRowsMs))),
      ms(Math.max(...list.map((r) => r.firstRowsMs))),
      Math.max(...list.map((r) => r.domRows)),
      ms(median(list.map((r) => r.medianFrameMs))),
      ms(median(list.map((r) => r.slowestFrameMs))),
      `${Math.min(...list.map((r) => r.slowFrames))}–${Math.max(...list.map((r) => r.slowFrames))}`,
      Math.max(...list.map((r) => r.scrollRows)),
      Math.round((bodies.get(size)?.length ?? 0) / 1024).toLocaleString('en-GB'),
    ];
  });
  const ratio = medianOf(10_000) / medianOf(50);
  const frameMedian = (size: number) => median((runs.get(size) ?? []).map((r) => r.medianFrameMs));
  const frameRatio = frameMedian(10_000) / frameMedian(50);
  return [
    {
      title: `World ranking at ${CPU_SLOWDOWN}× CPU slowdown, phone size, median of ${RUNS} cold runs`,
      columns: ['entries', 'tap to first rows (ms)', 'min', 'max', 'rows in the DOM', 'frame median (ms)', 'slowest frame (ms)', 'frames over 50 ms', 'rows while scrolling', 'answer (KiB)'],
      rows,
      notes: [
        `Ratios of the medians, 10,000 to 50 entries: first rows ${ratio.toFixed(2)} (goal ≤ 1.2), scroll frame ${frameRatio.toFixed(2)} (goal ≤ 1.5).`,
        "Scrolling: 60 frames, each moving the list by a screen's height (a list of 50 reaches its end after a few); frame figures are medians over the runs, frames over 50 ms their range.",
        'The list answer is served by the browser from a prepared body; everything else by the in-process stand-in on 127.0.0.1.',
      ],
    },
  ];
}

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.js';
import { openApp, signInToHome } from '../e2e/support/app.js';
import { startStandIn } from '../e2e/support/standIn.js';
import { demoAccount } from '../gateway/src/seed/demoAccounts.js';
import { DEFAULT_DEMO_PASSWORD } from '../gateway/src/core/settings.js';
import type { Table } from './table.js';

/**
 * Serves as Lighthouse's category ids, as keys of `scores` and as the order of the score cells, so
 * it must stay in step with the table's column headings.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
/** Runs per screen: Lighthouse's performance score moves by a few points from run to run. */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

/**
 * Scores run from 0 to 100; metrics are in milliseconds except the unitless `cls`, and NaN when
 * Lighthouse gave no value.
 */
interface Scored {
  scores: Record<(typeof CATEGORIES)[number], number>;
  metrics: { fcp: number; lcp: number; tbt: number; cls: number; si: number };
  failing: string[];
}

/** One Lighthouse run with its default (mobile) settings; storage kept when asked, so a kept login stays. */
async function audit(port: number, url: string, keepStorage: boolean): Promise<Scored> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES], disableStorageReset: keepStorage });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  // Lighthouse scores from 0 to 1, so 0.956 becomes 96; a missing or null score counts as 0.
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  // Audits of weight 0 don't affect a category's score and are left out; a null score, as for an
  // audit that doesn't apply, counts as passed.
  const failing = Object.values(lhr.categories)
    .filter((category) => category.id !== 'performance')
    .flatMap((category) => category.auditRefs.filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1).map((ref) => ref.id));
  return {
    scores: { performance: score('performance'), accessibility: score('accessibility'), 'best-practices': score('best-practices') },
    metrics: {
      fcp: numeric('first-contentful-paint'),
      lcp: numeric('largest-contentful-paint'),
      tbt: numeric('total-blocking-time'),
      cls: numeric('cumulative-layout-shift'),
      si: numeric('speed-index'),
    },
    failing,
  };
}

/** Signs in with "Stay logged in" in the browser Lighthouse drives, so that the start address opens on the home. */
async function keepLoginIn(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    // The default context uses the profile Lighthouse audits; a new context would keep its storage
    // to itself and the login would be lost.
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await openApp(page, url);
    await signInToHome(page, { email: demoAccount('anna').email, password: DEFAULT_DEMO_PASSWORD }, { keepLogin: true });
    // The home runs need the stored login, so the page stays open until its key is in
    // localStorage.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith('.sealed')));
    await page.close();
  } finally {
    // On a browser attached over CDP this only disconnects; Chrome keeps running for the next
    // audits.
    await browser.close();
  }
}

/**
 * An even count gives the upper middle value: 90 and 94 give 94.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Lighthouse 12 with its mobile preset on the sign-in screen and on the home
 * (reached by a kept login), the build served by the stand-in.
 */
export async function lighthouseScores(): Promise<Table[]> {
  const standIn = await startStandIn();
  const profile = mkdtempSync(join(tmpdir(), 'fw-lighthouse-'));
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    userDataDir: profile,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const rows: { screen: string; runs: Scored[] }[] = [{ screen: 'sign-in', runs: [] }, { screen: 'home (kept login)', runs: [] }];
    for (let i = 0; i < RUNS; i++) rows[0].runs.push(await audit(chrome.port, `${standIn.url}/`, false));
    // Has to follow the sign-in runs, whose storage reset would wipe the login.
    await keepLoginIn(chrome.port, standIn.url);
    for (let i = 0; i < RUNS; i++) rows[1].runs.push(await audit(chrome.port, `${standIn.url}/`, true));
    // Scores 95, 97 and 96 read "96 (95–97)"; equal scores show as one number.
    const range = (values: number[]) => (Math.min(...values) === Math.max(...values) ? `${values[0]}` : `${median(values)} (${Math.min(...values)}–${Math.max(...values)})`);
    return [
      {
        title: `Lighthouse 12.2.3, mobile preset (simulated slow 4G, 4× CPU), ${RUNS} runs a screen: median (min–max)`,
        columns: ['screen', 'performance', 'accessibility', 'best practices', 'FCP ms', 'LCP ms', 'TBT ms', 'CLS', 'speed index ms'],
        rows: rows.map(({ screen, runs }) => [
          screen,
          ...CATEGORIES.map((category) => range(runs.map((run) => run.scores[category]))),
          Math.round(median(runs.map((run) => run.metrics.fcp))),
          Math.round(median(runs.map((run) => run.metrics.lcp))),
          Math.round(median(runs.map((run) => run.metrics.tbt))),
          median(runs.map((run) => run.metrics.cls)).toFixed(3),
          Math.round(median(runs.map((run) => run.metrics.si))),
        ]),
        notes: [
          'Goals: performance ≥ 95, accessibility 100, best practices 100. The build served by the stand-in from 127.0.0.1 with its compressed copies.',
          ...rows.map(({ screen, runs }) => `Audits short of full marks on ${screen} (accessibility, best practices): ${[...new Set(runs.flatMap((run) => run.failing))].join(', ') || 'none'}.`),
        ],
      },
    ];
  } finally {
    // Chrome goes first, since it still uses the profile directory removed below.
    chrome.kill();
    await standIn.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

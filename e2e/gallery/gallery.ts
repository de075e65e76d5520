/**
 * The gallery: every screen of the app at phone size in light, dark, German
 * and 200 % text, and at 320 px wide with 200 % text, written to gallery/ at
 * the repository root with an index page. Every picture is checked as it is
 * taken: axe-core's serious and critical findings (WCAG 2.2 AA), and at large
 * text what does not reflow; gallery/checks.json lists them. It starts its
 * own stand-in (fresh in-memory world) on the port the setting PORT names, or
 * on a free one, and says which; it builds the client first only when there
 * is no build yet.
 *
 *   npm run gallery                 all screens, all variants
 *   npm run gallery -- matchplay,user   only routes whose names contain one of these
 *   npm run gallery -- all dark,text200  all routes, only these variants (light, dark, de, text200, narrow)
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildGateway } from '../../gateway/src/app.js';
import { DEMO_ACCOUNTS, demoAccount, type DemoAccountKey } from '../../gateway/src/seed/demoAccounts.js';
import { readSettings } from '../../gateway/src/core/settings.js';
import { blockingFindings } from '../support/axe.js';
import { launchChromium } from '../support/chromium.js';
import { reflowFaults } from '../support/layout.js';
import { clientDist, repoRoot } from '../support/paths.js';
import { keepTrafficLocal } from '../support/outside.js';
import { PHONE } from '../support/phone.js';
import { settle } from '../support/settle.js';
import { dismissPopups, fullAddress, leaveScreen, openScreen, parameterValues, screenRoutes, spinnersGone } from './galleryRoutes.js';

interface Variant {
  key: 'light' | 'dark' | 'de' | 'text200' | 'narrow';
  title: string;
  colorScheme: 'light' | 'dark';
  /** Whose screens: an English player, or a German one for the German variant. */
  account: DemoAccountKey;
  locale: string;
  bigText: boolean;
  viewport: { width: number; height: number };
}

const PHONE_SIZE = { width: 390, height: 844 };
const NARROW_SIZE = { width: 320, height: 640 };

const VARIANTS: readonly Variant[] = [
  { key: 'light', title: 'Light', colorScheme: 'light', account: 'emma', locale: 'en-GB', bigText: false, viewport: PHONE_SIZE },
  { key: 'dark', title: 'Dark', colorScheme: 'dark', account: 'emma', locale: 'en-GB', bigText: false, viewport: PHONE_SIZE },
  { key: 'de', title: 'German', colorScheme: 'light', account: 'anna', locale: 'de-DE', bigText: false, viewport: PHONE_SIZE },
  { key: 'text200', title: '200 % text', colorScheme: 'light', account: 'emma', locale: 'en-GB', bigText: true, viewport: PHONE_SIZE },
  { key: 'narrow', title: '320 px, 200 % text', colorScheme: 'light', account: 'emma', locale: 'en-GB', bigText: true, viewport: NARROW_SIZE },
];

const outDir = join(repoRoot, 'gallery');
const routeArg = process.argv[2];
const only = routeArg && routeArg !== 'all' ? routeArg.split(',').filter(Boolean) : undefined;
const variantArg = process.argv[3] && process.argv[3] !== 'all' ? process.argv[3].split(',').filter(Boolean) : undefined;
const variants = VARIANTS.filter((v) => !variantArg || variantArg.includes(v.key));

interface Shot {
  route: string;
  address: string;
  files: Partial<Record<Variant['key'], string>>;
  /** The large-text screens scrolled one screen down, when they are longer. */
  more: Partial<Record<Variant['key'], string>>;
  note?: string;
}

/** What the checks found on one screen in one variant. */
interface Finding {
  route: string;
  variant: Variant['key'];
  axe: string[];
  layout: string[];
}

function ensureBuild(): void {
  if (existsSync(join(clientDist, 'index.html'))) return;
  console.log('No client build yet: building it once.');
  execFileSync('npm', ['run', 'build'], { cwd: repoRoot, stdio: 'inherit' });
}

async function newPhone(browser: Browser, variant: Variant): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, viewport: variant.viewport, deviceScaleFactor: 1, colorScheme: variant.colorScheme, locale: variant.locale });
  context.setDefaultTimeout(15_000);
  await keepTrafficLocal(context);
  // The gallery runs under tsx, which names functions through a helper: the checks run in the page need it there too.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  if (variant.bigText) {
    // The reader's text size: everything in rem grows with the root.
    await context.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = 'html { font-size: 200% !important; }';
        document.head.append(style);
      });
    });
  }
  return context;
}

/** The sign-in fields, found by what they are for in any language. */
const signInFields = (page: Page) => ({ email: page.locator('input[autocomplete="username"]'), password: page.locator('input[autocomplete="current-password"]') });

async function signIn(page: Page, baseUrl: string, email: string, password: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  const fields = signInFields(page);
  await fields.password.waitFor();
  await fields.email.fill(email);
  await fields.password.fill(password);
  await page.locator('.sign-in__submit').click();
  await page.waitForURL(/\/tab\/matchplay$/);
  await page.waitForLoadState('networkidle');
}

/** Scrolls the visible screen's content by most of a screen; false when there is nothing below. */
async function scrollDown(page: Page): Promise<boolean> {
  const content = page.locator('.ion-page:not(.ion-page-hidden) ion-content:visible').last();
  if ((await content.count()) === 0) return false;
  const moved = await content.evaluate(async (element) => {
    const ionContent = element as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await ionContent.getScrollElement();
    if (scroller.scrollHeight <= scroller.clientHeight + 8) return false;
    scroller.scrollTop = scroller.clientHeight * 0.85;
    return true;
  });
  if (moved) await page.waitForTimeout(300);
  return moved;
}

function fileName(route: string, variant: string): string {
  return `${route.replace(/[^\w-]+/g, '_')}.${variant}.png`;
}

async function shootAccounts(browser: Browser, baseUrl: string, password: string): Promise<string[]> {
  // What each demo account sees first, popups included.
  const files: string[] = [];
  for (const account of DEMO_ACCOUNTS) {
    const context = await newPhone(browser, VARIANTS[0]);
    const page = await context.newPage();
    try {
      await page.goto(`${baseUrl}/`);
      const fields = signInFields(page);
      await fields.password.waitFor();
      await fields.email.fill(account.email);
      await fields.password.fill(password);
      await page.locator('.sign-in__submit').click();
      await page.waitForURL((url) => !url.pathname.startsWith('/dashboard'));
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1200);
      await settle(page);
      const file = `first-sign-in.${account.key}.png`;
      await page.screenshot({ path: join(outDir, file) });
      files.push(file);
    } catch (error) {
      console.warn(`first sign-in of ${account.key}: ${(error as Error).message.split('\n')[0]}`);
    } finally {
      await context.close();
    }
  }
  return files;
}

function indexPage(shots: Shot[], accounts: string[]): string {
  const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const head = VARIANTS.map((v) => `<th>${esc(v.title)}</th>`).join('');
  const rows = shots
    .map((shot) => {
      const cells = VARIANTS.map((v) => {
        const file = shot.files[v.key];
        const picture = (f: string, what: string) => `<a href="${f}"><img src="${f}" alt="${esc(shot.route)}, ${esc(what)}" loading="lazy"></a>`;
        const further = shot.more[v.key];
        const more = further ? picture(further, `${v.title}, further down`) : '';
        return `<td>${file ? picture(file, v.title) + more : '—'}</td>`;
      }).join('');
      return `<tr><th scope="row">${esc(shot.route)}<br><code>${esc(shot.address)}</code>${shot.note ? `<br><small>${esc(shot.note)}</small>` : ''}</th>${cells}</tr>`;
    })
    .join('\n');
  const firsts = accounts.map((f) => `<figure><img src="${f}" alt="${esc(f)}" loading="lazy"><figcaption>${esc(f.split('.')[1])}</figcaption></figure>`).join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>The Fairwayer: gallery</title>
<style>
body { font: 14px system-ui, sans-serif; margin: 1rem; }
table { border-collapse: collapse; }
th, td { border: 1px solid #ccc; padding: 0.5rem; vertical-align: top; text-align: left; }
img { width: 195px; display: block; }
.firsts { display: grid; grid-template-columns: repeat(auto-fill, minmax(200px, 1fr)); gap: 1rem; }
figure { margin: 0; }
</style></head><body>
<h1>The Fairwayer at 390 × 844 (and 320 × 640)</h1>
<h2>Every screen</h2>
<table><thead><tr><th>Route</th>${head}</tr></thead><tbody>
${rows}
</tbody></table>
<h2>First sign-in of each demo account</h2>
<div class="firsts">${firsts}</div>
</body></html>
`;
}

/** The checks of the screen in view: axe in every variant, what does not reflow at large text. */
async function check(page: Page, route: string, variant: Variant): Promise<Finding | undefined> {
  const axe = await blockingFindings(page).catch((error: Error) => [`axe did not run: ${error.message.split('\n')[0]}`]);
  const layout = variant.bigText ? await reflowFaults(page) : [];
  return axe.length + layout.length > 0 ? { route, variant: variant.key, axe, layout } : undefined;
}

/** The port of the gallery's stand-in: the setting PORT, or a free one. */
function galleryPort(): number {
  const asked = Number(process.env.PORT ?? '0');
  return Number.isInteger(asked) && asked > 0 ? asked : 0;
}

async function main(): Promise<void> {
  ensureBuild();
  // The request log would bury what the gallery reports: warnings only, unless LOG_LEVEL asks for more.
  const settings = { ...readSettings({ LOG_LEVEL: 'warn', ...process.env }), port: galleryPort(), databasePath: ':memory:', seed: true, clientDir: clientDist };
  const { app, db } = await buildGateway(settings);
  const baseUrl = (await app.listen({ host: '127.0.0.1', port: settings.port })).replace(/\/$/, '');
  console.log(`Gallery stand-in: ${baseUrl}`);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const browser = await launchChromium();
  const shots = new Map<string, Shot>();
  const findings: Finding[] = [];
  try {
    const routes = screenRoutes(only);
    for (const variant of variants) {
      const account = demoAccount(variant.account);
      const values = await parameterValues(db as Database, account, baseUrl);
      const context = await newPhone(browser, variant);
      const page = await context.newPage();
      await signIn(page, baseUrl, account.email, settings.demoPassword);
      await dismissPopups(page);
      for (const route of routes) {
        const shot = shots.get(route.name) ?? { route: route.name, address: fullAddress(route), files: {}, more: {} };
        shots.set(route.name, shot);
        try {
          if (!(await openScreen(page, route, values))) {
            shot.note = 'no fitting record in the demo world';
            continue;
          }
          await dismissPopups(page);
          const file = fileName(route.name, variant.key);
          await page.screenshot({ path: join(outDir, file) });
          shot.files[variant.key] = file;
          const found = await check(page, route.name, variant);
          if (found) findings.push(found);
          // Large text pushes most of a screen below the fold: one more picture a screen further down.
          if (variant.bigText && (await scrollDown(page))) {
            const more = fileName(route.name, `${variant.key}.more`);
            await page.screenshot({ path: join(outDir, more) });
            shot.more[variant.key] = more;
          }
        } catch (error) {
          shot.note = `failed: ${(error as Error).message.split('\n')[0]}`;
        }
        await leaveScreen(page, route);
      }
      await context.close();
      // The sign-in screen itself, in the variant's look.
      const fresh = await newPhone(browser, variant);
      const signInPage = await fresh.newPage();
      await signInPage.goto(`${baseUrl}/`);
      await signInFields(signInPage).password.waitFor();
      await spinnersGone(signInPage);
      await settle(signInPage);
      const file = fileName('dashboard', variant.key);
      await signInPage.screenshot({ path: join(outDir, file) });
      const found = await check(signInPage, 'dashboard', variant);
      if (found) findings.push(found);
      const dash = shots.get('dashboard') ?? { route: 'dashboard', address: '/dashboard/', files: {}, more: {} };
      dash.files[variant.key] = file;
      dash.note = undefined;
      shots.set('dashboard', dash);
      await fresh.close();
      const here = findings.filter((f) => f.variant === variant.key);
      console.log(`${variant.title}: done; ${here.filter((f) => f.axe.length).length} screen(s) with axe findings, ${here.filter((f) => f.layout.length).length} that do not reflow`);
    }
    const kept = [...shots.values()].filter((s) => Object.keys(s.files).length > 0 || s.note);
    const accounts = only || variantArg ? [] : await shootAccounts(browser, baseUrl, settings.demoPassword);
    writeFileSync(join(outDir, 'index.html'), indexPage(kept, accounts));
    writeFileSync(join(outDir, 'checks.json'), `${JSON.stringify(findings, null, 2)}\n`);
    for (const finding of findings) console.log(`  ${finding.variant} ${finding.route}:\n${[...finding.axe, ...finding.layout.map((l) => `  ${l}`)].join('\n')}`);
    console.log(`Gallery: ${join(outDir, 'index.html')} (${kept.length} screens; ${findings.length} with findings, see checks.json)`);
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();

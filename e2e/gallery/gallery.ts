/**
 * The gallery: every screen of the app at phone size in light, dark, German
 * and 200 % text, written to gallery/ at the repository root with an index
 * page. It starts its own stand-in (fresh in-memory world) on a free port and
 * builds the client first only when there is no build yet.
 *
 *   npm run gallery                 all screens, all variants
 *   npm run gallery -- matchplay,user   only routes whose names contain one of these
 *   npm run gallery -- all dark,text200  all routes, only these variants
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildGateway } from '../../gateway/src/app.js';
import { DEMO_ACCOUNTS, demoAccount, type DemoAccount, type DemoAccountKey } from '../../gateway/src/seed/demoAccounts.js';
import { readSettings } from '../../gateway/src/settings.js';
import { launchChromium } from '../support/chromium.js';
import { clientDist, repoRoot } from '../support/paths.js';
import { keepTrafficLocal } from '../support/outside.js';
import { PHONE } from '../support/phone.js';
import { settle } from '../support/settle.js';

interface Variant {
  key: 'light' | 'dark' | 'de' | 'text200';
  title: string;
  colorScheme: 'light' | 'dark';
  /** Whose screens: an English player, or a German one for the German variant. */
  account: DemoAccountKey;
  locale: string;
  bigText: boolean;
}

const VARIANTS: readonly Variant[] = [
  { key: 'light', title: 'Light', colorScheme: 'light', account: 'emma', locale: 'en-GB', bigText: false },
  { key: 'dark', title: 'Dark', colorScheme: 'dark', account: 'emma', locale: 'en-GB', bigText: false },
  { key: 'de', title: 'German', colorScheme: 'light', account: 'anna', locale: 'de-DE', bigText: false },
  { key: 'text200', title: '200 % text', colorScheme: 'light', account: 'emma', locale: 'en-GB', bigText: true },
];

const outDir = join(repoRoot, 'gallery');
const routeArg = process.argv[2];
const only = routeArg && routeArg !== 'all' ? routeArg.split(',').filter(Boolean) : undefined;
const variantArg = process.argv[3]?.split(',').filter(Boolean);
const variants = VARIANTS.filter((v) => !variantArg || variantArg.includes(v.key));

interface Shot {
  route: string;
  address: string;
  files: Partial<Record<Variant['key'], string>>;
  /** The large-text screen scrolled one screen down, when it is longer. */
  more?: string;
  note?: string;
}

/** A row of the client's route table, as far as the gallery needs it. */
interface RouteRow {
  name: string;
  address: string;
  abstract: boolean;
  /** The screen is still to come: the row shows the placeholder page. */
  placeholder: boolean;
}

/**
 * The route table read as text: the client modules are built for the browser
 * (aliases, Vue components), and each row names its route and address on one
 * line. The composition root assembles the subject folders' row files in the
 * order it spreads them; its own containers are rows of the root file.
 */
function routeRows(): RouteRow[] {
  const source = join(repoRoot, 'client', 'src');
  const root = readFileSync(join(source, 'routeTable.ts'), 'utf8');
  const files = new Map([...root.matchAll(/import \{ (\w+) \} from '\.\/(screens\/[^']+)';/g)].map((m) => [m[1], join(source, `${m[2]}.ts`)]));
  const assembled = [...root.matchAll(/^\s+\.\.\.(\w+),$/gm)].map((m) => m[1]);
  const table = assembled.map((rows) => {
    const file = files.get(rows);
    return file ? readFileSync(file, 'utf8') : root;
  });
  return table.flatMap((text) =>
    [...text.matchAll(/name: '([^']+)', address: '([^']+)'([^\n]*)/g)].map((m) => ({
      name: m[1],
      address: m[2],
      abstract: m[3].includes('abstract: true'),
      placeholder: m[3].includes('...placeholder'),
    })),
  );
}

const routes = routeRows();

function ensureBuild(): void {
  if (existsSync(join(clientDist, 'index.html'))) return;
  console.log('No client build yet: building it once.');
  execFileSync('npm', ['run', 'build'], { cwd: repoRoot, stdio: 'inherit' });
}

/** The browser address of a route: its ancestors' addresses, then its own, query names dropped. */
function fullAddress(route: RouteRow): string {
  const parts = route.name.split('.');
  let address = '';
  for (let i = 1; i <= parts.length; i++) {
    const name = parts.slice(0, i).join('.');
    const def = routes.find((r) => r.name === name);
    if (def) address += def.address.split('?')[0];
  }
  return address;
}

/** Parameter values taken from the seeded world, per player whose screens are shown. */
function parameterValues(db: Database, account: DemoAccount): Record<string, string> {
  const me = account.playerId ?? '';
  const other = demoAccount(account.key === 'ben' ? 'clara' : 'ben').playerId ?? '';
  const single = db
    .prepare(
      `SELECT id, player_1, player_2 FROM matches WHERE (player_1 = ? OR player_2 = ?) AND match_accepted IS NOT NULL
       AND result_posted IS NULL AND ma_datecancelled1 IS NULL AND ma_datecancelled2 IS NULL LIMIT 1`,
    )
    .get(me, me) as { id: string } | undefined;
  const posted = db
    .prepare('SELECT id FROM matches WHERE (player_1 = ? OR player_2 = ?) AND result_posted IS NOT NULL LIMIT 1')
    .get(me, me) as { id: string } | undefined;
  const team = db.prepare('SELECT id, name FROM teams WHERE player_1 = ? OR player_2 = ? LIMIT 1').get(me, me) as { id: string; name: string } | undefined;
  const foursome = team
    ? (db
        .prepare('SELECT id FROM matches WHERE (team_1 = ? OR team_2 = ?) AND match_accepted IS NOT NULL AND result_posted IS NULL LIMIT 1')
        .get(team.id, team.id) as { id: string } | undefined)
    : undefined;
  return {
    register_success: '',
    player_1: me,
    player_2: other,
    playerid: other,
    playername: 'Clara',
    matchid: single?.id ?? posted?.id ?? '',
    teamid: team?.id ?? '',
    team_id: team?.id ?? '',
    teamname: team?.name ?? '',
    foursomeMatch: foursome?.id ?? '',
    ...sponsorValues(db),
  };
}

/** The first pro and brand, a news item of the pro's with a video, and the sample club. */
function sponsorValues(db: Database): Record<string, string> {
  const first = (sql: string) => (db.prepare(sql).get() as { id: string } | undefined)?.id ?? '';
  const pro = first('SELECT id FROM pros ORDER BY id LIMIT 1');
  return {
    pr_id: pro,
    br_id: first('SELECT id FROM brands ORDER BY id LIMIT 1'),
    ne_id: (db.prepare("SELECT id FROM news WHERE pr_id = ? AND video_youtube <> '' LIMIT 1").get(pro) as { id: string } | undefined)?.id ?? '',
    club_id: 'elbmarsch',
  };
}

function fillAddress(route: RouteRow, values: Record<string, string>): string | undefined {
  let missing = false;
  const foursome = route.name.includes('foursome');
  const address = fullAddress(route).replace(/:(\w+)/g, (_, name: string) => {
    const value = name === 'matchid' && foursome ? values.foursomeMatch : values[name];
    if (value === undefined || (value === '' && name !== 'register_success')) missing = true;
    return encodeURIComponent(value ?? '');
  });
  return missing ? undefined : address;
}

async function newPhone(browser: Browser, variant: Variant): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, deviceScaleFactor: 1, colorScheme: variant.colorScheme, locale: variant.locale });
  context.setDefaultTimeout(15_000);
  await keepTrafficLocal(context);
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

/** Closes what the shell opened on its own (the rejection notice), so the screen beneath shows. */
async function dismissPopups(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const button = page.locator('ion-alert .alert-button').last();
    if (!(await button.isVisible().catch(() => false))) return;
    await button.click();
    await page.waitForTimeout(400);
  }
}

/** Opens an address inside the running app, as its own links do, so the session stays. */
async function openInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(window.history.state, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, address);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
  await settle(page);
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

async function isPlaceholder(page: Page): Promise<boolean> {
  return (await page.locator('.fw-placeholder__title:visible').count()) > 0;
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
        const more = v.bigText && shot.more ? picture(shot.more, `${v.title}, further down`) : '';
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
<h1>The Fairwayer at 390 × 844</h1>
<h2>Every screen</h2>
<table><thead><tr><th>Route</th>${head}</tr></thead><tbody>
${rows}
</tbody></table>
<h2>First sign-in of each demo account</h2>
<div class="firsts">${firsts}</div>
</body></html>
`;
}

async function main(): Promise<void> {
  ensureBuild();
  const settings = { ...readSettings(process.env), port: 0, databasePath: ':memory:', seed: true, clientDir: clientDist };
  const { app, db } = await buildGateway(settings);
  const baseUrl = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const browser = await launchChromium();
  const shots = new Map<string, Shot>();
  try {
    const screenRoutes = routes.filter((r) => !r.abstract && !r.placeholder && (!only || only.some((part) => r.name.includes(part))));
    for (const variant of variants) {
      const account = demoAccount(variant.account);
      const values = parameterValues(db as Database, account);
      const context = await newPhone(browser, variant);
      const page = await context.newPage();
      await signIn(page, baseUrl, account.email, settings.demoPassword);
      await dismissPopups(page);
      for (const route of screenRoutes) {
        const shot = shots.get(route.name) ?? { route: route.name, address: fullAddress(route), files: {} };
        shots.set(route.name, shot);
        const address = fillAddress(route, values);
        if (!address) {
          shot.note = 'no fitting record in the demo world';
          continue;
        }
        // The account screens outside the shell would sign the player out: shown from a fresh start only.
        if (route.name === 'general.logout' || route.name === 'dashboard') continue;
        try {
          await openInApp(page, address);
          await dismissPopups(page);
          if (await isPlaceholder(page)) {
            shots.delete(route.name);
            continue;
          }
          const file = fileName(route.name, variant.key);
          await page.screenshot({ path: join(outDir, file) });
          shot.files[variant.key] = file;
          // Large text pushes most of a screen below the fold: one more picture a screen further down.
          if (variant.bigText && (await scrollDown(page))) {
            const more = fileName(route.name, `${variant.key}.more`);
            await page.screenshot({ path: join(outDir, more) });
            shot.more = more;
          }
        } catch (error) {
          shot.note = `failed: ${(error as Error).message.split('\n')[0]}`;
        }
      }
      await context.close();
      // The sign-in screen itself, in the variant's look.
      const fresh = await newPhone(browser, variant);
      const signInPage = await fresh.newPage();
      await signInPage.goto(`${baseUrl}/`);
      await signInFields(signInPage).password.waitFor();
      await settle(signInPage);
      const file = fileName('dashboard', variant.key);
      await signInPage.screenshot({ path: join(outDir, file) });
      const dash = shots.get('dashboard') ?? { route: 'dashboard', address: '/dashboard/', files: {} };
      dash.files[variant.key] = file;
      dash.note = undefined;
      shots.set('dashboard', dash);
      await fresh.close();
      console.log(`${variant.title}: done`);
    }
    const kept = [...shots.values()].filter((s) => Object.keys(s.files).length > 0 || s.note);
    const accounts = only || variantArg ? [] : await shootAccounts(browser, baseUrl, settings.demoPassword);
    writeFileSync(join(outDir, 'index.html'), indexPage(kept, accounts));
    console.log(`Gallery: ${join(outDir, 'index.html')} (${kept.length} screens)`);
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();

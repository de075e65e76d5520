/**
 * The screens the gallery visits, with the parameter values the seeded demo
 * world offers, and how a screen is opened and waited for inside the running
 * app. The gallery and the large-text check over every screen share them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { demoAccount, type DemoAccount } from '../../gateway/src/seed/demoAccounts.js';
import { repoRoot } from '../support/paths.js';
import { settle } from '../support/settle.js';

/** A row of the client's route table, as far as the gallery needs it. */
export interface RouteRow {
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

export const ROUTES = routeRows();

/** The account screens outside the shell would sign the player out: the gallery shows them from a fresh start only. */
const SIGNS_OUT: ReadonlySet<string> = new Set(['general.logout', 'dashboard']);

/** The routes with a screen of their own that a signed-in player can be shown, narrowed to names holding one of `only`'s words. */
export function screenRoutes(only?: readonly string[]): RouteRow[] {
  return ROUTES.filter((r) => !r.abstract && !r.placeholder && !SIGNS_OUT.has(r.name) && (!only || only.some((part) => r.name.includes(part))));
}

/** The browser address of a route: its ancestors' addresses, then its own, query names dropped. */
export function fullAddress(route: RouteRow): string {
  const parts = route.name.split('.');
  let address = '';
  for (let i = 1; i <= parts.length; i++) {
    const name = parts.slice(0, i).join('.');
    const def = ROUTES.find((r) => r.name === name);
    if (def) address += def.address.split('?')[0];
  }
  return address;
}

/** The first post of each website list, asked of the stand-in's website feed. */
async function postValues(baseUrl: string, language: string): Promise<Record<string, string>> {
  const first = async (type: string) => {
    try {
      const answer = await fetch(`${baseUrl}/website/wp-json/posts?lang=${language}&type=${type}&page=1`);
      const posts = (await answer.json()) as Array<{ ID?: number }>;
      return String(posts[0]?.ID ?? '');
    } catch {
      return '';
    }
  };
  const [news, knowhow, trophys] = await Promise.all([first('news'), first('know-how'), first('trophys')]);
  return { 'tabs.newsPost': news, 'tabs.knowhowPost': knowhow, 'tabs.trophyPost': trophys };
}

/** Parameter values taken from the seeded world, per player whose screens are shown; some by route where one name means several things. */
export interface ParameterValues {
  common: Record<string, string>;
  byRoute: Record<string, Record<string, string>>;
}

export async function parameterValues(db: Database, account: DemoAccount, baseUrl: string): Promise<ParameterValues> {
  const me = account.playerId ?? '';
  const other = demoAccount(account.key === 'ben' ? 'clara' : 'ben').playerId ?? '';
  const single = db
    .prepare(
      `SELECT id, player_1, player_2 FROM matches WHERE (player_1 = ? OR player_2 = ?) AND match_accepted IS NOT NULL
       AND result_posted IS NULL AND ma_datecancelled1 IS NULL AND ma_datecancelled2 IS NULL LIMIT 1`,
    )
    .get(me, me) as { id: string } | undefined;
  // A match still open for its chat: waiting for its answer or to be played.
  const open = db
    .prepare(
      `SELECT id FROM matches WHERE (player_1 = ? OR player_2 = ?) AND match_rejected IS NULL AND result_posted IS NULL
       AND ma_datecancelled1 IS NULL AND ma_datecancelled2 IS NULL LIMIT 1`,
    )
    .get(me, me) as { id: string } | undefined;
  const posted = db
    .prepare('SELECT id FROM matches WHERE (player_1 = ? OR player_2 = ?) AND result_posted IS NOT NULL LIMIT 1')
    .get(me, me) as { id: string } | undefined;
  const team = db.prepare('SELECT id, name FROM teams WHERE player_1 = ? OR player_2 = ? LIMIT 1').get(me, me) as { id: string; name: string } | undefined;
  const otherTeam = team ? (db.prepare('SELECT id FROM teams WHERE id <> ? LIMIT 1').get(team.id) as { id: string } | undefined) : undefined;
  const foursome = team
    ? (db
        .prepare('SELECT id FROM matches WHERE (team_1 = ? OR team_2 = ?) AND match_accepted IS NOT NULL AND result_posted IS NULL LIMIT 1')
        .get(team.id, team.id) as { id: string } | undefined)
    : undefined;
  const posts = await postValues(baseUrl, account.profile?.language ?? 'en');
  return {
    common: {
      register_success: '',
      player_1: me,
      player_2: other,
      playerid: other,
      playername: 'Clara',
      matchid: single?.id ?? posted?.id ?? '',
      teamid: team?.id ?? '',
      team_id: team?.id ?? '',
      teamname: team?.name ?? '',
      team_1: team?.id ?? '',
      team_2: otherTeam?.id ?? '',
      // The chat of a match to play (the placeholder takes any id), and a team partner proposed to a player without a team.
      id: open?.id ?? other,
      teampartner_id: other,
      // The crop screen, as after picking the player's own picture.
      upload_type: 'avatar',
      fileURL: `${baseUrl}/api/v1/players/${me}/avatar.json?size=normal`,
      ...sponsorValues(db),
    },
    byRoute: {
      ...Object.fromEntries(Object.entries(posts).map(([route, postId]) => [route, { postId }])),
      ...Object.fromEntries(ROUTES.filter((r) => r.name.includes('foursome')).map((r) => [r.name, { matchid: foursome?.id ?? '' }])),
    },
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

/** The route's address with its values filled in; undefined when the world offers no value for one of its parameters. */
export function fillAddress(route: RouteRow, values: ParameterValues): string | undefined {
  let missing = false;
  const own = values.byRoute[route.name] ?? {};
  const address = fullAddress(route).replace(/:(\w+)/g, (_, name: string) => {
    const value = own[name] ?? values.common[name];
    if (value === undefined || (value === '' && name !== 'register_success')) missing = true;
    return encodeURIComponent(value ?? '');
  });
  return missing ? undefined : address;
}

/** Waits until no busy overlay, loading spinner or skeleton is on the screen in view, for at most `timeoutMs`. */
export async function spinnersGone(page: Page, timeoutMs = 8000): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const busy = [...document.querySelectorAll('.fw-busy, ion-loading, ion-spinner, ion-skeleton-text, ion-refresher.refresher-active')];
        return busy.every((element) => element.closest('.ion-page-hidden') !== null || !(element as HTMLElement).checkVisibility());
      },
      undefined,
      { timeout: timeoutMs, polling: 100 },
    )
    .catch(() => undefined);
  await settle(page);
}

/** Opens an address inside the running app, as its own links do, so the session stays; then waits for it to load. */
export async function openInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(window.history.state, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, address);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  await spinnersGone(page);
}

/**
 * The result lists show what a search found: the gallery opens them as a
 * player does, from their search screen, whose place field the own place
 * fills, with its button. Opened by address they would show no cards.
 */
const SEARCHED_FROM: Readonly<Record<string, string>> = {
  'tabs.matchplaySingleSearchResult': 'tabs.matchplaySingle',
  'tabs.pleasureplaySingleSearchResult': 'tabs.pleasureplaySingle',
  'tabs.matchplayFoursomeSearchResult': 'tabs.matchplayFoursome',
  'tabs.userTeamSearchSearchResult': 'tabs.userTeamSearch',
  'tabs.brandplayersSearchResult': 'tabs.brandplayers',
  'tabs.proplayersSearchResult': 'tabs.proplayers',
  'tabs.clubplayersSearchResult': 'tabs.clubplayers',
};

/** The place search's button: enabled once the place has been counted and someone is around it. */
const PLACE_SEARCH_BUTTON = '.ion-page:not(.ion-page-hidden) .fw-search__section:not(.fw-search__section--names) .fw-search__submit:not(.button-disabled)';

/**
 * Opens a route's screen inside the running app: a result list through a
 * search around the player's place, every other screen by its address.
 * Resolves with the address opened; undefined when the world offers no
 * value for one of its parameters.
 */
export async function openScreen(page: Page, route: RouteRow, values: ParameterValues): Promise<string | undefined> {
  const formName = SEARCHED_FROM[route.name];
  const form = formName ? ROUTES.find((r) => r.name === formName) : undefined;
  if (!form) {
    const address = fillAddress(route, values);
    if (address) await openInApp(page, address);
    return address;
  }
  const formAddress = fillAddress(form, values);
  if (!formAddress) return undefined;
  await openInApp(page, formAddress);
  const search = page.locator(PLACE_SEARCH_BUTTON).filter({ visible: true }).last();
  await search.waitFor({ state: 'visible', timeout: 15_000 });
  await search.click();
  await page.waitForURL((url) => url.pathname !== formAddress.split('?')[0]);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  await spinnersGone(page);
  return page.url().replace(/^[a-z]+:\/\/[^/]+/, '');
}

/** Closes what the shell or the screen opened on its own (the rejection notice, a refusal), so the screen beneath shows. */
export async function dismissPopups(page: Page): Promise<void> {
  // A popup that an answer opens comes a moment after the screen: it is let in first.
  await page.waitForTimeout(300);
  await settle(page);
  for (let i = 0; i < 3; i++) {
    const button = page.locator('ion-alert .alert-button').last();
    if (!(await button.isVisible().catch(() => false))) return;
    await button.click();
    await page.waitForTimeout(400);
  }
}

/** Leaves a screen that would stay over the next ones: a result list goes back to its search. */
export async function leaveScreen(page: Page, route: RouteRow): Promise<void> {
  if (SEARCHED_FROM[route.name]) {
    // A result list is left as the player leaves it, back to its search; opened over by address it would stay in view.
    await page.goBack();
    await page.waitForTimeout(300);
    await spinnersGone(page);
  }
}

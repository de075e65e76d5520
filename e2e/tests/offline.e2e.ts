import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ANNA, BEN } from '../support/accounts.js';
import { ADDRESS, control, openApp, openUserTab } from '../support/app.js';
import { useAxeTour } from '../support/axeTour.js';
import { cardAction, cardWith } from '../support/cards.js';
import { latestSingle } from '../support/challengeSteps.js';
import { CHALLENGE_ADDRESS, openList, openOverview, overviewCounts } from '../support/challenges.js';
import { say } from '../support/catalogue.js';
import { choose } from '../support/choices.js';
import { usePhones } from '../support/phones.js';
import { signInPlayer, type SignedInPlayer } from '../support/players.js';
import { popupButton, popupWith } from '../support/popups.js';
import { quiet } from '../support/quiet.js';
import { resultIdOf } from '../support/standings.js';
import { tabButton } from '../support/tabBar.js';
import { useWorlds } from '../support/world.js';

const phones = usePhones();
const world = useWorlds();
const check = useAxeTour();

/** Online, offline, a reload, a closed and reopened app: one round on the course. */
const FLOW_MS = 180_000;

/** The quiet line that says the screens show what the app last knew. */
const banner = (player: SignedInPlayer, page: Page = player.page) => page.getByRole('status').filter({ hasText: player.say('OFFLINE_AS_OF') });

/**
 * A launch without signal says so once, in the language in use when it shows: the phone's, or the
 * player's once the kept player has been read (a kept login may get there first). Its close button
 * keeps the app running.
 */
async function closeOfflineNotice(page: Page): Promise<void> {
  const notices = (['en', 'de'] as const).map((language) => ({ language, notice: popupWith(page, say(language, 'CONNECTION_DOWN')) }));
  await notices[0]!.notice.or(notices[1]!.notice).first().waitFor({ state: 'visible' });
  const shown = (await notices[0]!.notice.isVisible()) ? notices[0]! : notices[1]!;
  await popupButton(shown.notice, say(shown.language, 'CLOSE_BUTTON')).click();
  await shown.notice.waitFor({ state: 'hidden' });
}

/** Opens the result screen of the match against ben from the list of matches to play. */
async function openResultScreen(anna: SignedInPlayer, benName: string): Promise<void> {
  await openOverview(anna);
  await openList(anna, 'toPlay');
  await cardAction(cardWith(anna.page, benName), anna.say('MATCH_TO_PLAY_ENTER_RESULT')).click();
  await anna.page.waitForURL(CHALLENGE_ADDRESS.resultSingle);
  await quiet(anna.page);
}

describe('on the course without signal', () => {
  it(
    'opens with what it last knew, keeps a result through a closed app, and sends it once when the signal is back',
    async () => {
      const current = await world();
      const anna = await signInPlayer(phones, current, ANNA, { keepLogin: true, serviceWorkers: 'allow' });
      const benName = `${BEN.profile!.firstname} ${BEN.profile!.lastname}`;
      const match = latestSingle(current, anna.id, BEN.playerId!)!;
      let { page } = anna;
      // The worker takes the page it was registered from, so the screens visited now are kept.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15_000 });

      // Online: the home, the user tab, the challenges overview, the list and the result screen, as the player last saw them.
      await openUserTab(page);
      await quiet(page);
      await openResultScreen(anna, benName);
      await openOverview(anna);
      const counts = await overviewCounts(anna);

      // The signal goes; the app is opened again.
      await page.context().setOffline(true);
      await page.reload();
      await closeOfflineNotice(page);
      await page.waitForURL(ADDRESS.matchplay);
      await banner(anna).waitFor({ state: 'visible' });
      expect(await banner(anna).textContent()).toMatch(/\d{1,2}:\d{2}/);
      await check(page, 'home without signal');
      await openOverview(anna);
      expect(await overviewCounts(anna), 'the overview as it was').toEqual(counts);
      await check(page, 'challenges overview without signal');
      await openUserTab(page);
      await page.getByText(anna.name).first().waitFor({ state: 'visible' });
      await check(page, 'user tab without signal');

      // A result entered without signal waits on the phone.
      await openResultScreen(anna, benName);
      await choose(page, anna.say('MATCH_RESULT'), '3&2');
      await choose(page, anna.say('WINNER'), anna.name);
      await control(page, anna.say('SEND_MATCH_RESULT')).click();
      await page.getByText(anna.say('RESULT_WAITING_HINT')).waitFor({ state: 'visible' });
      expect(current.store.matches.byId(match.id)?.result ?? null, 'nothing reached the stand-in').toBeNull();

      // The app is closed and opened again, still without signal.
      page = await phones.relaunch(page);
      await openApp(page, current.url);
      await closeOfflineNotice(page);
      await page.waitForURL(ADDRESS.matchplay);
      await banner(anna, page).waitFor({ state: 'visible' });
      await tabButton(page, 'Challenges!').waitFor({ state: 'visible' });

      // The signal is back: the result goes out by itself, once, and the line goes.
      await page.context().setOffline(false);
      await expect.poll(() => current.store.matches.byId(match.id)?.result ?? null, { timeout: 20_000 }).toBe(resultIdOf('3&2'));
      await expect.poll(() => banner(anna, page).count(), { timeout: 20_000 }).toBe(0);
      const applied = current.db
        .prepare<[string, string], { n: number }>('SELECT COUNT(*) AS n FROM idempotent_writes WHERE path = ? AND method = ? AND status BETWEEN 200 AND 299')
        .get(`/api/v1/matches/${match.id}.json`, 'PUT')!.n;
      expect(applied, 'the stand-in holds the result once').toBe(1);
      expect(current.store.matches.byId(match.id)).toMatchObject({ winning_player: anna.id });
    },
    FLOW_MS,
  );
});

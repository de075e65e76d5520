import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { matchState } from '../../gateway/src/matches/matchState.js';
import { ANNA, BEN } from '../support/accounts.js';
import { control, openApp, signInToHome } from '../support/app.js';
import { useAxeTour } from '../support/axeTour.js';
import { cardAction, cardWith } from '../support/cards.js';
import { acceptResult, acknowledgeRejection, expectResultCard, latestSingle } from '../support/challengeSteps.js';
import { CHALLENGE_ADDRESS, openList, openOverview } from '../support/challenges.js';
import { choose } from '../support/choices.js';
import { usePhones } from '../support/phones.js';
import { refreshMatches, signInPlayer, type SignedInPlayer } from '../support/players.js';
import { popupButton, popupWith } from '../support/popups.js';
import { quiet } from '../support/quiet.js';
import { resultIdOf } from '../support/standings.js';
import { useWorlds } from '../support/world.js';

const phones = usePhones();
const world = useWorlds();
const check = useAxeTour();

/** Two phones, a few screens each. */
const FLOW_MS = 180_000;

/** anna opens the result screen of her match against ben and chooses 3&2 with herself as winner. */
async function chooseResult(anna: SignedInPlayer, ben: SignedInPlayer): Promise<void> {
  // Ends with the choices made and nothing sent. The screens must load before the network is cut,
  // so callers do that after this returns.
  const { page } = anna;
  await openOverview(anna);
  await openList(anna, 'toPlay');
  await cardAction(cardWith(page, ben.name), anna.say('MATCH_TO_PLAY_ENTER_RESULT')).click();
  await page.waitForURL(CHALLENGE_ADDRESS.resultSingle);
  await quiet(page);
  await choose(page, anna.say('MATCH_RESULT'), '3&2');
  await choose(page, anna.say('WINNER'), anna.name);
}

/** anna signed in, with the result of her latest match against ben chosen; ben's own phone stays off. */
async function annaChoosingAgainstBen(current: Awaited<ReturnType<typeof world>>) {
  const anna = await signInPlayer(phones, current, ANNA);
  // Just a name in the shape of a player, enough for finding ben's card. Reading `page` or calling
  // `say` on it would fail, because no phone stands behind it.
  const ben = { name: `${BEN.profile!.firstname} ${BEN.profile!.lastname}` } as SignedInPlayer;
  // Looked up before anything is sent, while the match is still open between the two; the tests go
  // on using its id after its state has changed.
  const match = latestSingle(current, anna.id, BEN.playerId!);
  await chooseResult(anna, ben);
  return { anna, ben, match };
}

/** The line of a match card that says its result waits on the phone. */
function waitingLine(player: SignedInPlayer, cardName: string): Locator {
  // Both the card and the status role narrow the search, so the same words elsewhere on the
  // screen, or on a card of a different opponent, do not count.
  return cardWith(player.page, cardName).getByRole('status').filter({ hasText: player.say('RESULT_WAITING_TO_SEND') });
}

/** The signal drops and comes back: the browser says it is online again. */
async function signalBack(page: Page): Promise<void> {
  // The browser reports coming online only as a change. Where a test blocked one address and the
  // context was online throughout, setting it online alone would change nothing, so it goes
  // offline first.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

describe('a result entered in a dead spot on the course', () => {
  it(
    'waits on the phone as "waiting to send", goes out when the phone is back online, and the opponent confirms it',
    async () => {
      const current = await world();
      const anna = await signInPlayer(phones, current, ANNA);
      const ben = await signInPlayer(phones, current, BEN);
      // ben's seeded rejection sends him to its notice first.
      expect(await acknowledgeRejection(ben, check, 'single')).toBe('correct');
      const match = latestSingle(current, anna.id, BEN.playerId!);
      expect(match && matchState(match), 'the seed leaves anna and ben a match to play').toBe('to_play');
      const { page } = anna;

      await chooseResult(anna, ben);

      // Filled from here on with the key of each attempt to store this match. A missing header is
      // kept as an empty string, which the pattern check further down rejects.
      const keys: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'PUT' && new URL(request.url()).pathname === `/api/v1/matches/${match!.id}.json`) {
          keys.push(request.headers()['idempotency-key'] ?? '');
        }
      });

      // Cut after the choices are made and before the tap, so the send itself is the first step
      // that meets the dead network.
      await page.context().setOffline(true);
      await control(page, anna.say('SEND_MATCH_RESULT')).click();
      // The match card on the result screen says the result waits.
      const waiting = waitingLine(anna, ben.name);
      await waiting.waitFor({ state: 'visible' });
      await page.getByText(anna.say('RESULT_WAITING_HINT')).waitFor({ state: 'visible' });
      expect(await page.getByText(anna.say('NETWORK_FAILED')).filter({ visible: true }).count(), 'no failure is told').toBe(0);
      expect(matchState(current.store.matches.byId(match!.id)!), 'nothing reached the stand-in').toBe('to_play');
      await check(page, 'result screen, waiting to send');

      // Back in reach of a mast: the result goes out by itself.
      await page.context().setOffline(false);
      const sent = popupWith(page, anna.say('MATCHINVITE_RESULT'));
      await sent.waitFor({ state: 'visible' });
      // The same locator is evaluated afresh at each poll, so a count of 0 means the waiting line
      // has left the card.
      await expect.poll(() => waiting.count(), { timeout: 15_000 }).toBe(0);
      expect(current.store.matches.byId(match!.id), 'the result is stored once, as entered').toMatchObject({
        result: resultIdOf('3&2'),
        winning_player: anna.id,
      });
      expect(matchState(current.store.matches.byId(match!.id)!)).toBe('result_reported');
      expect(keys.length, 'the result went out after it waited').toBeGreaterThan(0);
      // A set drops repeats: three attempts with one key give size 1, and a new key per attempt
      // would give 3. One key lets a server recognise a repeated write as the same one.
      expect(new Set(keys).size, 'every attempt carries the key of the first').toBe(1);
      // Thirty-six characters of hexadecimal digits and hyphens, the length of a written UUID.
      expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
      await popupButton(sent, anna.say('REGISTER_NEXT')).click();
      await page.waitForURL(CHALLENGE_ADDRESS.overview);

      // ben's phone finds it to confirm with its next match refresh.
      await refreshMatches(ben);
      // Opened after the refresh, because the list can show the reported result only once ben's
      // phone has heard of it.
      await openOverview(ben);
      await openList(ben, 'toConfirm');
      const reported = cardWith(ben.page, anna.name);
      await expectResultCard(reported, '3&2', anna.name);
      await check(ben.page, 'matches to confirm, result sent from a dead spot');
      await acceptResult(ben, check, reported, false);
      // The last of three states the test sees in the store: to_play while waiting,
      // result_reported once sent, confirmed after ben's answer.
      expect(matchState(current.store.matches.byId(match!.id)!)).toBe('confirmed');
    },
    FLOW_MS,
  );

  it(
    'stands as "waiting to send" on its card in the list of matches to play, with no second report, until it is sent',
    async () => {
      const current = await world();
      const { anna, ben, match } = await annaChoosingAgainstBen(current);
      const { page } = anna;

      // Only the match itself is out of reach: the lists still load.
      const matchAddress = new RegExp(`/api/v1/matches/${match!.id}\\.json$`);
      // The pattern is kept in a constant because unroute is given the same one later to lift the
      // block.
      await page.route(matchAddress, (route) => route.abort('internetdisconnected'));
      await control(page, anna.say('SEND_MATCH_RESULT')).click();
      await waitingLine(anna, ben.name).waitFor({ state: 'visible' });

      await openOverview(anna);
      await openList(anna, 'toPlay');
      const card = cardWith(page, ben.name);
      // The card must be on screen with its waiting line before the next check. On a list still
      // loading, a count of 0 buttons would prove nothing.
      await waitingLine(anna, ben.name).waitFor({ state: 'visible' });
      expect(await cardAction(card, anna.say('MATCH_TO_PLAY_ENTER_RESULT')).count(), 'no second report').toBe(0);
      await check(page, 'matches to play, a result waiting to send');

      // The block is lifted before the signal returns. In the other order, the attempt set off by
      // the online event could still run into the route and be aborted.
      await page.unroute(matchAddress);
      await signalBack(page);
      // The card leaves this list because the match is no longer one to play once its result is
      // stored.
      await expect.poll(() => card.count(), { timeout: 15_000 }).toBe(0);
      expect(current.store.matches.byId(match!.id)).toMatchObject({ result: resultIdOf('3&2'), winning_player: anna.id });
    },
    FLOW_MS,
  );

  it(
    'is not sent, and the player told in words, when the match was cancelled meanwhile',
    async () => {
      const current = await world();
      const { anna, ben, match } = await annaChoosingAgainstBen(current);
      const { page } = anna;
      // The whole context is offline here, not just one address, so the phone cannot learn of the
      // cancellation that follows.
      await page.context().setOffline(true);
      await control(page, anna.say('SEND_MATCH_RESULT')).click();
      await waitingLine(anna, ben.name).waitFor({ state: 'visible' });

      // Meanwhile ben cancels the match.
      current.store.matches.update(match!.id, { ma_datecancelled2: new Date().toISOString(), ma_canceltext: 'Thunderstorm' });

      // Going online comes after the store was changed, so the first thing the phone can find out
      // about the match is that it is cancelled.
      await page.context().setOffline(false);
      const dropped = popupWith(page, anna.say('RESULT_OUTBOX_CANCELLED'));
      await dropped.waitFor({ state: 'visible' });
      await check(page, 'kept result dropped popup');
      expect(matchState(current.store.matches.byId(match!.id)!), 'the cancelled match stays cancelled, without a result').toBe('cancelled');
      // The `??` turns a missing match or an unset result into null, so both an absent and a null
      // field pass, while a stored result fails.
      expect(current.store.matches.byId(match!.id)?.result ?? null).toBeNull();
      await popupButton(dropped, anna.say('MY_MATCHES_OVERVIEW')).click();
      await page.waitForURL(CHALLENGE_ADDRESS.overview);
      // The dropped result must not linger as a waiting line on the overview either.
      expect(await waitingLine(anna, ben.name).count()).toBe(0);
    },
    FLOW_MS,
  );

  it(
    'outlives closing the app, sealed on the phone, and goes out with the next sign-in',
    async () => {
      const current = await world();
      const { anna, ben, match } = await annaChoosingAgainstBen(current);
      // The block is set on this page object and no unroute follows. The steps after the relaunch
      // run on the page that relaunch returns.
      await anna.page.route(new RegExp(`/api/v1/matches/${match!.id}\\.json$`), (route) => route.abort('internetdisconnected'));
      await control(anna.page, anna.say('SEND_MATCH_RESULT')).click();
      await waitingLine(anna, ben.name).waitFor({ state: 'visible' });

      // Takes the whole of localStorage, names and values, as one string, read anew at each call.
      // That way the checks below need not know under which entry the result lies.
      const storage = () => anna.page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
      await expect.poll(storage, { message: 'the waiting result is kept on the phone', timeout: 15_000 }).toContain('result_outbox');
      // Read once more after the poll, so the two checks that follow look at one and the same
      // state, in which the outbox is known to exist.
      const kept = await storage();
      expect(kept, 'sealed: neither the match nor the result stands in the clear').not.toContain(match!.id);
      expect(kept).not.toContain(resultIdOf('3&2'));

      // The app is closed and opened again; the player signs in once more.
      const page = await phones.relaunch(anna.page);
      // Nothing on the result screen is touched after this. The result that arrives in the store
      // can therefore come only from what was kept on the phone.
      await openApp(page, current.url);
      await signInToHome(page, { email: ANNA.email, password: current.settings.demoPassword });
      // Polled on the store, because sending starts by itself at some point after the sign-in and
      // no tap marks that moment.
      await expect
        .poll(() => current.store.matches.byId(match!.id)?.result ?? null, { timeout: 15_000 })
        .toBe(resultIdOf('3&2'));
      expect(current.store.matches.byId(match!.id)).toMatchObject({ winning_player: anna.id });
      // The phone drops its kept copy once the answer is in, a moment after the stand-in stored it.
      await expect
        .poll(() => page.evaluate(() => Object.keys(localStorage).some((key) => key.includes('result_outbox'))), { message: 'nothing is left waiting', timeout: 15_000 })
        .toBe(false);
    },
    FLOW_MS,
  );
});

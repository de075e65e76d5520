/*
 * Plays one cancellation through from sign-in to aftermath. Anna and ben sign in to the same
 * freshly seeded gateway, anna cancels the match they still have to play, and the outcome is then
 * read from the stored match, from the outbox of mails and from both players' screens. The match
 * is looked up in the store before the first tap, and its id ties every later store read to that
 * one match. Ben's side is looked at last, because his phone has to refresh its matches first.
 */
import { describe, expect, it } from 'vitest';
import { matchState } from '../../gateway/src/matches/matchState.js';
import { ANNA, BEN } from '../support/accounts.js';
import { control } from '../support/app.js';
import { useAxeTour } from '../support/axeTour.js';
import { cardAction, cardWith } from '../support/cards.js';
import { acknowledgeRejection, latestSingle } from '../support/challengeSteps.js';
import { CHALLENGE_ADDRESS, expectOverviewAgrees, openList, openOverview } from '../support/challenges.js';
import { usePhones } from '../support/phones.js';
import { refreshMatches, signInPlayer } from '../support/players.js';
import { quiet } from '../support/quiet.js';
import { mailsTo, useWorlds } from '../support/world.js';

const phones = usePhones();
/**
 * Called while the file loads, because useWorlds registers the afterEach hook that closes each
 * gateway started by world().
 */
const world = useWorlds();
const check = useAxeTour();

const FLOW_MS = 240_000;
const MESSAGE = 'My back is playing up, sorry. Next month?';

describe('cancelling a match through the screens', () => {
  it(
    'anna cancels her match with ben with a message: it leaves both lists and the message goes to ben',
    async () => {
      const current = await world();
      const anna = await signInPlayer(phones, current, ANNA);
      const ben = await signInPlayer(phones, current, BEN);
      // Ben's seeded rejection is dealt with before the match is looked up, so that its notice
      // does not get in the way when his lists are compared at the end.
      expect(await acknowledgeRejection(ben, check, 'single')).toBe('correct');
      const match = latestSingle(current, anna.id, ben.id);
      // The lookup may come back empty. This line fails with a readable message in that case,
      // which is what allows the match!.id further down.
      expect(match && matchState(match), 'the seed leaves anna and ben a match to play').toBe('to_play');
      await expectOverviewAgrees(anna, current, check, 'anna, signed in');

      const { page } = anna;
      await openOverview(anna);
      await openList(anna, 'toPlay');
      await cardAction(cardWith(page, ben.name), anna.say('CANCEL_MATCH_BTN')).click();
      await page.waitForURL(CHALLENGE_ADDRESS.cancel);
      await quiet(page);
      // The text may also be present on a screen that is hidden, so only visible copies count.
      await page.getByText(anna.say('YOU_WANT_CANCEL')).filter({ visible: true }).first().waitFor({ state: 'visible' });
      await check(page, 'cancel: the question');
      await control(page, anna.say('CANCEL_MATCH_BTN')).click();

      await page.waitForURL(CHALLENGE_ADDRESS.cancelQuestion);
      await quiet(page);
      await check(page, 'cancel: the message');
      // A locator is looked up anew at each use, so the same constant serves for the empty attempt
      // here and for the real one after the message is filled in.
      const submit = control(page, anna.say('CANCEL_MATCH_BTN'));
      await submit.click();
      await page.getByText(anna.say('ENTER_LONG_MESSAGE'), { exact: true }).filter({ visible: true }).waitFor({ state: 'visible' });
      await quiet(page);
      expect(page.url(), 'an empty message is not sent').toMatch(CHALLENGE_ADDRESS.cancelQuestion);
      // Staying on the address shows only that the screen did not move on; the stored state shows
      // that the gateway did not cancel anything either.
      expect(matchState(current.store.matches.byId(match!.id)!), 'nothing was sent').toBe('to_play');
      await check(page, 'cancel: the message, missing');

      await page.getByPlaceholder(anna.say('ENTER_SHORT_MESSAGE')).fill(MESSAGE);
      await submit.click();
      await page.waitForURL(CHALLENGE_ADDRESS.cancelSuccess);
      await quiet(page);
      await page.getByText(anna.say('YOUR_MATCH_IS_CANCELLED_MESSAGE')).filter({ visible: true }).first().waitFor({ state: 'visible' });
      await check(page, 'cancel: done');
      await control(page, anna.say('MY_MATCHES_OVERVIEW')).click();
      await page.waitForURL(CHALLENGE_ADDRESS.overview);
      await quiet(page);

      const cancelled = current.store.matches.byId(match!.id)!;
      expect(matchState(cancelled), 'the match is cancelled').toBe('cancelled');
      // Side 1 is the challenger. Its date is set and that of side 2 stays null, which records who
      // cancelled.
      expect(cancelled, 'by anna, the challenger, with her message').toMatchObject({ ma_canceltext: MESSAGE, ma_datecancelled2: null });
      expect(cancelled.ma_datecancelled1, 'dated on her side').toBeTruthy();
      expect(
        mailsTo(current, BEN.email).some((mail) => mail.body.includes(MESSAGE)),
        'the message reaches ben through the gateway',
      ).toBe(true);
      await expectOverviewAgrees(anna, current, check, 'anna, match cancelled');

      await refreshMatches(ben);
      await expectOverviewAgrees(ben, current, check, 'ben, match cancelled by anna');
      await openOverview(ben);
      await openList(ben, 'toPlay');
      expect(await cardWith(ben.page, anna.name).count(), "the cancelled match has left ben's list").toBe(0);
    },
    FLOW_MS,
  );
});

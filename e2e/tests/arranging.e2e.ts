import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccount } from '../../gateway/src/seed/demoAccounts.js';
import { BEN } from '../support/accounts.js';
import { useAxeTour } from '../support/axeTour.js';
import { cardAction, cardWith } from '../support/cards.js';
import { popupButton, popupWith } from '../support/popups.js';
import { acknowledgeRejection, challengeByName } from '../support/challengeSteps.js';
import { openList, openOverview } from '../support/challenges.js';
import { usePhones } from '../support/phones.js';
import { passTime, refreshMatches, signInPlayer, type SignedInPlayer } from '../support/players.js';
import { quiet } from '../support/quiet.js';
import { control, openUserTab } from '../support/app.js';
import { followInApp } from '../support/inApp.js';
import { useWorlds } from '../support/world.js';

const phones = usePhones();
const world = useWorlds();
const check = useAxeTour();

const FELIX = demoAccount('felix');
const EMMA = demoAccount('emma');
const ANNA = demoAccount('anna');
const GREGOR = demoAccount('gregor');
/** Two phones through many screens, their clocks moved on for the chat's polls. */
const FLOW_MS = 300_000;
/** Longer than the chat's poll of an open conversation. */
const POLL_MS = 5_000;

const shownPage = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();
const messages = (player: SignedInPlayer) => shownPage(player.page).getByRole('list', { name: player.say('CHAT_MESSAGES') }).getByRole('listitem');

/** A day a week ahead, as the date field takes it. */
function dayAhead(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/** On the proposal page: a club (typed), a day and a tee time; sending it returns to the chat. */
async function propose(player: SignedInPlayer, club: string, date: string, time: string): Promise<void> {
  const page = shownPage(player.page);
  await page.getByRole('heading', { name: player.say('APPOINTMENT_ARRANGE') }).waitFor({ state: 'visible' });
  await check(player.page, 'tee-time proposal');
  await page.getByLabel(player.say('LOC_TIME_GC')).fill(club);
  await page.getByLabel(player.say('LOC_TIME_DATE')).fill(date);
  await page.getByLabel(player.say('LOC_TIME_TIME')).fill(time);
  await page.getByRole('button', { name: player.say('LOC_TIME_SENDREQ_BTN') }).click();
  await player.page.waitForURL(/\/general\/chat\/[0-9a-f]{24}$/);
  await quiet(player.page);
}

async function write(player: SignedInPlayer, text: string): Promise<void> {
  const page = shownPage(player.page);
  await page.getByRole('textbox', { name: player.say('CHAT_MESSAGE_FIELD') }).fill(text);
  await page.getByRole('button', { name: player.say('CHAT_SUBMIT_BTN'), exact: true }).click();
  await quiet(player.page);
}

describe('arranging a match', () => {
  it(
    'ben challenges felix and proposes a tee time; they chat, felix counter-proposes, ben accepts, both see it, and the calendar file holds it',
    async () => {
      const current = await world();
      const ben = await signInPlayer(phones, current, BEN);
      const felix = await signInPlayer(phones, current, FELIX);
      await acknowledgeRejection(ben, check, 'single');
      // felix's own and his team's seeded rejections wait for him, one after the other.
      await acknowledgeRejection(felix, check, 'single');
      await acknowledgeRejection(felix, check, 'foursome');

      const match = await challengeByName(ben, current, check, { opponent: felix, pleasure: false });
      // ben's sent list shows the challenge; from his messages he opens its chat and proposes a day.
      await openOverview(ben);
      await ben.page.getByRole('button', { name: new RegExp(ben.say('CHALLENGES_SENT')) }).filter({ visible: true }).first().click();
      await ben.page.waitForURL(/\/tab\/sentchallenges$/);
      await quiet(ben.page);
      await check(ben.page, 'challenges sent');
      await cardWith(ben.page, felix.name).waitFor({ state: 'visible' });

      await openChatFromMenu(ben);
      await check(ben.page, 'chat overview');
      await shownPage(ben.page).getByRole('button', { name: new RegExp(felix.name) }).first().click();
      await ben.page.waitForURL(new RegExp(`/general/chat/${match.id}$`));
      await quiet(ben.page);
      await check(ben.page, 'chat, empty');
      await shownPage(ben.page).getByRole('button', { name: ben.say('CHAT_APPOINTMENT_BTN') }).click();
      const first = dayAhead(7);
      await propose(ben, 'Golfclub an der Alster', first, '09:30');
      await expect.poll(() => messages(ben).count()).toBe(1);

      // felix's invitation shows the proposed day; its chat button opens the conversation.
      await refreshMatches(felix);
      await openOverview(felix);
      await openList(felix, 'toSign');
      const invitation = cardWith(felix.page, ben.name);
      await expect.poll(() => invitation.textContent()).toContain('Golfclub an der Alster');
      await check(felix.page, 'invitation with a proposed tee time');
      await cardAction(invitation, felix.say('CHAT_BTN')).click();
      await felix.page.waitForURL(new RegExp(`/general/chat/${match.id}$`));
      await quiet(felix.page);
      await check(felix.page, 'chat with a proposal');

      // Each message arrives on the other phone while its chat is open, without a reload.
      await write(felix, 'Hallo Ben, Samstag passt mir besser.');
      await passTime(ben, POLL_MS);
      await expect.poll(() => messages(ben).last().textContent()).toContain('Samstag passt mir besser.');
      await write(ben, 'Saturday it is. <b>Bring</b> your putter!');
      await passTime(felix, POLL_MS);
      const fromBen = messages(felix).last();
      await expect.poll(() => fromBen.textContent()).toContain('<b>Bring</b> your putter!');
      expect(await fromBen.locator('b').count(), 'a message is text, never markup').toBe(0);

      // felix answers the proposal with another; ben accepts it.
      await shownPage(felix.page).getByRole('button', { name: felix.say('PROPOSAL_COUNTER_BTN') }).click();
      const agreed = dayAhead(9);
      await propose(felix, 'Golf Club Falkenstein', agreed, '10:00');
      await passTime(ben, POLL_MS);
      const accept = shownPage(ben.page).getByRole('button', { name: ben.say('PROPOSAL_ACCEPT_BTN') });
      await expect.poll(() => accept.count()).toBe(1);
      await accept.click();
      await quiet(ben.page);
      const appointment = shownPage(ben.page).getByRole('region', { name: ben.say('APPOINTMENT') });
      await expect.poll(() => appointment.textContent()).toContain('Golf Club Falkenstein');
      await check(ben.page, 'chat with an agreed tee time');

      // The calendar file: the agreed start in the phone's zone, one UID for the match.
      const zone = await ben.page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
      const [download] = await Promise.all([ben.page.waitForEvent('download'), appointment.getByRole('button', { name: ben.say('APPOINTMENT_CALENDAR') }).click()]);
      const text = await readFile((await download.path()) as string, 'utf8');
      const event = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent') as ICAL.Component);
      const wall = new Intl.DateTimeFormat('sv-SE', { timeZone: zone, dateStyle: 'short', timeStyle: 'short' }).format(event.startDate.toJSDate());
      expect(wall, `the start in ${zone}`).toBe(`${agreed} 10:00`);
      expect(event.uid).toContain(match.id);
      expect(event.location).toContain('Golf Club Falkenstein');

      // Both see it on the match's card: felix on his invitation, ben on his challenge sent.
      await backToTabs(felix);
      await backToTabs(ben);
      // Back out of the screens outside the tabs, the tab shell starts anew at the home: felix opens his invitations again.
      await openOverview(felix);
      await openList(felix, 'toSign');
      await expect.poll(() => cardWith(felix.page, ben.name).textContent()).toContain('Golf Club Falkenstein');
      await check(felix.page, 'invitation with an agreed tee time');
      await openOverview(ben);
      // The tab's earlier list may still be sliding away over the overview: the entry is pressed as a keyboard would.
      await ben.page.getByRole('button', { name: new RegExp(ben.say('CHALLENGES_SENT')) }).filter({ visible: true }).first().dispatchEvent('click');
      await ben.page.waitForURL(/\/tab\/sentchallenges$/);
      await quiet(ben.page);
      await expect.poll(() => cardWith(ben.page, felix.name).textContent()).toContain('Golf Club Falkenstein');
    },
    FLOW_MS,
  );

  it(
    'ben withdraws a challenge he sent after a confirmation, and the invitation leaves emma\'s phone at her next refresh',
    async () => {
      const current = await world();
      const ben = await signInPlayer(phones, current, BEN);
      const emma = await signInPlayer(phones, current, EMMA);
      await acknowledgeRejection(ben, check, 'single');
      await openOverview(emma);
      await openList(emma, 'toSign');
      await cardWith(emma.page, ben.name).waitFor({ state: 'visible' });

      await openOverview(ben);
      await check(ben.page, 'challenges overview with the challenges sent');
      await ben.page.getByRole('button', { name: new RegExp(ben.say('CHALLENGES_SENT')) }).filter({ visible: true }).first().click();
      await ben.page.waitForURL(/\/tab\/sentchallenges$/);
      await quiet(ben.page);
      const card = cardWith(ben.page, emma.name);
      await cardAction(card, ben.say('CHALLENGES_WITHDRAW_BTN')).click();
      const question = popupWith(ben.page, ben.say('CHALLENGES_WITHDRAW_RLY'));
      await question.waitFor({ state: 'visible' });
      await check(ben.page, 'withdraw question');
      await popupButton(question, ben.say('CHALLENGES_WITHDRAW_BTN')).click();
      const told = popupWith(ben.page, ben.say('CHALLENGES_WITHDRAWN'));
      await told.waitFor({ state: 'visible' });
      await popupButton(told, ben.say('CLOSE_BUTTON')).click();
      await expect.poll(() => cardWith(ben.page, emma.name).count()).toBe(0);

      await refreshMatches(emma);
      await openOverview(emma);
      await openList(emma, 'toSign');
      await expect.poll(() => cardWith(emma.page, ben.name).count(), { message: "ben's invitation is gone from emma's list" }).toBe(0);
    },
    FLOW_MS,
  );

  it(
    'against a gateway without the optional features every screen is as it was: no challenges sent, no chat, no tee times',
    async () => {
      const current = await world({ optionalFeatures: false });
      const emma = await signInPlayer(phones, current, EMMA);
      await openOverview(emma);
      await check(emma.page, 'challenges overview without the optional features');
      expect(await emma.page.getByRole('button', { name: new RegExp(emma.say('CHALLENGES_SENT')) }).count()).toBe(0);
      expect(await emma.page.getByRole('button', { name: new RegExp(emma.say('CHALLENGES_TEAM_SENT')) }).count()).toBe(0);
      await openList(emma, 'toSign');
      const invitation = emma.page.getByRole('article').filter({ visible: true }).first();
      await invitation.waitFor({ state: 'visible' });
      expect(await cardAction(invitation, emma.say('CHAT_BTN')).count(), 'no chat button on the invitation').toBe(0);
      expect(await cardAction(invitation, emma.say('APPOINTMENT_ARRANGE')).count(), 'no tee time on the invitation').toBe(0);
      await openUserTab(emma.page);
      await check(emma.page, 'user menu without the optional features');
      expect(await emma.page.getByText(emma.say('CHAT_OVERVIEW_HEADLINE')).filter({ visible: true }).count(), 'no messages in the user menu').toBe(0);
    },
    FLOW_MS,
  );

  it(
    'a foursome chat on four phones: each player writes, and every message reaches the other three with its writer named',
    async () => {
      const current = await world();
      const players = await Promise.all([ANNA, EMMA, FELIX, GREGOR].map((account) => signInPlayer(phones, current, account)));
      const [anna, , felix] = players;
      await acknowledgeRejection(felix, check, 'single');
      await acknowledgeRejection(felix, check, 'foursome');
      // gregor's notice was the team's, which felix has just answered for both.
      // The two teams have a foursome to play, set up in the stand-in as a challenge accepted earlier would leave it.
      const eagles = current.store.teams.liveOf(anna.id)[0];
      const albatrosses = current.store.teams.liveOf(felix.id)[0];
      const id = 'feed00000000000000000001';
      const at = new Date().toISOString();
      current.store.matches.insert({ id, player_1: null, player_2: null, team_1: eagles.id, team_2: albatrosses.id, challenged: 1, ma_rankable: 1, created_at: at, updated_at: at, match_accepted: at });
      for (const player of players) await refreshMatches(player);

      // The two teams may have other conversations too: each phone opens this match's chat by its address.
      for (const player of players) {
        await followInApp(player.page, `/general/chat/${id}`);
        await player.page.waitForURL(new RegExp(`/general/chat/${id}$`));
        await quiet(player.page);
      }
      await check(anna.page, 'foursome chat');
      const greeting = (player: SignedInPlayer) => `Good luck, number ${players.indexOf(player) + 1}!`;
      for (const player of players) await write(player, greeting(player));
      for (const player of players) await passTime(player, POLL_MS);
      for (const reader of players) {
        await expect.poll(() => messages(reader).count(), { message: `${reader.name} reads all four` }).toBe(4);
        for (const writer of players.filter((p) => p !== reader)) {
          const line = messages(reader).filter({ hasText: greeting(writer) });
          await expect.poll(() => line.textContent(), { message: `${reader.name} sees who wrote` }).toContain(writer.name);
        }
      }
    },
    FLOW_MS,
  );
});

/** The user tab's menu row of the player's conversations. */
async function openChatFromMenu(player: SignedInPlayer): Promise<void> {
  await openUserTab(player.page);
  await control(player.page, player.say('CHAT_OVERVIEW_HEADLINE')).click();
  await player.page.waitForURL(/\/general\/chat$/);
  await quiet(player.page);
}

/** Back from the screens outside the tabs (chat, proposal) with the top bar's back button, to where the tabs show. */
async function backToTabs(player: SignedInPlayer): Promise<void> {
  for (let step = 0; step < 5 && !/\/tab\//.test(player.page.url()); step++) {
    await control(player.page, player.say('BACKBUTTON')).click();
    await quiet(player.page);
  }
}


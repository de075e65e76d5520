import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { nameOf } from './names.js';
import { TAB_TEXT } from './app.js';
import type { CheckScreen } from './axeTour.js';
import { literally, type ShortKey } from './catalogue.js';
import { controlStartingWith } from './cards.js';
import { OPEN_LISTS, openCountsOf, type OpenCounts, type OpenList } from './openCounts.js';
import type { SignedInPlayer } from './players.js';
import { quiet } from './quiet.js';
import { counterIn, tabButton } from './tabBar.js';
import type { World } from './world.js';

/** Addresses of the challenge screens, as the router shows them. */
export const CHALLENGE_ADDRESS = {
  overview: /\/tab\/challenges$/,
  toSign: /\/tab\/matchestosign$/,
  toPlay: /\/tab\/matchestoplay$/,
  toConfirm: /\/tab\/matchestoconfirm$/,
  teamToSign: /\/tab\/matchestosignfoursome$/,
  teamToPlay: /\/tab\/matchestoplayfoursome$/,
  teamToConfirm: /\/tab\/matchestoconfirmfoursome$/,
  resultSingle: /\/tab\/matchestoplay\/[0-9a-f]{24}$/,
  resultFoursome: /\/tab\/matchestoplayfoursome\/[0-9a-f]{24}$/,
  reject: /\/tab\/reject\/[0-9a-f]{24}\/[0-9a-f]{24}\/[^/]+$/,
  rejectSubmit: /\/tab\/rejectsubmit\/[0-9a-f]{24}\/[0-9a-f]{24}\/[^/]+$/,
  rejectFoursome: /\/tab\/rejectfoursome\/[0-9a-f]{24}\/[0-9a-f]{24}\/[^/]+$/,
  rejectSubmitFoursome: /\/tab\/rejectsubmitfoursome\/[0-9a-f]{24}\/[0-9a-f]{24}\/[^/]+$/,
  rejected: /\/tab\/hasrejected\/[0-9a-f]{24}\/[0-9a-f]{0,24}$/,
  rejectedFoursome: /\/tab\/rejectedfoursome\/[0-9a-f]{24}\/[0-9a-f]{0,24}$/,
  cancel: /\/tab\/matchestoplaydecline\/[0-9a-f]{24}$/,
  cancelQuestion: /\/tab\/matchestoplaydeclinequestion\/[0-9a-f]{24}$/,
  cancelSuccess: /\/tab\/matchestoplaydeclinesuccess\/[0-9a-f]{24}$/,
} as const satisfies Record<string, RegExp>;

interface ListEntry {
  /** The entry's title for a ranked player, then for a pleasure player. */
  title: readonly [ShortKey, ShortKey];
  /** The mail action every card of the list carries: one per card. */
  contact: ShortKey;
  foursome: boolean;
}

export const LIST_ENTRIES: Record<OpenList, ListEntry> = {
  toSign: { title: ['CHALLANGES_MATCHESTOS', 'CHALLANGES_MATCHESTOS_PP'], contact: 'BTN_SENDEMAIL_CONTACT', foursome: false },
  toPlay: { title: ['CHALLANGES_MATCHESTOP', 'CHALLANGES_MATCHESTOP_PP'], contact: 'BTN_SENDEMAIL_CONTACT', foursome: false },
  toConfirm: { title: ['CHALLANGES_MATCHESTOC', 'CHALLANGES_MATCHESTOC_PP'], contact: 'BTN_SENDEMAIL_CONTACT', foursome: false },
  teamToSign: { title: ['CHALLANGES_TEAMMATCHESTOS', 'CHALLANGES_TEAMMATCHESTOS'], contact: 'BTN_SENDEMAIL_CONTACT_FOURSOME', foursome: true },
  teamToPlay: { title: ['CHALLANGES_TEAMMATCHESTOP', 'CHALLANGES_TEAMMATCHESTOP'], contact: 'BTN_SENDEMAIL_CONTACT_FOURSOME', foursome: true },
  teamToConfirm: { title: ['CHALLANGES_TEAMMATCHESTOC', 'CHALLANGES_TEAMMATCHESTOC'], contact: 'BTN_SENDEMAIL_CONTACT_FOURSOME', foursome: true },
};

/** The lists the overview offers the player: the team lists only to a ranked player. */
export function listsShownTo(player: SignedInPlayer): OpenList[] {
  return OPEN_LISTS.filter((list) => player.fairwayer || !LIST_ENTRIES[list].foursome);
}

export function entryTitle(player: SignedInPlayer, list: OpenList): string {
  const [ranked, pleasure] = LIST_ENTRIES[list].title;
  return player.say(player.fairwayer ? ranked : pleasure);
}

/** Opens the challenges tab's overview with its tab button. */
export async function openOverview(player: SignedInPlayer): Promise<void> {
  await tabButton(player.page, TAB_TEXT.challenges).click();
  await player.page.waitForURL(CHALLENGE_ADDRESS.overview);
  await quiet(player.page);
}

/**
 * The overview's entry of a list. Titles are matched as whole words with
 * their case, so "Matches to sign" does not find "Team matches to sign".
 */
export function overviewEntry(player: SignedInPlayer, list: OpenList): Locator {
  const name = new RegExp(`(^|\\s)${literally(entryTitle(player, list))}(\\s|$)`);
  const { page } = player;
  return page.getByRole('button', { name }).or(page.getByRole('link', { name })).first();
}

/** The number an overview entry shows, from what assistive technology reads (the circle alone may be hidden from it). */
export async function entryCount(player: SignedInPlayer, list: OpenList): Promise<number> {
  const entry = overviewEntry(player, list);
  await entry.waitFor({ state: 'visible' });
  const digits = /(?:^|\s)(\d+)(?:\s|$)/.exec(await nameOf(entry))?.[1];
  if (digits !== undefined) return Number(digits);
  const counter = await counterIn(entry);
  if (!counter) throw new Error(`The entry "${entryTitle(player, list)}" shows no count.`);
  return counter.count;
}

/** The counts of the overview's entries shown to the player. */
export async function overviewCounts(player: SignedInPlayer): Promise<Partial<OpenCounts>> {
  const counts: Partial<OpenCounts> = {};
  for (const list of listsShownTo(player)) counts[list] = await entryCount(player, list);
  return counts;
}

/** Opens a list from the overview and waits until it has loaded. */
export async function openList(player: SignedInPlayer, list: OpenList): Promise<void> {
  await overviewEntry(player, list).click();
  await player.page.waitForURL(CHALLENGE_ADDRESS[list]);
  await quiet(player.page);
}

/** How many cards the open list shows: each carries one mail action. */
export function cardCount(player: SignedInPlayer, list: OpenList): Promise<number> {
  return controlStartingWith(player.page, player.say(LIST_ENTRIES[list].contact)).count();
}

function expectedShown(player: SignedInPlayer, counts: OpenCounts): Partial<OpenCounts> {
  return Object.fromEntries(listsShownTo(player).map((list) => [list, counts[list]]));
}

/**
 * Checks the overview against the stand-in and against the lists: each
 * entry's count is what the gateway holds for the player, and opening the
 * entry shows that many cards. Ends on the overview.
 */
export async function expectOverviewAgrees(player: SignedInPlayer, world: World, check: CheckScreen, step: string): Promise<void> {
  await openOverview(player);
  await check(player.page, 'challenges overview');
  const shown = await overviewCounts(player);
  const expected = expectedShown(player, openCountsOf(world.store, player.id));
  expect(shown, `${step}: the overview of ${player.account.email} counts what the stand-in holds`).toEqual(expected);
  for (const list of listsShownTo(player)) {
    await openList(player, list);
    await check(player.page, `list "${entryTitle(player, list)}"`);
    const cards = await cardCount(player, list);
    expect(cards, `${step}: the list "${entryTitle(player, list)}" of ${player.account.email} shows as many cards as its entry counted`).toBe(
      shown[list],
    );
    await openOverview(player);
  }
}

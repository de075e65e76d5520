import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { MatchRow } from '../../gateway/src/store/index.js';
import { ADDRESS, TAB_TEXT, control } from './app.js';
import type { CheckScreen } from './axeTour.js';
import { cardAction, cardWith, controlStartingWith } from './cards.js';
import { CHALLENGE_ADDRESS, openList, openOverview } from './challenges.js';
import { literally } from './catalogue.js';
import { nameOf } from './names.js';
import { choose, pick } from './choices.js';
import type { SignedInPlayer } from './players.js';
import { answerPopup, popupButton, popupWith } from './popups.js';
import { quiet } from './quiet.js';
import { tabButton } from './tabBar.js';
import type { World } from './world.js';

/** The fixed words a match card shows for its kind. */
export const MATCH_KIND = { ranked: 'Matchplay', pleasure: 'Pleasureplay' } as const;

/** Goes to the match-play home with its tab button. */
export async function openHome(player: SignedInPlayer): Promise<void> {
  await tabButton(player.page, TAB_TEXT.matchplay).click();
  await player.page.waitForURL(ADDRESS.matchplay);
  await quiet(player.page);
}

/** The newest single between two players, as the stand-in stores it. */
export function latestSingle(world: World, one: string, other: string): MatchRow | undefined {
  return world.store.matches
    .ofPlayer(one)
    .filter((match) => (match.player_1 === one && match.player_2 === other) || (match.player_1 === other && match.player_2 === one))
    .sort((a, b) => b.created_at.localeCompare(a.created_at))[0];
}

/**
 * The shell opens the rejection notice by itself; the player acknowledges
 * it with its one button ("correct" after an incorrect result, "Continue"
 * after a match not played) and lands where that button leads.
 */
export async function acknowledgeRejection(
  player: SignedInPlayer,
  check: CheckScreen,
  kind: 'single' | 'foursome',
  shows: readonly string[] = [],
): Promise<'correct' | 'foul'> {
  const { page } = player;
  await page.waitForURL(kind === 'single' ? CHALLENGE_ADDRESS.rejected : CHALLENGE_ADDRESS.rejectedFoursome);
  await quiet(page);
  for (const text of [player.say('MATCH_HB_REJECTED_TITLE'), ...shows]) await page.getByText(text).filter({ visible: true }).first().waitFor({ state: 'visible' });
  await check(page, `rejection notice (${kind})`);
  const correct = control(page, player.say('CORRECT'));
  const foul = (await correct.count()) === 0;
  await (foul ? control(page, player.say('CORRECT_FOUL')) : correct).click();
  if (foul) await page.waitForURL(ADDRESS.matchplay);
  else await page.waitForURL(kind === 'single' ? CHALLENGE_ADDRESS.toConfirm : CHALLENGE_ADDRESS.teamToConfirm);
  await quiet(page);
  return foul ? 'foul' : 'correct';
}

/**
 * A search's button: the nearest button below its last field
 * (while a count is pending it shows a spinner instead of its text).
 */
export async function nameSearchButton(player: SignedInPlayer, lastname: Locator): Promise<Locator> {
  const field = await lastname.boundingBox();
  let nearest: { button: Locator; y: number } | undefined;
  for (const button of await player.page.getByRole('button').all()) {
    const box = await button.boundingBox();
    if (!field || !box || box.y <= field.y + field.height / 2) continue;
    if (!nearest || box.y < nearest.y) nearest = { button, y: box.y };
  }
  if (!nearest) throw new Error('No button below the last-name field.');
  return nearest.button;
}

export interface ChallengeByName {
  opponent: Pick<SignedInPlayer, 'id' | 'name'>;
  /** Through the pleasure-golf search (an invitation without ranking points) rather than the single match-play search. */
  pleasure: boolean;
}

/**
 * From the home: the start entry and the name search for the opponent, up
 * to the result list. Resolves with the opponent's card.
 */
export async function findByName(player: SignedInPlayer, check: CheckScreen, { opponent, pleasure }: ChallengeByName): Promise<Locator> {
  const { page } = player;
  await openHome(player);
  const line = player.say(pleasure ? 'MENU_BTN_PP' : 'MENU_BTN_SM');
  await controlStartingWith(page, player.say('MENU_BTN_SA')).filter({ hasText: line }).first().click();
  await page.waitForURL(pleasure ? /\/tab\/pleasureplaySingle$/ : /\/tab\/matchplaySingle$/);
  await quiet(page);
  await check(page, pleasure ? 'pleasure-golf search' : 'single match-play search');

  const [firstname, lastname] = opponent.name.split(' ');
  await page.getByPlaceholder(player.say('TEAM_SEARCH_INPUT_PLACEHOLDER'), { exact: true }).fill(firstname);
  const lastnameField = page.getByPlaceholder(player.say('TEAM_SEARCH_INPUT_PLACEHOLDER_SECOND'), { exact: true });
  await lastnameField.fill(lastname);
  await quiet(page);
  const search = await nameSearchButton(player, lastnameField);
  const counted = new RegExp(`${literally(player.say('BTN_SEARCHNOW'))}\\s*\\(\\s*[1-9]\\d*\\s*\\)`);
  await expect.poll(async () => (await search.isEnabled()) && counted.test(await nameOf(search)), {
    message: `the name search counts ${opponent.name}`,
    timeout: 15_000,
  }).toBe(true);
  await search.click();
  await page.waitForURL(pleasure ? /\/tab\/pleasureplaySingle\/searchresult\?/ : /\/tab\/searchresult\?/);
  await quiet(page);
  await check(page, pleasure ? 'pleasure-golf results' : 'single match-play results');

  const card = cardWith(page, opponent.name);
  await card.waitFor({ state: 'visible' });
  return card;
}

/**
 * From the home: the name search for the opponent, the challenge button of
 * their card, the popup's red button and the sent page, whose button leads
 * to the challenges overview. Resolves with the new match.
 */
export async function challengeByName(player: SignedInPlayer, world: World, check: CheckScreen, { opponent, pleasure }: ChallengeByName): Promise<MatchRow> {
  const { page } = player;
  const card = await findByName(player, check, { opponent, pleasure });
  // The round challenge button shows only an icon: it is the card's control without the name on it.
  await card.getByRole('button').filter({ hasNotText: opponent.name }).first().click();
  const popup = popupWith(page, player.say(pleasure ? 'MATCH_RLY_PP' : 'MATCH_RLY'));
  await popup.waitFor({ state: 'visible' });
  await expect.poll(() => popup.textContent()).toContain(opponent.name);
  await check(page, 'challenge popup');
  await popupButton(popup, player.say(pleasure ? 'CHALLENGE_BTN_RLY_PP' : 'CHALLENGE_BTN_RLY')).click();

  // With a gateway that takes tee-time proposals the sent page also names the new match, to offer adding a date.
  const sent = pleasure
    ? /\/tab\/pleasureplaySingle\/match\/[0-9a-f]{24}\/[0-9a-f]{24}(\?match=[0-9a-f]{24})?$/
    : /\/tab\/match\/[0-9a-f]{24}\/[0-9a-f]{24}(\?match=[0-9a-f]{24})?$/;
  await page.waitForURL(sent);
  await quiet(page);
  await page.getByText(player.say('SINGLE_SUCCESS_TEXT')).filter({ visible: true }).first().waitFor({ state: 'visible' });
  await page.getByText(opponent.name).filter({ visible: true }).first().waitFor({ state: 'visible' });
  await check(page, 'challenge sent');
  await control(page, player.say(pleasure ? 'SINGLE_SUCCESS_MO_PP' : 'SINGLE_SUCCESS_MO')).click();
  await page.waitForURL(CHALLENGE_ADDRESS.overview);
  await quiet(page);

  const match = latestSingle(world, player.id, opponent.id);
  if (!match) throw new Error(`The stand-in holds no match of ${player.name} against ${opponent.name}.`);
  return match;
}

export interface Answer {
  /** Whose card: the challenger's name, or the challenging team's. */
  from: string;
  foursome: boolean;
  kind: keyof typeof MATCH_KIND;
}

/** Where "Next" leads after accepting: the result screen for a ranked single and every foursome, the to-play list for a pleasure single. */
function afterAccepting({ foursome, kind }: Answer): RegExp {
  if (foursome) return CHALLENGE_ADDRESS.resultFoursome;
  return kind === 'ranked' ? CHALLENGE_ADDRESS.resultSingle : CHALLENGE_ADDRESS.toPlay;
}

/** Accepts an invitation from its list and follows "Next" of the popup. */
export async function acceptInvitation(player: SignedInPlayer, check: CheckScreen, answer: Answer): Promise<void> {
  const { page } = player;
  await openOverview(player);
  await openList(player, answer.foursome ? 'teamToSign' : 'toSign');
  await check(page, answer.foursome ? 'team matches to sign' : 'matches to sign');
  const card = cardWith(page, answer.from);
  await card.waitFor({ state: 'visible' });
  expect(await card.textContent(), `the invitation from ${answer.from} is a ${MATCH_KIND[answer.kind]}`).toContain(MATCH_KIND[answer.kind]);
  await cardAction(card, player.say('MATCH_ACCEPT_BTN')).click();

  const title = answer.foursome ? 'MATCHINVITE_ACCEPT_FS' : player.fairwayer ? 'MATCHRESULT_ACCEPT' : 'MATCHRESULT_ACCEPT_PP';
  const popup = popupWith(page, player.say(title));
  await popup.waitFor({ state: 'visible' });
  await check(page, 'acceptance popup');
  await popupButton(popup, player.say('REGISTER_NEXT')).click();
  await page.waitForURL(afterAccepting(answer));
  await quiet(page);
}

export interface Report {
  result: string;
  /** The winner as the choice names it (a player's or a team's name). */
  winner: string;
  foursome: boolean;
}

/** On the result screen: the result, the winner, "Send result", and "Next" to the overview. */
export async function reportResult(player: SignedInPlayer, check: CheckScreen, report: Report): Promise<void> {
  const { page } = player;
  await check(page, report.foursome ? 'foursome result screen' : 'result screen');
  await choose(page, player.say('MATCH_RESULT'), report.result);
  await choose(page, player.say('WINNER'), report.winner);
  await control(page, player.say('SEND_MATCH_RESULT')).click();
  const popup = popupWith(page, player.say(report.foursome ? 'MATCHINVITE_RESULT_FS' : 'MATCHINVITE_RESULT'));
  await popup.waitFor({ state: 'visible' });
  await check(page, 'result sent popup');
  await popupButton(popup, player.say('REGISTER_NEXT')).click();
  await page.waitForURL(CHALLENGE_ADDRESS.overview);
  await quiet(page);
}

/** The card of a reported result in the open to-confirm list, with its result and winner lines. */
export async function expectResultCard(card: Locator, result: string, winner: string): Promise<void> {
  await card.waitFor({ state: 'visible' });
  const text = await card.innerText();
  expect(text, 'the card shows the reported result').toMatch(new RegExp(`(^|[^\\w&])${literally(result)}([^\\w&]|$)`));
  expect(text, 'the card names the winner').toContain(winner);
}

/** Accepts the reported result on its card; resolves once the popup that confirms it shows. */
export async function acceptResult(player: SignedInPlayer, check: CheckScreen, card: Locator, foursome: boolean): Promise<string> {
  const { page } = player;
  await cardAction(card, player.say('BUTTON_ACCEPT_RESULT')).click();
  const title = player.say(foursome ? 'MATCHINVITE_ACCEPT_FS' : player.fairwayer ? 'MATCHRESULT_ACCEPT' : 'MATCHRESULT_ACCEPT_PP');
  await popupWith(page, title).waitFor({ state: 'visible' });
  await check(page, 'result confirmed popup');
  return title;
}

/** Taps "Next" of the popup showing `text` and expects the challenges overview, and nothing else, to follow. */
export async function nextToOverview(player: SignedInPlayer, text: string): Promise<void> {
  const { page } = player;
  const popup = popupWith(page, text);
  if (await popup.isVisible()) await popupButton(popup, player.say('REGISTER_NEXT')).click();
  await quiet(page);
  expect.soft(page.url(), `"Next" of "${text}" leads ${player.account.email} to the challenges overview`).toMatch(CHALLENGE_ADDRESS.overview);
  expect.soft(await popup.isVisible(), `the popup "${text}" is closed`).toBe(false);
}

/** Declines an invitation from its list and closes the popup that confirms it. */
export async function declineInvitation(player: SignedInPlayer, check: CheckScreen, from: string): Promise<void> {
  const { page } = player;
  await openOverview(player);
  await openList(player, 'toSign');
  const card = cardWith(page, from);
  await cardAction(card, player.say('MATCH_ABBORT_BTN')).click();
  const text = player.say('MATCHINVITE_DECLINE');
  await popupWith(page, text).waitFor({ state: 'visible' });
  await check(page, 'decline popup');
  await answerPopup(page, text, player.say('CLOSE_BUTTON'));
  await quiet(page);
  expect(await cardWith(page, from).count(), `the declined invitation from ${from} left the list`).toBe(0);
}

/** Picks the reason, the corrected result and the winner on the reject form and submits it; ends on the sent screen. */
export async function rejectResult(player: SignedInPlayer, check: CheckScreen, correction: Report & { opponent: string }): Promise<void> {
  const { page } = player;
  await page.waitForURL(correction.foursome ? CHALLENGE_ADDRESS.rejectFoursome : CHALLENGE_ADDRESS.reject);
  await quiet(page);
  await check(page, correction.foursome ? 'foursome reject form' : 'reject form');
  await pick(page, player.say('WRONG_REJECT_RESULT'));
  await choose(page, player.say('MATCH_RESULT'), correction.result);
  await choose(page, player.say('WINNER'), correction.winner);
  await control(page, player.say('REGISTER_SUBMIT')).click();
  await page.waitForURL(correction.foursome ? CHALLENGE_ADDRESS.rejectSubmitFoursome : CHALLENGE_ADDRESS.rejectSubmit);
  await quiet(page);
  await page.getByText(player.say('YOUR_MESSAGE')).filter({ visible: true }).first().waitFor({ state: 'visible' });
  await page.getByText(correction.opponent).filter({ visible: true }).first().waitFor({ state: 'visible' });
  await check(page, 'rejection sent');
  await control(page, player.say('BACKBUTTON')).click();
  await page.waitForURL(CHALLENGE_ADDRESS.overview);
  await quiet(page);
}

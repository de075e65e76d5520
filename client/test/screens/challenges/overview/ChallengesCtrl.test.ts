/*
 * Checks how ChallengesCtrl turns the shell's state into the sections and entries of the
 * challenges overview. Each test builds the controller on a context without matches, sets counts
 * or features on the shell and reads the sections afterwards. Sections are derived anew from the
 * shell when read, so a test can change a count after construction and expect the next read to
 * show it. Building the controller also triggers a match refresh, which is why construction itself
 * is under test.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueKey } from '@/i18n/keys';
import { ChallengesCtrl } from '@/screens/challenges/overview/ChallengesCtrl';
import { LIST_COUNT_KEYS } from '@/app/matchCounts';
import { useChallengeTest, type ChallengeOptions } from '../../../support/screenTest';

const aChallengeTest = useChallengeTest();

/**
 * The controller is built after the options are applied, and the returned object keeps the
 * context, so a test can still change the shell underneath it.
 */
async function anOverview(options: ChallengeOptions = {}) {
  const t = await aChallengeTest([], options);
  const ctrl = new ChallengesCtrl(t.ctx);
  return { ...t, ctrl };
}

describe('ChallengesCtrl', () => {
  it('starts one match refresh when it is built, and none when it is read again', async () => {
    const t = await anOverview();
    expect(t.refreshes).toHaveBeenCalledTimes(1);
    // Reading the getter is the point, and `void` marks its value as deliberately unused. If a
    // read started a refresh, the new counts would cause another read and the screen could refresh
    // without end.
    void t.ctrl.sections;
    t.ctx.shell.myMatchesToSignCount = 3;
    void t.ctrl.sections;
    expect(t.refreshes).toHaveBeenCalledTimes(1);
  });

  // Singles depend on the player's own setting, foursomes on the player type. A ranked player
  // without a team still sees the foursome section, while a pleasure player does not get it, and
  // with singles off as well has no section left.
  it.each<{ case: string; options: ChallengeOptions; headings: string[] }>([
    { case: 'a ranked player of singles', options: { singles: 1 }, headings: ['Single', 'Foursome'] },
    { case: 'a ranked player without singles, with invitations waiting', options: { singles: 0 }, headings: ['Foursome'] },
    { case: 'a ranked player without a team', options: { singles: 1, team: false }, headings: ['Single', 'Foursome'] },
    { case: 'a pleasure player', options: { singles: 1, pleasure: true }, headings: ['Single'] },
    { case: 'a pleasure player without singles', options: { singles: 0, pleasure: true }, headings: [] },
  ])('$case sees the sections $headings', async ({ options, headings }) => {
    const t = await anOverview(options);
    // Two waiting invitations are set in every case, so the second case proves that a count above
    // zero does not bring back a section the player has switched off.
    t.ctx.shell.myMatchesToSignCount = 2;
    expect(t.ctrl.sections.map((s) => s.heading)).toEqual(headings);
  });

  it.each<{ pleasure: boolean; titles: CatalogueKey[]; sublines: CatalogueKey[] }>([
    {
      pleasure: false,
      titles: ['CHALLANGES_MATCHESTOS', 'CHALLANGES_MATCHESTOP', 'CHALLANGES_MATCHESTOC'],
      sublines: ['CHALLENGES_ACCEPT_CHALLENGES', 'ENTER_RESULT_OF_MATCH', 'CHALLENGES_ACCEPT_RESULT_OF_MATCH'],
    },
    {
      pleasure: true,
      titles: ['CHALLANGES_MATCHESTOS_PP', 'CHALLANGES_MATCHESTOP_PP', 'CHALLANGES_MATCHESTOC_PP'],
      sublines: ['CHALLENGES_ACCEPT_CHALLENGES_PP', 'ENTER_RESULT_OF_MATCH_PP', 'CHALLENGES_ACCEPT_RESULT_OF_MATCH_PP'],
    },
  ])('the single entries speak to the player type (pleasure: $pleasure)', async ({ pleasure, titles, sublines }) => {
    // The destructuring takes the first section, which is the singles one for both player types.
    const t = await anOverview({ pleasure });
    const [single] = t.ctrl.sections;
    expect(single.entries.map((e) => e.title)).toEqual(titles);
    expect(single.entries.map((e) => e.subline)).toEqual(sublines);
  });

  // The feature adds one entry to the three fixed ones in both sections: 3 becomes 4.
  it.each([
    { case: 'a gateway that offers withdrawing', features: ['sent_challenges'] as const, single: 4, foursome: 4 },
    { case: 'a gateway without it', features: [] as const, single: 3, foursome: 3 },
  ])('with $case, each section ends with the challenges sent ($single entries), counted apart from the badge', async ({ features, single, foursome }) => {
    const t = await anOverview();
    t.ctx.shell.features = [...features];
    t.ctx.shell.mySentChallengesCount = 2;
    const [singles, team] = t.ctrl.sections;
    expect([singles.entries.length, team.entries.length]).toEqual([single, foursome]);
    // Without the feature there is no sent entry, so the last entry would be an ordinary list and
    // the assertions below do not apply.
    if (features.length === 0) return;
    expect(singles.entries.at(-1)).toMatchObject({ route: 'tabs.sentchallenges', count: 2, empty: false, title: 'CHALLENGES_SENT' });
    // The count of 2 was set for singles, so the team entry has to stay at 0 and grey; a shared
    // counter would show 2 here.
    expect(team.entries.at(-1)).toMatchObject({ route: 'tabs.sentchallengesfoursome', count: 0, empty: true, title: 'CHALLENGES_TEAM_SENT' });
  });

  it('the foursome entries lead to the team lists with the team texts', async () => {
    const t = await anOverview();
    const foursome = t.ctrl.sections[1];
    expect(foursome.entries.map((e) => [e.route, e.title, e.subline])).toEqual([
      ['tabs.matchestosignfoursome', 'CHALLANGES_TEAMMATCHESTOS', 'CHALLENGES_ACCEPT_CHALLENGES'],
      ['tabs.matchestoplayfoursome', 'CHALLANGES_TEAMMATCHESTOP', 'ENTER_RESULT_OF_MATCH'],
      ['tabs.matchestoconfirmfoursome', 'CHALLANGES_TEAMMATCHESTOC', 'CHALLENGES_ACCEPT_RESULT_OF_MATCH'],
    ]);
  });

  it('shows the six counts as they change, each circle grey exactly at 0', async () => {
    const t = await anOverview();
    const counts = [0, 2, 0, 1, 0, 7];
    // The keys have to be in the order in which the entries appear, three for singles and then
    // three for foursomes. With these counts the second entry shows 2, the fourth 1 and the sixth
    // 7, and the others are grey.
    LIST_COUNT_KEYS.forEach((key, i) => (t.ctx.shell[key] = counts[i]));
    const entries = t.ctrl.sections.flatMap((s) => s.entries);
    expect(entries.map((e) => [e.count, e.empty])).toEqual(counts.map((c) => [c, c === 0]));
    // The sections are read again after the change; the entries taken above are a snapshot and are
    // not reused.
    t.ctx.shell.myMatchesToSignCount = 1;
    expect(t.ctrl.sections[0].entries[0]).toMatchObject({ count: 1, empty: false });
  });

  it('an entry opens its list; the invitation starts the sharing of the app', async () => {
    const t = await anOverview();
    // Starts at the root of the challenges tab, so the route read after opening an entry can only
    // come from that entry.
    t.ctx.navigation.go('tabs.challenges', {}, { root: true });
    t.ctrl.open(t.ctrl.sections[0].entries[1]);
    expect(t.at()).toBe('tabs.matchestoplay');
    t.ctrl.invite();
    expect(t.shares).toHaveBeenCalledTimes(1);
  });
});

import { describe, expect, it } from 'vitest';
import type { Player } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { SESSION_KEY } from '@/core/stores';
import { Catalogue } from '@/i18n/catalogue';
import { RankingListCtrl } from '@/screens/rankings/RankingListCtrl';
import { RANKING_LISTS, type RankingListName } from '@/screens/rankings/rankingVariants';
import { fakePlatform } from '../../app/support/fakePlatform';
import { FakePopupPresenter } from '../../app/support/fakePopups';
import { labelledTable, loadedAppContext, TEST_CONFIGURATION } from '../../app/support/testContext';
import { ANNA, CARL, MIA, OLA_CHIP, PER_LOB, THEM, TOM, US } from '../../support/scenarios';
import { qOf, Recording, useStandIn, type Scenario } from '../../support/standIn';

/*
 * The six lists served by the stand-in itself. Nobody has played yet, so
 * everyone of a list shares the first place and the names decide the order.
 */
const HOME = 'c1000000000000000000000c';
const AWAY = 'c2000000000000000000000c';
/**
 * Mia's country and club cut the six players differently: DE leaves Mia, Anna and Carl, HOME
 * leaves Mia, Tom and Anna. Tom (AT, same club) and Carl (DE, other club) are the two that tell
 * the filters apart. Ola and Per have no club and another country, so they belong to the world
 * list alone.
 */
const WORLD: Scenario = {
  golfclubs: [
    { id: HOME, name: 'GC Isar', country: 'DE', city: 'München' },
    { id: AWAY, name: 'GC Alster', country: 'DE', city: 'Hamburg' },
  ],
  players: [
    { ...MIA, country: 'DE', golfclub: HOME },
    { ...TOM, country: 'AT', golfclub: HOME },
    { ...ANNA, country: 'DE', golfclub: HOME },
    { ...CARL, country: 'DE', golfclub: AWAY },
    { ...OLA_CHIP, country: 'AT' },
    { ...PER_LOB, country: 'GB' },
  ],
  teams: [US, THEM],
};

const standIn = useStandIn();

/**
 * Session and shell player are filled in before the controller is constructed, because nothing
 * later triggers a load: the construction itself has to send the request.
 */
async function aScreen(name: RankingListName): Promise<{ ctrl: RankingListCtrl; ctx: AppContext; recording: Recording }> {
  const world = standIn();
  const signed = world.reset(WORLD)[MIA.id];
  // The context gets the recorder's transport, not the world's own; otherwise idle would have no
  // traffic to wait for and recording.to would find no request.
  const recording = new Recording(world.transport);
  const catalogue = new Catalogue(labelledTable('en'), { de: async () => labelledTable('de') });
  const ctx = await loadedAppContext({ platform: fakePlatform(), catalogue, popupPresenter: new FakePopupPresenter(), transport: recording.transport, configuration: TEST_CONFIGURATION });
  ctx.stores.session.set(SESSION_KEY.userEmail, signed.email);
  ctx.stores.session.set(SESSION_KEY.userAuthToken, signed.token);
  ctx.stores.session.set(SESSION_KEY.playerId, MIA.id);
  // Country and club must match Mia's entry in WORLD, since the team lists are expected to ask
  // with exactly these two values.
  ctx.shell.myPlayer = { id: MIA.id, country: 'DE', golfclub: HOME } as Player;
  ctx.services.shell.connect({ matchesRefresh: () => undefined, playerRefresh: () => undefined, signedInPlayer: () => ctx.shell.myPlayer });
  const ctrl = new RankingListCtrl(ctx, RANKING_LISTS[name]);
  // A constructor cannot be awaited, so the load it started is waited for through its traffic.
  await recording.idle();
  return { ctrl, ctx, recording };
}

/**
 * Goes through rowAt, so the titles come in the order the controller displays. A missing row gives
 * undefined and makes the comparison fail.
 */
const titles = (ctrl: RankingListCtrl) => ctrl.state.entries.map((_, i) => ctrl.rowAt(i)?.title);

describe.each<{ name: RankingListName; shown: string[]; clubName?: string }>([
  { name: 'RankingWorldCtrl', shown: ['Anna Birdie', 'Carl Bogey', 'Mia Eagle', 'Ola Chip', 'Per Lob', 'Tom Wedge'] },
  { name: 'RankingCountryCtrl', shown: ['Anna Birdie', 'Carl Bogey', 'Mia Eagle'] },
  { name: 'RankingClubCtrl', shown: ['Anna Birdie', 'Mia Eagle', 'Tom Wedge'], clubName: 'GC Isar' },
  { name: 'RankingWorldTeamCtrl', shown: ['Green Keepers', 'Sand Savers'] },
])('$name, served by the stand-in', ({ name, shown, clubName }) => {
  it('shows the signed-in player’s list, one place shared, by first and then last name', async () => {
    const { ctrl, ctx } = await aScreen(name);
    // Teams of one place keep the order of the answer, so their titles are sorted before
    // comparing. Player titles are compared as they stand, because their name order is what is
    // being tested.
    const sorted = name.includes('Team') ? [...titles(ctrl)].sort() : titles(ctrl);
    expect(sorted).toEqual(shown);
    expect(ctrl.state.entries.every((_, i) => ctrl.rowAt(i)?.rank === 1)).toBe(true);
    // For the rows without clubName the expected value is undefined, so a club name showing up on
    // a world or country list fails too.
    expect([ctrl.state.load.kind, ctrl.state.clubName, ctx.overlay.visible.value]).toEqual(['ready', clubName, false]);
  });
});

describe('the team lists of the country and the club, served by the stand-in', () => {
  it.each<RankingListName>(['RankingCountryTeamCtrl', 'RankingClubTeamCtrl'])('%s asks with the player’s own country or club and shows what comes', async (name) => {
    const { ctrl, recording } = await aScreen(name);
    const [request] = recording.to('/api/v1/qteams.json');
    expect(qOf(request.body)).toEqual(name === 'RankingCountryTeamCtrl' ? { view: 'team_countryrank', country: ['DE'] } : { view: 'team_clubrank', golfclub: [HOME] });
    // Whether a team has a place in this country or club is left open here, so a filled and an
    // empty list both pass; any other kind of state fails.
    expect(['ready', 'empty']).toContain(ctrl.state.load.kind);
  });
});

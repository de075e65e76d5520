import { vi, type Mock } from 'vitest';
import type { Player } from '@fairwayer/contracts';
import { createAppContext, type AppContext } from '@/app/context';
import type { RouteParamInput } from '@/app/routeAddress';
import type { RouteName } from '@/app/routes';
import type { ScreenVisit } from '@/app/screen';
import { SESSION_KEY } from '@/core/stores';
import { Catalogue } from '@/i18n/catalogue';
import { isSuccess, listOf } from '@/services/completion';
import { fakePlatform, type FakePlatform } from '../../../app/support/fakePlatform';
import { FakePopupPresenter } from '../../../app/support/fakePopups';
import { FakeRouter, labelledTable, TEST_CONFIGURATION } from '../../../app/support/testContext';
import { ME } from '../../../services/support/fixtures';
import { Recording, useStandIn, type Scenario } from '../../../support/standIn';

/*
 * The profile screens against the real stand-in, in-process: the scenario is
 * seeded, the signed-in player's device holds a session the stand-in issued,
 * and the shell's own-player record is the stand-in's answer for that player.
 */

export interface ProfileWorld {
  ctx: AppContext;
  gateway: Recording;
  popups: FakePopupPresenter;
  platform: FakePlatform;
  /** The shell's player refreshes asked for by writes. */
  playerRefreshes: Mock<() => void>;
  /** A visit of a route, as the navigation makes it. */
  visit(name: RouteName, params?: RouteParamInput): ScreenVisit;
  /** The route on display. */
  at(): RouteName | undefined;
  /** Lets the stand-in answer everything sent, and what follows. */
  idle(): Promise<void>;
}

export interface WorldOptions {
  /** The signed-in player (default ME). */
  as?: string;
  /** Leave the shell's own-player record unloaded. */
  noShellPlayer?: boolean;
}

/** Call at the top of a test file; the returned function seeds a fresh world per test. */
export function useProfileWorld(): (scenario: Scenario, options?: WorldOptions) => Promise<ProfileWorld> {
  const standIn = useStandIn();
  return async (scenario, options = {}) => {
    const world = standIn();
    const me = options.as ?? ME;
    const signed = world.reset(scenario)[me];
    const gateway = new Recording(world.transport);
    const platform = fakePlatform();
    const popups = new FakePopupPresenter();
    const catalogue = new Catalogue(labelledTable('en'), { de: async () => labelledTable('de') });
    catalogue.setHeaderLanguage('en');
    const ctx = createAppContext({ platform, catalogue, popupPresenter: popups, transport: gateway.transport, configuration: TEST_CONFIGURATION });
    await ctx.stores.persistent.load();
    ctx.navigation.attach(new FakeRouter());
    ctx.stores.session.set(SESSION_KEY.userEmail, signed.email);
    ctx.stores.session.set(SESSION_KEY.userAuthToken, signed.token);
    ctx.stores.session.set(SESSION_KEY.playerId, me);
    const playerRefreshes = vi.fn<() => void>();
    ctx.services.shell.connect({ matchesRefresh: () => undefined, playerRefresh: playerRefreshes, signedInPlayer: () => ctx.shell.myPlayer });
    const idle = () => gateway.idle();
    if (!options.noShellPlayer) {
      const answer = await ctx.services.PlayerService.all([me]).asPromise();
      ctx.shell.myPlayer = isSuccess(answer) ? listOf<Player>(answer.data)[0] : undefined;
    }
    gateway.requests.length = 0;
    return {
      ctx,
      gateway,
      popups,
      platform,
      playerRefreshes,
      visit: (name, params = {}) => {
        ctx.navigation.go(name, params);
        const visit = ctx.navigation.current.value;
        if (!visit) throw new Error(`no visit of ${name}`);
        return visit;
      },
      at: () => ctx.navigation.current.value?.name,
      idle,
    };
  };
}

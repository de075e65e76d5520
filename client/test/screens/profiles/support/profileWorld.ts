import type { Player } from '@fairwayer/contracts';
import { listOf } from '@/services/completion';
import { ME } from '../../../services/support/fixtures';
import { useScreenTest, type ScreenTest } from '../../../support/screenTest';
import type { Scenario } from '../../../support/standIn';

/*
 * The profile screens against the real stand-in, in-process: the scenario is
 * seeded, the signed-in player's device holds a session the stand-in issued,
 * and the shell's own-player record is the stand-in's answer for that player.
 */

export type ProfileWorld = ScreenTest;

export interface WorldOptions {
  /** The signed-in player (default ME). */
  as?: string;
  /** Leave the shell's own-player record unloaded. */
  noShellPlayer?: boolean;
}

/** Call at the top of a test file; the returned function seeds a fresh world per test. */
export function useProfileWorld(): (scenario: Scenario, options?: WorldOptions) => Promise<ProfileWorld> {
  const screenTest = useScreenTest();
  return async (scenario, options = {}) => {
    const as = options.as ?? ME;
    const t = await screenTest({ scenario, as });
    if (!options.noShellPlayer) {
      const answer = await t.ctx.services.PlayerService.all([as]).asPromise();
      t.ctx.shell.myPlayer = listOf<Player>(answer.data)[0];
    }
    // The screen's own requests are what the tests read.
    t.gateway.requests.length = 0;
    return t;
  };
}

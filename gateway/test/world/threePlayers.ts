import { afterEach, beforeEach } from 'vitest';
import { testGateway, type TestGateway } from '../support/index.js';
import { aPlayer, type TestPlayer } from './builders.js';

/** A gateway without the demo world and three signed-in players: Anna, and the men Ben and Carl. */
export interface ThreePlayers {
  gw: TestGateway;
  anna: TestPlayer;
  ben: TestPlayer;
  carl: TestPlayer;
}

/**
 * Gives every test of the file a fresh gateway with the three players,
 * handed to `take` before each test, and closes it after.
 */
export function useThreePlayers(take: (world: ThreePlayers) => void): void {
  let gw: TestGateway | undefined;
  beforeEach(async () => {
    gw = await testGateway({ seed: false });
    const [anna, ben, carl] = await Promise.all([
      aPlayer(gw, { firstname: 'Anna' }),
      aPlayer(gw, { firstname: 'Ben', gender: 'male' }),
      aPlayer(gw, { firstname: 'Carl', gender: 'male' }),
    ]);
    take({ gw, anna, ben, carl });
  });
  afterEach(() => gw?.close());
}

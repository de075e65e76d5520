import { afterEach } from 'vitest';
import { SCENARIOS, type ScenarioName } from './scenarios.js';
import { startStandIn, type StandIn } from './standIn.js';

/** Starts stand-ins for single tests by scenario name; each is stopped after its test. */
export function useStandIns(): (scenario: ScenarioName) => Promise<StandIn> {
  const running: StandIn[] = [];
  afterEach(async () => {
    await Promise.all(running.splice(0).map((standIn) => standIn.close()));
  });
  return async (scenario) => {
    const standIn = await startStandIn(structuredClone(SCENARIOS[scenario]));
    running.push(standIn);
    return standIn;
  };
}

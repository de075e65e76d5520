import type { Settings } from '../../gateway/src/core/settings.js';

/** Stand-in settings of the scenarios that need more than the default world. */
export const SCENARIOS = {
  /** The version list names only a newer release. */
  outdatedClient: { validVersions: ['2.0.0'] },
  /** The version list is empty. */
  noValidVersion: { validVersions: [] },
  /** This release is one of several valid ones. */
  currentAmongOthers: { validVersions: ['1.0.1', '1.0.2', '2.0.0'] },
  /** A world of ten thousand players: rankings as long lists. */
  largeWorld: { seedPlayers: 10_000 },
} satisfies Record<string, Partial<Settings>>;

export type ScenarioName = keyof typeof SCENARIOS;

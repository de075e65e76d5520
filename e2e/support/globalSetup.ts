import type { TestProject } from 'vitest/node';
import { startStandIn } from './standIn.js';
import './provided.js';

/** One stand-in for the whole run; scenarios that need other settings start their own. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const standIn = await startStandIn();
  project.provide('baseUrl', standIn.url);
  project.provide('demoPassword', standIn.settings.demoPassword);
  return () => standIn.close();
}

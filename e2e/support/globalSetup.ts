import { requireClientBuild } from './paths.js';

/** Fails the run at once, with a hint, when there is no client build to serve. */
export default function setup(): void {
  requireClientBuild();
}

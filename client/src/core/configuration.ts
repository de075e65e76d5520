/**
 * The constant configuration of one deployment. One build talks to one
 * gateway; another deployment is another record here, chosen at build time.
 */
export interface Configuration {
  /** Scheme and host of the gateway, no trailing "/". */
  gateway: string;
  /** Base address of the operator's website (post feed, lexicon index). */
  website: string;
  /** Handed to the share facility with the invitation text. */
  share_link: string;
  /** Analytics tracker started at launch. */
  tracker_id: string;
  /** Social-feed credentials (application-only access). */
  twitter_consumer_key: string;
  twitter_consumer_secret: string;
  instagram_access_token: string;
  /** Map tiles: address template and the attribution the provider requires. */
  map_tile_url: string;
  map_attribution: string;
}

export type DeploymentName = 'local';

function sameOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8100';
}

/**
 * The local deployment: the stand-in gateway serves the app, the API, the
 * website feed and the maps from one origin.
 */
function local(): Configuration {
  const origin = sameOrigin();
  return {
    gateway: origin,
    website: `${origin}/website`,
    share_link: `${origin}/website/`,
    tracker_id: 'FW-LOCAL-1',
    twitter_consumer_key: 'local-consumer-key',
    twitter_consumer_secret: 'local-consumer-secret',
    instagram_access_token: 'local-instagram-token',
    map_tile_url: `${origin}/tiles/{z}/{x}/{y}.png`,
    map_attribution: 'Map: The Fairwayer stand-in',
  };
}

const deployments: Record<DeploymentName, () => Configuration> = { local };

// The build mode names the deployment (`vite build --mode local`); every
// other mode, including the default ones, is the local deployment.
const mode = (import.meta.env?.MODE ?? 'local') as DeploymentName;

export const configuration: Readonly<Configuration> = Object.freeze((deployments[mode] ?? local)());

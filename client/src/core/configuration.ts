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
  /** Base address of the short-message service's interface (token endpoint and timelines). */
  twitter_api: string;
  /** Its web site, where profile, list and hashtag links in formatted texts lead. */
  twitter_web: string;
  /** Application-only credentials: 25 and 50 letters and digits. */
  twitter_consumer_key: string;
  twitter_consumer_secret: string;
  /** Base address of the photo service's interface (recent media). */
  instagram_api: string;
  /** Client id of the photo service: 32 lower-case hexadecimal digits. */
  instagram_client_id: string;
  /** Map tiles: address template and the attribution the provider requires. */
  map_tile_url: string;
  map_attribution: string;
  /** Scheme and host of the two video services' embed pages, no trailing "/". */
  youtube_embed: string;
  vimeo_embed: string;
}

export type DeploymentName = 'local';

function sameOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8100';
}

/**
 * The local deployment: the stand-in gateway serves the app, the API, the
 * website feed, the social feeds and the maps from one origin.
 */
function local(origin: string): Configuration {
  return {
    gateway: origin,
    website: `${origin}/website`,
    share_link: `${origin}/website/`,
    tracker_id: 'FW-LOCAL-1',
    // The stand-in's social interfaces, and the credentials it is started with.
    twitter_api: `${origin}/social/twitter/api`,
    twitter_web: `${origin}/social/twitter/web`,
    twitter_consumer_key: 'LocalStandInConsumerKey01',
    twitter_consumer_secret: 'LocalStandInConsumerSecret0123456789abcdefghijklmn',
    instagram_api: `${origin}/social/instagram/api`,
    instagram_client_id: '0123456789abcdef0123456789abcdef',
    map_tile_url: `${origin}/tiles/{z}/{x}/{y}.png`,
    map_attribution: 'Map: The Fairwayer stand-in',
    youtube_embed: 'https://www.youtube-nocookie.com',
    vimeo_embed: 'https://player.vimeo.com',
  };
}

const deployments: Record<DeploymentName, (origin: string) => Configuration> = { local };

/**
 * The configuration of a deployment for an app served from `origin`; the
 * build reads it too, to write the page's content policy. Every mode
 * without a deployment of its name, the default ones included, is the local deployment.
 */
export function deploymentConfiguration(mode: string, origin: string): Configuration {
  return (deployments[mode as DeploymentName] ?? local)(origin);
}

// The build mode names the deployment (`vite build --mode local`).
export const configuration: Readonly<Configuration> = Object.freeze(deploymentConfiguration(import.meta.env?.MODE ?? 'local', sameOrigin()));

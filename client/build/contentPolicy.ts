import type { Plugin } from 'vite';
import { deploymentConfiguration, type Configuration } from '../src/core/configuration.js';

/** Stands for the app's own origin while the deployment's addresses are read; it becomes 'self'. */
const APP_ORIGIN = 'https://app.fairwayer.invalid';

function source(address: string): string {
  const origin = new URL(address.replace(/[{}]/g, '')).origin;
  return origin === APP_ORIGIN ? "'self'" : origin;
}

function sources(...addresses: string[]): string {
  return [...new Set(["'self'", ...addresses.map(source)])].join(' ');
}

/**
 * The policy the page itself carries, for the native build, whose files no
 * server of ours answers with a policy header: scripts of the app only;
 * pictures from the app, the gateway, the website (post pictures name only
 * it, so no other host learns who reads a post), the map tiles and the
 * pictures the app makes (data:, blob:); requests to the gateway, the website
 * and the two feed interfaces; frames for the two video players only. Ionic
 * writes styles at run time, hence inline styles. Served by the stand-in the
 * page gets its header policy as well; the browser keeps to both, so this
 * one never allows less than that one needs.
 */
export function nativeContentPolicy(config: Configuration): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(config.gateway, config.website, config.map_tile_url)} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${sources(config.gateway, config.website, config.twitter_api, config.instagram_api)}`,
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    `frame-src ${[config.youtube_embed, config.vimeo_embed].map(source).join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The policy of a deployment's build, its own origin written as 'self'. */
export function deploymentContentPolicy(mode: string): string {
  return nativeContentPolicy(deploymentConfiguration(mode, APP_ORIGIN));
}

const CHARSET = /<meta charset="utf-8"\s*\/?>/i;

/** The page with the policy right after its character set, before anything the policy governs. */
export function withContentPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const charset = CHARSET.exec(html);
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${tag}`);
  return html.replace(/<head>/i, `<head>\n    ${tag}`);
}

/** Writes the deployment's policy into the built page. */
export function contentPolicy(): Plugin {
  let mode = 'local';
  return {
    name: 'fw-content-policy',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml: (html) => withContentPolicy(html, deploymentContentPolicy(mode)),
  };
}

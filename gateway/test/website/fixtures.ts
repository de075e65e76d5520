import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import type { Post } from '../../src/website/records.js';

export const PATHS = {
  posts: '/website/wp-json/posts',
  post: (id: number | string) => `/website/wp-json/posts/${id}`,
  lexiconIndex: '/website/app/api.php',
} as const;

export const LEXICON_POST_IDS = { en: 348, de: 989 } as const;

export type Query = Record<string, string | string[]>;

/** A GET of the feed with a query and, optionally, the host the request names. */
export function getFeed(app: FastifyInstance, url: string, query: Query = {}, host?: string): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'GET', url, query, headers: host ? { host } : {} });
}

export async function postsOf(app: FastifyInstance, query: Query = {}, host?: string): Promise<Post[]> {
  const response = await getFeed(app, PATHS.posts, query, host);
  if (response.statusCode !== 200) throw new Error(`The post list answered ${response.statusCode}: ${response.body}`);
  return response.json<Post[]>();
}

export async function postOf(app: FastifyInstance, id: number, query: Query = {}): Promise<Post> {
  const response = await getFeed(app, PATHS.post(id), query);
  if (response.statusCode !== 200) throw new Error(`Post ${id} answered ${response.statusCode}: ${response.body}`);
  return response.json<Post>();
}

/** Width and height from the frame header of a JPEG, or undefined when there is none. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return undefined;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // Baseline and progressive frame headers carry the size.
    if (marker === 0xc0 || marker === 0xc2) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  return undefined;
}

/** The path and query of an absolute address, for `inject`. */
export function pathOf(address: string): string {
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
}

/** The named anchors of an HTML text, in order. */
export function anchorNames(html: string): string[] {
  return [...html.matchAll(/<a name="([^"]+)"><\/a>/g)].map((m) => m[1]);
}

/** The targets of the in-page links of an HTML text. */
export function inPageLinks(html: string): string[] {
  return [...html.matchAll(/<a href="#([^"]+)">/g)].map((m) => m[1]);
}

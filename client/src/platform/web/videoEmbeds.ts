import { configuration } from '@/core/configuration';
import type { VideoEmbedPort, VideoService } from '../video';

interface EmbedRule {
  /** The whole id must match: letters, digits and the few signs the service uses. */
  id: RegExp;
  address: (encodedId: string) => string;
}

// The hosts are the deployment's; the paths are the services' own.
const RULES: Record<VideoService, EmbedRule> = {
  youtube: { id: /^[A-Za-z0-9_-]{1,64}$/, address: (id) => `${configuration.youtube_embed}/embed/${id}` },
  vimeo: { id: /^\d{1,20}$/, address: (id) => `${configuration.vimeo_embed}/video/${id}` },
};

function idText(videoId: unknown): string | undefined {
  if (typeof videoId === 'string') return videoId;
  if (typeof videoId === 'number' && Number.isSafeInteger(videoId) && videoId >= 0) return String(videoId);
  return undefined;
}

/** Embed addresses are the same on a phone and in a browser. */
export const videoEmbeds: VideoEmbedPort = {
  frameAddress(videoId, type) {
    const rule = RULES[type === 'vimeo' ? 'vimeo' : 'youtube'];
    const id = idText(videoId);
    if (id === undefined || !rule.id.test(id)) return undefined;
    return rule.address(encodeURIComponent(id));
  },
};

/** The embed pages a frame may show, each with the service it belongs to. */
const FRAME_PAGES: ReadonlyArray<{ service: VideoService; page: RegExp }> = [
  { service: 'youtube', page: /^https:\/\/(?:www\.)?youtube(?:-nocookie)?\.com\/embed\/([^/?#]+)(?:[?#].*)?$/i },
  { service: 'vimeo', page: /^https:\/\/player\.vimeo\.com\/video\/([^/?#]+)(?:[?#].*)?$/i },
];

/**
 * The embed address to show for a frame found in outside content: the
 * app's own address of the same video, rebuilt from a valid id, or
 * undefined when the frame shows anything else.
 */
export function embedAddressOfFrame(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  for (const { service, page } of FRAME_PAGES) {
    const id = page.exec(address.trim())?.[1];
    if (id !== undefined) return videoEmbeds.frameAddress(safeDecode(id), service);
  }
  return undefined;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

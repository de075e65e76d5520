import type { Figure } from '../images/index.js';
import type { SponsorKind } from '../store/rows.js';

/** The generated pictures of brands, pros and news, as paths on the stand-in. */
export const WORLD_PICTURE_ROUTE = '/images/world/:owner/:id/:file';

export type PictureOwner = 'brands' | 'pros' | 'news';

const OWNER_OF: Record<SponsorKind, PictureOwner> = { brand: 'brands', pro: 'pros' };

/** A brand's round picture is its logo; a pro's a portrait, of the figure the file names. */
export function sponsorPicturePaths(kind: SponsorKind, id: string, infoPictures: number, figure: Figure = 'man') {
  const base = `/images/world/${OWNER_OF[kind]}/${id}`;
  return {
    picture_url: `${base}/${kind === 'brand' ? 'logo' : `avatar-${figure}`}.jpg`,
    cover_url: `${base}/cover.jpg`,
    info_image_urls: Array.from({ length: infoPictures }, (_, index) => `${base}/info-${index + 1}.jpg`),
  };
}

export function newsPicturePaths(id: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) => `/images/world/news/${id}/picture-${index + 1}.jpg`);
}

/** What a file asks for: a brand's logo, a pro's portrait, or a wide landscape. */
export type WorldPicture = { shape: 'logo' } | { shape: 'portrait'; figure: Figure } | { shape: 'wide' };

const PORTRAIT_FILE = /^avatar(?:-(woman|man))?\.jpg$/;

/** Which picture a file name asks for, or undefined for none. */
export function worldPictureOf(owner: PictureOwner, file: string): WorldPicture | undefined {
  if (owner === 'brands' && file === 'logo.jpg') return { shape: 'logo' };
  // A plain "avatar.jpg" is the address a world seeded before portraits had figures stored.
  const portrait = owner === 'pros' ? PORTRAIT_FILE.exec(file) : null;
  if (portrait) return { shape: 'portrait', figure: portrait[1] === 'woman' ? 'woman' : 'man' };
  if (owner !== 'news' && (file === 'cover.jpg' || /^info-[1-9]\.jpg$/.test(file))) return { shape: 'wide' };
  if (owner === 'news' && /^picture-[1-9]\.jpg$/.test(file)) return { shape: 'wide' };
  return undefined;
}

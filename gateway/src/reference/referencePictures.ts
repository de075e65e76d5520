import type { SponsorKind } from '../store/rows.js';

/** The generated pictures of brands, pros and news, as paths on the stand-in. */
export const WORLD_PICTURE_ROUTE = '/images/world/:owner/:id/:file';

export type PictureOwner = 'brands' | 'pros' | 'news';

const OWNER_OF: Record<SponsorKind, PictureOwner> = { brand: 'brands', pro: 'pros' };

export function sponsorPicturePaths(kind: SponsorKind, id: string, infoPictures: number) {
  const base = `/images/world/${OWNER_OF[kind]}/${id}`;
  return {
    picture_url: `${base}/${kind === 'brand' ? 'logo' : 'avatar'}.jpg`,
    cover_url: `${base}/cover.jpg`,
    info_image_urls: Array.from({ length: infoPictures }, (_, index) => `${base}/info-${index + 1}.jpg`),
  };
}

export function newsPicturePaths(id: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) => `/images/world/news/${id}/picture-${index + 1}.jpg`);
}

/** Which picture a file name asks for: the round one (logo or portrait) or a wide one. */
export function pictureShape(owner: PictureOwner, file: string): 'round' | 'wide' | undefined {
  if ((owner === 'brands' && file === 'logo.jpg') || (owner === 'pros' && file === 'avatar.jpg')) return 'round';
  if (owner !== 'news' && (file === 'cover.jpg' || /^info-[1-9]\.jpg$/.test(file))) return 'wide';
  if (owner === 'news' && /^picture-[1-9]\.jpg$/.test(file)) return 'wide';
  return undefined;
}

/*
 * Maps stored rows to the records clients receive. Brands and pros share one row type, so their
 * two mappers read the same columns and differ in the key prefix and in the name of the main
 * picture. Picture addresses pass through one helper, which is why the mappers for brands, pros
 * and news need the request's origin and the one for clubs does not.
 */
import type { Brand, Golfclub, News, Pro } from '@fairwayer/contracts';
import type { GolfclubRow, NewsRow, SponsorRow } from '../store/rows.js';

/** Stored picture addresses are paths on the stand-in; answers carry them whole. */
export function absoluteAddress(origin: string, address: string): string {
  // A path such as /images/world/pros/7/cover.jpg gets the origin in front; an address without a
  // leading slash passes unchanged. The origin must not end in a slash, or the result has two.
  return address.startsWith('/') ? `${origin}${address}` : address;
}

export function golfclubRecord(row: GolfclubRow): Golfclub & { country: string; city: string } {
  return { id: row.id, name: row.name, country: row.country, city: row.city };
}

/**
 * A null rank becomes undefined, which JSON leaves out, so an unranked brand has no br_rank key.
 */
export function brandRecord(row: SponsorRow, origin: string): Brand {
  return {
    br_id: row.id,
    br_name: row.name,
    br_logourl: absoluteAddress(origin, row.picture_url),
    br_coverurl: absoluteAddress(origin, row.cover_url),
    br_infotitle: row.info_title,
    br_infosubtitle: row.info_subtitle,
    br_infocontent: row.info_content,
    br_infoimageurls: row.info_image_urls.map((url) => absoluteAddress(origin, url)),
    br_infovideoidyoutube: row.info_video_youtube,
    br_infovideoidvimeo: row.info_video_vimeo,
    br_social1: row.social1,
    br_social2: row.social2,
    br_rank: row.rank ?? undefined,
    br_points: row.points,
    br_matchesplayed: row.matchesplayed,
    br_matcheswon: row.matcheswon,
    br_matcheslost: row.matcheslost,
  };
}

/**
 * A column added to the shared row reaches clients only through the mappers that name it, so
 * extend this one and brandRecord together.
 */
export function proRecord(row: SponsorRow, origin: string): Pro {
  return {
    pr_id: row.id,
    pr_name: row.name,
    pr_avatarurl: absoluteAddress(origin, row.picture_url),
    pr_coverurl: absoluteAddress(origin, row.cover_url),
    pr_infotitle: row.info_title,
    pr_infosubtitle: row.info_subtitle,
    pr_infocontent: row.info_content,
    pr_infoimageurls: row.info_image_urls.map((url) => absoluteAddress(origin, url)),
    pr_infovideoidyoutube: row.info_video_youtube,
    pr_infovideoidvimeo: row.info_video_vimeo,
    pr_social1: row.social1,
    pr_social2: row.social2,
    pr_rank: row.rank ?? undefined,
    pr_points: row.points,
    pr_matchesplayed: row.matchesplayed,
    pr_matcheswon: row.matcheswon,
    pr_matcheslost: row.matcheslost,
  };
}

export function newsRecord(row: NewsRow, origin: string): News {
  // The brand and pro ids are spread in only when set, so their keys are absent rather than null.
  return {
    ne_id: row.id,
    ne_title: row.title,
    ne_subtitle: row.subtitle,
    ne_content: row.content,
    ne_date: row.date,
    ne_infoimageurls: row.image_urls.map((url) => absoluteAddress(origin, url)),
    ne_videoid_youtube: row.video_youtube,
    ne_videoid_vimeo: row.video_vimeo,
    ...(row.br_id ? { br_id: row.br_id } : {}),
    ...(row.pr_id ? { pr_id: row.pr_id } : {}),
  };
}

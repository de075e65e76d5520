import type { Id, News, Player } from '@fairwayer/contracts';
import type { VideoService } from '@/platform/video';
import type { SponsorVariant } from './sponsorVariants';

/** A pro or a brand as the pages show it, whichever family it comes from. */
export interface SponsorView {
  id: Id;
  name: string;
  picture: string | undefined;
  cover: string | undefined;
  rank: number | undefined;
  points: number | undefined;
  played: number | undefined;
  won: number | undefined;
  lost: number | undefined;
  /** The account names of its two feeds, when it has them. */
  social1: string | undefined;
  social2: string | undefined;
  info: MediaSource & { title: string | undefined; subtitle: string | undefined; content: string | undefined };
}

/** What the media rule looks at: a news item or the information page of a pro or brand. */
export interface MediaSource {
  youtube: string | undefined;
  vimeo: string | undefined;
  pictures: readonly string[];
}

export type MediaView =
  | { kind: 'video'; service: VideoService; address: string }
  | { kind: 'picture'; src: string }
  | { kind: 'slides'; srcs: readonly string[] }
  | { kind: 'none' };

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);
const number = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const pictures = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v.trim() !== '') : []);

/** Reads a Pro or Brand record through its family's keys; undefined for anything without an id. */
export function sponsorOf(variant: SponsorVariant, record: unknown): SponsorView | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const r = record as Record<string, unknown>;
  const k = variant.keys;
  const id = text(r[k.id]);
  if (!id) return undefined;
  return {
    id,
    name: text(r[k.name]) ?? '',
    picture: text(r[k.picture]),
    cover: text(r[k.cover]),
    rank: number(r[k.rank]),
    points: number(r[k.points]),
    played: number(r[k.played]),
    won: number(r[k.won]),
    lost: number(r[k.lost]),
    social1: text(r[k.social1]),
    social2: text(r[k.social2]),
    info: {
      youtube: text(r[k.infoYoutube]),
      vimeo: text(r[k.infoVimeo]),
      pictures: pictures(r[k.infoPictures]),
      title: text(r[k.infoTitle]),
      subtitle: text(r[k.infoSubtitle]),
      content: text(r[k.infoContent]),
    },
  };
}

/** A number of the list: pros leave a missing one empty, brands show 0. */
export function listNumber(variant: Pick<SponsorVariant, 'missingNumber'>, value: number | undefined): string {
  if (value !== undefined) return String(value);
  return variant.missingNumber === 'zero' ? '0' : '';
}

/** The points of a list row: "12pt"; a brand without points "0pt", a pro without points "pt". */
export function pointsText(variant: Pick<SponsorVariant, 'missingNumber'>, points: number | undefined): string {
  return `${listNumber(variant, points)}pt`;
}

const collator = new Intl.Collator();

/** The list's order: by rank ascending (unranked last), then by name. Returns a new array. */
export function sortSponsors(list: readonly SponsorView[]): SponsorView[] {
  const rankOf = (s: SponsorView) => s.rank ?? Number.POSITIVE_INFINITY;
  return [...list].sort((a, b) => {
    const difference = rankOf(a) - rankOf(b);
    return difference !== 0 && !Number.isNaN(difference) ? difference : collator.compare(a.name, b.name);
  });
}

/** Which block the play-for page shows: the player plays for this one, for another one, or for none. */
export type PlayForCase = 'member' | 'other' | 'none';

export function playForCase(variant: Pick<SponsorVariant, 'idKey'>, player: Player | undefined, sponsorId: Id | undefined): PlayForCase {
  const own = player?.[variant.idKey];
  if (typeof own !== 'string' || own === '') return 'none';
  return sponsorId !== undefined && own === sponsorId ? 'member' : 'other';
}

/** The embed address of a video, or undefined for an id that is not one. */
export type FrameAddress = (videoId: string, service: VideoService) => string | undefined;

/**
 * The media rule: a YouTube player when there is a YouTube id, else a Vimeo
 * player, else the one picture, else a slide box of the pictures, else none.
 * A video id the embed port refuses counts as absent.
 */
export function mediaOf(source: MediaSource, frameAddress: FrameAddress): MediaView {
  for (const [service, id] of [['youtube', source.youtube], ['vimeo', source.vimeo]] as const) {
    const address = id === undefined ? undefined : frameAddress(id, service);
    if (address) return { kind: 'video', service, address };
  }
  const srcs = pictures(source.pictures);
  if (srcs.length === 1) return { kind: 'picture', src: srcs[0] };
  if (srcs.length > 1) return { kind: 'slides', srcs };
  return { kind: 'none' };
}

/** A news item's media source. */
export function newsMedia(news: News): MediaSource {
  return { youtube: text(news.ne_videoid_youtube), vimeo: text(news.ne_videoid_vimeo), pictures: pictures(news.ne_infoimageurls) };
}

const time = (news: News): number => {
  const at = Date.parse(String(news.ne_date ?? '').replace(' ', 'T'));
  return Number.isNaN(at) ? Number.NEGATIVE_INFINITY : at;
};

/** The news list's order: newest first. Returns a new array. */
export function sortNews(list: readonly News[]): News[] {
  return [...list].sort((a, b) => time(b) - time(a));
}

/** A news item without a video and without a picture cannot be opened on its own page. */
export function opensAlone(media: MediaView): { arrow: boolean; pictureTap: boolean } {
  return { arrow: media.kind === 'video', pictureTap: media.kind === 'picture' || media.kind === 'slides' };
}

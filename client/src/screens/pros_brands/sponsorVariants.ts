import type { Brand, Pro } from '@fairwayer/contracts';
import type { RouteName } from '@/app/routes';
import type { CatalogueKey } from '@/i18n/keys';

/** A player plays for one pro and one brand: the two families of pages differ only by this table. */
export type SponsorKind = 'pro' | 'brand';

/** The pages of a pro or brand, by what they show. */
export type SponsorPage = 'list' | 'players' | 'playersResult' | 'ranking' | 'rankingTeam' | 'news' | 'singleNews' | 'info' | 'playFor';

/** The entries of the header's menu, in their order. */
export const MENU_PAGES = ['players', 'ranking', 'news', 'info'] as const satisfies readonly SponsorPage[];
export type MenuPage = (typeof MENU_PAGES)[number];

/** The record keys one family reads, by what they mean. */
export interface SponsorKeys<R> {
  id: keyof R & string;
  name: keyof R & string;
  /** The round picture of the list and the header circle. */
  picture: keyof R & string;
  cover: keyof R & string;
  rank: keyof R & string;
  points: keyof R & string;
  played: keyof R & string;
  won: keyof R & string;
  lost: keyof R & string;
  social1: keyof R & string;
  social2: keyof R & string;
  infoYoutube: keyof R & string;
  infoVimeo: keyof R & string;
  infoPictures: keyof R & string;
  infoTitle: keyof R & string;
  infoSubtitle: keyof R & string;
  infoContent: keyof R & string;
}

export interface SponsorVariant {
  kind: SponsorKind;
  /** The name the screens of the family go by. */
  ctrl: 'ProCtrl' | 'BrandsCtrl';
  /** The route parameter that carries the whole record. */
  recordParam: 'pro' | 'brand';
  /** The id key on the record, the player and in searches. */
  idKey: 'pr_id' | 'br_id';
  service: 'ProsService' | 'BrandsService';
  keys: SponsorKeys<Pro> | SponsorKeys<Brand>;
  routes: Record<SponsorPage, RouteName>;
  /** A missing number in the list: nothing shown (pros), or 0 (brands). */
  missingNumber: 'empty' | 'zero';
  /** The result cards show the town and club lines. */
  cardPlace: boolean;
  ranking: { single: 'player_pro' | 'player_brand'; team: 'team_pro' | 'team_brand'; prefix: 'plpr_' | 'plbr_' };
  /** "NEWS FEED" once above the list, or above every item. */
  newsHeading: 'once' | 'perItem';
  /** On the play-for page of a player who plays for another one: the disabled button first, or the texts first. */
  alreadyFirst: boolean;
  already: CatalogueKey;
  rise: CatalogueKey;
  join: 'join_pro' | 'join_brand';
  leave: 'leave_pro' | 'leave_brand';
}

const PRO_KEYS: SponsorKeys<Pro> = {
  id: 'pr_id',
  name: 'pr_name',
  picture: 'pr_avatarurl',
  cover: 'pr_coverurl',
  rank: 'pr_rank',
  points: 'pr_points',
  played: 'pr_matchesplayed',
  won: 'pr_matcheswon',
  lost: 'pr_matcheslost',
  social1: 'pr_social1',
  social2: 'pr_social2',
  infoYoutube: 'pr_infovideoidyoutube',
  infoVimeo: 'pr_infovideoidvimeo',
  infoPictures: 'pr_infoimageurls',
  infoTitle: 'pr_infotitle',
  infoSubtitle: 'pr_infosubtitle',
  infoContent: 'pr_infocontent',
};

const BRAND_KEYS: SponsorKeys<Brand> = {
  id: 'br_id',
  name: 'br_name',
  picture: 'br_logourl',
  cover: 'br_coverurl',
  rank: 'br_rank',
  points: 'br_points',
  played: 'br_matchesplayed',
  won: 'br_matcheswon',
  lost: 'br_matcheslost',
  social1: 'br_social1',
  social2: 'br_social2',
  infoYoutube: 'br_infovideoidyoutube',
  infoVimeo: 'br_infovideoidvimeo',
  infoPictures: 'br_infoimageurls',
  infoTitle: 'br_infotitle',
  infoSubtitle: 'br_infosubtitle',
  infoContent: 'br_infocontent',
};

export const SPONSORS = {
  pro: {
    kind: 'pro',
    ctrl: 'ProCtrl',
    recordParam: 'pro',
    idKey: 'pr_id',
    service: 'ProsService',
    keys: PRO_KEYS,
    routes: {
      list: 'tabs.pro',
      players: 'tabs.proplayers',
      playersResult: 'tabs.proplayersSearchResult',
      ranking: 'tabs.proranking',
      rankingTeam: 'tabs.prorankingteam',
      news: 'tabs.pronews',
      singleNews: 'tabs.prosinglenews',
      info: 'tabs.proinfo',
      playFor: 'tabs.proplayfor',
    },
    missingNumber: 'empty',
    cardPlace: true,
    ranking: { single: 'player_pro', team: 'team_pro', prefix: 'plpr_' },
    newsHeading: 'once',
    alreadyFirst: true,
    already: 'PLAY_PRO_ALREADY',
    rise: 'PLAY_PRO_RISE',
    join: 'join_pro',
    leave: 'leave_pro',
  },
  brand: {
    kind: 'brand',
    ctrl: 'BrandsCtrl',
    recordParam: 'brand',
    idKey: 'br_id',
    service: 'BrandsService',
    keys: BRAND_KEYS,
    routes: {
      list: 'tabs.brands',
      players: 'tabs.brandplayers',
      playersResult: 'tabs.brandplayersSearchResult',
      ranking: 'tabs.brandranking',
      rankingTeam: 'tabs.brandrankingteam',
      news: 'tabs.brandnews',
      singleNews: 'tabs.brandsinglenews',
      info: 'tabs.brandinfo',
      playFor: 'tabs.brandplayfor',
    },
    missingNumber: 'zero',
    cardPlace: false,
    ranking: { single: 'player_brand', team: 'team_brand', prefix: 'plbr_' },
    newsHeading: 'perItem',
    alreadyFirst: false,
    already: 'PLAY_BRAND_ALREADY',
    rise: 'PLAY_BRAND_RISE',
    join: 'join_brand',
    leave: 'leave_brand',
  },
} as const satisfies Record<SponsorKind, SponsorVariant>;

/** The menu's texts. */
export const MENU_TEXT: Record<MenuPage, CatalogueKey> = {
  players: 'BRAND_MENU_PLAYERS',
  ranking: 'BRAND_MENU_RANKING',
  news: 'BRAND_MENU_NEWS',
  info: 'BRAND_MENU_INFO',
};

import type { Id } from './ids';

/** A golf pro players can play for; the brand's keys with `pr_`, a portrait for the logo. */
export interface Pro {
  pr_id: Id;
  pr_name: string;
  pr_avatarurl?: string;
  pr_coverurl?: string;
  pr_infotitle?: string;
  pr_infosubtitle?: string;
  pr_infocontent?: string;
  pr_infoimageurls?: string[];
  pr_infovideoidyoutube?: string;
  pr_infovideoidvimeo?: string;
  pr_social1?: string;
  pr_social2?: string;
  pr_rank?: number;
  pr_points?: number;
  pr_matchesplayed?: number;
  pr_matcheswon?: number;
  pr_matcheslost?: number;
}

/** Picture keys that get a fresh-load suffix whenever a pro is answered. */
export const PRO_PICTURE_KEYS = ['pr_avatarurl', 'pr_coverurl'] as const satisfies readonly (keyof Pro)[];

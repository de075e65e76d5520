import type { Id } from './ids';

/** A brand players can play for. Reference data: only the gateway writes it. */
export interface Brand {
  br_id: Id;
  br_name: string;
  br_logourl?: string;
  br_coverurl?: string;
  br_infotitle?: string;
  br_infosubtitle?: string;
  /** Line breaks and links are honoured when shown. */
  br_infocontent?: string;
  br_infoimageurls?: string[];
  br_infovideoidyoutube?: string;
  br_infovideoidvimeo?: string;
  /** Account name for the short-message feed. */
  br_social1?: string;
  /** Account name for the photo feed. */
  br_social2?: string;
  br_rank?: number;
  br_points?: number;
  br_matchesplayed?: number;
  br_matcheswon?: number;
  br_matcheslost?: number;
}

/** Picture keys that get a fresh-load suffix whenever a brand is answered. */
export const BRAND_PICTURE_KEYS = ['br_logourl', 'br_coverurl'] as const satisfies readonly (keyof Brand)[];

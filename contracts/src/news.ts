import type { DateText, Id } from './ids';

/** A news item published by a brand or a pro; news lists show the newest first. */
export interface News {
  ne_id: Id;
  ne_title: string;
  ne_subtitle?: string;
  ne_content?: string;
  ne_date: DateText;
  ne_infoimageurls?: string[];
  ne_videoid_youtube?: string;
  ne_videoid_vimeo?: string;
  /** The publisher: one of the two is set. */
  br_id?: Id;
  pr_id?: Id;
}

import type { AppContext } from '@/app/context';
import type { CatalogueKey } from '@/i18n/keys';

/** The picture over which a slide's title stands. */
export type TourPicture = 'sensation' | 'single' | 'foursome' | 'rankings' | 'emotions' | 'world';

/** The smaller picture of a slide, an icon. */
export type TourIcon = 'golf' | 'person' | 'people' | 'trophy' | 'heart';

export interface TourSlide {
  title: CatalogueKey;
  picture: TourPicture;
  icon?: TourIcon;
  /** The slide's text, paragraph by paragraph; small print marked. */
  lines: ReadonlyArray<{ text: CatalogueKey; small?: boolean }>;
}

export const TOUR_SLIDES: readonly TourSlide[] = [
  { title: 'TOUR_AGOLFSENSATION', picture: 'sensation', icon: 'golf', lines: [{ text: 'TOUR_WEREBUILDING' }] },
  { title: 'TOUR_SINGLEMP', picture: 'single', icon: 'person', lines: [{ text: 'TOUR_SINGLEMP_TEXT' }, { text: 'TOUR_SINGLEMP_TEXT2', small: true }] },
  { title: 'TOUR_FOURSOMEMP', picture: 'foursome', icon: 'people', lines: [{ text: 'TOUR_FOURSOMEMP_TEXT' }] },
  { title: 'TOUR_RANKINGS', picture: 'rankings', icon: 'trophy', lines: [{ text: 'TOUR_RANKINGS_TEXT' }, { text: 'TOUR_RANKINGS_TEXT2', small: true }] },
  { title: 'TOUR_EMOTIONS', picture: 'emotions', icon: 'heart', lines: [{ text: 'TOUR_EMOTIONS_TEXT' }] },
  {
    title: 'TOUR_WORLD',
    picture: 'world',
    lines: [{ text: 'TOUR_WORLD_TEXT' }, { text: 'TOUR_WORLD_CLUBS', small: true }, { text: 'TOUR_WORLD_TEXT2', small: true }, { text: 'TOUR_WORLD_DATE' }],
  },
];

/** The tour: six slides to swipe through; only its button leads on, to registration. */
export class TourCtrl {
  readonly slides = TOUR_SLIDES;

  constructor(private readonly ctx: AppContext) {}

  registerIn(): void {
    this.ctx.navigation.go('dash.signup');
  }
}

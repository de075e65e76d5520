import type { AppContext } from '@/app/context';
import type { CatalogueKey } from '@/i18n/keys';

export type HiwPictureName = 'single' | 'foursome' | 'connect' | 'rank' | 'emotions' | 'matches' | 'playfor' | 'fairplay';

interface HiwSectionDef {
  picture: HiwPictureName;
  title: CatalogueKey;
  /** The single match-play line is a menu text and becomes a headline with "!". */
  exclaim?: boolean;
  text: CatalogueKey;
}

/** The page from top to bottom: each picture followed by its title and text. */
export const HIW_SECTIONS: readonly HiwSectionDef[] = [
  { picture: 'single', title: 'MENU_BTN_SM', exclaim: true, text: 'HOWITWORKS_TEXT_SINGLEM' },
  { picture: 'foursome', title: 'HOWITWORKS_TEXT_FOURSM', text: 'HOWITWORKS_TEXT_FOURSM_TEXT' },
  { picture: 'connect', title: 'HOWITWORKS_TEXT_CONNECT', text: 'HOWITWORKS_TEXT_CONNECT_CLUBS' },
  { picture: 'rank', title: 'HOWITWORKS_TEXT_RANK', text: 'HOWITWORKS_TEXT_RANK_TEXT' },
  { picture: 'emotions', title: 'HOWITWORKS_TEXT_EMOTIONS', text: 'HOWITWORKS_TEXT_EMOTIONS_TEXT' },
  { picture: 'matches', title: 'HOWITWORKS_TEXT_MATCHES', text: 'HOWITWORKS_TEXT_MATCHES_TEXT' },
  { picture: 'playfor', title: 'HOWITWORKS_TEXT_PF', text: 'HOWITWORKS_TEXT_PF_TEXT' },
  { picture: 'fairplay', title: 'HOWITWORKS_TEXT_ONETHING', text: 'HOWITWORKS_TEXT_ONETHING_TEXT' },
];

export interface HiwSection {
  picture: HiwPictureName;
  title: string;
  text: string;
}

/** The how-it-works page: fixed pictures and catalogue texts, and the way into the app. */
export class HiwCtrl {
  constructor(private readonly ctx: AppContext) {}

  get headline(): string {
    return this.ctx.catalogue.t('TAB_MATCHPLAY_HOWITWORKS');
  }

  get sections(): HiwSection[] {
    const { t } = this.ctx.catalogue;
    return HIW_SECTIONS.map(({ picture, title, exclaim, text }) => ({ picture, title: exclaim ? `${t(title)}!` : t(title), text: t(text) }));
  }

  get letsGo(): string {
    return this.ctx.catalogue.t('HOWITWORKS_TEXT_LETSGO');
  }

  /** "Let's go!": the sign-in screen, which sends a signed-in player on to the home. */
  start(): void {
    this.ctx.navigation.go('dashboard', {}, { root: true });
  }
}

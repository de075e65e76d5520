import type { Id } from '@fairwayer/contracts';
import type { MenuEntry } from './SponsorCtrl';
import type { MenuPage } from './sponsorVariants';

/*
 * The pages a pro, a brand and the golf club have alike (their players and
 * their ranking): one controller and one page each, told apart by the page's
 * owner: its header, the id its lists are kept to, and its look.
 */

/** What the header over an owner's page shows, in the app's language. */
export interface OwnerHeaderView {
  readonly cover: string | undefined;
  readonly picture: string | undefined;
  readonly pictureLabel: string;
  readonly menuLabel: string;
  readonly title: string;
  readonly subtitle: string | undefined;
}

/** The header of an owner's pages: what it shows, and its menu. */
export interface OwnerHeader {
  readonly view: OwnerHeaderView;
  readonly menu: MenuEntry[];
  /** One of the header's pages, without a transition. */
  open(page: MenuPage): void;
  /** The round picture: the play-for page. */
  playFor(): void;
}

/** Whose page it is. */
export interface PageOwner<H extends OwnerHeader = OwnerHeader> {
  readonly header: H;
  /** The id the page's lists are kept to; none for the club, whose lists are the brand pages' without a brand. */
  readonly id: Id | undefined;
  /** The club's pages sit a little lower below their header. */
  readonly look: 'sponsor' | 'club';
}

import type { Id, Player, Team } from '@fairwayer/contracts';
import type { PictureAddresses } from '@/services/pictures';
import { fullName, portraitOf, teamPortraits, type Portrait } from './portraits';
import type { ProfileTarget } from './challengeRoutes';

/** One avatar on a card; with `opens` it leads to the card's profile. */
export interface CardAvatar extends Portrait {
  opens?: boolean;
}

/** What a match card shows: the data of `MatchCard`. */
export interface MatchCardModel {
  avatars: CardAvatar[];
  title: string;
  /** The title leads to the card's profile too. */
  titleOpens?: boolean;
  matchType: string;
}

/** A card in a list: what it shows, where a touch on it leads and whom its mail action writes to. */
export interface ListCard {
  card: MatchCardModel;
  opens: ProfileTarget | undefined;
  mailTo: string[];
}

type Pictures = Pick<PictureAddresses, 'avatar'>;

export { fullName };

/** A player's avatar, leading to the card's profile when `opens`. */
export function playerAvatar(pictures: Pictures, player: Player | undefined, playerId: Id | null | undefined, opens = false): CardAvatar {
  return { ...portraitOf(pictures, playerId ?? player?.id, fullName(player)), opens };
}

/** The two avatars of a team, leading to the card's profile when `opens`. */
export function teamAvatars(pictures: Pictures, team: Team | undefined, opens = false): CardAvatar[] {
  return teamPortraits(pictures, team).map((portrait) => ({ ...portrait, opens }));
}

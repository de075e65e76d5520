import type { Id, Player, Team } from '@fairwayer/contracts';
import type { PictureAddresses } from '@/services/pictures';

/** One avatar as a card shows it. */
export interface Portrait {
  /** The picture's address; undefined when the player is unknown, so a stand-in shows. */
  src: string | undefined;
  /** The name of the person pictured. */
  alt: string;
}

export function fullName(player: Pick<Player, 'firstname' | 'lastname'> | undefined): string {
  if (!player) return '';
  return [player.firstname, player.lastname].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

export function portraitOf(pictures: Pick<PictureAddresses, 'avatar'>, playerId: Id | null | undefined, alt: string): Portrait {
  return { src: pictures.avatar(playerId, 'small'), alt };
}

/** The two players of a team, by the names the team record carries. */
export function teamPortraits(pictures: Pick<PictureAddresses, 'avatar'>, team: Team | undefined): Portrait[] {
  if (!team) return [];
  return [
    portraitOf(pictures, team.player_1, fullName({ firstname: team.firstname_1, lastname: team.lastname_1 })),
    portraitOf(pictures, team.player_2, fullName({ firstname: team.firstname_2, lastname: team.lastname_2 })),
  ];
}

import type { Id } from './ids';

/** A golf club: a player's home club and the heading of the club ranking. */
export interface Golfclub {
  id: Id;
  name: string;
}

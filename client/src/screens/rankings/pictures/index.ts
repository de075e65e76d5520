import type { RankingHeader } from '../rankingVariants';
import podium from './podium.svg';
import globe from './globe.svg';
import club from './club.svg';

/** The overview's fixed picture. */
export const OVERVIEW_PICTURE = podium;

/** The fixed header pictures of the lists; the national lists show the flag from the gateway instead. */
export const LIST_HEADER_PICTURE: Record<Exclude<RankingHeader, 'flag'>, string> = { globe, club };

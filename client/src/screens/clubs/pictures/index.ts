import crest from './crest.svg';
import bunker from './bunker.svg';
import highlights from './highlights.svg';
import cover from '@/screens/rankings/pictures/club.svg';
import globe from '@/screens/rankings/pictures/globe.svg';

/** The club section's own sample pictures. */
export const CLUB_PICTURES = { crest, bunker, highlights, cover, globe } as const;

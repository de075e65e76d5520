/*
 * Gathers the SVG imports into constants looked up by the names the controllers declare; those
 * names come in as types only, so loading the pictures runs no controller code.
 */
import type { InfoSlideName } from '../MatchplayCtrl';
import type { HiwPictureName } from '../HiwCtrl';
import header from './header.svg';
import infoHowitworks from './info-howitworks.svg';
import infoProfile from './info-profile.svg';
import infoFaq from './info-faq.svg';
import single from './single.svg';
import foursome from './foursome.svg';
import connect from './connect.svg';
import rank from './rank.svg';
import emotions from './emotions.svg';
import matches from './matches.svg';
import playfor from './playfor.svg';
import fairplay from './fairplay.svg';

/** The home's fixed pictures: the header and the three information slides. */
export const HOME_HEADER_PICTURE = header;

/**
 * Record demands a picture for every InfoSlideName, so adding a slide name without its entry here
 * fails the type check.
 */
export const INFO_SLIDE_PICTURE: Record<InfoSlideName, string> = {
  howitworks: infoHowitworks,
  profile: infoProfile,
  faq: infoFaq,
};

/** The pictures of the how-it-works page. */
export const HIW_PICTURE: Record<HiwPictureName, string> = { single, foursome, connect, rank, emotions, matches, playfor, fairplay };

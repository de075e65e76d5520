/*
 * Holds the settings by which one to-play list can serve both singles and the player's team: two
 * tables of one shape supply the query, the texts, the routes and the card builder. Loading reads
 * the own id from the session, and the card builder turns a loaded match into avatars, a title, a
 * profile target and mail recipients. Singles must first work out which side is the opponent,
 * while foursomes take the opposing team straight from `team_list`.
 */
import type { JoinedMatch } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { RouteName } from '@/app/routes';
import { SESSION_KEY } from '@/core/stores';
import type { CatalogueKey } from '@/i18n/keys';
import type { Strict } from '@/services/completion';
import { playerProfile, teamProfile } from '../common/challengeRoutes';
import { teamAvatars, type ListCard } from '../common/cardModel';
import type { ListCountKey } from '@/app/matchCounts';
import { matchTypeText, playerEmails, teamEmails } from '../common/matchView';
import { opponentId, singleAvatars, singleVersus } from './singleSides';

/** How the to-play lists of singles and of the player's team differ. */
export interface PlayListVariant {
  load(ctx: AppContext): Strict<JoinedMatch[]>;
  count: ListCountKey;
  /** Title and subline above the list: for a ranked player, then for a pleasure player. */
  title: [CatalogueKey, CatalogueKey];
  subline: [CatalogueKey, CatalogueKey];
  mailLabel: CatalogueKey;
  /**
   * Ranked wording first, then pleasure, as in `title`.
   */
  cancelLabel: [CatalogueKey, CatalogueKey];
  detailRoute: RouteName;
  declineRoute: RouteName;
  /** A pleasure match is reported as played with one tap instead of a result. */
  quickReport: boolean;
  card(match: JoinedMatch, ctx: AppContext): ListCard;
}

export const SINGLES_TO_PLAY: PlayListVariant = {
  // Read from the session on each call, so a later sign-in is picked up; the fallback keeps the
  // argument a string when no player id is held.
  load: (ctx) => ctx.services.MatchesService.matchestoplay(ctx.stores.session.get(SESSION_KEY.playerId) ?? ''),
  count: 'myMatchesToPlayCount',
  title: ['CHALLANGES_MATCHESTOP', 'CHALLANGES_MATCHESTOP_PP'],
  subline: ['MATCHES_TO_PLAY_SUBLINE', 'MATCHES_TO_PLAY_SUBLINE_PP'],
  mailLabel: 'BTN_SENDEMAIL_CONTACT',
  cancelLabel: ['CANCEL_MATCH_BTN', 'CANCEL_MATCH_BTN_PP'],
  detailRoute: 'tabs.matchestoplayDetail',
  declineRoute: 'tabs.matchestoplayDecline',
  quickReport: true,
  // The opponent's id is that of the side opposite the own one, or the `players_list` id when the
  // own side is unknown; name and mail recipients come from `players_list`.
  card: (match, ctx) => ({
    card: { avatars: singleAvatars(match, ctx), title: singleVersus(match, ctx), matchType: matchTypeText(match) },
    opens: playerProfile(opponentId(match, ctx)),
    mailTo: playerEmails(match.players_list),
  }),
};

export const FOURSOMES_TO_PLAY: PlayListVariant = {
  load: (ctx) => ctx.services.MatchesService.matchestoplayfoursome(ctx.stores.session.get(SESSION_KEY.teamId)),
  count: 'myTeamMatchesToPlayCount',
  title: ['CHALLANGES_MATCHESTOP', 'CHALLANGES_MATCHESTOP'],
  subline: ['MATCHES_TO_PLAY_SUBLINE', 'MATCHES_TO_PLAY_SUBLINE'],
  mailLabel: 'BTN_SENDEMAIL_CONTACT_FOURSOME',
  cancelLabel: ['CANCEL_MATCH_BTN', 'CANCEL_MATCH_BTN'],
  detailRoute: 'tabs.matchestoplayfoursomeDetail',
  declineRoute: 'tabs.matchestoplayfoursomeDecline',
  quickReport: false,
  card: (match, ctx) => {
    // May be undefined: the title is then empty, and the profile and mail helpers receive
    // undefined.
    const opponents = match.team_list;
    return {
      card: {
        avatars: teamAvatars(ctx.services.pictures, opponents, true),
        title: opponents?.name ?? '',
        titleOpens: true,
        matchType: matchTypeText(match),
      },
      opens: teamProfile(opponents?.id),
      mailTo: teamEmails(opponents),
    };
  },
};

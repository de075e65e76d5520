import type { Id, JoinedMatch } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { RouteName } from '@/app/routes';
import { SESSION_KEY } from '@/core/stores';
import type { CatalogueKey } from '@/i18n/keys';
import type { Strict } from '@/services/completion';
import { playerProfile, teamProfile } from '../common/challengeRoutes';
import { fullName, playerAvatar, teamAvatars, type ListCard } from '../common/cardModel';
import type { ListCountKey } from '@/app/matchCounts';
import { isPleasureMatch, matchTypeText, playerEmails, teamEmails } from '../common/matchView';

/** Where "Next" leads after an accepted invitation. */
export interface NextStep {
  route: RouteName;
  params?: { matchid: Id };
}

/** How the invitations of singles and of the player's team differ. */
export interface SignListVariant {
  /** The invitations, for the signed-in player or their team. */
  load(ctx: AppContext): Strict<JoinedMatch[]>;
  count: ListCountKey;
  /** Title and text above the list: for a ranked player, then for a pleasure player. */
  title: [CatalogueKey, CatalogueKey];
  text: [CatalogueKey, CatalogueKey];
  mailLabel: CatalogueKey;
  /** The acceptance popup's text: for a ranked player, then for a pleasure player. */
  acceptedText: [CatalogueKey, CatalogueKey];
  declinedText: CatalogueKey;
  next(match: JoinedMatch): NextStep;
  card(match: JoinedMatch, ctx: AppContext): ListCard;
}

export const SINGLE_INVITATIONS: SignListVariant = {
  load: (ctx) => ctx.services.MatchesService.matchestosign(ctx.stores.session.get(SESSION_KEY.playerId) ?? ''),
  count: 'myMatchesToSignCount',
  title: ['CHALLANGES_MATCHESTOS', 'CHALLANGES_MATCHESTOS_PP'],
  text: ['CHALLANGES_MATCHESTOS_TEXT', 'CHALLANGES_MATCHESTOS_TEXT_PP'],
  mailLabel: 'BTN_SENDEMAIL_CONTACT',
  acceptedText: ['MATCHRESULT_ACCEPT', 'MATCHRESULT_ACCEPT_PP'],
  declinedText: 'MATCHINVITE_DECLINE',
  // A ranked match goes straight on to its result; a pleasure match waits in the to-play list.
  next: (match) =>
    isPleasureMatch(match) ? { route: 'tabs.matchestoplay' } : { route: 'tabs.matchestoplayDetail', params: { matchid: match.id ?? '' } },
  card(match, ctx) {
    const { pictures } = ctx.services;
    const me = ctx.stores.session.get(SESSION_KEY.playerId);
    const challenger = match.player_1_extended;
    return {
      card: {
        avatars: [
          { ...playerAvatar(pictures, match.player_2_extended, me), alt: ctx.shell.myName || fullName(match.player_2_extended) },
          playerAvatar(pictures, challenger, match.player_1, true),
        ],
        title: fullName(challenger),
        titleOpens: true,
        matchType: matchTypeText(match),
      },
      opens: playerProfile(match.player_1),
      mailTo: playerEmails(challenger),
    };
  },
};

export const FOURSOME_INVITATIONS: SignListVariant = {
  // The team as the tab shell holds it; without an accepted team the list is empty.
  load: (ctx) => ctx.services.MatchesService.matchestosignfoursome(ctx.shell.myTeam ? ctx.shell.myTeam.id : undefined),
  count: 'myTeamMatchesToSignCount',
  title: ['CHALLANGES_MATCHESTOS', 'CHALLANGES_MATCHESTOS'],
  text: ['CHALLANGES_MATCHESTOS_TEXT', 'CHALLANGES_MATCHESTOS_TEXT'],
  mailLabel: 'BTN_SENDEMAIL_CONTACT_FOURSOME',
  acceptedText: ['MATCHINVITE_ACCEPT_FS', 'MATCHINVITE_ACCEPT_FS'],
  declinedText: 'MATCHINVITE_DECLINE_FS',
  // Ranked or not, an accepted foursome goes on to its result screen.
  next: (match) => ({ route: 'tabs.matchestoplayfoursomeDetail', params: { matchid: match.id ?? '' } }),
  card(match, ctx) {
    const challengers = match.team_1_extended;
    return {
      card: {
        avatars: teamAvatars(ctx.services.pictures, challengers, true),
        title: challengers?.name ?? '',
        titleOpens: true,
        matchType: matchTypeText(match),
      },
      opens: teamProfile(match.team_1),
      mailTo: teamEmails(challengers),
    };
  },
};

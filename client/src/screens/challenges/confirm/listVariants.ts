import type { Id, JoinedMatch } from '@fairwayer/contracts';
import type { RouteParamInput } from '@/app/routeAddress';
import type { RouteName } from '@/app/routes';
import { SESSION_KEY, type SessionKey } from '@/core/stores';
import type { AppState } from '@/app/appState';
import type { CatalogueKey } from '@/i18n/keys';
import type { Strict } from '@/services/completion';
import type { MatchesService } from '@/services/matches/MatchesService';
import type { PictureAddresses } from '@/services/pictures';
import { playerAvatar, teamAvatars, type CardAvatar } from '../common/cardModel';
import { playerProfile, teamProfile, type ProfileTarget } from '../common/challengeRoutes';
import { matchTypeText, playerEmails, teamEmails } from '../common/matchView';
import { fullName } from '../common/portraits';

/** A screen to open, by route and parameter values. */
export interface Target {
  route: RouteName;
  params: RouteParamInput;
}

/** The other side of a match, as a card shows it. */
export interface CardOpponent {
  avatars: CardAvatar[];
  title: string;
  /** The opponent's profile, when the opponent is known. */
  opens: ProfileTarget | undefined;
  mailTo: string[];
}

/** Texts that depend on whether the signed-in player plays ranked or for pleasure. */
interface ByPlayerType {
  ranked: CatalogueKey;
  pleasure: CatalogueKey;
}

/** What tells the singles list from the foursome list. */
export interface ConfirmListVariant {
  /** The own side's id in the per-launch store. */
  readonly ownKey: SessionKey;
  /** The list's own count in the app-wide state. */
  readonly count: keyof Pick<AppState, 'myMatchesToConfirmCount' | 'myTeamMatchesToConfirmCount'>;
  readonly title: ByPlayerType;
  readonly text: ByPlayerType;
  readonly accepted: ByPlayerType;
  readonly mailLabel: CatalogueKey;
  /** Cards show the signed-in player's own avatar before the opponent's. */
  readonly ownAvatar: boolean;
  load(matches: MatchesService, ownId: Id | undefined): Strict<JoinedMatch[]>;
  opponent(match: JoinedMatch, pictures: Pick<PictureAddresses, 'avatar'>): CardOpponent;
  /** The fixed text for the kind of match. */
  matchType(match: JoinedMatch): string;
  winner(match: JoinedMatch): string | undefined;
  /** "Enter another result". */
  reject(match: JoinedMatch): Target;
}

const same = (key: CatalogueKey): ByPlayerType => ({ ranked: key, pleasure: key });

export const SINGLES_LIST: ConfirmListVariant = {
  ownKey: SESSION_KEY.playerId,
  count: 'myMatchesToConfirmCount',
  title: { ranked: 'CHALLANGES_MATCHESTOC', pleasure: 'CHALLANGES_MATCHESTOC_PP' },
  text: { ranked: 'CHALLANGES_MATCHESTOC_TEXT', pleasure: 'CHALLANGES_MATCHESTOC_TEXT_PP' },
  accepted: { ranked: 'MATCHRESULT_ACCEPT', pleasure: 'MATCHRESULT_ACCEPT_PP' },
  mailLabel: 'BTN_SENDEMAIL_CONTACT',
  ownAvatar: true,
  load: (matches, ownId) => matches.matchestoconfirm(ownId ?? ''),
  opponent(match, pictures) {
    const opponent = match.player_list;
    return {
      avatars: [playerAvatar(pictures, opponent, opponent?.id, true)],
      title: fullName(opponent),
      opens: playerProfile(opponent?.id),
      mailTo: playerEmails(opponent),
    };
  },
  matchType: matchTypeText,
  winner: (match) => (match.winning_player_extended ? fullName(match.winning_player_extended) : undefined),
  reject: (match) => ({
    route: 'tabs.reject',
    params: { matchid: match.id, playerid: match.player_list?.id, playername: fullName(match.player_list) },
  }),
};

export const FOURSOME_LIST: ConfirmListVariant = {
  ownKey: SESSION_KEY.teamId,
  count: 'myTeamMatchesToConfirmCount',
  title: same('CHALLANGES_MATCHESTOC'),
  text: same('CHALLANGES_MATCHESTOC_TEXT'),
  accepted: same('MATCHINVITE_ACCEPT_FS'),
  mailLabel: 'BTN_SENDEMAIL_CONTACT_FOURSOME',
  ownAvatar: false,
  load: (matches, ownId) => matches.matchestoconfirmfoursome(ownId),
  opponent(match, pictures) {
    const team = match.team_list;
    return {
      avatars: teamAvatars(pictures, team, true),
      title: team?.name ?? '',
      opens: teamProfile(team?.id),
      mailTo: teamEmails(team),
    };
  },
  // Foursome cards name the kind of match by this one fixed word.
  matchType: () => 'Matchtype',
  winner: (match) => (match.winning_team_extended ? match.winning_team_extended : undefined),
  reject: (match) => ({
    route: 'tabs.rejectfoursome',
    params: { matchid: match.id, teamid: match.team_list?.id, teamname: match.team_list?.name },
  }),
};

import type { Id, JoinedMatch, Team } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { SESSION_KEY } from '@/core/stores';
import type { CatalogueKey } from '@/i18n/keys';
import type { MatchUnit } from '@/services/matches/matchLists';
import { playerProfile } from '../common/challengeRoutes';
import { fullName, teamAvatars, type CardAvatar, type MatchCardModel } from '../common/cardModel';
import { matchTypeText } from '../common/matchView';
import { byPlayerType } from '../common/playerType';
import type { ProfileTarget } from '../common/challengeRoutes';
import { opponentId, singleAvatars, singleVersus } from './singleSides';

/** One choice of the winner: a side's id with its name. */
export interface WinnerChoice {
  id: Id;
  name: string;
}

/** One side of the versus block of a foursome: the team's name and its players. */
export interface VersusSide {
  name: string;
  avatars: CardAvatar[];
}

/** What the result screen shows of the match: a card (singles) or a versus block (foursomes). */
export type MatchShown =
  | { kind: 'card'; card: MatchCardModel; opens: ProfileTarget | undefined }
  | { kind: 'versus'; sides: [VersusSide, VersusSide]; matchType: string };

/** How the result screens of singles and foursomes differ. */
export interface ResultVariant {
  unit: MatchUnit;
  /** The own id the sides are compared with: the session's player or team. */
  ownId(ctx: AppContext): Id | undefined;
  /** The winner goes into `winning_team`. */
  teamMatch: boolean;
  /** A pleasure match may be sent without a result. */
  offersNoResult: boolean;
  about(ctx: AppContext): CatalogueKey;
  shown(match: JoinedMatch, ctx: AppContext): MatchShown;
  winners(match: JoinedMatch): WinnerChoice[];
  /** The popup's text after sending, with or without a result. */
  sentText(withResult: boolean): CatalogueKey;
}

function choices(entries: Array<[Id | null | undefined, string]>): WinnerChoice[] {
  return entries.filter((entry): entry is [Id, string] => typeof entry[0] === 'string' && entry[0] !== '').map(([id, name]) => ({ id, name }));
}

function versusSide(team: Team | undefined, ctx: AppContext): VersusSide {
  return { name: team?.name ?? '', avatars: teamAvatars(ctx.services.pictures, team) };
}

export const SINGLE_RESULT: ResultVariant = {
  unit: 'single',
  ownId: (ctx) => ctx.stores.session.get(SESSION_KEY.playerId),
  teamMatch: false,
  offersNoResult: true,
  about: (ctx) => byPlayerType(ctx.shell, 'MATCH_RESULT_ABOUT_THIS_M', 'MATCH_RESULT_ABOUT_THIS_G'),
  shown: (match, ctx) => ({
    kind: 'card',
    card: { avatars: singleAvatars(match, ctx), title: singleVersus(match, ctx), matchType: matchTypeText(match) },
    opens: playerProfile(opponentId(match, ctx)),
  }),
  winners: (match) =>
    choices([
      [match.player_1, fullName(match.player_1_extended)],
      [match.player_2, fullName(match.player_2_extended)],
    ]),
  sentText: (withResult) => (withResult ? 'MATCHINVITE_RESULT' : 'MATCHINVITE_FINISHED_PP'),
};

export const FOURSOME_RESULT: ResultVariant = {
  unit: 'team',
  ownId: (ctx) => ctx.stores.session.get(SESSION_KEY.teamId),
  teamMatch: true,
  // A foursome always carries a result, ranked or not.
  offersNoResult: false,
  about: () => 'MATCH_RESULT_ABOUT_THIS_M',
  shown: (match, ctx) => ({
    kind: 'versus',
    sides: [versusSide(match.team_1_extended, ctx), versusSide(match.team_2_extended, ctx)],
    matchType: matchTypeText(match),
  }),
  winners: (match) =>
    choices([
      [match.team_1, match.team_1_extended?.name ?? ''],
      [match.team_2, match.team_2_extended?.name ?? ''],
    ]),
  sentText: () => 'MATCHINVITE_RESULT_FS',
};

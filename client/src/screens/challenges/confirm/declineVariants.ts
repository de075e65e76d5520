import type { Id, JoinedMatch } from '@fairwayer/contracts';
import type { RouteParams } from '@/app/routeAddress';
import type { RouteName } from '@/app/routes';
import { SESSION_KEY, type SessionKey } from '@/core/stores';
import type { MatchUnit } from '@/services/matches/matchLists';
import type { PictureAddresses } from '@/services/pictures';
import { fullName, portraitOf, teamPortraits, type Portrait } from '../common/portraits';

/** The other side as the reject form, the sent screen and the notice name it. */
export interface OtherSide {
  portraits: Portrait[];
  name: string;
}

export interface WinnerChoice {
  id: Id;
  name: string;
}

type Pictures = Pick<PictureAddresses, 'avatar'>;

/** What tells the singles reject screens from the foursome ones. */
export interface ConfirmDeclineVariant {
  readonly unit: MatchUnit;
  /** The own side's id in the per-launch store. */
  readonly ownKey: SessionKey;
  /** `result_decline` writes the winner as a team. */
  readonly teamMatch: boolean;
  readonly routes: {
    readonly form: RouteName;
    readonly sent: RouteName;
    readonly notice: RouteName;
    /** Where an acknowledged incorrect result waits for the own confirmation. */
    readonly corrected: RouteName;
  };
  /** The route values that name the other side on the form and the sent screen. */
  readonly sideParams: { readonly id: string; readonly name: string };
  /** The other side on the form and the sent screen: from the route. */
  routeSide(params: RouteParams, pictures: Pictures): OtherSide;
  /** The rejecting side on the notice: the route's player or the loaded opponent team. */
  noticeSide(params: RouteParams, match: JoinedMatch | undefined, pictures: Pictures): OtherSide;
  winners(match: JoinedMatch | undefined): WinnerChoice[];
}

/** The two sides as winner choices, in side order; a side not yet joined is left out. */
function choices<R extends { id?: Id }>(records: Array<R | undefined>, nameOf: (record: R) => string): WinnerChoice[] {
  const out: WinnerChoice[] = [];
  for (const record of records) if (record?.id) out.push({ id: record.id, name: nameOf(record) });
  return out;
}

export const SINGLES_DECLINE: ConfirmDeclineVariant = {
  unit: 'single',
  ownKey: SESSION_KEY.playerId,
  teamMatch: false,
  routes: { form: 'tabs.reject', sent: 'tabs.rejectsubmit', notice: 'tabs.rejected', corrected: 'tabs.matchestoconfirm' },
  sideParams: { id: 'playerid', name: 'playername' },
  routeSide: (params, pictures) => ({
    portraits: [portraitOf(pictures, params.playerid, params.playername)],
    name: params.playername,
  }),
  noticeSide(params, match, pictures) {
    const name = fullName(match?.players_list);
    return { portraits: [portraitOf(pictures, params.playerid, name)], name };
  },
  winners: (match) => choices([match?.player_1_extended, match?.player_2_extended], fullName),
};

export const FOURSOME_DECLINE: ConfirmDeclineVariant = {
  unit: 'team',
  ownKey: SESSION_KEY.teamId,
  teamMatch: true,
  routes: {
    form: 'tabs.rejectfoursome',
    sent: 'tabs.rejectsubmitfoursome',
    notice: 'tabs.rejectedfoursome',
    corrected: 'tabs.matchestoconfirmfoursome',
  },
  sideParams: { id: 'teamid', name: 'teamname' },
  routeSide: (params) => ({ portraits: [], name: params.teamname }),
  noticeSide: (_params, match, pictures) => ({ portraits: teamPortraits(pictures, match?.team_list), name: match?.team_list?.name ?? '' }),
  winners: (match) => choices([match?.team_1_extended, match?.team_2_extended], (team) => team.name ?? ''),
};

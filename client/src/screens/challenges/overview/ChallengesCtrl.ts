import type { AppContext } from '@/app/context';
import type { ListCountKey } from '@/app/matchCounts';

/** The counts of the challenges sent: shown on the overview, never part of the badge. */
type SentCountKey = 'mySentChallengesCount' | 'myTeamSentChallengesCount';
import type { CatalogueKey } from '@/i18n/keys';
import { isSet } from '@/services/matches/matchLists';
import type { RouteName } from '@/app/routes';
import { byPlayerType, isFairwayer } from '../common/playerType';

/** One entry of the overview: a list with its count. */
export interface ChallengeEntry {
  route: RouteName;
  count: number;
  /** The count circle is grey exactly then. */
  empty: boolean;
  title: CatalogueKey;
  subline: CatalogueKey;
}

export interface ChallengeSection {
  /** A fixed heading, the same in both languages. */
  heading: 'Single' | 'Foursome';
  entries: ChallengeEntry[];
}

interface EntryDef {
  route: RouteName;
  count: ListCountKey | SentCountKey;
  /** Texts for a ranked player, then for a pleasure player. */
  title: [CatalogueKey, CatalogueKey];
  subline: [CatalogueKey, CatalogueKey];
}

const SINGLE_ENTRIES: readonly EntryDef[] = [
  {
    route: 'tabs.matchestosign',
    count: 'myMatchesToSignCount',
    title: ['CHALLANGES_MATCHESTOS', 'CHALLANGES_MATCHESTOS_PP'],
    subline: ['CHALLENGES_ACCEPT_CHALLENGES', 'CHALLENGES_ACCEPT_CHALLENGES_PP'],
  },
  {
    route: 'tabs.matchestoplay',
    count: 'myMatchesToPlayCount',
    title: ['CHALLANGES_MATCHESTOP', 'CHALLANGES_MATCHESTOP_PP'],
    subline: ['ENTER_RESULT_OF_MATCH', 'ENTER_RESULT_OF_MATCH_PP'],
  },
  {
    route: 'tabs.matchestoconfirm',
    count: 'myMatchesToConfirmCount',
    title: ['CHALLANGES_MATCHESTOC', 'CHALLANGES_MATCHESTOC_PP'],
    subline: ['CHALLENGES_ACCEPT_RESULT_OF_MATCH', 'CHALLENGES_ACCEPT_RESULT_OF_MATCH_PP'],
  },
];

// The team texts do not depend on the player type.
const FOURSOME_ENTRIES: readonly EntryDef[] = [
  {
    route: 'tabs.matchestosignfoursome',
    count: 'myTeamMatchesToSignCount',
    title: ['CHALLANGES_TEAMMATCHESTOS', 'CHALLANGES_TEAMMATCHESTOS'],
    subline: ['CHALLENGES_ACCEPT_CHALLENGES', 'CHALLENGES_ACCEPT_CHALLENGES'],
  },
  {
    route: 'tabs.matchestoplayfoursome',
    count: 'myTeamMatchesToPlayCount',
    title: ['CHALLANGES_TEAMMATCHESTOP', 'CHALLANGES_TEAMMATCHESTOP'],
    subline: ['ENTER_RESULT_OF_MATCH', 'ENTER_RESULT_OF_MATCH'],
  },
  {
    route: 'tabs.matchestoconfirmfoursome',
    count: 'myTeamMatchesToConfirmCount',
    title: ['CHALLANGES_TEAMMATCHESTOC', 'CHALLANGES_TEAMMATCHESTOC'],
    subline: ['CHALLENGES_ACCEPT_RESULT_OF_MATCH', 'CHALLENGES_ACCEPT_RESULT_OF_MATCH'],
  },
];

/** The lists of challenges sent, with a gateway that lets their sender withdraw them. */
const SINGLE_SENT: EntryDef = {
  route: 'tabs.sentchallenges',
  count: 'mySentChallengesCount',
  title: ['CHALLENGES_SENT', 'CHALLENGES_SENT_PP'],
  subline: ['CHALLENGES_SENT_SUBLINE', 'CHALLENGES_SENT_SUBLINE'],
};
const TEAM_SENT: EntryDef = {
  route: 'tabs.sentchallengesfoursome',
  count: 'myTeamSentChallengesCount',
  title: ['CHALLENGES_TEAM_SENT', 'CHALLENGES_TEAM_SENT'],
  subline: ['CHALLENGES_SENT_SUBLINE', 'CHALLENGES_SENT_SUBLINE'],
};

/**
 * The challenges overview: the six lists with their counts and the
 * invitation of friends. The screen is kept, so the match refresh it starts
 * at its build does not repeat on later visits; the shell's timer keeps the
 * counts fresh meanwhile.
 */
export class ChallengesCtrl {
  constructor(private readonly ctx: AppContext) {
    ctx.services.shell.matchesRefresh();
  }

  /** What the overview shows above the invitation, read afresh from the app-wide state. */
  get sections(): ChallengeSection[] {
    const { shell } = this.ctx;
    const sections: ChallengeSection[] = [];
    const sent = shell.features.includes('sent_challenges');
    const entries = (defs: readonly EntryDef[], sentDef: EntryDef) => [...defs, ...(sent ? [sentDef] : [])].map((def) => this.entry(def));
    if (isSet(shell.myPlayer?.matchtype_single)) sections.push({ heading: 'Single', entries: entries(SINGLE_ENTRIES, SINGLE_SENT) });
    // Also without a team: its lists are then empty.
    if (isFairwayer(shell)) sections.push({ heading: 'Foursome', entries: entries(FOURSOME_ENTRIES, TEAM_SENT) });
    return sections;
  }

  open(entry: ChallengeEntry): void {
    this.ctx.navigation.go(entry.route);
  }

  /** "Invite new players": the shell's sharing of the app. */
  invite(): void {
    this.ctx.services.shell.shareApp();
  }

  private entry(def: EntryDef): ChallengeEntry {
    const { shell } = this.ctx;
    const count = shell[def.count];
    return {
      route: def.route,
      count,
      empty: count === 0,
      title: byPlayerType(shell, ...def.title),
      subline: byPlayerType(shell, ...def.subline),
    };
  }
}

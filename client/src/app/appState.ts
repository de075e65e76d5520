import { reactive } from 'vue';
import type { ChatSummary, OptionalFeature, Player, Team } from '@fairwayer/contracts';
import { LOADING, type LoadState } from './loader';

/**
 * The app-wide state of the tab shell: written by `OverallCtrl`, read by
 * every screen inside the tabs. It lives in the app context for the whole
 * launch; each build of the shell empties it and loads it afresh.
 */
export interface AppState {
  /** Emptied at every build of the shell; its `player` is the signed-in player. */
  globalData: { player?: Player };
  /** The signed-in player (screens may replace it with a fresh copy). */
  myPlayer: Player | undefined;
  /** How the shell's load of the player went: `failed` while no player came in, so the home can say why and offer to try again. */
  playerLoad: LoadState;
  /** First name, a space, last name. */
  myName: string;
  /** Avatar address in size "normal" with a cache-breaking suffix. */
  myAvatar: string;
  /** Cover photo address in size "normal" with the same suffix. */
  myCover: string;
  /** The accepted active team, or false when there is none. */
  myTeam: Team | false;
  /** 1 while a team request waits for the player's answer; undefined until the first player load. */
  teamRequest: 0 | 1 | undefined;
  myMatchesToSignCount: number;
  myMatchesToPlayCount: number;
  myMatchesToConfirmCount: number;
  myTeamMatchesToSignCount: number;
  myTeamMatchesToPlayCount: number;
  myTeamMatchesToConfirmCount: number;
  /** The sum of the six counts. */
  myMatchesCount: number;
  /**
   * What the gateway offers beyond the match resource, asked once per build
   * of the shell (once per sign-in); none until it has answered, and none
   * from a gateway that does not know the question.
   */
  features: OptionalFeature[];
  /** Challenges the player, and their team, sent that wait for an answer; never part of the badge. */
  mySentChallengesCount: number;
  myTeamSentChallengesCount: number;
  /** The player's conversations, newest first, as the last refresh found them (with the chat feature only). */
  chats: ChatSummary[];
  /** Messages of the other sides not read yet, over all conversations. */
  myUnreadMessagesCount: number;
  /** The counts come from a match load of this build: until then the badge shows nothing rather than a "0". */
  countsKnown: boolean;
}

function emptyState(): AppState {
  return {
    globalData: {},
    myPlayer: undefined,
    playerLoad: LOADING,
    myName: '',
    myAvatar: '',
    myCover: '',
    myTeam: false,
    teamRequest: undefined,
    myMatchesToSignCount: 0,
    myMatchesToPlayCount: 0,
    myMatchesToConfirmCount: 0,
    myTeamMatchesToSignCount: 0,
    myTeamMatchesToPlayCount: 0,
    myTeamMatchesToConfirmCount: 0,
    myMatchesCount: 0,
    features: [],
    mySentChallengesCount: 0,
    myTeamSentChallengesCount: 0,
    chats: [],
    myUnreadMessagesCount: 0,
    countsKnown: false,
  };
}

export function createAppState(): AppState {
  return reactive(emptyState()) as AppState;
}

/** Empties the state, as a new build of the shell does. */
export function resetAppState(state: AppState): void {
  Object.assign(state, emptyState());
}

/*
 * Turns stored rows into the records the client receives: a whole conversation, its summary in a
 * list, and a sent challenge. Each builder reads the match's proposals once and picks the
 * appointment or the open proposal from them by state. Names are looked up in the world store at
 * every call, so they follow later changes of a player. Nothing here writes.
 */
import type { Chat, ChatEntry, ChatSummary, MatchOpponents, MatchSide, Proposal, SentChallenge } from '@fairwayer/contracts';
import { matchState } from '../matches/matchState.js';
import { playersOfSide } from '../matches/matchSides.js';
import type { WorldStore } from '../store/index.js';
import type { MatchRow, PlayerRow } from '../store/rows.js';
import type { ArrangementStore, ChatEntryRow, ProposalRow } from './arrangementStore.js';

/** Whether the sides may still write: the challenge waits for its answer, or the match is to be played. */
export function isChatOpen(match: MatchRow): boolean {
  const state = matchState(match);
  return state === 'invited' || state === 'to_play';
}

export function proposalRecord(row: ProposalRow): Proposal {
  // The client's record calls the column `match` and carries no `proposed_at`; everything else
  // passes through unchanged.
  const { match_id: match, proposed_at: _at, ...rest } = row;
  return { ...rest, match };
}

/**
 * Trimming covers a player with only one of the two names; an unknown player gives an empty text.
 */
const fullName = (player: PlayerRow | undefined) => (player ? `${player.firstname} ${player.lastname}`.trim() : '');

function entryRecord(row: ChatEntryRow, world: WorldStore, arrangements: ArrangementStore): ChatEntry {
  // Read afresh for each entry, so an old entry shows its proposal's present state, for instance
  // `replaced`, not the one it was sent with.
  const proposal = row.proposal_id ? arrangements.proposal(row.proposal_id) : undefined;
  return {
    id: row.id,
    sender: row.sender,
    sender_name: fullName(world.players.byId(row.sender)),
    text: row.text,
    sent_at: row.sent_at,
    proposal: proposal ? proposalRecord(proposal) : null,
  };
}

/**
 * Accepting a proposal replaces the others of its match, so there is at most one to find.
 */
const appointmentOf = (proposals: readonly ProposalRow[]) => proposals.find((p) => p.state === 'accepted');
/**
 * Relies on the store's order by time: the last open one is the newest.
 */
const openProposalOf = (proposals: readonly ProposalRow[]) => proposals.filter((p) => p.state === 'open').at(-1);

export function chatRecord(match: MatchRow, world: WorldStore, arrangements: ArrangementStore): Chat {
  const appointment = appointmentOf(arrangements.proposals(match.id));
  return {
    match: match.id,
    open: isChatOpen(match),
    entries: arrangements.entries(match.id).map((row) => entryRecord(row, world, arrangements)),
    appointment: appointment ? proposalRecord(appointment) : null,
  };
}

function opponentsOf(match: MatchRow, side: MatchSide, world: WorldStore): MatchOpponents {
  const other: MatchSide = side === 1 ? 2 : 1;
  // A match without `player_1` is played by teams, and only then is a team looked up. For side 1
  // the other side is 2, so `team_2` is read; between single players the team name stays null.
  const team = match.player_1 === null ? world.teams.byId((other === 1 ? match.team_1 : match.team_2) as string) : undefined;
  return {
    opponents: playersOfSide(world, match, other).map((p) => ({ id: p.id, name: fullName(p) })),
    opponent_team: team?.name ?? null,
  };
}

/**
 * `side` decides who counts as the opponents, while `playerId` only serves the unread count, as
 * team partners each have their own read mark.
 */
export function chatSummary(match: MatchRow, side: MatchSide, playerId: string, world: WorldStore, arrangements: ArrangementStore): ChatSummary {
  const proposals = arrangements.proposals(match.id);
  const last = arrangements.lastEntry(match.id);
  const appointment = appointmentOf(proposals);
  const open = openProposalOf(proposals);
  return {
    match: match.id,
    open: isChatOpen(match),
    ...opponentsOf(match, side, world),
    last: last ? entryRecord(last, world, arrangements) : null,
    unread: arrangements.unread(match.id, playerId),
    appointment: appointment ? proposalRecord(appointment) : null,
    open_proposal: open ? proposalRecord(open) : null,
  };
}

/** A challenge the caller's side sent, as the sent list shows it. */
export function sentChallenge(match: MatchRow, world: WorldStore, arrangements: ArrangementStore): SentChallenge {
  const proposals = arrangements.proposals(match.id);
  // An agreed appointment goes before an open proposal, even when the open one was made later.
  const newest = appointmentOf(proposals) ?? openProposalOf(proposals);
  // The opponents are asked for as side 1, so this fits only a match whose challenger is side 1.
  return {
    match: match.id,
    foursome: match.player_1 === null,
    ranked: match.ma_rankable === 1,
    sent_at: match.created_at,
    ...opponentsOf(match, 1, world),
    proposal: newest ? proposalRecord(newest) : null,
  };
}

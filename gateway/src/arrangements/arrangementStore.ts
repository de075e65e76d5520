/*
 * Prepares the SQL for conversations, proposals, read marks and withdrawals once for a database
 * handle, and wraps it in an object of small functions. Later calls with the same handle get the
 * same store back. Entries are ordered by `seq`, and a read mark is a `seq` too, so unread entries
 * are simply those above the mark. A proposal's `state` changes only when another proposal is
 * added or one is accepted; replaced rows stay in the table.
 */
import type { Proposal } from '@fairwayer/contracts';
import type { Db } from '../db/database.js';

export interface ChatEntryRow {
  seq: number;
  id: string;
  match_id: string;
  sender: string;
  text: string;
  proposal_id: string | null;
  sent_at: string;
}

/** A proposal as stored: the record's fields, with the match under its column name and the time it was made. */
export type ProposalRow = Omit<Proposal, 'match'> & { match_id: string; proposed_at: string };

/** The conversations, proposals and read marks of the matches; behind this interface so another database can serve. */
export interface ArrangementStore {
  entries(matchId: string): ChatEntryRow[];
  lastEntry(matchId: string): ChatEntryRow | undefined;
  addEntry(entry: Omit<ChatEntryRow, 'seq'>): void;
  /** Entries of others after the player's read mark. */
  unread(matchId: string, playerId: string): number;
  markRead(matchId: string, playerId: string): void;
  proposal(id: string): ProposalRow | undefined;
  proposals(matchId: string): ProposalRow[];
  /** Adds a proposal; the open ones before it are replaced by it. */
  addProposal(proposal: ProposalRow): void;
  /** Accepts the proposal; an earlier appointment and the other open ones are replaced. */
  accept(proposalId: string, matchId: string): void;
  withdraw(matchId: string, playerId: string, at: string): void;
  withdrawnBy(matchId: string): string | undefined;
}

/**
 * Held weakly by handle: once nothing else uses a database handle, its store and prepared
 * statements can be collected with it.
 */
const stores = new WeakMap<Db, ArrangementStore>();

export function arrangementStoreOf(db: Db): ArrangementStore {
  let store = stores.get(db);
  if (store) return store;
  const entries = db.prepare<[string], ChatEntryRow>('SELECT * FROM chat_entries WHERE match_id = ? ORDER BY seq');
  const last = db.prepare<[string], ChatEntryRow>('SELECT * FROM chat_entries WHERE match_id = ? ORDER BY seq DESC LIMIT 1');
  const insertEntry = db.prepare(
    'INSERT INTO chat_entries (id, match_id, sender, text, proposal_id, sent_at) VALUES (@id, @match_id, @sender, @text, @proposal_id, @sent_at)',
  );
  // Match and player are bound twice, for the outer filter and for the mark. Without a mark the
  // count starts from 0. With others' entries at 4, 7 and 9 and the mark at 7, only 9 counts.
  const unread = db.prepare<[string, string, string, string], { n: number }>(
    `SELECT COUNT(*) AS n FROM chat_entries WHERE match_id = ? AND sender <> ?
       AND seq > COALESCE((SELECT read_seq FROM chat_reads WHERE match_id = ? AND player_id = ?), 0)`,
  );
  // The mark moves to the highest `seq` of the match, whoever wrote that entry, or to 0 while
  // there is none. A second reading updates the player's row instead of adding another.
  const markRead = db.prepare<[string, string, string]>(
    `INSERT INTO chat_reads (match_id, player_id, read_seq)
       VALUES (?, ?, COALESCE((SELECT MAX(seq) FROM chat_entries WHERE match_id = ?), 0))
     ON CONFLICT (match_id, player_id) DO UPDATE SET read_seq = excluded.read_seq`,
  );
  const proposal = db.prepare<[string], ProposalRow>('SELECT * FROM appointment_proposals WHERE id = ?');
  // Proposals made at the same moment keep their order of insertion through `rowid`; the view
  // relies on the last open one being the newest.
  const proposals = db.prepare<[string], ProposalRow>('SELECT * FROM appointment_proposals WHERE match_id = ? ORDER BY proposed_at, rowid');
  // Leaves an accepted proposal alone, so an appointment stands while a new proposal waits for its
  // answer.
  const replaceOpen = db.prepare<[string]>("UPDATE appointment_proposals SET state = 'replaced' WHERE match_id = ? AND state = 'open'");
  // Unlike `replaceOpen`, this also retires an accepted proposal; the excluded id is the one about
  // to be accepted.
  const replaceAll = db.prepare<[string, string]>("UPDATE appointment_proposals SET state = 'replaced' WHERE match_id = ? AND id <> ? AND state <> 'replaced'");
  const insertProposal = db.prepare(
    `INSERT INTO appointment_proposals (id, match_id, proposer, club_id, club_name, club_place, date, time, time_zone, starts_at, state, proposed_at)
     VALUES (@id, @match_id, @proposer, @club_id, @club_name, @club_place, @date, @time, @time_zone, @starts_at, @state, @proposed_at)`,
  );
  const acceptOne = db.prepare<[string]>("UPDATE appointment_proposals SET state = 'accepted' WHERE id = ?");
  // A row that would break a uniqueness constraint is skipped without an error, and the one
  // already stored keeps its player and time.
  const withdraw = db.prepare<[string, string, string]>('INSERT OR IGNORE INTO match_withdrawals (match_id, withdrawn_by, withdrawn_at) VALUES (?, ?, ?)');
  const withdrawnBy = db.prepare<[string], string>('SELECT withdrawn_by FROM match_withdrawals WHERE match_id = ?').pluck();

  store = {
    entries: (matchId) => entries.all(matchId),
    lastEntry: (matchId) => last.get(matchId),
    addEntry: (entry) => void insertEntry.run(entry),
    unread: (matchId, playerId) => unread.get(matchId, playerId, matchId, playerId)?.n ?? 0,
    markRead: (matchId, playerId) => void markRead.run(matchId, playerId, matchId),
    proposal: (id) => proposal.get(id),
    proposals: (matchId) => proposals.all(matchId),
    addProposal: (row) => {
      // Must run before the insert: afterwards it would mark the new open proposal as replaced as
      // well.
      replaceOpen.run(row.match_id);
      insertProposal.run(row);
    },
    accept: (proposalId, matchId) => {
      replaceAll.run(matchId, proposalId);
      acceptOne.run(proposalId);
    },
    withdraw: (matchId, playerId, at) => void withdraw.run(matchId, playerId, at),
    withdrawnBy: (matchId) => withdrawnBy.get(matchId) as string | undefined,
  };
  stores.set(db, store);
  return store;
}

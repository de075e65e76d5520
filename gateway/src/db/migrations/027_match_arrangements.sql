-- Arranging a match between its sides: the conversation, the tee-time
-- proposals in it, what each player has read, and challenges their sender
-- took back (the match itself then reads as declined: final, shown to nobody).

CREATE TABLE chat_entries (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,       -- the order of the conversation
  id TEXT NOT NULL UNIQUE,
  match_id TEXT NOT NULL REFERENCES matches (id),
  sender TEXT NOT NULL REFERENCES players (id),
  text TEXT NOT NULL DEFAULT '',
  proposal_id TEXT REFERENCES appointment_proposals (id),
  sent_at TEXT NOT NULL
);
CREATE INDEX chat_entries_by_match ON chat_entries (match_id, seq);

CREATE TABLE appointment_proposals (
  id TEXT PRIMARY KEY,
  match_id TEXT NOT NULL REFERENCES matches (id),
  proposer TEXT NOT NULL REFERENCES players (id),
  club_id TEXT REFERENCES golfclubs (id),
  club_name TEXT NOT NULL,
  club_place TEXT NOT NULL DEFAULT '',
  date TEXT NOT NULL,                          -- YYYY-MM-DD in time_zone
  time TEXT NOT NULL,                          -- HH:MM in time_zone
  time_zone TEXT NOT NULL,
  starts_at TEXT NOT NULL,                     -- the same instant in UTC
  state TEXT NOT NULL CHECK (state IN ('open', 'accepted', 'replaced')),
  proposed_at TEXT NOT NULL
);
CREATE INDEX appointment_proposals_by_match ON appointment_proposals (match_id, state);

CREATE TABLE chat_reads (
  match_id TEXT NOT NULL REFERENCES matches (id),
  player_id TEXT NOT NULL REFERENCES players (id),
  read_seq INTEGER NOT NULL,
  PRIMARY KEY (match_id, player_id)
);

CREATE TABLE match_withdrawals (
  match_id TEXT PRIMARY KEY REFERENCES matches (id),
  withdrawn_by TEXT NOT NULL REFERENCES players (id),
  withdrawn_at TEXT NOT NULL
);

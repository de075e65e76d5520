-- Accounts: an e-mail with a password; each owns at most one player record.
CREATE TABLE users (
  id TEXT PRIMARY KEY,                       -- 24 hexadecimal digits
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,               -- scrypt, hex
  password_salt TEXT NOT NULL,               -- hex
  token_hash TEXT,                           -- sha-256 of the current token, hex; NULL when signed out
  confirmed_at TEXT,
  confirmation_token_hash TEXT,
  reset_token_hash TEXT,
  player_id TEXT,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

-- Mails the stand-in would send; shown at /dev/outbox since no mail server exists here.
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  link TEXT,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

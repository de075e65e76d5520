-- Accounts: an e-mail with a password; each owns at most one player record.
-- No column holds a password, a token or a link token in the clear.
CREATE TABLE users (
  id TEXT PRIMARY KEY,                       -- 24 hexadecimal digits
  email TEXT NOT NULL UNIQUE COLLATE NOCASE, -- stored trimmed and in lower case
  password_hash TEXT NOT NULL,               -- "scrypt:N:r:p:<hex digest>"
  password_salt TEXT NOT NULL,               -- random per account, hex
  confirmed_at TEXT,                         -- NULL until the confirmation link was followed
  player_id TEXT UNIQUE,                     -- the account's player record, NULL until created
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

-- One row per signed-in device, so signing in on one phone keeps a kept login on another.
CREATE TABLE sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,           -- sha-256 of the token, hex
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
);
CREATE INDEX sessions_by_user ON sessions (user_id, last_used_at);

-- Single-use tokens of the links in confirmation and password-reset mails.
CREATE TABLE account_tokens (
  token_hash TEXT PRIMARY KEY,               -- sha-256 of the token, hex
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  purpose TEXT NOT NULL CHECK (purpose IN ('confirm', 'reset')),
  expires_at TEXT NOT NULL
);
CREATE INDEX account_tokens_by_user ON account_tokens (user_id, purpose);

-- Mails the stand-in would send; shown at /dev/outbox since no mail server exists here.
-- A mail carries its link as the recipient would receive it.
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  link TEXT,                                 -- path of the mail's link on this stand-in
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

-- The answers to writes sent with an Idempotency-Key, so a retry of the same
-- move gets the first answer instead of a second move. A row without a status
-- is a write still being handled.
CREATE TABLE idempotent_writes (
  account_id TEXT NOT NULL,
  idempotency_key TEXT NOT NULL,
  method TEXT NOT NULL,
  path TEXT NOT NULL,
  body_hash TEXT NOT NULL,
  status INTEGER,
  content_type TEXT,
  answer TEXT,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (account_id, idempotency_key)
);
CREATE INDEX idempotent_writes_created ON idempotent_writes (created_at);

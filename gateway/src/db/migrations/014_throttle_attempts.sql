-- Attempts that count against a throttle: failed sign-ins, mails asked for
-- (resets, confirmations, registrations). Kept here, not in memory, so a
-- restart does not give a guesser a fresh start. Rows older than the
-- longest window are swept as new ones come.
CREATE TABLE throttle_attempts (
  bucket TEXT NOT NULL,
  account TEXT NOT NULL,
  address TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX throttle_attempts_account ON throttle_attempts (bucket, account, address, at);
CREATE INDEX throttle_attempts_address ON throttle_attempts (bucket, address, at);
CREATE INDEX throttle_attempts_at ON throttle_attempts (at);

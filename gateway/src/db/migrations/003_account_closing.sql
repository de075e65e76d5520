-- Set when the account's player record is deleted: the account can no longer sign in.
ALTER TABLE users ADD COLUMN closed_at TEXT;

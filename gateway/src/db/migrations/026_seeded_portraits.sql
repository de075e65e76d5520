-- The portraits the seed gives its players: the number of a picture in the
-- generated pool, shown until the player uploads one of their own. Players
-- who register later have none and show their initials.
CREATE TABLE player_portraits (
  player_id TEXT PRIMARY KEY REFERENCES players (id),
  portrait INTEGER NOT NULL
) WITHOUT ROWID;

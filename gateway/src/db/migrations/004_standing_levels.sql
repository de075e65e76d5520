-- Kept by the ranking, so that a write moves only the places it changes.
-- A member is a ranked side in one of its rankings (the world, its country,
-- club, brand or pro) with what it counts there; a level is a points value
-- held in a ranking, with how many hold it. A dense place is one more than
-- the levels above. Filled by the next full count of the standings.

CREATE TABLE standing_members (
  side_kind TEXT NOT NULL CHECK (side_kind IN ('player', 'team')),
  place_kind TEXT NOT NULL CHECK (place_kind IN ('world', 'country', 'club', 'brand', 'pro')),
  grp TEXT NOT NULL,                           -- '' for the world
  side TEXT NOT NULL,
  points INTEGER NOT NULL,
  played INTEGER NOT NULL,
  won INTEGER NOT NULL,
  lost INTEGER NOT NULL,
  PRIMARY KEY (side, place_kind)
) WITHOUT ROWID;
CREATE INDEX standing_members_by_group ON standing_members (side_kind, place_kind, grp, points);

CREATE TABLE standing_levels (
  side_kind TEXT NOT NULL,
  place_kind TEXT NOT NULL,
  grp TEXT NOT NULL,
  points INTEGER NOT NULL,
  holders INTEGER NOT NULL CHECK (holders > 0),
  PRIMARY KEY (side_kind, place_kind, grp, points)
) WITHOUT ROWID;

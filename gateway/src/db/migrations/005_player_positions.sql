-- A spatial index of where players are, for the radius searches: one point
-- per player with a position, keyed by the player's rowid. Triggers keep it
-- in step with every insert, change of position and removal. R*Tree keeps
-- 32-bit bounds rounded outwards, so a box query never misses a player; the
-- exact distance is measured on the players' own columns.

CREATE VIRTUAL TABLE player_positions USING rtree (player_rowid, min_lat, max_lat, min_lng, max_lng);

INSERT INTO player_positions (player_rowid, min_lat, max_lat, min_lng, max_lng)
  SELECT rowid, lat, lat, lng, lng FROM players WHERE lat IS NOT NULL AND lng IS NOT NULL;

CREATE TRIGGER players_position_insert AFTER INSERT ON players
  WHEN new.lat IS NOT NULL AND new.lng IS NOT NULL
BEGIN
  INSERT INTO player_positions (player_rowid, min_lat, max_lat, min_lng, max_lng) VALUES (new.rowid, new.lat, new.lat, new.lng, new.lng);
END;

CREATE TRIGGER players_position_update AFTER UPDATE OF lat, lng ON players
BEGIN
  DELETE FROM player_positions WHERE player_rowid = old.rowid;
  INSERT INTO player_positions (player_rowid, min_lat, max_lat, min_lng, max_lng)
    SELECT new.rowid, new.lat, new.lat, new.lng, new.lng WHERE new.lat IS NOT NULL AND new.lng IS NOT NULL;
END;

CREATE TRIGGER players_position_delete AFTER DELETE ON players
BEGIN
  DELETE FROM player_positions WHERE player_rowid = old.rowid;
END;

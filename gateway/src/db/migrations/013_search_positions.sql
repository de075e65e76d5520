-- A radius search reads the players in a band of latitudes and, of each,
-- only what its filters and its hits need. One index holds all of that in
-- the order of position, so a wide search never visits the players' wide
-- rows, which are spread over the whole table. The places and points are
-- left out: a settled match moves many of them and never this index. It
-- starts with the columns of the plain position index and takes its place.

DROP INDEX players_by_position;

CREATE INDEX players_by_search_position ON players (
  lat, lng, pl_deleted, active, gender, playertype_fairwayer,
  matchtype_single, matchtype_single_mixed, matchtype_foursome, matchtype_mixed,
  br_id, pr_id, golfclub, id, firstname, lastname
);

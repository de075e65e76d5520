-- The golf world: reference data (clubs, brands, pros, news), players, teams,
-- matches and uploaded pictures. Dates are ISO texts in UTC. Ranking columns
-- (points, places, counts) are written only by the ranking recomputation.

CREATE TABLE golfclubs (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  country TEXT NOT NULL,                       -- upper-case country code
  city TEXT NOT NULL DEFAULT ''
);
CREATE INDEX golfclubs_by_country ON golfclubs (country, name);

CREATE TABLE brands (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  logo_url TEXT NOT NULL DEFAULT '',
  cover_url TEXT NOT NULL DEFAULT '',
  info_title TEXT NOT NULL DEFAULT '',
  info_subtitle TEXT NOT NULL DEFAULT '',
  info_content TEXT NOT NULL DEFAULT '',
  info_image_urls TEXT NOT NULL DEFAULT '[]', -- JSON array of addresses
  info_video_youtube TEXT NOT NULL DEFAULT '',
  info_video_vimeo TEXT NOT NULL DEFAULT '',
  social1 TEXT NOT NULL DEFAULT '',
  social2 TEXT NOT NULL DEFAULT '',
  rank INTEGER,
  points INTEGER NOT NULL DEFAULT 0,
  matchesplayed INTEGER NOT NULL DEFAULT 0,
  matcheswon INTEGER NOT NULL DEFAULT 0,
  matcheslost INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE pros (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  avatar_url TEXT NOT NULL DEFAULT '',
  cover_url TEXT NOT NULL DEFAULT '',
  info_title TEXT NOT NULL DEFAULT '',
  info_subtitle TEXT NOT NULL DEFAULT '',
  info_content TEXT NOT NULL DEFAULT '',
  info_image_urls TEXT NOT NULL DEFAULT '[]',
  info_video_youtube TEXT NOT NULL DEFAULT '',
  info_video_vimeo TEXT NOT NULL DEFAULT '',
  social1 TEXT NOT NULL DEFAULT '',
  social2 TEXT NOT NULL DEFAULT '',
  rank INTEGER,
  points INTEGER NOT NULL DEFAULT 0,
  matchesplayed INTEGER NOT NULL DEFAULT 0,
  matcheswon INTEGER NOT NULL DEFAULT 0,
  matcheslost INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE news (
  id TEXT PRIMARY KEY,
  br_id TEXT REFERENCES brands (id),
  pr_id TEXT REFERENCES pros (id),
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  date TEXT NOT NULL,
  image_urls TEXT NOT NULL DEFAULT '[]',
  video_youtube TEXT NOT NULL DEFAULT '',
  video_vimeo TEXT NOT NULL DEFAULT '',
  CHECK ((br_id IS NULL) <> (pr_id IS NULL))
);
CREATE INDEX news_by_brand ON news (br_id, date);
CREATE INDEX news_by_pro ON news (pr_id, date);

CREATE TABLE players (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL DEFAULT '',
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  firstname_key TEXT NOT NULL,                 -- folded for name search
  lastname_key TEXT NOT NULL,
  gender TEXT NOT NULL CHECK (gender IN ('female', 'male')),
  phone TEXT NOT NULL DEFAULT '',
  region TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  postalcode TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',            -- upper-case country code
  lat REAL,                                    -- position of the town, for the radius search
  lng REAL,
  golfclub TEXT REFERENCES golfclubs (id),
  handicap TEXT,
  handicapsystem TEXT NOT NULL DEFAULT 'none',
  brand TEXT,                                  -- JSON, echoed as written
  la_id TEXT,
  pdu_id TEXT,
  pwd_id TEXT,
  pdt_id TEXT,
  playertype_fairwayer INTEGER NOT NULL DEFAULT 1,
  active INTEGER NOT NULL DEFAULT 1,
  matchtype_single INTEGER NOT NULL DEFAULT 1,
  matchtype_single_mixed INTEGER NOT NULL DEFAULT 1,
  matchtype_foursome INTEGER NOT NULL DEFAULT 1,
  matchtype_mixed INTEGER NOT NULL DEFAULT 1,
  pl_birthyear TEXT NOT NULL DEFAULT '',
  pl_gamble INTEGER,
  pl_gamblebet TEXT,
  pl_job TEXT NOT NULL DEFAULT '',
  pl_employee TEXT NOT NULL DEFAULT '',
  pl_twitteraccount TEXT NOT NULL DEFAULT '',
  pl_facebookaccount TEXT NOT NULL DEFAULT '',
  pl_instagramaccount TEXT NOT NULL DEFAULT '',
  pl_personalmessage TEXT NOT NULL DEFAULT '',
  pl_aboutme TEXT NOT NULL DEFAULT '',
  pl_emailpublic INTEGER NOT NULL DEFAULT 0,
  pl_phonepublic INTEGER NOT NULL DEFAULT 0,
  pl_datedeleterequested TEXT,
  pl_deleted TEXT,
  br_id TEXT REFERENCES brands (id),
  pr_id TEXT REFERENCES pros (id),
  points INTEGER NOT NULL DEFAULT 0,
  matchesplayed INTEGER NOT NULL DEFAULT 0,
  matcheswon INTEGER NOT NULL DEFAULT 0,
  matcheslost INTEGER NOT NULL DEFAULT 0,
  worldrank INTEGER,
  countryrank INTEGER,
  clubrank INTEGER,
  plbr_rank INTEGER,
  plbr_points INTEGER,
  plbr_matchesplayed INTEGER,
  plbr_matcheswon INTEGER,
  plbr_matcheslost INTEGER,
  plpr_rank INTEGER,
  plpr_points INTEGER,
  plpr_matchesplayed INTEGER,
  plpr_matcheswon INTEGER,
  plpr_matcheslost INTEGER,
  created_at TEXT NOT NULL
);
CREATE INDEX players_by_position ON players (lat, lng);
CREATE INDEX players_by_country ON players (country);
CREATE INDEX players_by_club ON players (golfclub);
CREATE INDEX players_by_brand ON players (br_id);
CREATE INDEX players_by_pro ON players (pr_id);
CREATE INDEX players_by_name ON players (lastname_key, firstname_key);

CREATE TABLE teams (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  name_key TEXT NOT NULL,
  player_1 TEXT NOT NULL REFERENCES players (id),
  player_2 TEXT NOT NULL REFERENCES players (id),
  dateaccepted TEXT,
  active INTEGER NOT NULL DEFAULT 1,
  te_datedeleterequested TEXT,
  te_datedeleted TEXT,
  -- Kept by the ranking recomputation from the players: the country and club
  -- of the forming player, and the brand and pro both players play for.
  country TEXT NOT NULL DEFAULT '',
  golfclub TEXT,
  br_id TEXT,
  pr_id TEXT,
  points INTEGER NOT NULL DEFAULT 0,
  matchesplayed INTEGER NOT NULL DEFAULT 0,
  matcheswon INTEGER NOT NULL DEFAULT 0,
  matcheslost INTEGER NOT NULL DEFAULT 0,
  worldrank INTEGER,
  countryrank INTEGER,
  clubrank INTEGER,
  plbr_rank INTEGER,
  plbr_points INTEGER,
  plbr_matchesplayed INTEGER,
  plbr_matcheswon INTEGER,
  plbr_matcheslost INTEGER,
  plpr_rank INTEGER,
  plpr_points INTEGER,
  plpr_matchesplayed INTEGER,
  plpr_matcheswon INTEGER,
  plpr_matcheslost INTEGER,
  created_at TEXT NOT NULL,
  CHECK (player_1 <> player_2)
);
CREATE INDEX teams_by_player_1 ON teams (player_1);
CREATE INDEX teams_by_player_2 ON teams (player_2);

CREATE TABLE matches (
  id TEXT PRIMARY KEY,
  player_1 TEXT REFERENCES players (id),
  player_2 TEXT REFERENCES players (id),
  team_1 TEXT REFERENCES teams (id),
  team_2 TEXT REFERENCES teams (id),
  challenged INTEGER NOT NULL DEFAULT 1,
  ma_rankable INTEGER NOT NULL,
  match_accepted TEXT,
  match_rejected TEXT,
  ma_datecancelled1 TEXT,
  ma_datecancelled2 TEXT,
  ma_canceltext TEXT,
  result TEXT,
  result_posted TEXT,
  result_comfimed_by_player_team_1 INTEGER,
  result_comfimed_by_player_team_2 INTEGER,
  winning_player TEXT,
  winning_team TEXT,
  ma_dateresultrejected1 TEXT,
  ma_dateresultrejected2 TEXT,
  ma_resultrejectedreason TEXT,
  ma_dateresultrejectionseen TEXT,
  -- The brand and pro each side played for when the outcome was settled;
  -- the brand and pro rankings count the match for them.
  side1_br_id TEXT,
  side1_pr_id TEXT,
  side2_br_id TEXT,
  side2_pr_id TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  CHECK ((player_1 IS NOT NULL AND player_2 IS NOT NULL AND team_1 IS NULL AND team_2 IS NULL)
      OR (player_1 IS NULL AND player_2 IS NULL AND team_1 IS NOT NULL AND team_2 IS NOT NULL))
);
CREATE INDEX matches_by_player_1 ON matches (player_1);
CREATE INDEX matches_by_player_2 ON matches (player_2);
CREATE INDEX matches_by_team_1 ON matches (team_1);
CREATE INDEX matches_by_team_2 ON matches (team_2);

-- Uploaded pictures, re-encoded, in the two sizes the client asks for.
CREATE TABLE pictures (
  player_id TEXT NOT NULL REFERENCES players (id),
  kind TEXT NOT NULL CHECK (kind IN ('avatar', 'cover')),
  size TEXT NOT NULL CHECK (size IN ('small', 'normal')),
  jpeg BLOB NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (player_id, kind, size)
);

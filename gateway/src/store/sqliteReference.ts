/*
 * Serves golf clubs, brands, pros and news from SQLite through prepared statements. Each factory
 * takes the open database and returns an object whose closures share the statements prepared up
 * front, so the tables must exist before a factory is called. Filtered searches go through
 * compileFilters, which turns the caller's filters and a field map into a condition and its
 * parameters. Brands and pros share one implementation that differs only in table, picture column
 * and field map. Lists of image URLs are stored as JSON text, written on insert and parsed again
 * on every read.
 */
import type { Db } from '../db/database.js';
import type { BrandFilterField, GolfclubFilterField, NewsFilterField, ProFilterField } from './filters.js';
import type { GolfclubRow, NewsRow, SponsorKind, SponsorRow } from './rows.js';
import { compileFilters, type FieldSqlMap } from './sqlFilters.js';
import type { GolfclubStore, NewsStore, SponsorStore } from './worldStore.js';

const GOLFCLUB_FIELDS: FieldSqlMap<GolfclubFilterField> = {
  id: { kind: 'text', column: 'id' },
  name: { kind: 'words', column: 'lower(name)' },
  co_code_visible: { kind: 'code', column: 'country' },
};

export function sqliteGolfclubStore(db: Db): GolfclubStore {
  const byId = db.prepare<[string], GolfclubRow>('SELECT id, name, country, city FROM golfclubs WHERE id = ?');
  const insert = db.prepare('INSERT INTO golfclubs (id, name, country, city) VALUES (@id, @name, @country, @city)');
  return {
    byId: (id) => byId.get(id),
    find: (filters, limit) => {
      const { where, params } = compileFilters(filters, GOLFCLUB_FIELDS);
      // Prepared on each call because the condition's text depends on the filters. The limit is
      // bound last, matching the position of its placeholder after those of the condition.
      return db
        .prepare<unknown[], GolfclubRow>(`SELECT id, name, country, city FROM golfclubs WHERE ${where} ORDER BY name, id LIMIT ?`)
        .all(...params, limit);
    },
    insert: (club) => {
      insert.run(club);
    },
  };
}

interface SponsorSqlRow extends Omit<SponsorRow, 'info_image_urls' | 'picture_url'> {
  picture_url: string;
  info_image_urls: string;
}

/**
 * Reads a stored URL list without ever throwing: malformed JSON or a value that is not an array
 * gives an empty list, and items that are not strings are dropped, so '["a", 1]' becomes ["a"].
 */
function parseUrls(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

const SPONSOR_TABLES: Record<SponsorKind, { table: string; picture: string }> = {
  brand: { table: 'brands', picture: 'logo_url' },
  pro: { table: 'pros', picture: 'avatar_url' },
};

/**
 * Table and picture column are spliced into the SQL, since names cannot be bound; they come only
 * from SPONSOR_TABLES, while row values are bound. The alias picture_url lets both tables fill the
 * same row type, and the insert maps it back to the real column.
 */
function sponsorStore<F extends string>(db: Db, kind: SponsorKind, fields: FieldSqlMap<F>): SponsorStore<F> {
  const { table, picture } = SPONSOR_TABLES[kind];
  const select = `SELECT id, name, ${picture} AS picture_url, cover_url, info_title, info_subtitle, info_content,
    info_image_urls, info_video_youtube, info_video_vimeo, social1, social2, rank, points, matchesplayed,
    matcheswon, matcheslost FROM ${table}`;
  // SQLite sorts NULL first, so "rank IS NULL" (0 or 1) leads and puts unranked rows last: ranks
  // 2, NULL, 1 come out as 1, 2, NULL. The id settles ties of rank and name.
  const order = 'ORDER BY rank IS NULL, rank, name, id';
  const toRow = (row: SponsorSqlRow): SponsorRow => ({ ...row, info_image_urls: parseUrls(row.info_image_urls) });
  const byId = db.prepare<[string], SponsorSqlRow>(`${select} WHERE id = ?`);
  const all = db.prepare<[], SponsorSqlRow>(`${select} ${order}`);
  const insert = db.prepare(
    `INSERT INTO ${table} (id, name, ${picture}, cover_url, info_title, info_subtitle, info_content, info_image_urls,
       info_video_youtube, info_video_vimeo, social1, social2, rank, points, matchesplayed, matcheswon, matcheslost)
     VALUES (@id, @name, @picture_url, @cover_url, @info_title, @info_subtitle, @info_content, @info_image_urls,
       @info_video_youtube, @info_video_vimeo, @social1, @social2, @rank, @points, @matchesplayed, @matcheswon, @matcheslost)`,
  );
  return {
    byId: (id) => {
      const row = byId.get(id);
      return row && toRow(row);
    },
    all: () => all.all().map(toRow),
    find: (filters, limit) => {
      const { where, params } = compileFilters(filters, fields);
      return db
        .prepare<unknown[], SponsorSqlRow>(`${select} WHERE ${where} ${order} LIMIT ?`)
        .all(...params, limit)
        .map(toRow);
    },
    insert: (row) => {
      // The spread comes first so that the JSON text replaces the array, which SQLite cannot bind.
      insert.run({ ...row, info_image_urls: JSON.stringify(row.info_image_urls) });
    },
  };
}

export function sqliteBrandStore(db: Db): SponsorStore<BrandFilterField> {
  return sponsorStore(db, 'brand', {
    br_id: { kind: 'text', column: 'id' },
    br_name: { kind: 'words', column: 'lower(name)' },
  });
}

export function sqliteProStore(db: Db): SponsorStore<ProFilterField> {
  return sponsorStore(db, 'pro', {
    pr_id: { kind: 'text', column: 'id' },
    pr_name: { kind: 'words', column: 'lower(name)' },
  });
}

const NEWS_FIELDS: FieldSqlMap<NewsFilterField> = {
  ne_id: { kind: 'text', column: 'id' },
  br_id: { kind: 'text', column: 'br_id' },
  pr_id: { kind: 'text', column: 'pr_id' },
};

interface NewsSqlRow extends Omit<NewsRow, 'image_urls'> {
  image_urls: string;
}

export function sqliteNewsStore(db: Db): NewsStore {
  const insert = db.prepare(
    `INSERT INTO news (id, br_id, pr_id, title, subtitle, content, date, image_urls, video_youtube, video_vimeo)
     VALUES (@id, @br_id, @pr_id, @title, @subtitle, @content, @date, @image_urls, @video_youtube, @video_vimeo)`,
  );
  return {
    find: (filters, limit) => {
      const { where, params } = compileFilters(filters, NEWS_FIELDS);
      // The id makes the order stable among items of the same date, so a limit cuts at the same
      // place each time.
      return db
        .prepare<unknown[], NewsSqlRow>(`SELECT * FROM news WHERE ${where} ORDER BY date DESC, id LIMIT ?`)
        .all(...params, limit)
        .map((row) => ({ ...row, image_urls: parseUrls(row.image_urls) }));
    },
    insert: (row) => {
      insert.run({ ...row, image_urls: JSON.stringify(row.image_urls) });
    },
  };
}

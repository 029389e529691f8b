// @ts-check
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { articles, CONTENT_VERSION, recipes, tags, videos } from './seed.mjs';
import { openDb, pragma, transaction } from './sqlite.mjs';

/** @typedef {import('./sqlite.mjs').Db} Db */

export const PAGE_SIZE = 20;
/**
 * Goes straight into the LIMIT of both tag statements in queries.mjs, so it must stay a plain
 * whole number.
 */
export const SUGGESTIONS = 10;
export const DB_FILE = 'kalvora.sqlite';

/**
 * Tables that a reseed throws away. Those with a REFERENCES clause come before cuisine, so no
 * parent is dropped while rows still point at it. account and bookmark are left out on purpose:
 * they hold user data.
 */
const CONTENT_TABLES = ['cuisine_step', 'cuisine_formula', 'cuisine', 'blog', 'video', 'tag'];

/**
 * The content tables use a plain CREATE, which fails if one still exists, so each must also be
 * listed in CONTENT_TABLES. account and bookmark use IF NOT EXISTS and survive a reseed.
 * bookmark.link_id has no foreign key, so saved links outlive the dropped rows and match again by
 * id; seed ids must therefore keep their meaning between versions. create_at is UNIQUE because
 * pages are cut with create_at < cursor, and a tie at the cut would lose a record.
 */
const SCHEMA = `
CREATE TABLE cuisine (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  title_folded TEXT NOT NULL,
  time INTEGER NOT NULL,
  slug TEXT NOT NULL,
  create_at REAL NOT NULL UNIQUE,
  description TEXT NOT NULL,
  person TEXT NOT NULL,
  detail_time TEXT NOT NULL,
  level TEXT NOT NULL
);
CREATE TABLE cuisine_formula (
  cuisine_id INTEGER NOT NULL REFERENCES cuisine (id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  value TEXT NOT NULL,
  unit TEXT NOT NULL,
  PRIMARY KEY (cuisine_id, position)
);
CREATE TABLE cuisine_step (
  cuisine_id INTEGER NOT NULL REFERENCES cuisine (id),
  position INTEGER NOT NULL,
  step INTEGER NOT NULL,
  content TEXT NOT NULL,
  PRIMARY KEY (cuisine_id, position)
);
CREATE TABLE blog (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  slug TEXT NOT NULL,
  description TEXT NOT NULL,
  content TEXT NOT NULL,
  body TEXT NOT NULL,
  create_at REAL NOT NULL UNIQUE
);
CREATE TABLE video (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  ids TEXT NOT NULL,
  create_at REAL NOT NULL UNIQUE
);
CREATE TABLE tag (
  tag TEXT PRIMARY KEY,
  tag_folded TEXT NOT NULL UNIQUE,
  popularity INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS account (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  type TEXT NOT NULL,
  uuid TEXT NOT NULL,
  name TEXT NOT NULL,
  picture TEXT NOT NULL,
  created_at REAL NOT NULL,
  updated_at REAL NOT NULL,
  UNIQUE (type, uuid)
);
CREATE TABLE IF NOT EXISTS bookmark (
  account_id INTEGER NOT NULL REFERENCES account (id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('cuisine', 'blog')),
  link_id INTEGER NOT NULL,
  saved_at REAL NOT NULL,
  PRIMARY KEY (account_id, type, link_id)
);
`;

/**
 * Opens the data file, creating and seeding it when it is new or its content is older
 * than this service.
 * @param {string} dataDir
 * @returns {Db}
 */
export function openDatabase(dataDir) {
  mkdirSync(dataDir, { recursive: true });
  const db = openDb(path.join(dataDir, DB_FILE));
  try {
    // IMMEDIATE: two processes starting on one new file must not both seed it.
    transaction(
      db,
      () => {
        // Any difference reseeds, a higher stored number included. A new file reads 0, so
        // CONTENT_VERSION must not be 0.
        if (Number(pragma(db, 'user_version')) === CONTENT_VERSION) return;
        for (const table of CONTENT_TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
        db.exec(SCHEMA);
        seed(db);
        db.exec(`PRAGMA user_version = ${CONTENT_VERSION}`);
      },
      { immediate: true },
    )();
  } catch (error) {
    // The caller never receives the handle on this path, so it is closed here.
    db.close();
    throw error;
  }
  return db;
}

/** @param {Db} db */
function seed(db) {
  // Kept in a variable because tags() needs the same list at the end.
  const recipeRows = recipes();
  const cuisine = db.prepare(
    `INSERT INTO cuisine (id, title, title_folded, time, slug, create_at, description, person,
       detail_time, level)
     VALUES (@id, @title, @titleFolded, @time, @slug, @createAt, @description, @person,
       @detailTime, @level)`,
  );
  const formula = db.prepare(
    'INSERT INTO cuisine_formula (cuisine_id, position, name, value, unit) VALUES (?, ?, ?, ?, ?)',
  );
  const step = db.prepare(
    'INSERT INTO cuisine_step (cuisine_id, position, step, content) VALUES (?, ?, ?, ?)',
  );
  for (const r of recipeRows) {
    // The two lists go to tables of their own; what is left binds by name to the @ parameters.
    const { formula: rows, steps, ...fields } = r;
    cuisine.run(fields);
    rows.forEach((f, i) => formula.run(r.id, i, f.name, f.value, f.unit));
    // position counts from 0 and sets the order, while step is the number shown: the first step is
    // stored as position 0, step 1.
    steps.forEach((content, i) => step.run(r.id, i, i + 1, content));
  }
  const blog = db.prepare(
    `INSERT INTO blog (id, title, slug, description, content, body, create_at)
     VALUES (@id, @title, @slug, @description, @content, @body, @createAt)`,
  );
  for (const a of articles()) blog.run(a);
  const video = db.prepare(
    'INSERT INTO video (id, title, ids, create_at) VALUES (@id, @title, @ids, @createAt)',
  );
  for (const v of videos()) video.run(v);
  const tag = db.prepare('INSERT INTO tag (tag, tag_folded, popularity) VALUES (?, ?, ?)');
  // tag_folded is UNIQUE, so two tags differing only in case or tone marks would make the whole
  // seeding fail.
  for (const t of tags(recipeRows)) tag.run(t.tag, t.folded, t.popularity);
}

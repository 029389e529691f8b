// @ts-check
// A data folder for the content service with many more recipes and articles than its seed, so
// that the bench can page through 50 pages of either. The service's own openDatabase creates and
// seeds the file; the extra records go into their tables as older records, copied from the
// seeded ones.
import path from 'node:path';

import { DB_FILE, openDatabase } from '../../dev-service/db.mjs';
import { fold, slug } from '../../dev-service/fold.mjs';
import { openDb, pluck, transaction } from '../../dev-service/sqlite.mjs';

const FIRST_EXTRA_ID = 500_000n;
// An hour apart, some with fractions, so cursors of both text forms go back and forth.
const SPACING = 3600;
const FRACTIONS = [0, 0.5, 0.25, 0];

// Per table: the columns copied from a seeded record; id, title, slug and create_at are new.
const COPIED = {
  cuisine: ['time', 'description', 'person', 'detail_time', 'level'],
  blog: ['description', 'content', 'body'],
};

/**
 * @param {import('../../dev-service/sqlite.mjs').Db} db
 * @param {keyof typeof COPIED} table
 * @param {number} total
 */
function extend(db, table, total) {
  const copied = COPIED[table];
  const folded = table === 'cuisine' ? ['title_folded'] : [];
  const seeded = /** @type {Record<string, unknown>[]} */ (
    db.prepare(`SELECT title, ${copied.join(', ')} FROM ${table} ORDER BY id`).all()
  );
  const count = Number(pluck(db.prepare(`SELECT COUNT(*) FROM ${table}`)).get());
  const oldest = Number(pluck(db.prepare(`SELECT MIN(create_at) FROM ${table}`)).get());
  const columns = ['id', 'title', ...folded, 'slug', 'create_at', ...copied];
  const insert = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  for (let i = 0; i < total - count; i += 1) {
    const source = seeded[i % seeded.length];
    const title = `${source.title} ${i + 1}`;
    insert.run({
      ...Object.fromEntries(copied.map((column) => [column, source[column]])),
      id: FIRST_EXTRA_ID + BigInt(i),
      title,
      ...(folded.length > 0 ? { title_folded: fold(title) } : {}),
      slug: slug(title),
      create_at: oldest - (i + 1) * SPACING + FRACTIONS[i % FRACTIONS.length],
    });
  }
}

/**
 * Creates the data file in `dataDir` with at least `total` recipes and as many articles.
 * @param {string} dataDir
 * @param {number} total
 */
export function createBenchData(dataDir, total) {
  openDatabase(dataDir).close();
  const db = openDb(path.join(dataDir, DB_FILE));
  try {
    transaction(db, () => {
      extend(db, 'cuisine', total);
      extend(db, 'blog', total);
    })();
  } finally {
    db.close();
  }
}

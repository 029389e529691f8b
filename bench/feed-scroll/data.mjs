// @ts-check
// A data folder for the content service with many more recipes than its seed, so that the
// bench can page through 50 pages. The service's own openDatabase creates and seeds the file;
// the extra recipes go into its table as older records, copied from the seeded ones.
import { createRequire } from 'node:module';
import path from 'node:path';

import { DB_FILE, openDatabase } from '../../dev-service/db.mjs';
import { fold, slug } from '../../dev-service/fold.mjs';

const require = createRequire(import.meta.url);
/** @type {typeof import('better-sqlite3')} */
const Database = require('better-sqlite3');

const FIRST_EXTRA_ID = 500_000n;
// An hour apart, some with fractions, so cursors of both text forms go back and forth.
const SPACING = 3600;
const FRACTIONS = [0, 0.5, 0.25, 0];

/**
 * Creates the data file in `dataDir` with at least `total` recipes.
 * @param {string} dataDir
 * @param {number} total
 */
export function createBenchData(dataDir, total) {
  openDatabase(dataDir).close();
  const db = new Database(path.join(dataDir, DB_FILE));
  db.defaultSafeIntegers(true);
  try {
    const seeded = db
      .prepare(
        'SELECT title, time, description, person, detail_time, level FROM cuisine ORDER BY id',
      )
      .all();
    const count = Number(db.prepare('SELECT COUNT(*) FROM cuisine').pluck().get());
    const oldest = Number(db.prepare('SELECT MIN(create_at) FROM cuisine').pluck().get());
    const insert = db.prepare(
      `INSERT INTO cuisine (id, title, title_folded, time, slug, create_at, description, person,
         detail_time, level)
       VALUES (@id, @title, @titleFolded, @time, @slug, @createAt, @description, @person,
         @detailTime, @level)`,
    );
    db.transaction(() => {
      for (let i = 0; i < total - count; i += 1) {
        const source = /** @type {Record<string, unknown>} */ (seeded[i % seeded.length]);
        const title = `${source.title} ${i + 1}`;
        insert.run({
          id: FIRST_EXTRA_ID + BigInt(i),
          title,
          titleFolded: fold(title),
          time: source.time,
          slug: slug(title),
          createAt: oldest - (i + 1) * SPACING + FRACTIONS[i % FRACTIONS.length],
          description: source.description,
          person: source.person,
          detailTime: source.detail_time,
          level: source.level,
        });
      }
    })();
  } finally {
    db.close();
  }
}

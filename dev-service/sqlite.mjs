// @ts-check
// The few things the service needs of SQLite beyond Node's own driver: transactions,
// single-column reads and pragmas.
import { DatabaseSync } from 'node:sqlite';

/** @typedef {import('node:sqlite').DatabaseSync} Db */
/** @typedef {import('node:sqlite').StatementSync} Statement */

/**
 * Integers come back as bigint: ids and counts are compared with the app's 64-bit values.
 * @param {string} file
 * @returns {Db}
 */
export function openDb(file) {
  const db = new DatabaseSync(file, {
    readBigInts: true,
    timeout: 5000,
    enableForeignKeyConstraints: true,
  });
  db.exec('PRAGMA journal_mode = WAL');
  return db;
}

/**
 * Wraps `body` so that each call runs in one transaction, rolled back when it throws.
 * IMMEDIATE takes the write lock at the start, so two processes can't both read then write.
 * @template {unknown[]} A
 * @template R
 * @param {Db} db
 * @param {(...args: A) => R} body
 * @param {{ immediate?: boolean }} [options]
 * @returns {(...args: A) => R}
 */
export function transaction(db, body, options = {}) {
  const begin = options.immediate ? 'BEGIN IMMEDIATE' : 'BEGIN';
  return (...args) => {
    db.exec(begin);
    try {
      const result = body(...args);
      db.exec('COMMIT');
      return result;
    } catch (error) {
      if (db.isTransaction) db.exec('ROLLBACK');
      throw error;
    }
  };
}

/**
 * A statement whose reads give the first column's values.
 * @param {Statement} statement
 */
export function pluck(statement) {
  statement.setReturnArrays(true);
  return {
    /** @param {import('node:sqlite').SQLInputValue[]} args */
    get: (...args) => /** @type {unknown[] | undefined} */ (statement.get(...args))?.[0],
    /** @param {import('node:sqlite').SQLInputValue[]} args */
    all: (...args) => statement.all(...args).map((row) => /** @type {unknown[]} */ (row)[0]),
  };
}

/**
 * @param {Db} db
 * @param {string} name
 */
export function pragma(db, name) {
  return pluck(db.prepare(`PRAGMA ${name}`)).get();
}

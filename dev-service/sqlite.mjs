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
  // Positional values, or one object of named ones.
  /** @typedef {import('node:sqlite').SQLInputValue} Value */
  /** @typedef {[Record<string, Value>] | Value[]} Args */
  const first = (/** @type {unknown} */ row) => /** @type {unknown[]} */ (row)[0];
  return {
    /** @param {Args} args */
    get: (...args) => {
      const row = statement.get(.../** @type {Value[]} */ (args));
      return row === undefined ? undefined : first(row);
    },
    /** @param {Args} args */
    all: (...args) => statement.all(.../** @type {Value[]} */ (args)).map(first),
  };
}

/**
 * @param {Db} db
 * @param {string} name
 */
export function pragma(db, name) {
  return pluck(db.prepare(`PRAGMA ${name}`)).get();
}

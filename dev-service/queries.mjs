// @ts-check
import { fold, likeEscape } from './fold.mjs';
import { PAGE_SIZE, SUGGESTIONS } from './db.mjs';
import { pluck, transaction } from './sqlite.mjs';
import { storedValue } from './json.mjs';

/** @typedef {import('./db.mjs').Db} Db */
/** @typedef {'cuisine' | 'blog'} LinkType */
/** @typedef {{ id: bigint, uuid: string, type: string, name: string, picture: string }} Account */

// Keywords beyond this add nothing a person types into a search field.
const MAX_KEYWORD_WORDS = 8;
const MAX_KEYWORD_LENGTH = 200;
const API_KEY = 'kalvora-dev-youtube-key';

/**
 * Everything the endpoints read and write, each a prepared, parameterised statement.
 * `base` is the service's own address ("http://host:port/") for the picture addresses.
 * @param {Db} db
 */
export function createQueries(db) {
  const cuisineColumns = 'c.id, c.title, c.time, c.slug, c.create_at';
  const cuisineById = db.prepare(
    'SELECT id, title, description, person, detail_time, level FROM cuisine WHERE id = ?',
  );
  const formulaOf = db.prepare(
    'SELECT name, value, unit FROM cuisine_formula WHERE cuisine_id = ? ORDER BY position',
  );
  const stepsOf = db.prepare(
    'SELECT step, content FROM cuisine_step WHERE cuisine_id = ? ORDER BY position',
  );
  const cuisineBookmarks = db.prepare(
    `SELECT ${cuisineColumns} FROM cuisine c
     JOIN bookmark b ON b.type = 'cuisine' AND b.link_id = c.id AND b.account_id = ?
     WHERE c.create_at < ? ORDER BY c.create_at DESC LIMIT ${PAGE_SIZE}`,
  );
  const blogColumns = 'a.id, a.title, a.slug, a.description, a.content, a.create_at';
  const blogPage = db.prepare(
    `SELECT ${blogColumns} FROM blog a WHERE a.create_at < ?
     ORDER BY a.create_at DESC LIMIT ${PAGE_SIZE}`,
  );
  const blogBookmarks = db.prepare(
    `SELECT ${blogColumns} FROM blog a
     JOIN bookmark b ON b.type = 'blog' AND b.link_id = a.id AND b.account_id = ?
     WHERE a.create_at < ? ORDER BY a.create_at DESC LIMIT ${PAGE_SIZE}`,
  );
  const blogById = db.prepare(
    'SELECT id, title, description, body, create_at FROM blog WHERE id = ?',
  );
  const videoPage = db.prepare(
    `SELECT id, title, ids, create_at FROM video WHERE create_at < ?
     ORDER BY create_at DESC LIMIT ${PAGE_SIZE}`,
  );
  const titleOf = {
    cuisine: pluck(db.prepare('SELECT title FROM cuisine WHERE id = ?')),
    blog: pluck(db.prepare('SELECT title FROM blog WHERE id = ?')),
    video: pluck(db.prepare('SELECT title FROM video WHERE id = ?')),
  };
  const popularTags = pluck(
    db.prepare(`SELECT tag FROM tag ORDER BY popularity DESC, tag LIMIT ${SUGGESTIONS}`),
  );
  // Tags starting with the text first, then tags with a later word starting with it.
  const matchingTags = pluck(
    db.prepare(
      `SELECT tag FROM tag
     WHERE tag_folded LIKE @prefix ESCAPE '\\' OR tag_folded LIKE @word ESCAPE '\\'
     ORDER BY tag_folded LIKE @prefix ESCAPE '\\' DESC, popularity DESC, tag
     LIMIT ${SUGGESTIONS}`,
    ),
  );
  const accountById = db.prepare('SELECT id, uuid, type, name, picture FROM account WHERE id = ?');
  const upsertAccount = db.prepare(
    `INSERT INTO account (type, uuid, name, picture, created_at, updated_at)
     VALUES (@type, @uuid, @name, @picture, @now, @now)
     ON CONFLICT (type, uuid) DO UPDATE
       SET name = excluded.name, picture = excluded.picture, updated_at = excluded.updated_at
     RETURNING id, uuid, type, name, picture`,
  );
  const bookmarkExists = pluck(
    db.prepare('SELECT 1 FROM bookmark WHERE account_id = ? AND type = ? AND link_id = ?'),
  );
  const removeBookmark = db.prepare(
    'DELETE FROM bookmark WHERE account_id = ? AND type = ? AND link_id = ?',
  );
  const addBookmark = db.prepare(
    'INSERT INTO bookmark (account_id, type, link_id, saved_at) VALUES (?, ?, ?, ?)',
  );
  /** @type {Map<number, import('./sqlite.mjs').Statement>} */
  const searches = new Map();
  // One statement per number of keywords, each word a placeholder of its own.
  const search = (/** @type {number} */ count) => {
    let statement = searches.get(count);
    if (!statement) {
      const where = Array.from(
        { length: count },
        () => `AND (' ' || c.title_folded) LIKE ? ESCAPE '\\'`,
      ).join(' ');
      statement = db.prepare(
        `SELECT ${cuisineColumns} FROM cuisine c WHERE c.create_at < ? ${where}
         ORDER BY c.create_at DESC LIMIT ${PAGE_SIZE}`,
      );
      searches.set(count, statement);
    }
    return statement;
  };
  const deleteBookmarks = db.prepare('DELETE FROM bookmark WHERE account_id = ?');
  const deleteAccountRow = db.prepare('DELETE FROM account WHERE id = ? AND uuid = ?');
  const removeAccount = transaction(
    db,
    (/** @type {bigint} */ id, /** @type {string} */ uuid) => {
      if (/** @type {Account | undefined} */ (accountById.get(id))?.uuid !== uuid) return false;
      deleteBookmarks.run(id);
      return Number(deleteAccountRow.run(id, uuid).changes) === 1;
    },
    { immediate: true },
  );
  const flip = transaction(
    db,
    (/** @type {bigint} */ accountId, /** @type {LinkType} */ type, /** @type {bigint} */ id) => {
      if (Number(removeBookmark.run(accountId, type, id).changes) > 0) return false;
      addBookmark.run(accountId, type, id, Date.now() / 1000);
      return true;
    },
  );

  /** @typedef {{ id: bigint, title: string, time: bigint, slug: string, create_at: number }} CuisineRow */
  /** @typedef {{ id: bigint, title: string, slug: string, description: string, content: string, create_at: number }} BlogRow */

  /**
   * @param {CuisineRow[]} rows
   * @param {string} base
   */
  const cuisineRecords = (rows, base) =>
    rows.map((r) => ({
      id: r.id,
      title: r.title,
      time: r.time,
      url: `https://kalvora.vn/cong-thuc/${r.slug}`,
      thumbnailUrl: `${base}img/cuisine/${r.id}.svg`,
      createAt: r.create_at,
    }));

  /**
   * @param {BlogRow[]} rows
   * @param {string} base
   */
  const blogRecords = (rows, base) =>
    rows.map((r) => ({
      id: r.id,
      title: r.title,
      url: `https://kalvora.vn/bai-viet/${r.slug}`,
      urlContent: `${base}app/blog/${r.id}`,
      description: r.description,
      content: r.content,
      thumbnailUrl: `${base}img/blog/${r.id}.svg`,
      createAt: r.create_at,
    }));

  /** 0 asks for the first page; the newest record is far below this. */
  const before = (/** @type {number} */ cursor) => (cursor === 0 ? Number.MAX_VALUE : cursor);

  return {
    /**
     * @param {number} cursor
     * @param {string} keywords
     * @param {string} base
     */
    cuisinePage(cursor, keywords, base) {
      const words = fold(keywords.slice(0, MAX_KEYWORD_LENGTH))
        .split(' ')
        .filter(Boolean)
        .slice(0, MAX_KEYWORD_WORDS);
      // Every word must start a word of the title.
      const rows = /** @type {CuisineRow[]} */ (
        search(words.length).all(before(cursor), ...words.map((w) => `% ${likeEscape(w)}%`))
      );
      return cuisineRecords(rows, base);
    },

    /**
     * @param {bigint} accountId
     * @param {number} cursor
     * @param {string} base
     */
    cuisineBookmarkPage(accountId, cursor, base) {
      const rows = /** @type {CuisineRow[]} */ (cuisineBookmarks.all(accountId, before(cursor)));
      return cuisineRecords(rows, base);
    },

    /**
     * @param {number} cursor
     * @param {string} base
     */
    blogPage(cursor, base) {
      return blogRecords(/** @type {BlogRow[]} */ (blogPage.all(before(cursor))), base);
    },

    /**
     * @param {bigint} accountId
     * @param {number} cursor
     * @param {string} base
     */
    blogBookmarkPage(accountId, cursor, base) {
      const rows = /** @type {BlogRow[]} */ (blogBookmarks.all(accountId, before(cursor)));
      return blogRecords(rows, base);
    },

    /**
     * @param {number} cursor
     * @param {string} base
     */
    videoPage(cursor, base) {
      const rows = /** @type {{ id: bigint, title: string, ids: string, create_at: number }[]} */ (
        videoPage.all(before(cursor))
      );
      return rows.map((r) => ({
        id: r.id,
        title: r.title,
        ids: r.ids,
        apiKey: API_KEY,
        thumbnailUrl: `${base}img/video/${r.id}.svg`,
        createAt: r.create_at,
      }));
    },

    /**
     * The recipe detail, or undefined for an unknown id.
     * @param {bigint} id
     * @param {string} base
     */
    cuisineView(id, base) {
      const r =
        /** @type {{ id: bigint, title: string, description: string, person: string,
         *   detail_time: string, level: string } | undefined} */ (cuisineById.get(id));
      if (!r) return undefined;
      const formula = /** @type {{ name: string, value: string, unit: string }[]} */ (
        formulaOf.all(id)
      );
      const steps = /** @type {{ step: bigint, content: string }[]} */ (stepsOf.all(id));
      return {
        cuisine: {
          thumbnailUrl: `${base}img/cuisine/${r.id}.svg`,
          name: r.title,
          description: r.description,
          person: storedValue(r.person),
          time: storedValue(r.detail_time),
          level: r.level,
        },
        formula: formula.map((f) => ({
          name: storedValue(f.name),
          value: storedValue(f.value),
          unit: f.unit,
        })),
        step: steps.map((s) => ({ step: s.step, content: s.content })),
      };
    },

    /** @param {bigint} id */
    article(id) {
      const r =
        /** @type {{ id: bigint, title: string, description: string, body: string,
         *   create_at: number } | undefined} */ (blogById.get(id));
      return r && { ...r, createAt: r.create_at };
    },

    /**
     * @param {'cuisine' | 'blog' | 'video'} kind
     * @param {bigint} id
     * @returns {string | undefined}
     */
    title(kind, id) {
      return /** @type {string | undefined} */ (titleOf[kind].get(id));
    },

    /**
     * @param {string} text
     * @returns {{ tag: string }[]}
     */
    suggestions(text) {
      const folded = fold(text.slice(0, MAX_KEYWORD_LENGTH));
      const tags = /** @type {string[]} */ (
        folded === ''
          ? popularTags.all()
          : matchingTags.all({
              prefix: `${likeEscape(folded)}%`,
              word: `% ${likeEscape(folded)}%`,
            })
      );
      return tags.map((tag) => ({ tag }));
    },

    /**
     * @param {bigint} id
     * @returns {Account | undefined}
     */
    account(id) {
      return /** @type {Account | undefined} */ (accountById.get(id));
    },

    /**
     * Creates the account of (type, uuid), or finds it and takes the new name and picture.
     * @param {{ type: string, uuid: string, name: string, picture: string }} fields
     * @returns {Account}
     */
    register(fields) {
      return /** @type {Account} */ (upsertAccount.get({ ...fields, now: Date.now() / 1000 }));
    },

    /**
     * @param {LinkType} type
     * @param {bigint} id
     */
    linkExists(type, id) {
      return titleOf[type].get(id) !== undefined;
    },

    /**
     * @param {bigint} accountId
     * @param {LinkType} type
     * @param {bigint} id
     */
    isBookmarked(accountId, type, id) {
      return bookmarkExists.get(accountId, type, id) !== undefined;
    },

    /**
     * Flips the saved state and returns the state after the change.
     * @param {bigint} accountId
     * @param {LinkType} type
     * @param {bigint} id
     * @returns {boolean}
     */
    toggleBookmark(accountId, type, id) {
      return flip(accountId, type, id);
    },

    /**
     * Deletes the account and its bookmarks in one transaction, only when its provider's id is
     * `uuid`. Returns whether an account was deleted.
     * @param {bigint} id
     * @param {string} uuid
     */
    deleteAccount(id, uuid) {
      return removeAccount(id, uuid);
    },

    /** Test hook: forget every account and its bookmarks. */
    clearAccounts() {
      transaction(db, () => {
        db.exec('DELETE FROM bookmark');
        db.exec('DELETE FROM account');
      })();
    },
  };
}

/** @typedef {ReturnType<typeof createQueries>} Queries */

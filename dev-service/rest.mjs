// @ts-check

/** @typedef {import('./queries.mjs').Queries} Queries */
/** @typedef {import('./queries.mjs').LinkType} LinkType */

/** A refusal or bad input: replied as {"isError":true,"errorMsg":...} with this status. */
export class HttpError extends Error {
  /**
   * @param {number} status
   * @param {string} message shown to the user, so in Vietnamese
   */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * @typedef {{ get(name: string): string | null, has(name: string): boolean }} Params
 * @typedef {{ params: Params, base: string, queries: Queries }} Call
 * @typedef {{ status?: number, value: unknown }} Reply
 * @typedef {{ method: 'GET' | 'POST', handle(call: Call): Reply }} Endpoint
 */

export const MSG = {
  missing: (/** @type {string} */ name) => `Thiếu tham số "${name}"`,
  notNumber: (/** @type {string} */ name) => `Tham số "${name}" phải là số`,
  badType: (/** @type {string} */ name) => `Giá trị của "${name}" không hợp lệ`,
  loginRequired: (/** @type {'cuisine' | 'blog'} */ type) =>
    `Bạn cần đăng nhập để lưu ${type === 'cuisine' ? 'công thức' : 'bài viết'}`,
  unknownAccount: 'Tài khoản không tồn tại, vui lòng đăng nhập lại',
  noRecipe: 'Không tìm thấy công thức',
  noArticle: 'Không tìm thấy bài viết',
  noUuid: 'Thiếu mã tài khoản của nhà cung cấp',
  notYourAccount: 'Không xóa được tài khoản: tài khoản không khớp',
  noAppleCode: 'Không xóa được tài khoản: thiếu mã xác nhận của Apple',
  tooLong: (/** @type {string} */ name) => `Giá trị của "${name}" quá dài`,
};

const MAX_FIELD = 2000;
const PROVIDERS = ['google', 'facebook', 'apple'];
const CURSOR = /^\d+(\.\d+)?([eE][+-]?\d+)?$/;
const INTEGER = /^(0|-?[1-9]\d*)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * @param {Params} params
 * @param {string} name
 */
function required(params, name) {
  const value = params.get(name);
  if (value === null) throw new HttpError(400, MSG.missing(name));
  if (value.length > MAX_FIELD) throw new HttpError(400, MSG.tooLong(name));
  return value;
}

/**
 * The time cursor: a non-negative decimal such as "0.0" or "1545210000.5".
 * @param {Params} params
 */
function cursor(params) {
  const text = required(params, 'time');
  const value = Number(text);
  if (!CURSOR.test(text) || !Number.isFinite(value)) {
    throw new HttpError(400, MSG.notNumber('time'));
  }
  return value;
}

/**
 * A 64-bit signed integer written in decimal without leading zeros.
 * @param {string} text
 * @param {string} name
 */
export function int64(text, name) {
  if (!INTEGER.test(text) || text.length > 20) throw new HttpError(400, MSG.notNumber(name));
  const value = BigInt(text);
  if (value < INT64_MIN || value > INT64_MAX) throw new HttpError(400, MSG.notNumber(name));
  return value;
}

/**
 * The account a saved-items feed is for; undefined for "" (nobody registered) and for an id
 * no account has, both of which have nothing saved.
 * @param {Call} call
 */
function feedAccount({ params, queries }) {
  const text = required(params, 'userId');
  if (text === '') return undefined;
  return queries.account(int64(text, 'userId'));
}

/**
 * Validates a bookmark form in full before anything is looked up or written.
 * @param {Call} call
 */
function bookmarkForm({ params, queries }) {
  const userId = required(params, 'userId');
  const type = required(params, 'type');
  const linkText = required(params, 'linkId');
  if (type !== 'cuisine' && type !== 'blog') throw new HttpError(400, MSG.badType('type'));
  const linkId = int64(linkText, 'linkId');
  const accountId = userId === '' ? undefined : int64(userId, 'userId');
  return { accountId, type: /** @type {LinkType} */ (type), linkId, queries };
}

/**
 * @param {ReturnType<typeof bookmarkForm>} form
 * @returns {bigint | Reply} the account id, or the refusal to send
 */
function bookmarkAccount({ accountId, type, linkId, queries }) {
  if (accountId === undefined)
    return { value: { isError: true, errorMsg: MSG.loginRequired(type) } };
  if (!queries.account(accountId))
    return { value: { isError: true, errorMsg: MSG.unknownAccount } };
  if (!queries.linkExists(type, linkId)) {
    throw new HttpError(404, type === 'cuisine' ? MSG.noRecipe : MSG.noArticle);
  }
  return accountId;
}

/** @type {Record<string, Endpoint>} */
export const ENDPOINTS = {
  getCuisine: {
    method: 'GET',
    handle: (call) => {
      const time = cursor(call.params);
      const keywords = call.params.get('keywords') ?? '';
      return { value: call.queries.cuisinePage(time, keywords, call.base) };
    },
  },
  getBlog: {
    method: 'GET',
    handle: (call) => ({ value: call.queries.blogPage(cursor(call.params), call.base) }),
  },
  getVideo: {
    method: 'GET',
    handle: (call) => ({ value: call.queries.videoPage(cursor(call.params), call.base) }),
  },
  getCuisineBookmark: {
    method: 'GET',
    handle: (call) => {
      const account = feedAccount(call);
      const time = cursor(call.params);
      return {
        value: account ? call.queries.cuisineBookmarkPage(account.id, time, call.base) : [],
      };
    },
  },
  getBlogBookmark: {
    method: 'GET',
    handle: (call) => {
      const account = feedAccount(call);
      const time = cursor(call.params);
      return { value: account ? call.queries.blogBookmarkPage(account.id, time, call.base) : [] };
    },
  },
  getCuisineView: {
    method: 'GET',
    handle: (call) => {
      const id = int64(required(call.params, 'id'), 'id');
      const view = call.queries.cuisineView(id, call.base);
      if (!view) throw new HttpError(404, MSG.noRecipe);
      return { value: view };
    },
  },
  getCuisineAutocomplete: {
    method: 'GET',
    handle: (call) => ({ value: call.queries.suggestions(required(call.params, 'keywords')) }),
  },
  bookmarkCheckingAccount: {
    method: 'POST',
    handle: (call) => {
      const form = bookmarkForm(call);
      const account = bookmarkAccount(form);
      if (typeof account !== 'bigint') return account;
      const saved = call.queries.isBookmarked(account, form.type, form.linkId);
      return { value: { isError: false, _isBookmaked: saved } };
    },
  },
  bookmarkAccount: {
    method: 'POST',
    handle: (call) => {
      const form = bookmarkForm(call);
      const account = bookmarkAccount(form);
      if (typeof account !== 'bigint') return account;
      const saved = call.queries.toggleBookmark(account, form.type, form.linkId);
      return { value: { isError: false, _isBookmaked: saved } };
    },
  },
  registerAccount: {
    method: 'POST',
    handle: (call) => {
      const uuid = required(call.params, 'uuid');
      const type = required(call.params, 'type');
      const name = required(call.params, 'name');
      const picture = required(call.params, 'picture');
      if (!PROVIDERS.includes(type)) throw new HttpError(400, MSG.badType('type'));
      if (uuid === '') throw new HttpError(400, MSG.noUuid);
      const item = call.queries.register({ uuid, type, name, picture });
      return { value: { isError: false, item } };
    },
  },
  // Deletes the account and everything saved for it, only for the provider's id it was
  // registered with: an account id alone is shown in the drawer and proves nothing. An Apple
  // account also brings the authorization code of a fresh sign-in, with which a real service
  // revokes Apple's tokens; here it is only required.
  deleteAccount: {
    method: 'POST',
    handle: (call) => {
      const userId = int64(required(call.params, 'userId'), 'userId');
      const uuid = required(call.params, 'uuid');
      const code = call.params.get('appleAuthorizationCode') ?? '';
      const account = call.queries.account(userId);
      if (!account || uuid === '' || account.uuid !== uuid) {
        return { value: { isError: true, errorMsg: MSG.notYourAccount } };
      }
      if (account.type === 'apple' && code === '') {
        return { value: { isError: true, errorMsg: MSG.noAppleCode } };
      }
      const deleted = call.queries.deleteAccount(userId, uuid);
      return {
        value: deleted ? { isError: false } : { isError: true, errorMsg: MSG.notYourAccount },
      };
    },
  },
};

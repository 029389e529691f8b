/** @jest-environment node */
const { Buffer } = require('node:buffer');
const path = require('node:path');

const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');
const { DatabaseSync } = require('node:sqlite');

const { get, postForm, request, startTestService } = require('./support.cjs');

/** @type {Awaited<ReturnType<typeof startTestService>>} */
let service;
// One service instance serves the whole file, so accounts registered in one test are still there
// in later ones. That is why tests pick their own uuids: reusing one would update an existing
// account instead of creating a new one.
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/** @param {Record<string, string>} fields */
async function register(fields) {
  // The status check makes this helper fit only for registrations that must succeed. Tests that
  // expect a refusal post to the endpoint directly. The whole body is returned, so callers read
  // the account from its item field.
  const reply = await postForm(service.url, 'registerAccount', fields);
  expect(reply.status).toBe(200);
  return JSON.parse(reply.text);
}

/**
 * @param {'bookmarkAccount' | 'bookmarkCheckingAccount'} endpoint
 * @param {string | number} userId
 * @param {string} type
 * @param {string | number} linkId
 */
async function bookmark(endpoint, userId, type, linkId) {
  // The status is returned rather than checked here, because the same helper serves both
  // successful saves and refusals. Ids are turned into strings since form fields carry text only,
  // which also lets a test pass an empty userId.
  const reply = await postForm(service.url, endpoint, {
    userId: String(userId),
    type,
    linkId: String(linkId),
  });
  return { status: reply.status, body: JSON.parse(reply.text) };
}

/** @param {number} userId */
async function savedIds(userId) {
  // A time of 0.0 asks for the start of each feed, so this sees the first page only. That is
  // enough for the tests using it, which save at most one recipe and one article per account.
  const recipes = await get(service.url, `rest/getCuisineBookmark?userId=${userId}&time=0.0`);
  const articles = await get(service.url, `rest/getBlogBookmark?userId=${userId}&time=0.0`);
  const ids = (/** @type {string} */ text) =>
    JSON.parse(text).map((/** @type {{ id: number }} */ r) => r.id);
  return { cuisine: ids(recipes.text), blog: ids(articles.text) };
}

// The service's data file (named in db.mjs, an ES module this file cannot load).
const DB_FILE = 'kalvora.sqlite';

/** Every row of the account table, read from the service's own data file. */
function accountRows() {
  // The path is built on each call because service is set only once the beforeAll hook has run. A
  // read-only connection lets the test look at the table without being able to change what the
  // service stored.
  const db = new DatabaseSync(path.join(service.dataDir, DB_FILE), { readOnly: true });
  try {
    // A fixed order lets two snapshots be compared with toEqual, and selecting every column makes
    // a change to any stored value show up, not just an added or removed row.
    return db.prepare('SELECT * FROM account ORDER BY id').all();
  } finally {
    db.close();
  }
}

/** @type {{ cuisine: number, blog: number }} */
const item = { cuisine: 0, blog: 0 };
// Jest runs beforeAll hooks in the order they are defined, so the service is already up when this
// one fetches. The ids are 0 until then, and test.each tables are built earlier still, so tables
// must not read item directly: they wrap it in a function or leave it to the test body.
beforeAll(async () => {
  item.cuisine = JSON.parse(
    (await get(service.url, 'rest/getCuisine?time=0.0&keywords=')).text,
  )[3].id;
  item.blog = JSON.parse((await get(service.url, 'rest/getBlog?time=0.0')).text)[2].id;
});

describe('registerAccount', () => {
  test('creates the account once per provider and id, and takes the new name and picture', async () => {
    const first = await register({
      uuid: '1045',
      type: 'google',
      name: 'Nguyễn Văn An',
      picture: 'https://example.test/a.png',
    });
    expect(first).toEqual({
      isError: false,
      item: {
        id: expect.any(Number),
        uuid: '1045',
        type: 'google',
        name: 'Nguyễn Văn An',
        picture: 'https://example.test/a.png',
      },
    });
    // Spreading first.item into the expected value pins the id: a second registration with the
    // same provider and uuid must return the same account. The empty picture shows that a blank
    // value overwrites the old one rather than being skipped.
    const again = await register({ uuid: '1045', type: 'google', name: 'An', picture: '' });
    expect(again.item).toEqual({ ...first.item, name: 'An', picture: '' });
    // The uuid is the same but the provider differs, so a new id is expected: an account is
    // identified by the pair, not by the uuid alone.
    const otherProvider = await register({
      uuid: '1045',
      type: 'facebook',
      name: 'An',
      picture: '',
    });
    expect(otherProvider.item.id).not.toBe(first.item.id);
  });

  test('keeps form-encoded text exactly (spaces as "+", Vietnamese, "&" and "=")', async () => {
    // The body is written out by hand so that the exact escapes reach the service. For example,
    // x%26y%3Dz must come back as x&y=z, which only works if the fields are split on "&" and "="
    // before the escapes are decoded.
    const reply = await request(service.url, 'POST', 'rest/registerAccount', {
      body: 'uuid=x%26y%3Dz&type=google&name=L%C3%AA+Th%E1%BB%8B+H%E1%BB%93ng&picture=',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    });
    expect(JSON.parse(reply.text).item).toMatchObject({ uuid: 'x&y=z', name: 'Lê Thị Hồng' });
  });

  test('accepts a form named only by the app\'s own "ContentType" header', async () => {
    // Content-Type says plain text here, which is refused with 415 when sent alone, so it is the
    // extra ContentType header that gets this body read as a form.
    const reply = await request(service.url, 'POST', 'rest/registerAccount', {
      body: 'uuid=ct-only&type=facebook&name=&picture=',
      headers: {
        'Content-Type': 'text/plain;charset=UTF-8',
        ContentType: 'application/x-www-form-urlencoded',
      },
    });
    expect(JSON.parse(reply.text)).toMatchObject({ isError: false, item: { uuid: 'ct-only' } });
  });
});

describe('bookmarks', () => {
  test('bookmarkAccount flips the saved state per account, type and id', async () => {
    const a = (await register({ uuid: 'flip-a', type: 'google', name: 'A', picture: '' })).item.id;
    const b = (await register({ uuid: 'flip-b', type: 'google', name: 'B', picture: '' })).item.id;
    // Asks for the state without changing it. The first check expects false and the
    // bookmarkAccount call after it expects true, which would not hold if checking also flipped
    // the state.
    const saved = async (
      /** @type {number} */ user,
      /** @type {string} */ type,
      /** @type {number} */ id,
    ) => (await bookmark('bookmarkCheckingAccount', user, type, id)).body;

    expect(await saved(a, 'cuisine', item.cuisine)).toEqual({
      isError: false,
      _isBookmaked: false,
    });
    expect((await bookmark('bookmarkAccount', a, 'cuisine', item.cuisine)).body).toEqual({
      isError: false,
      _isBookmaked: true,
    });
    expect(await saved(a, 'cuisine', item.cuisine)).toEqual({ isError: false, _isBookmaked: true });
    expect(await saved(b, 'cuisine', item.cuisine)).toEqual({
      isError: false,
      _isBookmaked: false,
    });

    await bookmark('bookmarkAccount', a, 'blog', item.blog);
    expect(await savedIds(a)).toEqual({ cuisine: [item.cuisine], blog: [item.blog] });
    expect(await savedIds(b)).toEqual({ cuisine: [], blog: [] });

    // The same call that saved the recipe now removes it. The article saved in between must stay,
    // since each type and id has a state of its own.
    expect((await bookmark('bookmarkAccount', a, 'cuisine', item.cuisine)).body._isBookmaked).toBe(
      false,
    );
    expect(await savedIds(a)).toEqual({ cuisine: [], blog: [item.blog] });
  });

  // An empty userId means nobody is signed in, and the message then depends on the type. A
  // well-formed id with no account behind it gets one message for both types.
  test.each([
    ['bookmarkAccount', '', 'cuisine', 'Bạn cần đăng nhập để lưu công thức'],
    ['bookmarkCheckingAccount', '', 'blog', 'Bạn cần đăng nhập để lưu bài viết'],
    ['bookmarkAccount', '987654', 'cuisine', 'Tài khoản không tồn tại, vui lòng đăng nhập lại'],
    [
      'bookmarkCheckingAccount',
      '987654',
      'blog',
      'Tài khoản không tồn tại, vui lòng đăng nhập lại',
    ],
  ])(
    '%s with userId %p for a %s is refused in Vietnamese',
    async (endpoint, userId, type, message) => {
      // The casts only satisfy the type checker; at run time both endpoints pass through here. The
      // item id is chosen in the test body because the hook has filled it by then.
      const reply = await bookmark(
        /** @type {'bookmarkAccount'} */ (endpoint),
        userId,
        /** @type {'cuisine' | 'blog'} */ (type),
        type === 'cuisine' ? item.cuisine : item.blog,
      );
      expect(reply.body).toEqual({ isError: true, errorMsg: message });
    },
  );

  test('saved-item feeds of an empty or unknown userId are empty', async () => {
    // Reading is more lenient than saving: the ids that bookmarkAccount refuses with an error
    // simply give an empty list here.
    for (const userId of ['', '987654']) {
      expect(
        (await get(service.url, `rest/getCuisineBookmark?userId=${userId}&time=0.0`)).text,
      ).toBe('[]');
      expect((await get(service.url, `rest/getBlogBookmark?userId=${userId}&time=0.0`)).text).toBe(
        '[]',
      );
    }
  });

  test("saved recipes page by the recipes' own createAt, 20 at a time", async () => {
    const user = (await register({ uuid: 'pager', type: 'google', name: 'P', picture: '' })).item
      .id;
    const feed = [];
    let time = '0.0';
    // Collects two pages of the recipe feed, newest first. The createAt of the last recipe on the
    // first page becomes the time of the second request, so that page continues with older
    // recipes.
    for (let n = 0; n < 2; n++) {
      const page = JSON.parse(
        (await get(service.url, `rest/getCuisine?time=${time}&keywords=`)).text,
      );
      feed.push(...page);
      time = String(page[page.length - 1].createAt);
    }
    // Saved in an order of their own, listed newest recipe first.
    for (const r of [...feed].reverse()) await bookmark('bookmarkAccount', user, 'cuisine', r.id);
    const first = JSON.parse(
      (await get(service.url, `rest/getCuisineBookmark?userId=${user}&time=0.0`)).text,
    );
    expect(first.map((/** @type {{ id: number }} */ r) => r.id)).toEqual(
      feed.slice(0, 20).map((r) => r.id),
    );
    const last = first[first.length - 1].createAt;
    // String drops the decimal part of a whole number, so it is put back to match the form of the
    // 0.0 start value: 12 becomes "12.0", while 12.5 stays "12.5".
    const cursor = Number.isInteger(last) ? `${last}.0` : String(last);
    const second = JSON.parse(
      (await get(service.url, `rest/getCuisineBookmark?userId=${user}&time=${cursor}`)).text,
    );
    // The second page must begin with the 21st recipe, so the one whose createAt served as the
    // cursor is neither repeated nor followed by a gap.
    expect(second.map((/** @type {{ id: number }} */ r) => r.id)).toEqual(
      feed.slice(20).map((r) => r.id),
    );
  });
});

describe('bad input is refused and writes nothing', () => {
  /** @type {number} */
  let user;
  beforeAll(async () => {
    user = (await register({ uuid: 'guard', type: 'google', name: 'G', picture: '' })).item.id;
  });

  // The fields are functions because user and item are filled by hooks that run after this table
  // is built. Malformed input gives 400, while a well-formed id that matches no recipe gives 404.
  // The 64-bit case uses 9223372036854775808, one more than the largest signed 64-bit integer.
  test.each([
    ['no linkId', () => ({ userId: String(user), type: 'cuisine' }), 400],
    ['no type', () => ({ userId: String(user), linkId: String(item.cuisine) }), 400],
    ['no userId', () => ({ type: 'cuisine', linkId: String(item.cuisine) }), 400],
    [
      'a type that cannot be saved',
      () => ({ userId: String(user), type: 'video', linkId: '1' }),
      400,
    ],
    [
      'a linkId that is not a number',
      () => ({ userId: String(user), type: 'cuisine', linkId: '12a' }),
      400,
    ],
    [
      'a linkId with a leading zero',
      () => ({ userId: String(user), type: 'cuisine', linkId: `0${item.cuisine}` }),
      400,
    ],
    [
      'a linkId beyond 64 bits',
      () => ({ userId: String(user), type: 'cuisine', linkId: '9223372036854775808' }),
      400,
    ],
    [
      'a userId that is not a number',
      () => ({ userId: 'abc', type: 'cuisine', linkId: String(item.cuisine) }),
      400,
    ],
    [
      'a recipe that does not exist',
      () => ({ userId: String(user), type: 'cuisine', linkId: '5' }),
      404,
    ],
    [
      'an article id given as a recipe',
      () => ({ userId: String(user), type: 'cuisine', linkId: String(item.blog) }),
      404,
    ],
  ])('bookmarkAccount with %s', async (_case, fields, status) => {
    const reply = await postForm(service.url, 'bookmarkAccount', fields());
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(reply.text)).toEqual({ isError: true, errorMsg: expect.any(String) });
    // The cases share one account that never saves anything successfully, so both feeds must still
    // be empty after each refusal.
    expect(await savedIds(user)).toEqual({ cuisine: [], blog: [] });
  });

  test.each([
    ['no picture', { uuid: 'new-1', type: 'google', name: 'X' }, 400],
    ['an unknown provider', { uuid: 'new-2', type: 'twitter', name: 'X', picture: '' }, 400],
    ['an empty uuid', { uuid: '', type: 'google', name: 'X', picture: '' }, 400],
    [
      'an over-long name',
      { uuid: 'new-3', type: 'google', name: 'x'.repeat(5000), picture: '' },
      400,
    ],
  ])('registerAccount with %s', async (_case, fields, status) => {
    // The case name is part of the uuid so that each probe creates a new account. A uuid already
    // in use would return its old id, and the comparison of neighbouring ids below would mean
    // nothing.
    const before = (
      await register({ uuid: `probe-${_case}`, type: 'google', name: '', picture: '' })
    ).item.id;
    const reply = await postForm(service.url, 'registerAccount', fields);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text)).toEqual({ isError: true, errorMsg: expect.any(String) });
    // The next account gets the very next id: no row was added in between.
    const after = (
      await register({ uuid: `probe2-${_case}`, type: 'google', name: '', picture: '' })
    ).item.id;
    expect(after).toBe(before + 1);
  });

  test('a body that is not a form is refused and saves nothing', async () => {
    // The fields are the ones a valid save would carry, so the JSON format is the only reason left
    // for the refusal.
    const json = await request(service.url, 'POST', 'rest/bookmarkAccount', {
      body: JSON.stringify({ userId: String(user), type: 'cuisine', linkId: String(item.cuisine) }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(json.status).toBe(415);
    expect(await savedIds(user)).toEqual({ cuisine: [], blog: [] });
  });

  test('a form that is not UTF-8 is refused and writes no account', async () => {
    const before = accountRows();
    // Encoding as latin1 writes é as the single byte E9. In UTF-8 that byte opens a three-byte
    // sequence, which the "&" after it cannot continue, so the body is invalid despite the charset
    // its header declares.
    const latin1 = await request(service.url, 'POST', 'rest/registerAccount', {
      body: Buffer.from('uuid=z&type=google&name=\xe9&picture=', 'latin1'),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    });
    expect(latin1.status).toBe(400);
    expect(accountRows()).toEqual(before);
  });
});

describe('what counts as a form', () => {
  /** Every row of the account table, read from the service's data file itself. */
  function accountRows() {
    // Within this block this function hides the file-level one of the same name. Its columns
    // include updated_at, so a refused request that merely touched an existing account would still
    // make the snapshots differ.
    const db = new DatabaseSync(path.join(service.dataDir, 'kalvora.sqlite'), { readOnly: true });
    try {
      return db
        .prepare('SELECT type, uuid, name, picture, updated_at FROM account ORDER BY id')
        .all();
    } finally {
      db.close();
    }
  }

  /** @param {string} body @param {string} contentType */
  function send(body, contentType) {
    return request(service.url, 'POST', 'rest/registerAccount', {
      body,
      headers: { 'Content-Type': contentType },
    });
  }

  const FORM = 'application/x-www-form-urlencoded';

  // Each body is plain ASCII as sent, and turns invalid only once its escapes are decoded. FF
  // never occurs in UTF-8, C3 lacks its second byte, ED A0 80 encodes the surrogate U+D800, and C0
  // AF spells "/" in two bytes instead of one. The last name starts with a valid é, so one bad
  // byte is enough to refuse it.
  test.each([
    [
      "a lone byte beyond ASCII in a new account's name",
      'uuid=bytes-new&type=google&name=%FF&picture=',
    ],
    ['a cut-off sequence in the uuid', 'uuid=bytes-%C3&type=google&name=B&picture='],
    ['an encoded surrogate in the picture', 'uuid=bytes-pic&type=google&name=B&picture=%ED%A0%80'],
    ['an overlong slash in a field name', 'uuid=bytes-name&type=google&name=B&picture=&%C0%AF=1'],
    ['a new name for an existing account', 'uuid=bytes-old&type=google&name=%C3%A9%FF&picture='],
  ])(
    'a field that is not UTF-8 once decoded (%s) is refused and writes nothing',
    async (_case, body) => {
      // Gives the last case an existing account to aim at. It has to come before the snapshot,
      // because registering writes to the table itself.
      await register({ uuid: 'bytes-old', type: 'google', name: 'Cũ', picture: '' });
      const before = accountRows();
      const reply = await send(body, `${FORM}; charset=utf-8`);
      expect(reply.status).toBe(400);
      expect(JSON.parse(reply.text)).toEqual({ isError: true, errorMsg: expect.any(String) });
      expect(accountRows()).toEqual(before);
    },
  );

  test('escapes that are not escapes stay as they are, as a form reader keeps them', async () => {
    // %25 decodes to "%" and "+" to a space, while %zz and %4 are not complete hex escapes and
    // stay as text: 100%25+%zz+%4 becomes "100% %zz %4".
    const reply = await send('uuid=pct&type=google&name=100%25+%zz+%4&picture=', FORM);
    expect(JSON.parse(reply.text).item).toMatchObject({ uuid: 'pct', name: '100% %zz %4' });
  });

  // The type is compared whole and without regard to letter case, and what follows the ";" does
  // not matter. The two longer types would slip through a check that only looked at how the value
  // starts.
  test.each([
    ['the form type itself', FORM, 200],
    ['the form type with a charset', `${FORM}; charset=utf-8`, 200],
    [
      'the form type in other letter case, space before ";"',
      'Application/X-WWW-Form-URLEncoded ;charset=UTF-8',
      200,
    ],
    ['a longer type that starts like it', `${FORM}x`, 415],
    ['a longer type after a hyphen', `${FORM}-extra; charset=utf-8`, 415],
    ['plain text', 'text/plain', 415],
  ])('a Content-Type of %s (%p) gives %p', async (_case, contentType, status) => {
    // Having the expected status in the uuid keeps accepted and refused cases apart, so a row left
    // by an accepted one, such as media-200-33, cannot be taken for a refused one.
    const uuid = `media-${status}-${contentType.length}`;
    const reply = await send(`uuid=${uuid}&type=google&name=M&picture=`, contentType);
    expect(reply.status).toBe(status);
    // Checks both directions at once: the row must exist when the type is accepted and must be
    // absent when it is refused.
    expect(accountRows().some((row) => row.uuid === uuid)).toBe(status === 200);
  });
});

describe('registerAccount for Apple', () => {
  test('takes "apple" as a provider of its own', async () => {
    const apple = await register({ uuid: '001234.abcd', type: 'apple', name: 'An', picture: '' });
    const google = await register({ uuid: '001234.abcd', type: 'google', name: 'An', picture: '' });
    expect(apple).toMatchObject({ isError: false, item: { type: 'apple', uuid: '001234.abcd' } });
    expect(apple.item.id).not.toBe(google.item.id);
  });
});

describe('deleteAccount', () => {
  /** @param {Record<string, string>} fields */
  async function deleteAccount(fields) {
    // Status and body are both returned because refusals come in two kinds: malformed input gives
    // 400, while a mismatched account gives 200 with isError set.
    const reply = await postForm(service.url, 'deleteAccount', fields);
    return { status: reply.status, body: JSON.parse(reply.text) };
  }

  /** An account with one saved recipe and article, and another account's save beside them. */
  async function savedAccount(/** @type {string} */ type, /** @type {string} */ uuid) {
    // Needs a uuid that has not been used yet. Since bookmarkAccount flips the state, running this
    // twice for one account would remove both saves again.
    const id = (await register({ uuid, type, name: 'X', picture: '' })).item.id;
    await bookmark('bookmarkAccount', id, 'cuisine', item.cuisine);
    await bookmark('bookmarkAccount', id, 'blog', item.blog);
    return id;
  }

  test('deletes the account and its bookmarks, and leaves every other account alone', async () => {
    const gone = await savedAccount('google', 'delete-me');
    const kept = await savedAccount('google', 'keep-me');
    // The userId names the account and the uuid has to belong to it; both are sent here and they
    // match.
    expect(await deleteAccount({ userId: String(gone), uuid: 'delete-me' })).toEqual({
      status: 200,
      body: { isError: false },
    });
    expect(accountRows().map((row) => row.uuid)).not.toContain('delete-me');
    expect(await savedIds(gone)).toEqual({ cuisine: [], blog: [] });
    expect(await savedIds(kept)).toEqual({ cuisine: [item.cuisine], blog: [item.blog] });
    // Its id is nobody's now: saving under it is refused.
    expect((await bookmark('bookmarkAccount', gone, 'cuisine', item.cuisine)).body).toEqual({
      isError: true,
      errorMsg: 'Tài khoản không tồn tại, vui lòng đăng nhập lại',
    });
  });

  test.each([
    ["another account's provider id", 'not-mine'],
    ['an empty provider id', ''],
  ])('with %s refuses and deletes nothing', async (_case, uuid) => {
    // The account is registered under guarded-not-mine or guarded-, so the uuid sent for deletion
    // never equals the stored one, and each case works on its own account.
    const id = await savedAccount('facebook', `guarded-${uuid}`);
    expect(await deleteAccount({ userId: String(id), uuid })).toEqual({
      status: 200,
      body: { isError: true, errorMsg: 'Không xóa được tài khoản: tài khoản không khớp' },
    });
    expect(await savedIds(id)).toEqual({ cuisine: [item.cuisine], blog: [item.blog] });
  });

  test('of an unknown account is refused', async () => {
    expect((await deleteAccount({ userId: '987654', uuid: 'x' })).body).toMatchObject({
      isError: true,
    });
  });

  test("of an Apple account needs the code of Apple's fresh sign-in", async () => {
    const id = await savedAccount('apple', 'apple-delete');
    // The userId and uuid match here, so only the missing code can cause the refusal. The saves
    // are checked before the second attempt to show that the refused one removed nothing.
    expect((await deleteAccount({ userId: String(id), uuid: 'apple-delete' })).body).toEqual({
      isError: true,
      errorMsg: 'Không xóa được tài khoản: thiếu mã xác nhận của Apple',
    });
    expect(await savedIds(id)).toEqual({ cuisine: [item.cuisine], blog: [item.blog] });
    // Repeats the request with the code as the only difference, so the code is what turns the
    // refusal into a deletion.
    const done = await deleteAccount({
      userId: String(id),
      uuid: 'apple-delete',
      appleAuthorizationCode: 'c0de.0.abc',
    });
    expect(done.body).toEqual({ isError: false });
    expect(accountRows().map((row) => row.uuid)).not.toContain('apple-delete');
  });

  // A missing uuid is malformed input and gives 400, unlike the empty uuid above, which is read as
  // a mismatch and answered with 200 and an error body.
  test.each([
    [{ uuid: 'x' }, 400],
    [{ userId: 'abc', uuid: 'x' }, 400],
    [{ userId: '1' }, 400],
  ])('bad input %p is a %p', async (fields, status) => {
    expect((await deleteAccount(fields)).status).toBe(status);
  });
});

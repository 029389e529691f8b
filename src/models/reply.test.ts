/*
 * Checks the errors raised when a reply does not have the expected shape. The first group sends
 * bad bodies through real endpoint calls on a stubbed fetch and looks for the endpoint and the
 * field path in the message. The second group calls the checks directly, with passing and failing
 * values, and then tests how isReplyError tells a bad reply from other errors.
 */
import { fetchCuisineAutocomplete } from '@/models/autocomplete';
import { fetchBookmarkBlog, fetchBlog } from '@/models/Blog';
import { bookmarkAccount, bookmarkCheckingAccount } from '@/models/bookmark';
import { fetchBookmarkCuisine, fetchCuisine } from '@/models/Cuisine';
import { parseJson } from '@/models/json';
import { recipeDetail } from '@/models/recipeDetail';
import { registerAccount } from '@/models/registration';
import {
  booleanAt,
  isReplyError,
  numberAt,
  objectAt,
  objectsAt,
  optionalBooleanAt,
  optionalInt64At,
  optionalTextAt,
} from '@/models/reply';
import { stubFetch } from '@/models/testing/fetchStub';
import { fetchVideo } from '@/models/Video';

describe('a failed check names the endpoint and the field', () => {
  const ACCOUNT = { uuid: '1045', type: 'google', name: 'An', picture: '' };

  // A bad field inside a feed record is expected as reply[].id, without an index, while an element
  // that is no object carries its position, as in reply[1].
  test.each([
    ['getCuisine', () => fetchCuisine(), '[{"id": 1.5, "createAt": 1}]', 'reply[].id'],
    [
      'getCuisineBookmark',
      () => fetchBookmarkCuisine('7'),
      '[{"title": 3, "createAt": 1}]',
      'reply[].title',
    ],
    ['getBlog', () => fetchBlog(), '[{"urlContent": [], "createAt": 1}]', 'reply[].urlContent'],
    ['getBlogBookmark', () => fetchBookmarkBlog('7'), '[{"id": 1}]', 'reply[].createAt'],
    ['getVideo', () => fetchVideo(), '[{"createAt": 1}, 2]', 'reply[1]'],
    ['getVideo', () => fetchVideo(), '{"items": []}', 'reply'],
    ['getCuisineAutocomplete', () => fetchCuisineAutocomplete('ph'), '{"tag": "Phở"}', 'reply'],
    [
      'bookmarkAccount',
      () => bookmarkAccount('7', 'cuisine', 1),
      '{"isError": "false"}',
      'reply.isError',
    ],
    [
      'bookmarkCheckingAccount',
      () => bookmarkCheckingAccount('7', 'blog', 1),
      '{"isError": false, "_isBookmaked": 1}',
      'reply._isBookmaked',
    ],
    [
      'bookmarkAccount',
      () => bookmarkAccount('7', 'blog', 1),
      '{"isError": true, "errorMsg": 3}',
      'reply.errorMsg',
    ],
    ['registerAccount', () => registerAccount(ACCOUNT), '[false]', 'reply'],
    ['registerAccount', () => registerAccount(ACCOUNT), '{"item": {"id": 1}}', 'reply.isError'],
  ])('%s, %s', async (endpoint, call, body, field) => {
    // The stub has to be in place before call() runs, because the request starts there.
    stubFetch({ body });
    // The call is made once and its promise kept, so both expectations look at the same rejection.
    const failure = call();
    await expect(failure).rejects.toThrow(TypeError);
    // toThrow with a string looks for a substring; the closing "must be " pins the end of the
    // path, so an expected "reply" does not match an error about "reply.isError".
    await expect(failure).rejects.toThrow(`${endpoint}: ${field} must be `);
  });

  test('getCuisineView, reply', () => {
    // recipeDetail checks the outer object before its try block, so an array throws here instead
    // of giving undefined as a bad section does.
    const check = () => recipeDetail(parseJson('[]'));
    expect(check).toThrow(new TypeError('getCuisineView: reply must be a JSON object'));
  });
});

describe('the checks', () => {
  const E = 'anEndpoint';
  // 2^63 is one more than the largest signed 64-bit integer, so big - 1n and -big are the two ends
  // of the accepted range.
  const big = 2n ** 63n;
  test.each([
    ['an object', objectAt, '{"a": 1}', { a: 1 }],
    ['an array of objects', objectsAt, '[{}, {"b": 2}]', [{}, { b: 2 }]],
    ['a boolean', booleanAt, 'false', false],
    ['an optional boolean', optionalBooleanAt, 'true', true],
    ['an optional boolean, null', optionalBooleanAt, 'null', undefined],
    ['an optional text', optionalTextAt, '"Phở"', 'Phở'],
    ['an optional text, null', optionalTextAt, 'null', undefined],
    ['an int64 at its top', optionalInt64At, '9223372036854775807', big - 1n],
    ['an int64 at its bottom', optionalInt64At, '-9223372036854775808', -big],
    ['an int64, null', optionalInt64At, 'null', undefined],
    ['a number, real', numberAt, '1.5', 1.5],
    ['a number, integer', numberAt, '42', 42],
  ] as const)('%s passes', (_case, check, json, value) => {
    expect(check(E, 'reply.x', parseJson(json))).toEqual(value);
  });

  test('absent optional values are undefined', () => {
    // JSON text cannot express undefined, which stands for a missing member, so this case passes
    // it directly instead of going through the table.
    for (const check of [optionalBooleanAt, optionalTextAt, optionalInt64At]) {
      expect(check(E, 'reply.x', undefined)).toBeUndefined();
    }
  });

  // Null fails the required checks but passes the optional ones above, and 1.0 fails as an integer
  // because its written form makes it a real.
  test.each([
    ['an array as an object', objectAt, '[]', 'a JSON object'],
    ['null as an object', objectAt, 'null', 'a JSON object'],
    ['an object as an array', objectsAt, '{}', 'a JSON array'],
    ['a text as a boolean', booleanAt, '"true"', 'a boolean'],
    ['null as a required boolean', booleanAt, 'null', 'a boolean'],
    ['a number as a boolean', optionalBooleanAt, '0', 'a boolean'],
    ['a number as a text', optionalTextAt, '1', 'a text'],
    ['a real as an integer', optionalInt64At, '1.0', 'a 64-bit integer'],
    ['an integer beyond 64 bits', optionalInt64At, '9223372036854775808', 'a 64-bit integer'],
    ['a text as a number', numberAt, '"1"', 'a number'],
    ['null as a number', numberAt, 'null', 'a number'],
  ] as const)('%s fails', (_case, check, json, expected) => {
    // Given an error object, toThrow compares the whole message, so the path and the expected kind
    // must both match exactly.
    expect(() => check(E, 'reply.x', parseJson(json))).toThrow(
      new TypeError(`anEndpoint: reply.x must be ${expected}`),
    );
  });

  test('an element that is no object is named by its index', () => {
    expect(() => objectsAt(E, 'reply.rows', parseJson('[{}, {}, "x"]'))).toThrow(
      'anEndpoint: reply.rows[2] must be a JSON object',
    );
  });

  // The last case also throws a TypeError, so the class alone cannot decide; recipeDetail relies
  // on this distinction to rethrow faults of the code, and on the endpoint to leave errors of
  // other endpoints alone.
  test.each([
    ['a failed check of the endpoint', () => booleanAt(E, 'reply.x', null), true],
    ['a failed check of another endpoint', () => booleanAt('other', 'reply.x', null), false],
    ['a fault of the code', () => (null as unknown as { x: number }).x, false],
  ])('%s is told apart', (_case, fault, isReply) => {
    let caught: unknown;
    // The error is caught by hand because isReplyError needs the thrown value itself.
    try {
      fault();
    } catch (error) {
      caught = error;
    }
    expect(isReplyError(caught, E)).toBe(isReply);
  });
});

/*
 * Pins both sides of the two bookmark calls against a stubbed fetch: the form they post, and how
 * they read the reply. Both endpoints share one request builder and one reply reader, so most
 * cases run the same expectations through each call. A refusal resolves as an outcome of its own;
 * only a reply of the wrong shape rejects.
 */
import { bookmarkAccount, bookmarkCheckingAccount } from '@/models/bookmark';
import { stubFetch } from '@/models/testing/fetchStub';
import { settings } from '@/settings';

describe('bookmark requests', () => {
  test.each([
    ['bookmarkCheckingAccount', bookmarkCheckingAccount],
    ['bookmarkAccount', bookmarkAccount],
  ] as const)('%s posts the account, kind and exact id', async (endpoint, call) => {
    const sent = stubFetch({ body: '{"isError": false}' });
    // The id is 2^53 + 1, which a plain number would round to 9007199254740992; the body below
    // shows it stays a bigint until it becomes text.
    await call('17', 'blog', 9007199254740993n);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${settings.serviceBaseUrl}rest/${endpoint}`);
    expect(sent[0].init).toMatchObject({
      method: 'POST',
      headers: { ContentType: 'application/x-www-form-urlencoded' },
      body: 'userId=17&type=blog&linkId=9007199254740993',
    });
  });

  test('the account goes as given, an empty one too', async () => {
    const sent = stubFetch({ body: '{"isError": false}' });
    await bookmarkAccount('', 'cuisine', 42);
    await bookmarkAccount('abc 1', 'cuisine', 42);
    expect(sent.map((s) => s.init?.body)).toEqual([
      'userId=&type=cuisine&linkId=42',
      'userId=abc+1&type=cuisine&linkId=42',
    ]);
  });
});

describe('bookmark outcomes', () => {
  test.each([
    ['saved', '{"isError": false, "_isBookmaked": true}', { refused: false, saved: true }],
    ['not saved', '{"isError": false, "_isBookmaked": false}', { refused: false, saved: false }],
    ['absent saved state', '{"isError": false}', { refused: false, saved: false }],
    [
      'null saved state',
      '{"isError": false, "_isBookmaked": null}',
      { refused: false, saved: false },
    ],
    [
      'a refusal with its message',
      '{"isError": true, "errorMsg": "Bạn cần đăng nhập", "_isBookmaked": true}',
      { refused: true, errorMsg: 'Bạn cần đăng nhập' },
    ],
    ['a refusal without a message', '{"isError": true}', { refused: true, errorMsg: '' }],
  ])('%s', async (_, body, outcome) => {
    // Status 500 with a readable body still resolves: the outcome comes from the JSON, not from
    // the HTTP status.
    stubFetch({ status: 500, body });
    await expect(bookmarkAccount('5', 'cuisine', 1)).resolves.toEqual(outcome);
    await expect(bookmarkCheckingAccount('5', 'cuisine', 1)).resolves.toEqual(outcome);
  });

  // Values are not coerced: 0 or "false" for `isError` rejects, although an absent or null saved
  // state counts as not saved above.
  test.each([
    ['no "isError"', '{"_isBookmaked": true}'],
    ['a text "isError"', '{"isError": "false"}'],
    ['a numeric "isError"', '{"isError": 0}'],
    ['a text saved state', '{"isError": false, "_isBookmaked": "yes"}'],
    ['a numeric message', '{"isError": true, "errorMsg": 3}'],
    ['an array', '[]'],
    ['an error page', '<html>500</html>'],
    ['an empty body', ''],
  ])('%s fails the call', async (_, body) => {
    stubFetch({ body });
    await expect(bookmarkCheckingAccount('5', 'blog', 1)).rejects.toThrow();
  });
});

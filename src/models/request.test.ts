/*
 * These tests pin down what the request layer sends and what it does with the answer, with a stub
 * in the place of global fetch. The first groups check encoding and whole request addresses by
 * comparing exact strings and the recorded fetch arguments. The later ones feed in replies of
 * chosen charsets, statuses, sizes and delays, and check that a call resolves with the text or
 * fails with the expected error. The last group shrinks the shared, mutable requestLimits before
 * each test and must put them back, because the code under test reads that same object on each
 * request.
 */
import { settings } from '@/settings';

import { fetchBlog, fetchBookmarkBlog } from '@/models/Blog';
import { fetchBookmarkCuisine, fetchCuisine, fetchCuisineView } from '@/models/Cuisine';
import { fetchVideo } from '@/models/Video';
import { fetchCuisineAutocomplete } from '@/models/autocomplete';
import {
  cursorText,
  fetchText,
  formBody,
  getText,
  postForm,
  queryValue,
  RequestLimitError,
  requestLimits,
  requestText,
} from '@/models/request';
import { fetchGraphProfile } from '@/models/graph';
import { decodedReplies, undecodableReplies } from '@/models/charset.cases';
import { cursorTexts } from '@/models/cursorText.cases';
import {
  type BodyReads,
  stubFetch,
  stubResponse,
  type StubReply,
} from '@/models/testing/fetchStub';

const rest = `${settings.serviceBaseUrl}rest/`;

describe('cursorText', () => {
  test.each(cursorTexts)('%p is sent as %p', (time, text) => {
    expect(cursorText(time)).toBe(text);
    // Reading the text back must give the same double, since the service pages by this cursor and
    // a rounded one could skip or repeat records.
    expect(Number(text)).toBe(time);
  });
});

describe('query and form encoding', () => {
  // The columns are the text, its query form and its form-body form; they differ only for a space,
  // %20 against "+". Encoding goes byte by byte over UTF-8, so ở (U+1EDF) becomes the three
  // escapes %E1%BB%9F. A lone surrogate has no UTF-8 form and goes out as U+FFFD, %EF%BF%BD, where
  // encodeURIComponent would throw.
  test.each([
    ['a space', 'phở bò', 'ph%E1%BB%9F%20b%C3%B2', 'ph%E1%BB%9F+b%C3%B2'],
    ['unreserved marks', 'Az09-._~', 'Az09-._~', 'Az09-._~'],
    ['marks encodeURIComponent leaves', "!'()*", '%21%27%28%29%2A', '%21%27%28%29%2A'],
    ['separators', '&=+?/#%', '%26%3D%2B%3F%2F%23%25', '%26%3D%2B%3F%2F%23%25'],
    ['đ and a letter with two marks', 'Đậu', '%C4%90%E1%BA%ADu', '%C4%90%E1%BA%ADu'],
    ['a character beyond the BMP', '🍜', '%F0%9F%8D%9C', '%F0%9F%8D%9C'],
    ['a lone surrogate', 'a\ud800', 'a%EF%BF%BD', 'a%EF%BF%BD'],
  ])('%s', (_, text, query, form) => {
    expect(queryValue(text)).toBe(query);
    expect(formBody([['k', text]])).toBe(`k=${form}`);
  });

  // An empty value still sends its name and "=", so userId= stays in the body rather than being
  // dropped.
  test('form fields keep their order', () => {
    expect(
      formBody([
        ['userId', ''],
        ['type', 'cuisine'],
        ['linkId', '42'],
      ]),
    ).toBe('userId=&type=cuisine&linkId=42');
  });
});

describe('addresses', () => {
  // Each expected address is compared whole, so parameter order and empty values count too. A
  // missing time goes out as 0.0 and missing keywords as an empty value. The id 9007199254740993
  // is 2^53 + 1, which no double holds: if it passed through a number on the way, the address
  // would end in ...992.
  test.each([
    ['fetchCuisine()', () => fetchCuisine(), 'getCuisine?time=0.0&keywords='],
    [
      'fetchCuisine(keywords, time)',
      () => fetchCuisine('phở bò', 1545210000.5),
      'getCuisine?time=1545210000.5&keywords=ph%E1%BB%9F%20b%C3%B2',
    ],
    [
      'fetchCuisine(undefined, time)',
      () => fetchCuisine(undefined, 1500),
      'getCuisine?time=1500.0&keywords=',
    ],
    [
      'fetchBookmarkCuisine',
      () => fetchBookmarkCuisine('17', 0.25),
      'getCuisineBookmark?userId=17&time=0.25',
    ],
    [
      'fetchBookmarkCuisine with an empty userId',
      () => fetchBookmarkCuisine(''),
      'getCuisineBookmark?userId=&time=0.0',
    ],
    ['fetchBlog()', () => fetchBlog(), 'getBlog?time=0.0'],
    ['fetchBookmarkBlog', () => fetchBookmarkBlog('17', 42), 'getBlogBookmark?userId=17&time=42.0'],
    ['fetchVideo(time)', () => fetchVideo(1545210000), 'getVideo?time=1545210000.0'],
    [
      'fetchCuisineView with a 64-bit id',
      () => fetchCuisineView(9007199254740993n),
      'getCuisineView?id=9007199254740993',
    ],
    [
      'fetchCuisineAutocomplete',
      () => fetchCuisineAutocomplete('Đậu phụ'),
      'getCuisineAutocomplete?keywords=%C4%90%E1%BA%ADu%20ph%E1%BB%A5',
    ],
  ])('%s', async (_, call, address) => {
    // The stub has to be in place before the call; an empty array is enough of a reply here, since
    // only what was sent is examined.
    const sent = stubFetch({ body: '[]' });
    await call();
    // Nothing but the signal that ends a stalled request.
    expect(sent).toEqual([{ url: rest + address, init: { signal: expect.any(AbortSignal) } }]);
  });

  test('a form request posts its fields with both form headers and no query', async () => {
    const sent = stubFetch({ body: '{}' });
    await postForm('registerAccount', [
      ['uuid', 'a b'],
      ['name', 'Bà Năm'],
    ]);
    // toEqual on the whole init means that an extra header or option fails the test as well as a
    // missing one. The two header names differ only by the hyphen and both must be present, and
    // the space in "a b" arrives as "+".
    expect(sent).toEqual([
      {
        url: `${rest}registerAccount`,
        init: {
          method: 'POST',
          headers: {
            ContentType: 'application/x-www-form-urlencoded',
            'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
          },
          body: 'uuid=a+b&name=B%C3%A0+N%C4%83m',
          signal: expect.any(AbortSignal),
        },
      },
    ]);
  });
});

describe('reply charsets', () => {
  // getText returns before any JSON parsing, so the tables can use bytes that are not JSON and
  // compare the decoded text directly.
  const decode = (contentType: string | null, bytes: readonly number[]) => {
    stubFetch({ body: new Uint8Array(bytes), contentType });
    return getText('getBlog', []);
  };

  test.each(decodedReplies)('%p decodes %p', async (contentType, bytes, text) => {
    await expect(decode(contentType, bytes)).resolves.toBe(text);
  });

  test.each(undecodableReplies)('%s fails the call', async (_, contentType, bytes) => {
    await expect(decode(contentType, bytes)).rejects.toThrow(TypeError);
  });
});

describe('replies are read whatever the status', () => {
  // The status is not consulted, so a page that parses is taken as the answer even under 404 or
  // 500.
  test.each([404, 500])('a %p reply with a well-formed page is used', async (status) => {
    stubFetch({ status, body: '[{"id": 1, "title": "Phở bò", "createAt": 1.5}]' });
    await expect(fetchVideo()).resolves.toEqual([
      expect.objectContaining({ id: 1, title: 'Phở bò', createAt: 1.5 }),
    ]);
  });

  // The first assertion shows that the HTML comes through as text despite the 502; the second
  // shows that parsing is what rejects it, at the leading "<", which is offset 0.
  test('an error page fails at the JSON step', async () => {
    stubFetch({ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    await expect(requestText('getBlog', { method: 'GET', query: [] })).resolves.toContain('html');
    await expect(fetchBlog()).rejects.toThrow('offset 0');
  });

  test('a transport failure fails the call', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(fetchCuisine()).rejects.toThrow('Network request failed');
  });
});

describe('requests that end', () => {
  const LIMIT = 64;
  // This is a copy, taken while the tests are being collected and so before beforeEach changes the
  // numbers; a plain reference would be altered along with the original.
  const saved = { ...requestLimits };
  beforeEach(() => {
    requestLimits.maxBodyBytes = LIMIT;
    requestLimits.timeoutMs = 1000;
  });
  afterEach(() => {
    // The fields are written back into the same object because the request code holds a reference
    // to it. Real timers return here too, so that a test failing midway does not leave fake ones
    // to the next.
    Object.assign(requestLimits, saved);
    jest.useRealTimers();
  });

  // A JSON array of exactly `size` bytes.
  const bodyOf = (size: number) => `[${' '.repeat(size - 2)}]`;

  // The returned record is the same object the stub was given, so it shows how much of the body
  // has been read once the call settles.
  function answer(reply: StubReply) {
    const reads: BodyReads = { chunks: 0, cancelled: false, bufferRead: false };
    globalThis.fetch = jest.fn(async () => stubResponse(reply, reads)) as typeof fetch;
    return reads;
  }

  // The limit is inclusive, whichever way the body arrives: 64 bytes pass and 65 fail. In chunks
  // of 16, the fourth brings the count to exactly 64, which is not over, and a fifth with one byte
  // makes 65. The Content-Length rows send a two-byte body, so only the declared size can decide
  // them.
  test.each<[string, StubReply, boolean]>([
    ['a buffer at the limit', { body: bodyOf(LIMIT) }, true],
    ['a buffer one byte over', { body: bodyOf(LIMIT + 1) }, false],
    ['a stream at the limit', { body: bodyOf(LIMIT), via: { chunk: 16 } }, true],
    ['a stream one byte over', { body: bodyOf(LIMIT + 1), via: { chunk: 16 } }, false],
    ['a Blob at the limit', { body: bodyOf(LIMIT), via: 'blob' }, true],
    ['a Blob one byte over', { body: bodyOf(LIMIT + 1), via: 'blob' }, false],
    ['a Content-Length at the limit', { body: '[]', contentLength: LIMIT }, true],
    ['a Content-Length over it, whatever comes', { body: '[]', contentLength: LIMIT + 1 }, false],
  ])('%s', async (_case, reply, read) => {
    answer(reply);
    const call = fetchBlog();
    if (read) await expect(call).resolves.toEqual([]);
    else await expect(call).rejects.toThrow(RequestLimitError);
  });

  // The body is 256 bytes, 16 chunks of 16. Four chunks reach 64 and the fifth makes 80, so the
  // read stops after 64 / 16 + 1 = 5 chunks. For the other two the size is known beforehand, and
  // the bytes must not be fetched at all.
  test.each<[string, StubReply, Partial<BodyReads>]>([
    // The count stops the read at the chunk that passes the limit and cancels the rest.
    [
      'a stream',
      { body: bodyOf(LIMIT * 4), via: { chunk: 16 } },
      { chunks: LIMIT / 16 + 1, cancelled: true },
    ],
    ['a Blob', { body: bodyOf(LIMIT * 4), via: 'blob' }, { bufferRead: false }],
    [
      'a Content-Length',
      { body: bodyOf(LIMIT * 4), contentLength: LIMIT * 4 },
      { bufferRead: false },
    ],
  ])('an oversize body in %s is refused before it is all read', async (_case, reply, reads) => {
    const seen = answer(reply);
    await expect(getText('getBlog', [])).rejects.toThrow(RequestLimitError);
    // toMatchObject compares only the members named in the row, so the counters that do not apply
    // to that kind of body are left out of it.
    expect(seen).toMatchObject(reads);
  });

  // A fetch that never answers, or whose body never ends, as a stalled Android client does.
  const stalls: [string, () => Promise<Response>][] = [
    ['no reply at all', () => new Promise<Response>(() => {})],
    [
      'a body that stops coming',
      async () =>
        ({
          headers: { get: () => null },
          body: {
            // The headers answer null, so no declared size ends the call early and it gets as far
            // as a read that never settles. Only the timer can finish it.
            getReader: () => ({ read: () => new Promise(() => {}), cancel: async () => {} }),
          },
        }) as unknown as Response,
    ],
  ];

  test.each(stalls)('%s fails the call at the time limit and aborts it', async (_case, stall) => {
    // Fake timers must be on before the call, because fetchText sets its time-out as soon as it
    // starts.
    jest.useFakeTimers();
    const signals: AbortSignal[] = [];
    globalThis.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      if (init?.signal) signals.push(init.signal);
      // The stalled promise ignores the signal, so the rejection has to come from the race in
      // fetchText and not from fetch reacting to the abort.
      return stall();
    }) as typeof fetch;
    const call = fetchCuisine();
    const outcome = jest.fn();
    // Handling both outcomes at once lets the test see whether the call has settled, and keeps the
    // rejection, which happens while the clock is being advanced, from counting as unhandled.
    call.then(outcome, outcome);
    // With the limit at 1000 ms, nothing may have happened at 999; one more millisecond must both
    // reject the call and abort the signal.
    await jest.advanceTimersByTimeAsync(999);
    expect(outcome).not.toHaveBeenCalled();
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toThrow(RequestLimitError);
    expect(signals[0].aborted).toBe(true);
  });

  test('the Graph request has the same limits', async () => {
    jest.useFakeTimers();
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => {})) as typeof fetch;
    const call = fetchGraphProfile('token');
    // The expectation is attached before the clock moves, since the promise rejects during the
    // advance and would otherwise have no handler yet.
    const failed = expect(call).rejects.toThrow(RequestLimitError);
    await jest.advanceTimersByTimeAsync(1000);
    await failed;

    jest.useRealTimers();
    // The name alone fills the 64 bytes, and the JSON around it takes the body to 87, over the
    // limit.
    answer({ body: `{"id": "1", "name": "${'x'.repeat(LIMIT)}"}` });
    await expect(fetchGraphProfile('token')).rejects.toThrow(RequestLimitError);
  });

  test('a reply in time clears its timer', async () => {
    jest.useFakeTimers();
    answer({ body: '[]' });
    await expect(fetchText(`${rest}getBlog`)).resolves.toBe('[]');
    // A timer left behind would count as 1 here; it would later abort a finished request and keep
    // the process waiting.
    expect(jest.getTimerCount()).toBe(0);
  });
});

/** @jest-environment node */
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');
const { Buffer } = require('node:buffer');

const {
  FORM_HEADERS,
  get,
  postForm,
  postJson,
  registerAccount,
  request,
  startTestService,
} = require('./support.cjs');

/** @type {Awaited<ReturnType<typeof startTestService>>} */
let service;
beforeAll(async () => {
  // The option turns on the __test/ routes that every test in the first two groups relies on.
  service = await startTestService({ faults: true });
});
afterAll(() => service.close());
// Some tests leave a fault armed, such as the "drop" on getBlog after a bad fault. Without this
// reset it would hit a later test, and the request log and accounts would carry over too.
beforeEach(async () => {
  await postJson(service.url, '__test/reset', { data: true });
});

/**
 * @param {Record<string, unknown>} fault
 */
async function arm(fault) {
  // A fault the service refuses fails here, not later as a puzzling normal reply.
  const reply = await postJson(service.url, '__test/fault', fault);
  expect(reply.status).toBe(200);
}

const FIRST_PAGE = 'rest/getCuisine?time=0.0&keywords=';

describe('faults', () => {
  test('http500-html answers the next N requests with an HTML error page, then normally', async () => {
    await arm({ endpoint: 'getCuisine', kind: 'http500-html', times: 2 });
    // The two rounds use up times: 2, so the request after the loop is the first to get the normal
    // page again.
    for (let i = 0; i < 2; i++) {
      const reply = await get(service.url, FIRST_PAGE);
      expect(reply.status).toBe(500);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.text).toMatch(/^<!DOCTYPE html>/);
    }
    const normal = await get(service.url, FIRST_PAGE);
    expect(normal.status).toBe(200);
    expect(JSON.parse(normal.text)).toHaveLength(20);
  });

  test('a fault hits only its own endpoint', async () => {
    // Without times a fault is good for one request. The getCuisine request goes first and must
    // not use it up.
    await arm({ endpoint: 'getBlog', kind: 'http500-html' });
    expect((await get(service.url, FIRST_PAGE)).status).toBe(200);
    expect((await get(service.url, 'rest/getBlog?time=0.0')).status).toBe(500);
  });

  test('truncated cuts the reply inside its JSON', async () => {
    // Fetched before arming, as this request would otherwise take the fault itself.
    const normal = (await get(service.url, FIRST_PAGE)).text;
    await arm({ endpoint: 'getCuisine', kind: 'truncated' });
    const reply = await get(service.url, FIRST_PAGE);
    expect(reply.status).toBe(200);
    expect(reply.text.length).toBeGreaterThan(0);
    // The cut reply must be a true beginning of the normal one, and the failing parse below shows
    // that the cut falls before the JSON ends.
    expect(normal.startsWith(reply.text)).toBe(true);
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  test('oversize pads the normal reply past 2 MiB and sends no Content-Length, twice', async () => {
    const normal = (await get(service.url, FIRST_PAGE)).text;
    await arm({ endpoint: 'getCuisine', kind: 'oversize', times: 2 });
    for (let i = 0; i < 2; i++) {
      const reply = await get(service.url, FIRST_PAGE);
      expect(reply.status).toBe(200);
      // With no declared length, a client can notice the size only by counting the bytes as they
      // arrive.
      expect(reply.headers['content-length']).toBeUndefined();
      // The limit is 2,097,152 bytes. byteLength counts UTF-8 bytes, where "ở" takes three, while
      // text.length would count it as one.
      expect(Buffer.byteLength(reply.text)).toBeGreaterThan(2 * 1024 * 1024);
      // Still the page itself: only its size can fail it.
      expect(JSON.parse(reply.text)).toEqual(JSON.parse(normal));
    }
    // Both faults are spent, so the reply is back to its usual size.
    expect(Buffer.byteLength((await get(service.url, FIRST_PAGE)).text)).toBe(
      Buffer.byteLength(normal),
    );
  });

  test('empty gives a page without records, once', async () => {
    await arm({ endpoint: 'getVideo', kind: 'empty' });
    expect(JSON.parse((await get(service.url, 'rest/getVideo?time=0.0')).text)).toEqual([]);
    expect(JSON.parse((await get(service.url, 'rest/getVideo?time=0.0')).text)).toHaveLength(20);
  });

  test.each([
    ['getCuisine', FIRST_PAGE],
    ['getVideo', 'rest/getVideo?time=0.0'],
  ])('bad-record gives one record of %s a text id', async (endpoint, target) => {
    await arm({ endpoint, kind: 'bad-record' });
    const page = JSON.parse((await get(service.url, target)).text);
    expect(page).toHaveLength(20);
    const spoiled = page.filter((/** @type {{ id: unknown }} */ r) => typeof r.id === 'string');
    expect(spoiled).toHaveLength(1);
  });

  test('bad-record drops "isError" from a bookmark reply', async () => {
    // This reply is an object, not a list of records, so the fault spoils it by leaving out a
    // field instead of changing an id.
    await arm({ endpoint: 'bookmarkCheckingAccount', kind: 'bad-record' });
    const reply = await postForm(service.url, 'bookmarkCheckingAccount', {
      userId: '',
      type: 'cuisine',
      linkId: '1',
    });
    expect(JSON.parse(reply.text)).toEqual({ errorMsg: expect.any(String) });
  });

  test('delay holds the reply back by ms', async () => {
    await arm({ endpoint: 'getBlog', kind: 'delay', ms: 400 });
    const started = Date.now();
    // Not awaited yet, so the slow request is already under way when the quick one starts. Each
    // then notes its own end time.
    const slow = get(service.url, 'rest/getBlog?time=0.0').then(() => Date.now());
    const quick = await get(service.url, FIRST_PAGE).then(() => Date.now());
    const slowEnd = await slow;
    expect(slowEnd).toBeGreaterThan(quick);
    // 50 ms below the armed 400, which leaves room for timer and clock rounding.
    expect(slowEnd - started).toBeGreaterThanOrEqual(350);
  });

  test('drop closes the connection without a reply', async () => {
    await arm({ endpoint: 'getVideo', kind: 'drop' });
    // The closed connection raises an error on the request, which request() turns into a
    // rejection.
    await expect(get(service.url, 'rest/getVideo?time=0.0')).rejects.toThrow();
  });

  test('an HTML error in place of a bookmark change changes nothing', async () => {
    const user = (await registerAccount(service.url, 'f1')).id;
    const [recipe] = JSON.parse((await get(service.url, FIRST_PAGE)).text);
    const fields = { userId: String(user), type: 'cuisine', linkId: String(recipe.id) };
    // Only the changing endpoint is armed, so the check below gets a real answer about what was
    // stored.
    await arm({ endpoint: 'bookmarkAccount', kind: 'http500-html' });
    expect((await postForm(service.url, 'bookmarkAccount', fields)).status).toBe(500);
    const check = await postForm(service.url, 'bookmarkCheckingAccount', fields);
    // The key is spelled this way in the reply. toBe(false) also fails if the key is absent.
    expect(JSON.parse(check.text)._isBookmaked).toBe(false);
  });

  // Each row is spread into arguments, so the last one passes the array ['getCuisine'] as the
  // fault: valid JSON, but not an object. The others have an unknown endpoint, an unknown kind, a
  // count below one and a negative delay.
  test.each([
    [{ endpoint: 'getNothing', kind: 'delay' }],
    [{ endpoint: 'getCuisine', kind: 'explode' }],
    [{ endpoint: 'getCuisine', kind: 'delay', times: 0 }],
    [{ endpoint: 'getCuisine', kind: 'delay', ms: -5 }],
    [['getCuisine']],
  ])('a bad fault %j is a 400 and arms nothing', async (fault) => {
    // Posted directly because arm() expects a 200.
    expect((await postJson(service.url, '__test/fault', fault)).status).toBe(400);
    // Arming a good fault answers with every fault armed so far: it must be the only one.
    const reply = await postJson(service.url, '__test/fault', {
      endpoint: 'getBlog',
      kind: 'drop',
    });
    // ms 1000 and times 1 were not sent: they are the defaults the service fills in.
    expect(JSON.parse(reply.text).pending).toEqual([
      { endpoint: 'getBlog', faults: [{ kind: 'drop', ms: 1000, times: 1 }] },
    ]);
  });
});

describe('request log', () => {
  test('records each REST request with its raw path, form fields in order and headers', async () => {
    // The keywords are "phở bò" in encoded form. The log must keep the escapes as they were sent,
    // not the decoded text.
    await get(service.url, 'rest/getCuisine?time=1734212789.25&keywords=ph%E1%BB%9F%20b%C3%B2');
    await postForm(service.url, 'bookmarkAccount', { userId: '', type: 'blog', linkId: '3' });
    await get(service.url, 'v2.12/me?fields=name&access_token=abc');
    const log = JSON.parse((await get(service.url, '__test/requests')).text);
    // Neither reading the log nor the reset before the test appears in it. "rest/" is dropped from
    // the endpoint but other paths stay whole, and of the headers only the two content type ones
    // are listed, in the lower case Node gives them.
    expect(log).toEqual([
      {
        method: 'GET',
        path: '/rest/getCuisine?time=1734212789.25&keywords=ph%E1%BB%9F%20b%C3%B2',
        endpoint: 'getCuisine',
        headers: {},
        at: expect.any(Number),
      },
      {
        method: 'POST',
        path: '/rest/bookmarkAccount',
        endpoint: 'bookmarkAccount',
        body: 'userId=&type=blog&linkId=3',
        form: { userId: '', type: 'blog', linkId: '3' },
        headers: {
          'content-type': FORM_HEADERS['Content-Type'],
          contenttype: FORM_HEADERS.ContentType,
        },
        at: expect.any(Number),
      },
      {
        method: 'GET',
        path: '/v2.12/me?fields=name&access_token=abc',
        endpoint: 'v2.12/me',
        headers: {},
        at: expect.any(Number),
      },
    ]);
    // toEqual ignores the order of keys, so the order of the form fields needs its own check.
    expect(Object.keys(log[1].form)).toEqual(['userId', 'type', 'linkId']);
  });

  test('reset clears the log and armed faults; with data it forgets accounts', async () => {
    // None of the five is used before the reset, so the 200 further down can only come from the
    // reset having disarmed them.
    await arm({ endpoint: 'getCuisine', kind: 'http500-html', times: 5 });
    const first = await registerAccount(service.url, 'r');
    // Without data the account survives. The same bookmark check is made after each reset, and its
    // isError tells whether the user id is still known.
    await postJson(service.url, '__test/reset', {});
    expect(JSON.parse((await get(service.url, '__test/requests')).text)).toEqual([]);
    expect((await get(service.url, FIRST_PAGE)).status).toBe(200);
    const kept = await postForm(service.url, 'bookmarkCheckingAccount', {
      userId: String(first.id),
      type: 'cuisine',
      linkId: '1071',
    });
    expect(JSON.parse(kept.text).isError).toBe(false);
    await postJson(service.url, '__test/reset', { data: true });
    const gone = await postForm(service.url, 'bookmarkCheckingAccount', {
      userId: String(first.id),
      type: 'cuisine',
      linkId: '1071',
    });
    expect(JSON.parse(gone.text).isError).toBe(true);
  });
});

describe('without the option', () => {
  test('there are no test hooks and nothing is recorded', async () => {
    // A service of its own, since the shared one runs with the hooks on.
    const plain = await startTestService();
    try {
      expect(
        (await postJson(plain.url, '__test/fault', { endpoint: 'getCuisine', kind: 'drop' }))
          .status,
      ).toBe(404);
      expect((await get(plain.url, '__test/requests')).status).toBe(404);
      expect((await request(plain.url, 'POST', '__test/reset', { body: '' })).status).toBe(404);
      // An ordinary request still works, so the 404s above come from the absent hooks and not from
      // a service that answers nothing.
      expect((await get(plain.url, FIRST_PAGE)).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so that no child process or temporary folder is left
      // behind.
      await plain.close();
    }
  });
});

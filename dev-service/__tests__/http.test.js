/** @jest-environment node */
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');

const { get, request, startTestService } = require('./support.cjs');

/**
 * The first two names carry 32 hex digits before the extension, the icon with a scale suffix after
 * them. The third has none, and the caching test below expects a different header for it.
 */
const FONT = 'OpenSans_400Regular.0123456789abcdef0123456789abcdef.ttf';
const ICON = 'close-icon.0123456789abcdef0123456789abcdef@2x.png';
const UNHASHED = 'OpenSans_400Regular.ttf';

/** @type {Awaited<ReturnType<typeof startTestService>>} */
let service;
const web = mkdtempSync(path.join(os.tmpdir(), 'kalvora-web-'));
/**
 * The web root is a folder inside the temporary one, which leaves room for a file next to it that
 * must stay out of reach.
 */
const webRoot = path.join(web, 'dist');

// Builds a small web export on disk before the service is started on it. The assets hold a single
// byte, since only their status and headers are checked.
beforeAll(async () => {
  mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>Kalvora app</title>');
  writeFileSync(path.join(webRoot, '_expo/static/js/web/entry-abc.js'), 'console.log(1);');
  mkdirSync(path.join(webRoot, 'assets/fonts'), { recursive: true });
  for (const name of [FONT, ICON, UNHASHED])
    writeFileSync(path.join(webRoot, 'assets/fonts', name), 'x');
  // This file lies inside the web root and secret.txt one level above it. Neither may be served,
  // and a test at the end asks for both.
  writeFileSync(path.join(webRoot, '.kalvora-build.json'), '{}');
  writeFileSync(path.join(web, 'secret.txt'), 'outside the web root');
  service = await startTestService({ webRoot });
});
// The service is closed first, so it is no longer running on the folder when that is deleted.
afterAll(async () => {
  await service.close();
  rmSync(web, { recursive: true, force: true });
});

describe('bad input of the query endpoints', () => {
  // A missing or malformed value is a 400, while a well-formed id without a recipe, such as 7, is
  // a 404. Some rows catch loose parsing: Number turns 0x10 into 16 and 1e999 into Infinity. The
  // __proto__ row catches a lookup by name in a plain object, where that name is found without
  // being defined.
  test.each([
    ['rest/getCuisineView?id=abc', 400],
    ['rest/getCuisineView?id=12.0', 400],
    ['rest/getCuisineView?id=', 400],
    ['rest/getCuisineView', 400],
    ['rest/getCuisineView?id=99999999999999999999', 400],
    ['rest/getCuisineView?id=7', 404],
    ['rest/getCuisine?keywords=', 400],
    ['rest/getCuisine?time=abc&keywords=', 400],
    ['rest/getCuisine?time=NaN&keywords=', 400],
    ['rest/getBlog?time=-1.0', 400],
    ['rest/getBlog?time=1e999', 400],
    ['rest/getVideo?time=0x10', 400],
    ['rest/getVideo', 400],
    ['rest/getBlogBookmark?userId=abc&time=0.0', 400],
    ['rest/getCuisineBookmark?userId=1', 400],
    ['rest/getCuisineAutocomplete', 400],
    ['rest/getSomething?time=0.0', 404],
    ['rest/', 404],
    ['rest/__proto__', 404],
  ])('%s is a %i with a JSON error', async (target, status) => {
    const reply = await get(service.url, target);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    // toEqual allows no further keys, so an error reply holds these two and nothing else.
    expect(JSON.parse(reply.text)).toEqual({ isError: true, errorMsg: expect.any(String) });
  });

  // The last column is the method the Allow header must name. Registration with its fields in the
  // query is still refused, because a GET must not create an account.
  test.each([
    ['POST', 'rest/getBlog?time=0.0', 'GET'],
    ['GET', 'rest/bookmarkAccount', 'POST'],
    ['GET', 'rest/registerAccount?uuid=1&type=google&name=&picture=', 'POST'],
  ])('%s %s is a 405', async (method, target, allow) => {
    const reply = await request(service.url, method, target, { body: '' });
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe(allow);
  });

  test('accepts cursor texts in either form, with or without ".0"', async () => {
    const [a, b] = await Promise.all([
      get(service.url, 'rest/getBlog?time=1734000000.0'),
      get(service.url, 'rest/getBlog?time=1734000000'),
    ]);
    expect(a.text).toBe(b.text);
    // Two empty lists would be equal as well, so the page must also hold records.
    expect(JSON.parse(a.text).length).toBeGreaterThan(0);
  });
});

describe('web pages', () => {
  test.each([
    ['app/privacy', 'Chính sách bảo mật'],
    ['app/policy', 'Điều khoản sử dụng'],
  ])('%s is a Vietnamese page', async (target, heading) => {
    const reply = await get(service.url, target);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.text).toContain('<html lang="vi">');
    expect(reply.text).toContain(`<h1>${heading}</h1>`);
  });

  test('every article has its own page at its urlContent; url is the public address', async () => {
    // Covers the first page of the feed. Each article there is followed to its own page.
    const articles = JSON.parse((await get(service.url, 'rest/getBlog?time=0.0')).text);
    for (const a of articles) {
      expect(a.urlContent).toBe(`${service.url}app/blog/${a.id}`);
      // The public address is only checked for its form and not requested, so the test needs no
      // network beyond the service.
      expect(a.url).toMatch(/^https:\/\/kalvora\.vn\/bai-viet\/[a-z0-9-]+$/);
      const page = await get(service.url, a.urlContent.slice(service.url.length));
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.text).toContain(`<h1>${a.title}</h1>`);
    }
  });

  test('an unknown article page is a 404', async () => {
    expect((await get(service.url, 'app/blog/999')).status).toBe(404);
  });

  // The database holds signed 64-bit ids: one beyond them is as unknown as any other.
  test.each([
    ['app/blog/9223372036854775807', 404],
    ['app/blog/9223372036854775808', 404],
    ['app/blog/99999999999999999999', 404],
    ['img/cuisine/9223372036854775808.svg', 404],
    ['img/blog/18446744073709551616.svg', 404],
    ['img/avatar/9223372036854775808.svg', 404],
    ['img/avatar/9223372036854775807.svg', 200],
    ['rest/getCuisineView?id=9223372036854775808', 400],
    ['rest/getCuisineView?id=-9223372036854775809', 400],
    ['rest/getBlogBookmark?userId=9223372036854775808&time=0.0', 400],
  ])('%s at the edge of the 64-bit ids is a %i', async (target, status) => {
    // 9223372036854775807 is 2^63 - 1, the largest signed 64-bit value. Past it, an id in a path
    // is a 404 like an unknown one, while an id in a query is a 400. The avatar at the limit is a
    // 200, although no account was made for it.
    expect((await get(service.url, target)).status).toBe(status);
  });
});

describe('Facebook profile request of the development sign-in', () => {
  const target = (/** @type {string} */ token) =>
    `v2.12/me?fields=name,first_name,last_name,email,picture&access_token=${token}`;

  test('answers id, name and picture, with an id stable per token', async () => {
    const one = JSON.parse((await get(service.url, target('dev-token-1'))).text);
    const again = JSON.parse((await get(service.url, target('dev-token-1'))).text);
    const other = JSON.parse((await get(service.url, target('dev-token-2'))).text);
    // The request asks for email too, but the reply has no such key: toEqual would fail on one
    // with a value.
    expect(one).toEqual({
      id: expect.stringMatching(/^\d{16}$/),
      name: expect.any(String),
      first_name: expect.any(String),
      last_name: expect.any(String),
      picture: { data: expect.objectContaining({ url: expect.any(String) }) },
    });
    expect(again).toEqual(one);
    // Without this check, a fixed id for every token would pass the comparison above.
    expect(other.id).not.toBe(one.id);
    const picture = await get(service.url, one.picture.data.url.slice(service.url.length));
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });

  // A token that is absent and one that is empty are treated alike.
  test.each(['v2.12/me?fields=name', 'v2.12/me?fields=name&access_token='])(
    '%s (no token) is a 400 JSON error',
    async (t) => {
      const reply = await get(service.url, t);
      expect(reply.status).toBe(400);
      // The error sits under an "error" key here, not in the isError form that the rest/ endpoints
      // use.
      expect(JSON.parse(reply.text).error.type).toBe('OAuthException');
    },
  );
});

describe('the web export', () => {
  test('is served at "/" with its hashed bundles cached for good', async () => {
    const index = await get(service.url, '');
    expect(index.text).toContain('Kalvora app');
    expect(index.headers['content-type']).toBe('text/html; charset=utf-8');
    const bundle = await get(service.url, '_expo/static/js/web/entry-abc.js');
    expect(bundle.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The bundle name has no 32-digit hash like FONT, and it must still be cached as immutable.
    expect(bundle.headers['cache-control']).toContain('immutable');
  });

  // 31536000 seconds are 365 days. A hashed name changes with its content, so a browser may keep
  // the file that long. An unhashed one can change under the same name, and no-cache makes the
  // browser ask again before each use.
  test.each([
    [FONT, 'public, max-age=31536000, immutable'],
    [ICON, 'public, max-age=31536000, immutable'],
    [UNHASHED, 'no-cache'],
  ])('the asset %s is sent with Cache-Control %s', async (name, cacheControl) => {
    const reply = await get(service.url, `assets/fonts/${name}`, { Accept: '*/*' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  // The Accept header decides. A navigation accepts text/html and gets index.html, so the app can
  // handle the path itself. A missing script must be a 404, or the browser would receive HTML in
  // place of code.
  test('a page navigation to an unknown path gets the app, other requests a 404', async () => {
    const page = await get(service.url, 'recipes/42', { Accept: 'text/html,*/*' });
    expect(page.status).toBe(200);
    expect(page.text).toContain('Kalvora app');
    expect((await get(service.url, 'missing.js', { Accept: '*/*' })).status).toBe(404);
  });

  // %2F is an encoded slash and %2e an encoded dot, so the path climbs only once it is decoded:
  // _expo/..%2F..%2Fsecret.txt becomes _expo/../../secret.txt, which leaves dist and names the
  // file beside it. The last row stays inside the web root and is refused all the same.
  test.each([
    '..%2Fsecret.txt',
    '%2e%2e/secret.txt',
    '_expo/..%2F..%2Fsecret.txt',
    '.kalvora-build.json',
  ])('%s is not served', async (target) => {
    const reply = await get(service.url, target, { Accept: '*/*' });
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('outside the web root');
  });

  test('API paths never fall back to the app', async () => {
    // With this Accept header an unknown path elsewhere gets the app. Under rest/ it must stay a
    // JSON 404, so that a client never parses a web page as data.
    const reply = await get(service.url, 'rest/nothing', { Accept: 'text/html' });
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

/** @jest-environment node */
const net = require('node:net');
const path = require('node:path');

const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');
const { DatabaseSync } = require('node:sqlite');

const { FORM_HEADERS, get, request, startTestService } = require('./support.cjs');

/** @type {Awaited<ReturnType<typeof startTestService>>} */
let service;
/** @type {string} */
let port;
// The port is known only once the service runs, but test.each reads its tables before that. The
// rows below therefore hold functions, which are called inside the tests.
beforeAll(async () => {
  service = await startTestService();
  port = new URL(service.url).port;
});
afterAll(() => service.close());

const REGISTER = 'uuid=origin-check&type=google&name=&picture=';

/** @param {Record<string, string>} headers */
const register = (headers) =>
  request(service.url, 'POST', 'rest/registerAccount', {
    body: REGISTER,
    headers: { ...FORM_HEADERS, ...headers },
  });

// Only requests addressed to the service itself are answered: a name of another site that
// resolves here (DNS rebinding) would let that site's pages read and write the service.
describe('the Host a request names', () => {
  test.each([
    ['the address it listens on', () => new URL(service.url).host, 200],
    ['localhost with its port', () => `localhost:${port}`, 200],
    ['localhost in capitals', () => `LOCALHOST:${port}`, 200],
    ['[::1] with its port', () => `[::1]:${port}`, 200],
    ['another name', () => `kalvora.test:${port}`, 421],
    ['a rebinding name', () => `127.0.0.1.nip.io:${port}`, 421],
    ['its address on another port', () => `127.0.0.1:${Number(port) + 1}`, 421],
    ['localhost without a port', () => 'localhost', 421],
    ['a user name before the host', () => `evil@127.0.0.1:${port}`, 421],
  ])('%s is answered with %p', async (_case, host, status) => {
    const reply = await get(service.url, 'rest/getVideo?time=0.0', { Host: host() });
    expect(reply.status).toBe(status);
    if (status !== 200) expect(JSON.parse(reply.text)).toMatchObject({ isError: true });
  });

  test('an HTTP/1.0 request without a Host is refused', async () => {
    const reply = await new Promise((resolve, reject) => {
      // A raw socket is used because Node's HTTP client adds a Host header by itself. HTTP/1.0
      // allows a request without one, so the refusal has to come from the service's own check.
      const socket = net.connect(service.port, '127.0.0.1', () => {
        socket.end('GET /rest/getVideo?time=0.0 HTTP/1.0\r\n\r\n');
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      // The text is complete once the service ends the connection, and only then is it compared.
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.[01] 421 /);
  });
});

// A page of another site can post a form without a CORS preflight; the app's own page, and the
// native app (which sends no Origin), may.
describe('the Origin of a form POST', () => {
  // undefined sends no Origin header at all, while 'null' is the literal text a browser sends for
  // an opaque origin. An Origin has no path, hence the trailing slash is removed from service.url.
  test.each([
    ['none (the native app)', undefined, 200],
    ['the service itself', () => service.url.replace(/\/$/, ''), 200],
    ['localhost with its port', () => `http://localhost:${port}`, 200],
    ['another site', () => 'https://evil.example', 403],
    ['the service on another port', () => `http://127.0.0.1:${Number(port) + 1}`, 403],
    ['an opaque origin', () => 'null', 403],
  ])('%s: %p', async (_case, origin, status) => {
    const reply = await register(origin ? { Origin: origin() } : {});
    expect(reply.status).toBe(status);
  });

  test('a refused form writes nothing', async () => {
    await request(service.url, 'POST', 'rest/registerAccount', {
      body: 'uuid=from-elsewhere&type=google&name=&picture=',
      headers: { ...FORM_HEADERS, Origin: 'https://evil.example' },
    });
    // Reads the database file directly, through a second read-only connection, since a 403 alone
    // would not show that no row was stored. The uuid is used by this request only, so a row with
    // it could come from nowhere else.
    const db = new DatabaseSync(path.join(service.dataDir, 'kalvora.sqlite'), { readOnly: true });
    try {
      expect(db.prepare("SELECT * FROM account WHERE uuid = 'from-elsewhere'").all()).toEqual([]);
    } finally {
      // Closed even when the check fails, so no handle is left on the file when the service shuts
      // down.
      db.close();
    }
  });
});

describe('PUBLIC_URL', () => {
  test('gives the address that is allowed and the one used in replies', async () => {
    // Listens on every interface while its public address names one. The port in PUBLIC_URL need
    // not be the one listened on, so the requests below go to lan.port over loopback and name the
    // public address only in Host.
    const lan = await startTestService({ host: '0.0.0.0', publicUrl: 'http://192.168.1.20:8080' });
    try {
      expect(lan.url).toBe('http://192.168.1.20:8080/');
      const ownPort = lan.port;
      const served = `http://127.0.0.1:${ownPort}/`;
      const reply = await get(served, 'rest/getVideo?time=0.0', { Host: '192.168.1.20:8080' });
      expect(reply.status).toBe(200);
      expect(JSON.parse(reply.text)[0].thumbnailUrl).toMatch(
        /^http:\/\/192\.168\.1\.20:8080\/img\//,
      );
      // Differs from the allowed address in its last digit only, so the whole host is compared and
      // not just its beginning.
      const other = await get(served, 'rest/getVideo?time=0.0', { Host: '192.168.1.21:8080' });
      expect(other.status).toBe(421);
    } finally {
      await lan.close();
    }
  });

  test('every interface without it refuses to start', async () => {
    await expect(startTestService({ host: '0.0.0.0' })).rejects.toThrow(/PUBLIC_URL/);
  });
});

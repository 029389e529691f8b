// @ts-check
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openDatabase } from './db.mjs';
import { writeJson } from './json.mjs';
import { articlePage, escapeHtml, notFoundPage, policyPage, privacyPage } from './pages.mjs';
import { pictureSvg } from './pictures.mjs';
import { createQueries } from './queries.mjs';
import { ENDPOINTS, HttpError } from './rest.mjs';
import { serveStatic } from './static.mjs';
import { OVERSIZE_BYTES, spoil, TestHooks } from './testHooks.mjs';

/** @typedef {import('./testHooks.mjs').Fault} Fault */

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_DATA_DIR = path.join(HERE, 'data');

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const MAX_BODY = 64 * 1024;
const GRAPH_PATH = '/v2.12/me';
const GRAPH_ENDPOINT = 'v2.12/me';
const PICTURE_PATH = /^\/img\/(cuisine|blog|video|avatar)\/(\d{1,20})\.svg$/;
const ARTICLE_PATH = /^\/app\/blog\/(\d{1,20})$/;

/**
 * The id in a page or picture path, which matched digits only; undefined beyond what the
 * database holds (a signed 64-bit integer), so that such an id is as unknown as any other.
 * @param {string} text
 */
function pathId(text) {
  const id = BigInt(text);
  return id < 2n ** 63n ? id : undefined;
}
const PAGE_CSP = "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'";
const SERVER_ERROR = 'Máy chủ gặp lỗi, vui lòng thử lại sau';

// Names the Facebook stand-in gives its development accounts.
const PROFILE_NAMES = [
  'Nguyễn Minh Anh',
  'Trần Thu Hà',
  'Lê Quốc Bảo',
  'Phạm Ngọc Lan',
  'Hoàng Đức Huy',
  'Võ Thanh Tâm',
  'Đặng Mai Linh',
  'Bùi Gia Khánh',
];

/**
 * @typedef {{ host?: string, port?: number, publicUrl?: string, dataDir?: string,
 *   webRoot?: string, faults?: boolean }} ServiceOptions
 * @typedef {{ url: string, port: number, close(): Promise<void> }} RunningService
 */

/**
 * Starts the local content service: the REST endpoints under /rest/, the web pages under
 * /app/, generated pictures under /img/, the Facebook profile request of the development
 * sign-in, and (when webRoot is given) the app's web export at "/".
 * @param {ServiceOptions} [options]
 * @returns {Promise<RunningService>}
 */
export async function startService({
  host = '127.0.0.1',
  port = 0,
  publicUrl,
  dataDir = DEFAULT_DATA_DIR,
  webRoot,
  faults = process.env.KALVORA_FAULTS === '1',
} = {}) {
  const announced = publicUrl === undefined ? undefined : publicBase(publicUrl);
  if (announced === undefined && (host === '0.0.0.0' || host === '::')) {
    throw new Error(
      `HOST=${host} listens on every interface: set PUBLIC_URL to the address clients use`,
    );
  }
  const db = openDatabase(dataDir);
  const queries = createQueries(db);
  const hooks = faults ? new TestHooks([...Object.keys(ENDPOINTS), GRAPH_ENDPOINT]) : undefined;
  const root = webRoot ? path.resolve(webRoot) : undefined;
  let listenBase = '';
  /** Host headers (as the URL parser writes them) that name this service. */
  let ownHosts = new Set();
  /** Origins whose pages may send forms here: the service's own. */
  let ownOrigins = new Set();
  let closing = false;
  /** Delays armed by the test hooks, cut short on close so that they keep nothing running. */
  /** @type {Set<() => void>} */
  const delays = new Set();

  // Addresses in replies come from the service's own settings, never from the request.
  const baseOf = (/** @type {http.IncomingMessage} */ _req) => announced ?? listenBase;

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function handle(req, res) {
    // Another name that resolves here (DNS rebinding) would let any web page read the service.
    if (!ownHosts.has(hostOf(req.headers.host))) {
      return sendError(res, 421, 'Yêu cầu không gửi tới địa chỉ của dịch vụ này');
    }
    // A page of another site may post a form here without asking (no CORS preflight).
    const origin = req.headers.origin;
    if (req.method !== 'GET' && req.method !== 'HEAD' && origin !== undefined) {
      if (!ownOrigins.has(origin)) return sendError(res, 403, 'Không nhận dữ liệu từ trang khác');
    }
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://service.invalid');
    } catch {
      return sendError(res, 400, 'Địa chỉ không hợp lệ');
    }
    const { pathname } = url;
    if (pathname.startsWith('/rest/')) return rest(req, res, url, pathname.slice('/rest/'.length));
    if (pathname.startsWith('/__test/')) {
      return hooks ? testControl(req, res, hooks, pathname) : sendError(res, 404, 'Không tìm thấy');
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendError(res, 405, 'Phương thức không được hỗ trợ', { Allow: 'GET, HEAD' });
    }
    if (pathname === GRAPH_PATH) return graph(req, res, url);
    if (pathname === '/app/privacy') return sendPage(req, res, 200, privacyPage());
    if (pathname === '/app/policy') return sendPage(req, res, 200, policyPage());
    const article = ARTICLE_PATH.exec(pathname);
    if (article) {
      const id = pathId(article[1]);
      const found = id === undefined ? undefined : queries.article(id);
      return found
        ? sendPage(req, res, 200, articlePage(found))
        : sendPage(req, res, 404, notFoundPage());
    }
    const picture = PICTURE_PATH.exec(pathname);
    if (picture) return sendPicture(req, res, picture[1], picture[2]);
    if (pathname.startsWith('/app/') || pathname.startsWith('/img/')) {
      return sendPage(req, res, 404, notFoundPage());
    }
    if (root && (await serveStatic(req, res, root, pathname))) return;
    if (!root && pathname === '/') return sendPage(req, res, 200, indexPage());
    if ((req.headers.accept ?? '').includes('text/html')) {
      return sendPage(req, res, 404, notFoundPage());
    }
    return sendError(res, 404, 'Không tìm thấy');
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {URL} url
   * @param {string} name
   */
  async function rest(req, res, url, name) {
    const endpoint = Object.hasOwn(ENDPOINTS, name) ? ENDPOINTS[name] : undefined;
    const body = req.method === 'POST' ? await readBody(req) : undefined;
    const bodyText = body && decodeUtf8(body);
    /** @type {URLSearchParams} */
    let params = url.searchParams;
    // Stays true only while every form field is UTF-8 text once its escapes are undone.
    let formIsText = true;
    if (endpoint?.method === 'POST' && req.method === 'POST' && bodyText !== undefined) {
      const form = parseForm(bodyText ?? '');
      formIsText = form !== null;
      params = form ?? new URLSearchParams();
    }
    hooks?.log({
      method: req.method ?? '',
      path: req.url ?? '',
      endpoint: name,
      ...(bodyText !== undefined && { body: bodyText ?? '' }),
      ...(endpoint?.method === 'POST' && { form: Object.fromEntries(params) }),
      headers: pick(req.headers, ['content-type', 'contenttype']),
      at: Date.now(),
    });
    if (!endpoint) return sendError(res, 404, `Không có dịch vụ "${name}"`);
    const fault = hooks?.take(name);
    if (fault && (await beforeReply(res, fault))) return;
    if (req.method !== endpoint.method) {
      return sendError(res, 405, 'Phương thức không được hỗ trợ', { Allow: endpoint.method });
    }
    if (endpoint.method === 'POST') {
      if (bodyText === null) return sendError(res, 400, 'Dữ liệu gửi lên không phải UTF-8');
      const forms = [req.headers['content-type'], req.headers['contenttype']];
      if (!forms.some(isFormType)) {
        return sendError(
          res,
          415,
          'Dữ liệu phải gửi dạng form (application/x-www-form-urlencoded)',
        );
      }
      if (!formIsText) return sendError(res, 400, 'Dữ liệu form không phải UTF-8');
    }
    let reply;
    try {
      reply = endpoint.handle({ params, base: baseOf(req), queries });
    } catch (error) {
      if (error instanceof HttpError) return sendError(res, error.status, error.message);
      throw error;
    }
    sendJson(res, reply.status ?? 200, reply.value, fault);
  }

  /**
   * The Facebook Graph "me" request of the development sign-in: any non-empty token is a
   * development account whose id is derived from the token.
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {URL} url
   */
  async function graph(req, res, url) {
    hooks?.log({
      method: req.method ?? '',
      path: req.url ?? '',
      endpoint: GRAPH_ENDPOINT,
      headers: pick(req.headers, ['content-type', 'contenttype']),
      at: Date.now(),
    });
    const fault = hooks?.take(GRAPH_ENDPOINT);
    if (fault && (await beforeReply(res, fault))) return;
    const token = url.searchParams.get('access_token');
    if (!token) {
      return sendJson(res, 400, {
        error: {
          message:
            'An active access token must be used to query information about the current user.',
          type: 'OAuthException',
          code: 2500,
        },
      });
    }
    const digest = createHash('sha256').update(token).digest();
    const id = (10n ** 15n + (digest.readBigUInt64BE(0) % (9n * 10n ** 15n))).toString();
    const name = profileName(id);
    const [last = '', ...rest] = name.split(' ');
    const fields = (url.searchParams.get('fields') ?? 'name').split(',').map((f) => f.trim());
    /** @type {Record<string, unknown>} */
    const profile = { id };
    // email is left out: the sign-in asks for no permissions, so Facebook would not send it.
    if (fields.includes('name')) profile.name = name;
    if (fields.includes('first_name')) profile.first_name = rest.join(' ');
    if (fields.includes('last_name')) profile.last_name = last;
    if (fields.includes('picture')) {
      profile.picture = {
        data: {
          height: 200,
          width: 200,
          is_silhouette: false,
          url: `${baseOf(req)}img/avatar/${id}.svg`,
        },
      };
    }
    sendJson(res, 200, profile, fault);
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string} kind
   * @param {string} idText
   */
  function sendPicture(req, res, kind, idText) {
    const id = pathId(idText);
    let title;
    if (id === undefined) title = undefined;
    else if (kind === 'avatar') title = profileName(idText);
    else title = queries.title(/** @type {'cuisine' | 'blog' | 'video'} */ (kind), id);
    if (title === undefined) return sendPage(req, res, 404, notFoundPage());
    const svg = pictureSvg(
      /** @type {import('./pictures.mjs').PictureKind} */ (kind),
      `${kind}/${idText}`,
      title,
    );
    send(
      req,
      res,
      200,
      {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=86400',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      },
      Buffer.from(svg),
    );
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {TestHooks} testHooks
   * @param {string} pathname
   */
  async function testControl(req, res, testHooks, pathname) {
    if (pathname === '/__test/requests' && req.method === 'GET') {
      return sendJson(res, 200, testHooks.requests);
    }
    if (req.method !== 'POST') return sendError(res, 405, 'POST only', { Allow: 'POST' });
    const text = decodeUtf8(await readBody(req));
    /** @type {unknown} */
    let input = {};
    if (text) {
      try {
        input = JSON.parse(text);
      } catch {
        return sendError(res, 400, 'the body is not JSON');
      }
    }
    if (pathname === '/__test/fault') {
      const problem = testHooks.arm(input);
      if (problem) return sendError(res, 400, problem);
      return sendJson(res, 200, { isError: false, pending: testHooks.pending() });
    }
    if (pathname === '/__test/reset') {
      testHooks.reset();
      const wipe = typeof input === 'object' && input !== null && 'data' in input && input.data;
      if (wipe === true) queries.clearAccounts();
      return sendJson(res, 200, { isError: false });
    }
    return sendError(res, 404, 'unknown test hook');
  }

  /**
   * A fault that replaces the reply (or delays it). Returns true when the request is done.
   * @param {http.ServerResponse} res
   * @param {Fault} fault
   */
  async function beforeReply(res, fault) {
    if (fault.kind === 'delay') {
      await new Promise((resolve) => {
        const done = () => {
          clearTimeout(timer);
          delays.delete(done);
          resolve(undefined);
        };
        const timer = setTimeout(done, fault.ms);
        delays.add(done);
      });
      return closing || res.destroyed;
    }
    if (fault.kind === 'drop') {
      res.socket?.destroy();
      return true;
    }
    if (fault.kind === 'http500-html') {
      const page =
        '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>';
      res.writeHead(500, { 'Content-Type': HTML_TYPE, 'Content-Length': Buffer.byteLength(page) });
      res.end(page);
      return true;
    }
    return false;
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (error instanceof HttpError) return sendError(res, error.status, error.message);
      if (closing) return;
      console.error(error);
      if (!res.headersSent) sendError(res, 500, SERVER_ERROR);
      else res.destroy();
    });
  });

  try {
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve(undefined);
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  listenBase = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}/`;
  const loopback = ['localhost', '127.0.0.1', '[::1]'].map((name) => `${name}:${actualPort}`);
  ownHosts = new Set([new URL(announced ?? listenBase).host, ...loopback].map(hostOf));
  ownOrigins = new Set([
    new URL(announced ?? listenBase).origin,
    ...loopback.map((name) => new URL(`http://${name}`).origin),
  ]);

  return {
    url: announced ?? listenBase,
    port: actualPort,
    async close() {
      if (closing) return;
      closing = true;
      for (const done of [...delays]) done();
      await new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      });
      db.close();
    },
  };
}

/**
 * PUBLIC_URL as the service announces it: an http(s) address of its root, as the URL parser
 * writes it.
 * @param {string} text
 */
function publicBase(text) {
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`PUBLIC_URL is not an address: "${text}"`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.href !== `${url.origin}/`) {
    throw new Error(`PUBLIC_URL must be an http(s) address ending in its host's "/": "${text}"`);
  }
  return url.href;
}

/**
 * A Host header as the URL parser writes a host (lower case, default port dropped); "" when
 * it is missing or names no host.
 * @param {string | undefined} header
 */
function hostOf(header) {
  if (!header || /[/?#@\\\s]/.test(header)) return '';
  try {
    return new URL(`http://${header}/`).host;
  } catch {
    return '';
  }
}

/** @param {string} id */
function profileName(id) {
  return PROFILE_NAMES[Number(BigInt(id) % BigInt(PROFILE_NAMES.length))];
}

/**
 * @param {http.IncomingHttpHeaders} headers
 * @param {string[]} names
 */
function pick(headers, names) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const name of names) {
    const value = headers[name];
    if (typeof value === 'string') out[name] = value;
  }
  return out;
}

/**
 * Whether a Content-Type names a form: the media type itself, parameters allowed, in any case.
 * "application/x-www-form-urlencoded-x" is another type.
 * @param {unknown} header
 */
function isFormType(header) {
  return typeof header === 'string' && header.split(';')[0].trim().toLowerCase() === FORM_TYPE;
}

/** @param {number} byte */
const isHexDigit = (byte) =>
  (byte >= 0x30 && byte <= 0x39) ||
  (byte >= 0x41 && byte <= 0x46) ||
  (byte >= 0x61 && byte <= 0x66);

/**
 * One form name or value: "+" is a space and each "%XX" a byte, the bytes read as strict UTF-8.
 * null when they are not UTF-8 ("%FF"): such a field is refused rather than stored as U+FFFD.
 * @param {string} raw
 * @returns {string | null}
 */
function formText(raw) {
  const bytes = Buffer.from(raw.replaceAll('+', ' '), 'utf8');
  /** @type {number[]} */
  const out = [];
  for (let i = 0; i < bytes.length; i++) {
    if (
      bytes[i] === 0x25 &&
      i + 2 < bytes.length &&
      isHexDigit(bytes[i + 1]) &&
      isHexDigit(bytes[i + 2])
    ) {
      out.push(Number.parseInt(String.fromCharCode(bytes[i + 1], bytes[i + 2]), 16));
      i += 2;
    } else {
      out.push(bytes[i]);
    }
  }
  return decodeUtf8(Buffer.from(out));
}

/**
 * A form body's fields in order, as URLSearchParams reads them, but null when any name or value
 * is not UTF-8 text.
 * @param {string} text
 * @returns {URLSearchParams | null}
 */
function parseForm(text) {
  const params = new URLSearchParams();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = formText(eq < 0 ? pair : pair.slice(0, eq));
    const value = formText(eq < 0 ? '' : pair.slice(eq + 1));
    if (name === null || value === null) return null;
    params.append(name, value);
  }
  return params;
}

/**
 * @param {Buffer} bytes
 * @returns {string | null} null when the bytes are not UTF-8
 */
function decodeUtf8(bytes) {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/**
 * @param {http.IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    const onData = (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // The rest is read and dropped so that the refusal can still be sent.
        req.off('data', onData);
        req.resume();
        reject(new HttpError(413, 'Dữ liệu gửi lên quá lớn'));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {http.OutgoingHttpHeaders} headers
 * @param {Buffer} body
 */
function send(req, res, status, headers, body) {
  res.writeHead(status, {
    ...headers,
    'Content-Length': body.length,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {string} html
 */
function sendPage(req, res, status, html) {
  send(
    req,
    res,
    status,
    {
      'Content-Type': HTML_TYPE,
      'Cache-Control': 'no-cache',
      'Content-Security-Policy': PAGE_CSP,
    },
    Buffer.from(html),
  );
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 * @param {Fault} [fault] a fault that mangles the reply
 */
function sendJson(res, status, value, fault) {
  let shown = fault?.kind === 'bad-record' ? spoil(value) : value;
  if (fault?.kind === 'empty' && Array.isArray(value)) shown = [];
  let text = writeJson(shown);
  if (fault?.kind === 'truncated') text = text.slice(0, Math.floor(text.length / 2));
  if (fault?.kind === 'oversize') {
    // Chunked, so that only a client counting what it reads can refuse it.
    res.writeHead(status, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' });
    res.write(text);
    const padding = Buffer.alloc(64 * 1024, 0x20);
    for (let sent = Buffer.byteLength(text); sent < OVERSIZE_BYTES; sent += padding.length) {
      res.write(padding);
    }
    res.end();
    return;
  }
  const body = Buffer.from(text);
  res.writeHead(status, {
    'Content-Type': JSON_TYPE,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {string} message
 * @param {http.OutgoingHttpHeaders} [headers]
 */
function sendError(res, status, message, headers = {}) {
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) res.setHeader(name, value);
  }
  if (status === 413) res.setHeader('Connection', 'close');
  sendJson(res, status, { isError: true, errorMsg: message });
}

function indexPage() {
  const links = [
    ['rest/getCuisine?time=0.0&keywords=', 'Công thức'],
    ['rest/getBlog?time=0.0', 'Bài viết'],
    ['rest/getVideo?time=0.0', 'Video'],
    ['rest/getCuisineAutocomplete?keywords=', 'Gợi ý từ khóa'],
    ['app/privacy', 'Chính sách bảo mật'],
    ['app/policy', 'Điều khoản sử dụng'],
  ]
    .map(([href, label]) => `<li><a href="/${escapeHtml(href)}">${escapeHtml(label)}</a></li>`)
    .join('\n');
  return `<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>Kalvora</title></head>
<body><h1>Dịch vụ nội dung Kalvora</h1><p>Chưa có bản web của ứng dụng (chạy npm run demo để dựng).</p><ul>
${links}
</ul></body></html>
`;
}

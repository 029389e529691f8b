// @ts-check
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// The export's assets (fonts, icons) carry the hash of their content in their names:
// "/assets/…/OpenSans_400Regular.0f1e2d….ttf", also with a density suffix ("@2x").
const HASHED_ASSET = /^\/assets\/.*\.[0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/;

/**
 * The file under root that a URL path names, or undefined when the path leaves the root,
 * names a hidden file or cannot be decoded.
 * @param {string} root absolute
 * @param {string} pathname as in the request, still percent-encoded
 */
export function resolveInRoot(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s.startsWith('.'))) return undefined;
  const file = path.resolve(root, ...segments);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  return file;
}

/**
 * @param {string} file
 * @returns {Promise<{ file: string, size: number } | undefined>}
 */
async function findFile(file) {
  try {
    const info = await stat(file);
    if (info.isFile()) return { file, size: info.size };
    if (info.isDirectory()) {
      const index = path.join(file, 'index.html');
      const indexInfo = await stat(index);
      if (indexInfo.isFile()) return { file: index, size: indexInfo.size };
    }
  } catch {
    // Not there: the caller decides between the app's page and a 404.
  }
  return undefined;
}

/**
 * Serves the web export. Unknown paths of a page navigation get the app's index.html, so
 * that a reload on any screen still starts the app. Returns false when nothing was found.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} root absolute
 * @param {string} pathname
 */
export async function serveStatic(req, res, root, pathname) {
  const target = resolveInRoot(root, pathname);
  let found = target ? await findFile(target) : undefined;
  const wantsPage = (req.headers.accept ?? '').includes('text/html');
  if (!found && wantsPage) found = await findFile(path.join(root, 'index.html'));
  if (!found) return false;
  const ext = path.extname(found.file).toLowerCase();
  const hashed = pathname.startsWith('/_expo/static/') || HASHED_ASSET.test(pathname);
  res.writeHead(200, {
    'Content-Type': TYPES[/** @type {keyof typeof TYPES} */ (ext)] ?? 'application/octet-stream',
    'Content-Length': found.size,
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise((resolve) => {
    const stream = createReadStream(found.file);
    stream.on('error', () => res.destroy());
    stream.on('close', () => resolve(undefined));
    stream.pipe(res);
  });
  return true;
}

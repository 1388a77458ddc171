// Serves the static web export the way a static host would: /welcome -> welcome.html, unknown -> +not-found.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/**
 * Tries the path as it is, then with `.html`, then as a folder's index, and returns null if none
 * is a file. "/welcome" becomes "welcome", which fails, and then "welcome.html".
 */
function resolveFile(root, pathname) {
  const clean = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  if (clean.startsWith('..')) return null;
  const candidates = [clean, `${clean}.html`, join(clean, 'index.html')];
  for (const candidate of candidates) {
    const full = join(root, candidate);
    // A folder can share a page's name, so existing is not enough; a folder falls through to the
    // next candidate.
    if (existsSync(full) && statSync(full).isFile()) return full;
  }
  return null;
}

export function startStaticServer(root, port = 0) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    // The plain 404 below is reached only when the export has no `+not-found` page either.
    const file = resolveFile(root, url.pathname === '/' ? 'index.html' : url.pathname) ?? resolveFile(root, '+not-found');
    if (!file) {
      response.writeHead(404).end('not found');
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port, so the address is read only once the server listens.
  // The caller gets `server` too and has to close it.
  return new Promise((resolvePromise) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolvePromise({ server, baseUrl: `http://127.0.0.1:${address.port}` });
    });
  });
}

// Serves the production build on localhost: packaged files as they are, a missing file
// as 404, and the app's index page only for the app's own addresses.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** An address the app itself routes: no file extension, outside the packaged and built folders. */
function isAppRoute(pathname) {
  return !pathname.startsWith('/assets/') && !pathname.startsWith('/static/') && extname(pathname) === '';
}

async function fileFor(root, pathname) {
  const path = normalize(join(root, pathname));
  if (path !== root && !path.startsWith(root + sep)) return null;
  try {
    const info = await stat(path);
    if (info.isFile()) return { path, info };
    if (info.isDirectory()) {
      const index = join(path, 'index.html');
      const indexInfo = await stat(index);
      return indexInfo.isFile() ? { path: index, info: indexInfo } : null;
    }
  } catch {
    return null;
  }
  return null;
}

export function createStaticServer(root) {
  const base = normalize(root);
  return createServer(async (request, response) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end('Bad request');
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let found = await fileFor(base, pathname);
    if (!found && isAppRoute(pathname)) found = await fileFor(base, '/index.html');
    if (!found) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const hashed = found.path.includes(`${sep}static${sep}`);
    response.writeHead(200, {
      'Content-Type': types[extname(found.path)] ?? 'application/octet-stream',
      'Content-Length': found.info.size,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(found.path).pipe(response);
  });
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === normalize(process.argv[1]);
if (isMain) {
  const root = fileURLToPath(new URL('../dist/', import.meta.url));
  const port = Number(process.env.PORT ?? 4173);
  const server = createStaticServer(root.replace(/[\\/]$/, ''));
  server.listen(port, '127.0.0.1', () => {
    console.log(`Lumidor is served at http://localhost:${port}/`);
  });
}

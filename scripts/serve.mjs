// Serves the web export with a single-page fallback, on loopback only.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * Resolves with the running server and its address once it listens. With port 0 the system picks a
 * free port, so the address is read back from the server.
 */
export function serveDist(root, port = 0, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) file = join(base, 'index.html');
    let stats;
    try {
      stats = statSync(file);
      // A request for "/" lands on the base folder itself, so it is served that folder's
      // index.html.
      if (stats.isDirectory()) {
        file = join(file, 'index.html');
        stats = statSync(file);
      }
    } catch {
      // A client-side route such as /post/123 has no file on disk; it gets the page with status
      // 200 so the app can route it.
      file = join(base, 'index.html');
      stats = statSync(file);
    }
    // Bundles and assets carry a content hash in their names; only the page itself may change.
    const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable';
    // The length comes from the stats taken last, so they must be read again whenever the file is
    // switched.
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'content-length': stats.size,
      'cache-control': cache,
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, host, () => resolveListen({ server, url: `http://${host}:${server.address().port}` }));
  });
}

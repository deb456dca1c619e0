/*
 * Serves a folder of built web files over HTTP on the loopback address. A request's path is
 * decoded, resolved inside the folder and then answered with the file found, or with index.html.
 * Text files go to clients that accept gzip from an in-memory cache that lives as long as the
 * server; the rest is streamed from disk. The caller owns the returned server and has to close it.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

// Texts go out gzipped to a browser that takes it, as a web host sends them; a slow link in the
// benchmarks then carries what it would carry in use.
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.map']);

/** The gzipped file, made once per version of the file. */
function gzipped(file: string, cache: Map<string, { mtimeMs: number; body: Buffer }>): Buffer {
  const { mtimeMs } = statSync(file);
  const kept = cache.get(file);
  // A rebuilt file has a new modification time, so its old body is compressed anew and replaced.
  if (kept && kept.mtimeMs === mtimeMs) return kept.body;
  const body = gzipSync(readFileSync(file));
  cache.set(file, { mtimeMs, body });
  return body;
}

export type StaticServer = { url: string; port: number; close(): Promise<void> };

/** Serves a web export on 127.0.0.1; unknown paths get index.html (the app routes itself). */
export async function serveStatic(dir: string, port = 0): Promise<StaticServer> {
  const root = path.resolve(dir);
  const cache = new Map<string, { mtimeMs: number; body: Buffer }>();
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    // The dot makes "/app.js" relative; path.resolve would otherwise drop the root and return
    // "/app.js".
    let file = path.resolve(root, '.' + urlPath);
    // The separator matters: with root /tmp/dist, a bare prefix test would also let /tmp/dist-2/x
    // through. The root itself passes and gets index.html below.
    if (!file.startsWith(root + path.sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
    const headers = {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      vary: 'accept-encoding',
    };
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (acceptsGzip && COMPRESSED.has(path.extname(file))) {
      const body = gzipped(file, cache);
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve, reject) => {
    // A port in use rejects the promise, which lets a caller try another one.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // With port 0 the system picks the port, so it is read back here.
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}`,
    port: actual,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would otherwise delay the callback of close.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/*
 * Serves a finished build over local HTTP and adds up the size of the bodies it sends, after
 * compression and without headers. A caller sets the count to zero with `reset`, loads a page and
 * then reads `bytes`.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  url: string;
  /** Bytes sent since the last `reset`, as they went over the wire. */
  bytes: number;
  reset(): void;
  close(): Promise<void>;
}

/** Serves a built app on 127.0.0.1 with gzip, as a phone's web view would fetch it; app addresses get index.html. */
export function serveBuild(dist: string): Promise<StaticServer> {
  const gzipped = new Map<string, Buffer>();
  let bytes = 0;
  const server = http.createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    let file = path.join(dist, decodeURIComponent(pathname));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      // A missing path with an extension, such as `/assets/x.js`, gets a 404 instead of HTML
      // posing as a script; `/app/home` has none and falls through to index.html.
      if (path.extname(pathname)) {
        response.writeHead(404).end();
        return;
      }
      file = path.join(dist, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    let body: Buffer = readFileSync(file);
    const headers: Record<string, string> = { 'content-type': type, 'cache-control': 'no-cache' };
    if (/gzip/.test(String(request.headers['accept-encoding'])) && /text|javascript|json|svg/.test(type)) {
      // Each file is compressed once and kept by its path, so later loads do not wait for gzip.
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 6 }));
      body = gzipped.get(file)!;
      headers['content-encoding'] = 'gzip';
    }
    bytes += body.length;
    response.writeHead(200, headers).end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        // A getter, since the count changes after this object is made; a plain property would stay
        // at 0.
        get bytes() {
          return bytes;
        },
        reset: () => void (bytes = 0),
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    }),
  );
}

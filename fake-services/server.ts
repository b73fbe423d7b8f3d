/*
 * Runs the fake services as an HTTP server on the loopback address, optionally with a built web
 * app beside them. A request goes to the services' middleware first; what that passes on goes to
 * the static folder, or gets a 404 if there is none. The returned handle exposes the services
 * object itself, so a caller in the same process can reach the state behind the HTTP answers.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createFakeServices, type FakeServices } from './createFakeServices';
import { createFakeServicesMiddleware } from './middleware';

export interface FakeServerOptions {
  /** 0 picks a free port. */
  port: number;
  salt: string;
  additionKeys?: readonly string[];
  /** A built web app served beside the services (index.html for paths without a file). */
  staticDir?: string;
  /** Further listed maps for the list benchmark. */
  benchMaps?: number;
  /** Extra 回复 messages for 10001, as `createFakeServices` seeds them. */
  manyReplies?: number;
}

export interface FakeServer {
  url: string;
  services: FakeServices;
  /**
   * Settles once the server has stopped; connections still open are cut off.
   */
  close(): Promise<void>;
}

const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Maps a request path to a file under root, or to null for a 404. root must be absolute and
 * normalized, since the result is compared with it as text.
 */
async function fileOf(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    // Malformed percent-encoding makes decodeURIComponent throw; it counts as not found.
    return null;
  }
  const path = normalize(join(root, decoded));
  // The separator matters: with root /srv/web, a plain prefix test would also accept /srv/web-old.
  if (path !== root && !path.startsWith(root + sep)) return null;
  // A failed stat means no file here. Directories fail the isFile test too, so "/" ends up at
  // index.html.
  const found = await stat(path).catch(() => null);
  if (found?.isFile()) return path;
  // Client-side routes get the app's page; missing files stay missing.
  return extname(decoded) ? null : join(root, 'index.html');
}

function serveStatic(root: string) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    const file = req.method === 'GET' || req.method === 'HEAD' ? await fileOf(root, req.url ?? '/') : null;
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    // The headers are sent before the file is opened, so a read error can no longer become an
    // error status and the response is cut off instead.
    res.writeHead(200, { 'content-type': STATIC_TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}

/** The stand-in services (and optionally a static folder) on a local port, for browser tests. */
export async function startFakeServer({
  port,
  salt,
  additionKeys,
  staticDir,
  benchMaps,
  manyReplies,
}: FakeServerOptions): Promise<FakeServer> {
  const services = createFakeServices({ salt, additionKeys, benchMaps, manyReplies });
  const middleware = createFakeServicesMiddleware(services);
  const staticFiles = staticDir ? serveStatic(resolve(staticDir)) : null;
  const server = createServer((req, res) => {
    // The callback runs when the middleware leaves a request unanswered, or with an error, which
    // becomes a 500.
    middleware(req, res, (error) => {
      if (error) res.writeHead(500).end();
      else if (staticFiles) void staticFiles(req, res);
      else res.writeHead(404).end();
    });
  });
  // A failed listen, such as a port in use, arrives as an error event and rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // Read after listening has begun, because with port 0 the real number exists only then.
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    services,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close waits for open connections to end, so a client keeping one alive could hold up the
        // shutdown.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

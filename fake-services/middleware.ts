import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FakeServices } from './createFakeServices';

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void;

/** The paths the stand-in services answer; everything else goes on to `next`. */
const OWNED = /^\/(svc|cdn|kelpa|foreign)(\/|$|\?)/;

/**
 * Chunks are joined as bytes before decoding, so a character split across two chunks survives.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headerRecord(req: IncomingMessage): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(req.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : value]));
}

/** Connect-style middleware over the stand-in services, for Vite's dev server or a plain node:http server. */
export function createFakeServicesMiddleware(services: FakeServices): Middleware {
  return (req, res, next) => {
    // Connect cuts a mount prefix off `url` but keeps the full path in `originalUrl`, which
    // `OWNED` must see.
    const url = (req as IncomingMessage & { originalUrl?: string }).originalUrl ?? req.url ?? '/';
    if (!OWNED.test(url)) {
      next();
      return;
    }
    // Nobody awaits this promise, so without the `catch` a rejection would go unhandled.
    void (async () => {
      const body = await readBody(req);
      const headers = headerRecord(req);
      const response = await services.handle({
        method: req.method ?? 'GET',
        url,
        headers,
        body: body.length > 0 ? body : undefined,
        contentType: headers['content-type'],
      });
      res.writeHead(response.status, response.headers);
      res.end(typeof response.body === 'string' ? response.body : Buffer.from(response.body));
    })().catch(next);
  };
}

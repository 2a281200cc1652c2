import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { normalize } from 'node:path';

import { createBackend } from './backend';
import { imageHostRoute, MAX_UPLOAD_BYTES, MAX_UPLOAD_FILES } from './backend/uploads';
import { createCmsRoutes } from './cms';
import { answerWithYoga, readBodyWithin, sendJson, type SandboxRoute } from './http';
import { createPartners } from './partners';
import { placeholderPictureRoute } from './placeholderPictures';
import { siteRoutes } from './sitePages';
import { SandboxState } from './state';
import { serveStatic } from './staticFiles';

export type SandboxOptions = {
  port?: number;
  host?: string;
  /** A browser build to serve from the same origin, so the app can use relative addresses. */
  staticDir?: string;
  state?: SandboxState;
};

/** The largest request body the sandbox reads; anything longer is answered 413 unread. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;
/** An upload may carry its full number of files at their full size, with room for the form around them. */
export const MAX_MULTIPART_BODY_BYTES = MAX_UPLOAD_FILES * MAX_UPLOAD_BYTES + 1024 * 1024;

export type Sandbox = {
  url: string;
  port: number;
  state: SandboxState;
  server: Server;
  close(): Promise<void>;
};

/** The request's address, or null for a target no URL can be made of or a path that cannot be decoded. */
function parseTarget(req: IncomingMessage): { url: URL; path: string } | null {
  try {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    return { url, path: decodeURIComponent(url.pathname) };
  } catch {
    return null;
  }
}

const bodyLimitOf = (req: IncomingMessage): number =>
  /^multipart\/form-data\b/i.test(req.headers['content-type'] ?? '')
    ? MAX_MULTIPART_BODY_BYTES
    : MAX_BODY_BYTES;

/** Answers a request that went wrong inside the sandbox; one whose answer had begun is cut off instead. */
function failed(res: ServerResponse, error: unknown): void {
  try {
    if (res.headersSent) res.destroy();
    else sendJson(res, 500, { error: String(error) });
  } catch {
    res.destroy();
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = options.state ?? new SandboxState();
  const backend = createBackend(state);
  // Each stand-in service answers below its own prefix; the longest prefix wins.
  const routes: SandboxRoute[] = [
    {
      prefix: '/graphql',
      handle: (req, res, url, body) => answerWithYoga(backend, req, res, url, body, {}),
    },
    { prefix: '/partners', handle: createPartners(state) },
    imageHostRoute(state),
    placeholderPictureRoute(),
    ...createCmsRoutes(state),
    ...siteRoutes(state),
  ];
  routes.sort((a, b) => b.prefix.length - a.prefix.length);
  const staticRoot = options.staticDir ? normalize(options.staticDir) : undefined;

  // Whatever a request holds, it is answered and the process goes on: a failure inside one request's
  // handling ends that request only.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = parseTarget(req);
    if (!target) return sendJson(res, 400, { error: 'malformed path' });
    const { url, path } = target;
    const { pathname } = url;
    if (pathname === '/health') return sendJson(res, 200, { ok: true });
    const body = await readBodyWithin(req, bodyLimitOf(req));
    if (!body) {
      res.writeHead(413, { 'content-type': 'application/json', connection: 'close' });
      res.end(JSON.stringify({ error: 'request body too large' }));
      return;
    }
    if (pathname === '/__reset' && req.method === 'POST') {
      state.reset();
      res.writeHead(204).end();
      return;
    }
    const route = routes.find((r) => pathname === r.prefix || pathname.startsWith(`${r.prefix}/`));
    if (route) return route.handle(req, res, url, body);
    if (staticRoot && req.method === 'GET') return serveStatic(staticRoot, path, req, res);
    sendJson(res, 404, { error: 'not found' });
  }

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => failed(res, error));
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Once listening, a failure of the listening socket (too many open files, say) is told, not fatal.
  server.on('error', (error) => process.stderr.write(`sandbox server error: ${String(error)}\n`));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    state,
    server,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

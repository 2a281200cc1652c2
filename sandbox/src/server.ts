import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

import { createBackend } from './backend';
import { imageHostRoute } from './backend/uploads';
import { createCmsRoutes } from './cms';
import { createPartners } from './partners';
import { SandboxState } from './state';

export type SandboxOptions = {
  port?: number;
  host?: string;
  /** A browser build to serve from the same origin, so the app can use relative addresses. */
  staticDir?: string;
  state?: SandboxState;
};

/** A part of the sandbox answering every request below its path prefix. */
export type SandboxRoute = {
  prefix: string;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): void | Promise<void>;
};

export type Sandbox = {
  url: string;
  port: number;
  state: SandboxState;
  server: Server;
  close(): Promise<void>;
};

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** Serves a file below `root`; anything else falls back to the single page's index. */
function serveStatic(root: string, pathname: string, res: ServerResponse): void {
  const relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  let file = join(root, relative);
  if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  if (!existsSync(file)) {
    sendJson(res, 404, { error: 'not found' });
    return;
  }
  res.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = options.state ?? new SandboxState();
  const backend = createBackend(state);
  // Each stand-in service answers below its own prefix; the longest prefix wins.
  const routes: SandboxRoute[] = [
    { prefix: '/graphql', handle: (req, res) => void backend(req, res) },
    { prefix: '/partners', handle: createPartners(state) },
    imageHostRoute(state),
    ...createCmsRoutes(state),
  ];
  routes.sort((a, b) => b.prefix.length - a.prefix.length);
  const staticRoot = options.staticDir ? normalize(options.staticDir) : undefined;

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const { pathname } = url;
    if (pathname === '/health') return sendJson(res, 200, { ok: true });
    if (pathname === '/__reset' && req.method === 'POST') {
      state.reset();
      res.writeHead(204).end();
      return;
    }
    const route = routes.find((r) => pathname === r.prefix || pathname.startsWith(`${r.prefix}/`));
    if (route) {
      Promise.resolve(route.handle(req, res, url)).catch((error: unknown) =>
        sendJson(res, 500, { error: String(error) }),
      );
      return;
    }
    if (staticRoot && req.method === 'GET') return serveStatic(staticRoot, pathname, res);
    sendJson(res, 404, { error: 'not found' });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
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

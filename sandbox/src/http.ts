import type { IncomingMessage, ServerResponse } from 'node:http';

// Plumbing that every part of the sandbox shares: the route shape, bounded request bodies, and handing a
// request whose body has already been read to a GraphQL Yoga instance.

/** A part of the sandbox answering every request below its path prefix; the server has read the body. */
export type SandboxRoute = {
  prefix: string;
  handle(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    body: Buffer<ArrayBuffer>,
  ): void | Promise<void>;
};

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

/**
 * The whole body of a request, or null as soon as it is known to exceed `limit` bytes: by its declared
 * length before a byte is read, or by what has arrived for a body of unknown length. Reading stops there.
 */
export function readBodyWithin(req: IncomingMessage, limit: number): Promise<Buffer<ArrayBuffer> | null> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      req.off('close', onClose);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      stop();
      resolve(null);
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks));
    };
    const onError = (error: Error) => {
      stop();
      reject(error);
    };
    // A client that goes away mid-body leaves nothing to answer.
    const onClose = () => onError(new Error('request closed before its body ended'));
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
    req.on('close', onClose);
  });
}

/** What the sandbox needs of a GraphQL Yoga instance: its fetch-style entry point. */
type FetchHandler<TServerContext> = {
  fetch(url: string, init: RequestInit, serverContext: TServerContext): Response | Promise<Response>;
};

/**
 * Answers a request through Yoga's fetch entry point with the body the server has already read, so the
 * server's size limit holds for the GraphQL endpoints too. The address keeps the request's own host:
 * resolvers build links on the origin the caller used.
 */
export async function answerWithYoga<TServerContext>(
  yoga: FetchHandler<TServerContext>,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: Buffer<ArrayBuffer>,
  serverContext: TServerContext,
): Promise<void> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    for (const item of Array.isArray(value) ? value : value === undefined ? [] : [value]) {
      headers.append(name, item);
    }
  }
  const method = req.method ?? 'GET';
  const address = new URL(`${url.pathname}${url.search}`, `http://${req.headers.host ?? '127.0.0.1'}`);
  const response = await yoga.fetch(
    address.href,
    { method, headers, body: method === 'GET' || method === 'HEAD' ? undefined : body },
    serverContext,
  );
  const answer = Buffer.from(await response.arrayBuffer());
  res.writeHead(response.status, Object.fromEntries(response.headers));
  res.end(answer);
}

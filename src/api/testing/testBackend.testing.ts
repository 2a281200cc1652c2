import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { makeExecutableSchema } from '@graphql-tools/schema';
import { GraphQLError } from 'graphql';
import { createYoga } from 'graphql-yoga';

/** One operation of a recorded HTTP request. */
export type RecordedOperation = {
  operationName?: string;
  variables?: Record<string, unknown>;
  query?: string;
};

/** A file part of a multipart request as the server received it. */
export type RecordedFile = { field: string; name: string; type: string; size: number };

/** One HTTP request as it reached the server. */
export type RecordedRequest = {
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** A JSON array, a single JSON object, or a multipart upload. */
  kind: 'batch' | 'single' | 'multipart';
  operations: RecordedOperation[];
  files: RecordedFile[];
};

/** What the server does with a request instead of answering it normally. */
export type Interception =
  undefined | { hangUp: true } | { status: number; body: unknown; contentType?: string };

export type TestBackendOptions<TContext extends object = object> = {
  typeDefs: string;
  resolvers: Record<string, unknown>;
  /**
   * Decides about each HTTP request before it is answered; a returned promise holds the answer back
   * until it settles.
   */
  intercept?: (request: RecordedRequest, index: number) => Interception | Promise<Interception>;
  /** Extra context for the resolvers, built per HTTP request. */
  context?: (request: Request) => TContext;
};

export type TestBackend = {
  url: string;
  requests: RecordedRequest[];
  /** Replaces the interception for the requests still to come. */
  setIntercept(intercept: TestBackendOptions['intercept']): void;
  close(): Promise<void>;
};

/** The error the backend answers an expired or invalid access token with. */
export function unauthenticated(message = 'Unauthorized'): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'UNAUTHENTICATED' } });
}

/** The bearer token of a request, or undefined when it carries none. */
export function bearerOf(request: Request): string | undefined {
  const header = request.headers.get('authorization');
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

async function record(url: string, headers: Record<string, string>, body: Buffer): Promise<RecordedRequest> {
  const contentType = headers['content-type'] ?? '';
  if (contentType.startsWith('multipart/form-data')) {
    // React Native's FormData type has neither `forEach` nor `get`; this is Node's.
    const form = (await new Request(url, {
      method: 'POST',
      headers,
      body: new Uint8Array(body),
    }).formData()) as unknown as {
      forEach(visit: (value: string | File, field: string) => void): void;
      get(field: string): unknown;
    };
    const files: RecordedFile[] = [];
    form.forEach((value, field) => {
      if (typeof value !== 'string')
        files.push({ field, name: value.name, type: value.type, size: value.size });
    });
    const operations = JSON.parse(String(form.get('operations'))) as RecordedOperation | RecordedOperation[];
    return {
      headers,
      kind: 'multipart',
      operations: Array.isArray(operations) ? operations : [operations],
      files,
    };
  }
  const parsed = body.length
    ? (JSON.parse(body.toString('utf8')) as RecordedOperation | RecordedOperation[])
    : {};
  return Array.isArray(parsed)
    ? { headers, kind: 'batch', operations: parsed, files: [] }
    : { headers, kind: 'single', operations: [parsed], files: [] };
}

/**
 * A GraphQL server of a test's own on 127.0.0.1 (a free port), with batching and multipart uploads as the
 * backend has them. It records every HTTP request and lets the test hang up, hold back or replace an
 * answer.
 */
export async function startTestBackend<TContext extends object = object>(
  options: TestBackendOptions<TContext>,
): Promise<TestBackend> {
  const schema = makeExecutableSchema({
    typeDefs: options.typeDefs,
    resolvers: options.resolvers as never,
  });
  const yoga = createYoga({
    schema,
    graphqlEndpoint: '/graphql',
    // Larger than the backend's own limit, so a test sees an oversized batch arrive instead of a refusal.
    batching: { limit: 20 },
    graphiql: false,
    logging: false,
    maskedErrors: false,
    context: ({ request }) => ({ ...options.context?.(request) }),
  });
  let intercept = options.intercept;
  const requests: RecordedRequest[] = [];

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = `http://127.0.0.1${req.url ?? '/'}`;
    const headers = headersOf(req);
    const body = await readBody(req);
    if (req.method !== 'POST') {
      res.writeHead(405).end();
      return;
    }
    const recorded = await record(url, headers, body);
    const index = requests.push(recorded) - 1;
    const interception = await intercept?.(recorded, index);
    if (interception && 'hangUp' in interception) {
      req.socket.destroy();
      return;
    }
    if (interception) {
      res.writeHead(interception.status, { 'content-type': interception.contentType ?? 'application/json' });
      res.end(typeof interception.body === 'string' ? interception.body : JSON.stringify(interception.body));
      return;
    }
    const response = await yoga.fetch(url, { method: 'POST', headers, body: new Uint8Array(body) });
    res.writeHead(response.status, Object.fromEntries(response.headers.entries()));
    res.end(Buffer.from(await response.arrayBuffer()));
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/graphql`,
    requests,
    setIntercept(next) {
      intercept = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/*
 * Drives one sandbox over HTTP to pin down how it answers good, malformed, oversized and overly
 * complex requests. Most requests go through post or echoUploads; rawRequest writes to a socket
 * for targets that must arrive exactly as written. Several tests ask isUp afterwards, because a
 * refused request must leave the process running. The tests share the sandbox and may change its
 * state directly, so the state is reset after each of them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addTypenameToDocument } from '@apollo/client/utilities';
import { Kind, print, type DocumentNode } from 'graphql';

import * as operations from '../../src/api/generated/backend';
import { OPERATION_LIMITS } from './backend';
import { MAX_BODY_BYTES, startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let staticDir: string;
beforeAll(async () => {
  // With a browser build to serve, every path that no route takes reaches the file server.
  staticDir = mkdtempSync(join(tmpdir(), 'dovi-sandbox-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Dovi</title>');
  sandbox = await startSandbox({ staticDir });
});
afterAll(async () => {
  await sandbox.close();
  rmSync(staticDir, { recursive: true, force: true });
});
// Needed because some tests write into state.data; the null put into auth below, for one, would
// otherwise stay for whichever test came next.
afterEach(() => sandbox.state.reset());

const post = (body: unknown) =>
  fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

type Answer = { data?: Record<string, unknown> | null; errors?: { message: string; extensions?: object }[] };

/** Sends files to the upload echo as a multipart request, the way the app sends uploads. */
function echoUploads(files: File[]): Promise<Response> {
  const form = new FormData();
  form.append(
    'operations',
    JSON.stringify({
      query: 'mutation Up($files: [Upload!]!) { sandboxEchoUploads(files: $files) { name type size } }',
      variables: { files: files.map(() => null) },
    }),
  );
  // The map ties each file part to the variable it fills: two files give
  // {"0":["variables.files.0"],"1":["variables.files.1"]}. The variables themselves hold null
  // until the server puts the files in.
  form.append('map', JSON.stringify(Object.fromEntries(files.map((_, i) => [i, [`variables.files.${i}`]]))));
  files.forEach((file, i) => form.append(String(i), file));
  // No content-type is set, so fetch writes the multipart one with its boundary. That type also
  // earns the request the larger of the server's two body limits.
  return fetch(`${sandbox.url}/graphql`, { method: 'POST', body: form });
}

const health = { query: 'query Health { sandboxHealth { ok } }', operationName: 'Health' };

const isUp = async () => (await (await fetch(`${sandbox.url}/health`)).json()) as unknown;

/** Sends a request head exactly as written and gives back the status line of the answer. */
function rawRequest(head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(sandbox.port, '127.0.0.1');
    let answer = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('end', () => resolve(answer.split('\r\n')[0]));
    socket.on('error', reject);
    // Connection: close makes the server end the socket after answering. The promise resolves on
    // that end, so a connection kept alive would leave it waiting.
    socket.write(`${head}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  });
}

describe('sandbox service', () => {
  it('answers the health route and a health query', async () => {
    expect(await isUp()).toEqual({ ok: true });
    expect(await (await post(health)).json()).toEqual({ data: { sandboxHealth: { ok: true } } });
  });

  it('answers a batch of five in order and refuses a sixth', async () => {
    // Each query names its only field after its index, so the keys of the answers show their
    // order.
    const batch = Array.from({ length: 5 }, (_, i) => ({
      query: `query Q${i} { n${i}: __typename }`,
      operationName: `Q${i}`,
    }));
    const answers = (await (await post(batch)).json()) as { data: Record<string, string> }[];
    expect(answers.map((a) => Object.keys(a.data)[0])).toEqual(['n0', 'n1', 'n2', 'n3', 'n4']);
    const tooMany = await post([...batch, health]);
    expect(tooMany.ok).toBe(false);
  });

  it('accepts multipart uploads', async () => {
    const res = await echoUploads([new File([new Uint8Array(3)], 'face.jpg', { type: 'image/jpeg' })]);
    expect(await res.json()).toEqual({
      data: { sandboxEchoUploads: [{ name: 'face.jpg', type: 'image/jpeg', size: 3 }] },
    });
  });

  it('restores its seed on reset', async () => {
    sandbox.state.data.meta = { changed: true };
    const res = await fetch(`${sandbox.url}/__reset`, { method: 'POST' });
    expect(res.status).toBe(204);
    expect(sandbox.state.data.meta).toMatchObject({ service: 'dovi-sandbox' });
  });
});

describe('requests of any shape', () => {
  // The first two fail in decodeURIComponent, as %ZZ is no hex pair and the UTF-8 sequence stops
  // short. The third shows that the address is checked before a route is chosen: /graphql would
  // match by prefix, yet the answer is still 400.
  it.each([
    ['a path with a broken escape', 'GET /%ZZ HTTP/1.1'],
    ['a path with a cut-off UTF-8 sequence', 'GET /%E0%A4%A HTTP/1.1'],
    ['a broken escape below a route', 'POST /graphql/%ZZ HTTP/1.1'],
    ['a target that is no address', 'GET http://[ HTTP/1.1'],
  ])('answers %s with 400 and keeps running', async (_, head) => {
    expect(await rawRequest(head)).toBe('HTTP/1.1 400 Bad Request');
    expect(await isUp()).toEqual({ ok: true });
  });

  it('serves the build itself, never a file outside it', async () => {
    // An encoded slash does not separate segments, so fetch leaves the dots alone and the server
    // receives the path as written. Decoded, it climbs out of the build directory, and the page
    // must come back in its place.
    const page = await fetch(`${sandbox.url}/..%2F..%2F..%2Fetc%2Fpasswd`);
    expect(await page.text()).toBe('<!doctype html><title>Dovi</title>');
  });

  const oversized = 'x'.repeat(MAX_BODY_BYTES + 1);

  it.each([
    ['with its length declared', () => oversized],
    [
      'sent in chunks of unknown length',
      () =>
        new ReadableStream({
          start(controller) {
            const chunk = new TextEncoder().encode('x'.repeat(1024 * 1024));
            // The limit is 10 chunks of 1 MiB, and i runs from 0 to 10 inclusive, so 11 chunks are
            // sent.
            for (let i = 0; i <= MAX_BODY_BYTES / chunk.length; i += 1) controller.enqueue(chunk);
            controller.close();
          },
        }),
    ],
  ])('refuses a body over 10 MB %s with 413', async (_, body) => {
    const res = await fetch(`${sandbox.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body(),
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(await isUp()).toEqual({ ok: true });
  });

  it('still takes an upload of full-size files', async () => {
    // Two such files come to twice MAX_BODY_BYTES, so this passes only because multipart bodies
    // have their own limit. A File made without a type arrives as application/octet-stream.
    const full = new Uint8Array(MAX_BODY_BYTES);
    const res = await echoUploads([new File([full], 'a.jpg'), new File([full], 'b.jpg')]);
    expect(await res.json()).toEqual({
      data: {
        sandboxEchoUploads: [
          { name: 'a.jpg', type: 'application/octet-stream', size: MAX_BODY_BYTES },
          { name: 'b.jpg', type: 'application/octet-stream', size: MAX_BODY_BYTES },
        ],
      },
    });
  });
});

describe('operation limits', () => {
  // nested(3) gives "{ a { a { b } } }", whose innermost field is at depth 3.
  const nested = (levels: number) => `{ ${'a { '.repeat(levels - 1)}b${' }'.repeat(levels - 1)} }`;
  const aliased = (count: number) =>
    `{ ${Array.from({ length: count }, (_, i) => `a${i}: sandboxHealth { ok }`).join(' ')} }`;

  // The first two cases are stopped by the parser, before depth or aliases are counted. In the
  // fragment case G holds 10 levels by itself, and F adds the one around it, making 11; the limit
  // has to follow spreads to see that. slice(2) drops the opening brace that the template has
  // already written.
  it.each([
    ['a document nested 5,000 deep', nested(5000), /^Syntax Error: Token limit of 1000 exceeded/],
    ['a document past the token limit', `{ ${'__typename '.repeat(1001)}}`, /Token limit of 1000/],
    ['fields nested past the depth limit', nested(OPERATION_LIMITS.depth + 1), /depth limit of 10/],
    [
      'fields nested past the depth limit through fragments',
      `{ ...F } fragment F on Query { a { ...G } } fragment G on X { ${nested(OPERATION_LIMITS.depth).slice(2)}`,
      /depth limit of 10/,
    ],
    ['too many aliases', aliased(OPERATION_LIMITS.aliases + 1), /Aliases limit of 15 exceeded/],
  ])('refuses %s with an error', async (_, query, message) => {
    const res = await post({ query });
    expect(res.status).toBeLessThan(500);
    const answer = (await res.json()) as Answer;
    // A refusal may leave data out or send it as null; both count as nothing having run.
    expect(answer.data ?? null).toBeNull();
    expect(answer.errors).toEqual([expect.objectContaining({ message: expect.stringMatching(message) })]);
  });

  it('answers a batch of five documents of 5,000 aliases each with five short refusals', async () => {
    const res = await post(Array.from({ length: 5 }, () => ({ query: aliased(5000) })));
    const text = await res.text();
    // Bounds the whole batch answer, so that a refusal cannot grow with the number of aliases
    // sent.
    expect(text.length).toBeLessThan(2000);
    expect((JSON.parse(text) as Answer[]).map((a) => a.errors?.[0].message)).toEqual(
      Array(5).fill('Syntax Error: Token limit of 1000 exceeded.'),
    );
  });

  it('lets every operation of the app through, as its cache sends it', async () => {
    // The generated module exports more than operations; a document holding only fragments is left
    // out, since it has nothing to run.
    const documents = Object.entries(operations).filter(
      (entry): entry is [string, DocumentNode] =>
        entry[0].endsWith('Document') &&
        (entry[1] as DocumentNode).definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION),
    );
    // Guards the loop below: were the filter to match nothing, the comparison of two empty lists
    // would still pass.
    expect(documents.length).toBeGreaterThan(90);
    // The whole document is parsed and validated, limits included, but only the harmless operation
    // beside the app's runs, so no mutation takes effect. Batches of five, as the app sends them.
    const answers: Answer[] = [];
    for (let i = 0; i < documents.length; i += 5) {
      const batch = documents.slice(i, i + 5).map(([, document]) => ({
        query: `${print(addTypenameToDocument(document))}\nquery LimitsOnly { __typename }`,
        operationName: 'LimitsOnly',
      }));
      answers.push(...((await (await post(batch)).json()) as Answer[]));
    }
    expect(answers).toEqual(documents.map(() => ({ data: { __typename: 'Query' } })));
  });
});

describe('error answers', () => {
  it('masks a fault of the sandbox and keeps the errors it raises on purpose', async () => {
    const unauthenticated = (await (await post({ query: '{ cardDefaultGet { hashid } }' })).json()) as Answer;
    expect(unauthenticated.errors).toEqual([
      expect.objectContaining({ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }),
    ]);

    // With its auth data gone the resolver fails by accident, unlike the deliberate Unauthorized
    // above. The whole error is compared, so the text of the real fault must not appear in it.
    // Column 3 is where the field starts, after the brace and the space.
    sandbox.state.data.auth = null;
    const fault = (await (await post({ query: '{ sandboxVerificationCode }' })).json()) as Answer;
    expect(fault.errors).toEqual([
      {
        message: 'Unexpected error.',
        locations: [{ line: 1, column: 3 }],
        path: ['sandboxVerificationCode'],
        extensions: { code: 'INTERNAL_SERVER_ERROR' },
      },
    ]);
    expect(await isUp()).toEqual({ ok: true });
  });
});

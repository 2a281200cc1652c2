import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
afterEach(() => sandbox.state.reset());

const post = (body: unknown) =>
  fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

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
    socket.write(`${head}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  });
}

describe('sandbox service', () => {
  it('answers the health route and a health query', async () => {
    expect(await isUp()).toEqual({ ok: true });
    expect(await (await post(health)).json()).toEqual({ data: { sandboxHealth: { ok: true } } });
  });

  it('answers a batch of five in order and refuses a sixth', async () => {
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
    const form = new FormData();
    form.append(
      'operations',
      JSON.stringify({
        query: 'mutation Up($files: [Upload!]!) { sandboxEchoUploads(files: $files) { name type size } }',
        variables: { files: [null] },
      }),
    );
    form.append('map', JSON.stringify({ 0: ['variables.files.0'] }));
    form.append('0', new File([new Uint8Array(3)], 'face.jpg', { type: 'image/jpeg' }));
    const res = await fetch(`${sandbox.url}/graphql`, { method: 'POST', body: form });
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

  it('still takes an upload of a full-size file', async () => {
    const form = new FormData();
    form.append(
      'operations',
      JSON.stringify({
        query: 'mutation Up($files: [Upload!]!) { sandboxEchoUploads(files: $files) { size } }',
        variables: { files: [null, null] },
      }),
    );
    form.append('map', JSON.stringify({ 0: ['variables.files.0'], 1: ['variables.files.1'] }));
    form.append('0', new File([new Uint8Array(MAX_BODY_BYTES)], 'a.jpg'));
    form.append('1', new File([new Uint8Array(MAX_BODY_BYTES)], 'b.jpg'));
    const res = await fetch(`${sandbox.url}/graphql`, { method: 'POST', body: form });
    expect(await res.json()).toEqual({
      data: { sandboxEchoUploads: [{ size: MAX_BODY_BYTES }, { size: MAX_BODY_BYTES }] },
    });
  });
});

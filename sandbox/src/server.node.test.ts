import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const post = (body: unknown) =>
  fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const health = { query: 'query Health { sandboxHealth { ok } }', operationName: 'Health' };

describe('sandbox service', () => {
  it('answers the health route and a health query', async () => {
    expect(await (await fetch(`${sandbox.url}/health`)).json()).toEqual({ ok: true });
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

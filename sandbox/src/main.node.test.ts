import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The start commands as a developer runs them, each a real npm process. `npm start` builds the browser app
// before it starts the sandbox; here that build is a stand-in `npm` on the PATH that succeeds at once, so a
// test reaches the sandbox in seconds. Everything else is the real script.

const ROOT = join(__dirname, '..', '..');
const NPM = execFileSync('sh', ['-c', 'command -v npm'], { encoding: 'utf8' }).trim();

let fakeBin: string;
beforeAll(() => {
  fakeBin = mkdtempSync(join(tmpdir(), 'dovi-start-'));
  writeFileSync(join(fakeBin, 'npm'), '#!/bin/sh\nexit 0\n');
  chmodSync(join(fakeBin, 'npm'), 0o755);
});
afterAll(() => rmSync(fakeBin, { recursive: true, force: true }));

const listening: Server[] = [];
// A start command a test launched and did not see end (it failed or ran out of time) is stopped here with
// its sandbox, so no process of it keeps the worker alive or the port taken.
const launched: { child: ChildProcess; exited: Promise<number | null> }[] = [];
afterEach(async () => {
  await Promise.all(
    launched.splice(0).map(async ({ child, exited }) => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      // npm hands SIGTERM on to the script, which stops the sandbox's own process group.
      child.kill('SIGTERM');
      const late = setTimeout(() => child.kill('SIGKILL'), 10000);
      await exited;
      clearTimeout(late);
    }),
  );
  await Promise.all(listening.splice(0).map((server) => new Promise((done) => server.close(done))));
});

function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

async function freePort(): Promise<number> {
  const server = await listen();
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return port;
}

function launch(args: string[], port: number) {
  const child = spawn(NPM, args, {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), PATH: `${fakeBin}:${process.env.PATH}` },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  launched.push({ child, exited });
  return { child, exited, output: () => output };
}

const health = (port: number) => fetch(`http://127.0.0.1:${port}/health`).then((res) => res.json());

async function untilUp(port: number): Promise<void> {
  for (let tries = 0; tries < 150; tries += 1) {
    if (await health(port).catch(() => null)) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`nothing answered on port ${port}`);
}

describe('the start commands', () => {
  it.each([
    ['npm start', ['start']],
    ['npm run sandbox', ['run', 'sandbox']],
  ])('%s on a port already taken ends with one line naming the port and PORT', async (_, args) => {
    const taken = await listen();
    listening.push(taken);
    const { port } = taken.address() as { port: number };
    const run = launch(args, port);
    expect(await run.exited).not.toBe(0);
    expect(run.output()).toContain(
      `Port ${port} on 127.0.0.1 is already in use: stop what is using it, or choose another port with PORT`,
    );
    expect(run.output()).not.toMatch(/Unhandled 'error' event|^\s+at /m);
  });

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stopping npm start with %s stops the sandbox it started',
    async (signal) => {
      const port = await freePort();
      const run = launch(['start'], port);
      try {
        await untilUp(port);
        run.child.kill(signal);
        await run.exited;
        await expect(health(port)).rejects.toThrow();
        // The port is free again.
        listening.push(await listen(port));
      } finally {
        if (run.child.exitCode === null) run.child.kill('SIGKILL');
      }
    },
    30000,
  );
});

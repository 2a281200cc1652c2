#!/usr/bin/env node
// One command on a fresh machine: build the app for the browser, then serve it from the sandbox service
// on one origin, so the app's relative addresses reach the sandbox.
//
// Each step runs in a process group of its own, and stopping this script (SIGINT or SIGTERM) stops the
// whole group of the step under way: a build leaves no bundler behind and the sandbox leaves no server on
// the port. package.json starts this script with `exec`, so npm's own signal reaches it, not a shell.
const { spawn } = require('node:child_process');
const { join } = require('node:path');

const root = join(__dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
/** How long a stopped step may take to finish before it is killed. */
const STOP_GRACE_MS = 5000;

let current = null;
let stopping = false;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already gone.
  }
}

/** Runs one step to its end; resolves with its exit code (1 when it could not start or was killed). */
function step(command, args, extraEnv = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...env, ...extraEnv },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    current = child;
    child.on('error', (error) => {
      process.stderr.write(`could not run ${command}: ${error.message}\n`);
      resolve(1);
    });
    child.on('exit', (code) => {
      current = null;
      resolve(code ?? 1);
    });
  });
}

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (!current) process.exit(0);
  const child = current;
  signalGroup(child, signal);
  setTimeout(() => signalGroup(child, 'SIGKILL'), STOP_GRACE_MS).unref();
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));

async function main() {
  // A start after no change to the build's inputs keeps the bundler's cache, so it is quick.
  const built = await step('npm', ['run', '-s', 'build:web', '--', '--reuse-cache']);
  if (stopping) process.exit(0);
  if (built !== 0) process.exit(built);
  const served = await step(process.execPath, ['--import', 'tsx', join('sandbox', 'src', 'main.ts')], {
    SANDBOX_STATIC_DIR: join(root, 'dist-web'),
  });
  process.exit(stopping ? 0 : served);
}

void main();

#!/usr/bin/env node
// One command on a fresh machine: build the app for the browser, then serve it from the sandbox service
// on one origin, so the app's relative addresses reach the sandbox.
const { spawnSync, spawn } = require('node:child_process');
const { join } = require('node:path');

const root = join(__dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const build = spawnSync('npm', ['run', '-s', 'build:web'], { cwd: root, env, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
  cwd: root,
  env: { ...env, SANDBOX_STATIC_DIR: join(root, 'dist-web') },
  stdio: 'inherit',
});
sandbox.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));

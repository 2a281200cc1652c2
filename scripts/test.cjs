#!/usr/bin/env node
// The one test command: type check, lint, the browser build, both Jest projects and the browser journeys.
// Its last line is the total, "N passed, N failed".
const { spawn, spawnSync } = require('node:child_process');
const { readFileSync, rmSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  STORYBOOK_DISABLE_TELEMETRY: 'true',
};
let passed = 0;
let failed = 0;

function run(label, command, args, { capture = false } = {}) {
  process.stdout.write(`\n== ${label}\n`);
  const result = spawnSync(command, args, {
    cwd: root,
    env,
    stdio: capture ? ['inherit', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
  });
  if (capture && result.stdout) process.stdout.write(result.stdout);
  return { ok: result.status === 0, stdout: result.stdout ?? '' };
}

function finish(code) {
  process.stdout.write(`${passed} passed, ${failed} failed\n`);
  process.exit(code);
}

/** Runs a command to its end without printing; resolves with its exit and everything it printed. */
function runQuietly(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ ok: false, output: `${output}${error.message}\n` }));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

async function main() {
  // The component catalogue's story index is generated, not committed, and the type check, lint and the
  // tests all read it, so a fresh clone writes it first.
  if (!run('story index', 'npx', ['sb-rn-get-stories']).ok) {
    failed += 1;
    finish(1);
  }

  // The static checks are mostly single-threaded, so they run side by side, and beside the browser build
  // that the journeys need at the end; each prints when it ends.
  const checks = [
    ['type check', 'npx', ['tsc', '--noEmit']],
    ['lint', 'npx', ['eslint', '.', '--max-warnings=0', '--concurrency=auto']],
    ['format', 'npx', ['prettier', '--check', '.']],
    ['browser build', 'npm', ['run', '-s', 'build:web']],
  ];
  const results = await Promise.all(checks.map(([, command, args]) => runQuietly(command, args)));
  checks.forEach(([label], i) => {
    process.stdout.write(`\n== ${label}\n${results[i].output}`);
  });
  const failedChecks = results.filter((result) => !result.ok).length;
  if (failedChecks > 0) {
    failed += failedChecks;
    finish(1);
  }

  const jestReport = join(root, '.ci-jest.json');
  rmSync(jestReport, { force: true });
  const jest = run('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
  try {
    const report = JSON.parse(readFileSync(jestReport, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
    if (!report.success || report.numTotalTests === 0) finish(1);
  } catch {
    failed += 1;
    finish(1);
  }
  if (!jest.ok) finish(1);

  const e2e = run('browser tests', 'npx', ['tsx', 'e2e/run.ts'], { capture: true });
  const counts = /^(\d+) passed, (\d+) failed$/m.exec(e2e.stdout);
  if (counts) {
    passed += Number(counts[1]);
    failed += Number(counts[2]);
  } else {
    failed += 1;
  }
  finish(e2e.ok && counts ? 0 : 1);
}

void main();

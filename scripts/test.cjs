#!/usr/bin/env node
// The one test command: type check, lint, both Jest projects, the browser build and the browser journeys.
// Its last line is the total, "N passed, N failed".
const { spawnSync } = require('node:child_process');
const { readFileSync, rmSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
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

for (const [label, args] of [
  ['type check', ['tsc', '--noEmit']],
  ['lint', ['eslint', '.', '--max-warnings=0']],
  ['format', ['prettier', '--check', '.']],
]) {
  if (!run(label, 'npx', args).ok) {
    failed += 1;
    finish(1);
  }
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

if (!run('browser build', 'npm', ['run', '-s', 'build:web']).ok) {
  failed += 1;
  finish(1);
}
const e2e = run('browser tests', 'npx', ['tsx', 'e2e/run.ts'], { capture: true });
const counts = /^(\d+) passed, (\d+) failed$/m.exec(e2e.stdout);
if (counts) {
  passed += Number(counts[1]);
  failed += Number(counts[2]);
} else {
  failed += 1;
}
finish(e2e.ok && counts ? 0 : 1);

// `npm run bench`: builds the app and the bare baseline app (bench/bare) for the browser and for Android,
// measures both side by side in one run, and prints one table of the app's figures against the baseline's.
// `--no-build` measures the builds of the previous run again.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launch } from '../e2e/harness';
import { startSandbox } from '../sandbox/src/server';
import { measureRestore, measureWrites, type Spread } from './restoreBench';
import { BARE_FIRST_SCREEN } from './bare/firstScreen';
import { appHeap, bareHeap, coldStart, rendersOnIdenticalAnswers, startScripts } from './browser';
import { figure, interleaved, type Figure } from './stats';

const ROOT = join(__dirname, '..');
const BARE = join(__dirname, 'bare');
// The checkout's own scratch folder, which git, lint and the formatter already leave alone.
const OUT = join(ROOT, '.tmp', 'bench');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** What the app's welcome screen shows once its buttons are drawn. */
const WELCOME_BUTTON = 'Sign in to Existing Account';
const COLD_START_ROUNDS = 7;
const HEAP_ROUNDS = 3;
const RESTORE_ROUNDS = 9;
/** Shorter than the 15 s the sandbox keeps the advance authorising, so every answer is the same. */
const RENDER_WINDOW_MS = 8000;

type Build = {
  name: string;
  cwd: string;
  platform: 'web' | 'android';
  env?: Record<string, string>;
  /** A build script of the app's own, given the output folder, in place of the bare export. */
  script?: string;
};

const BUILDS: Build[] = [
  // The app served by the sandbox on one origin, built the way `npm start` builds it: the export, then
  // the page that asks for the fonts at once and the compressed copies the sandbox sends.
  { name: 'app-web', cwd: ROOT, platform: 'web', script: join(ROOT, 'scripts', 'build-web.cjs') },
  // What a user downloads: the same build as a production one, without the developer screens. It is
  // weighed and started to its welcome screen; signing in needs the sandbox's addresses, so the heap and the
  // render counts are taken of the build above.
  {
    name: 'app-web-production',
    cwd: ROOT,
    platform: 'web',
    env: { DOVI_ENV: 'production' },
    script: join(ROOT, 'scripts', 'build-web.cjs'),
  },
  // The bytecode that ships: a production build, which leaves the developer screens out.
  { name: 'app-android', cwd: ROOT, platform: 'android', env: { DOVI_ENV: 'production' } },
  { name: 'bare-web', cwd: BARE, platform: 'web' },
  { name: 'bare-android', cwd: BARE, platform: 'android' },
];

function build({ name, cwd, platform, env, script }: Build): void {
  const started = Date.now();
  process.stderr.write(`building ${name} ...`);
  const output = join(OUT, name);
  const result = spawnSync(
    process.execPath,
    script
      ? [script, '--output-dir', output]
      : [EXPO_CLI, 'export', '--platform', platform, '--output-dir', output, '--clear'],
    {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stderr.write(`\n${result.stdout}\n${result.stderr}\n`);
    throw new Error(`the ${name} build failed`);
  }
  process.stderr.write(` ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
}

/** The files of one kind a build's bundles are made of. */
function bundleFiles(name: string, platform: string, extension: string): string[] {
  const folder = join(OUT, name, '_expo', 'static', 'js', platform);
  return readdirSync(folder)
    .filter((file) => file.endsWith(extension))
    .map((file) => join(folder, file));
}

const hermesBytes = (name: string) =>
  bundleFiles(name, 'android', '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);

const gzipSum = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
const gzipBytes = (name: string) => gzipSum(bundleFiles(name, 'web', '.js'));
/** The build's files the page asked for, by the paths of their addresses. */
const servedFiles = (name: string, paths: string[]) => paths.map((path) => join(OUT, name, path));

type Row = { measure: string; app: Figure; bare: Figure; unit: 'MB' | 'KB' | 'ms' };

const single = (value: number): Figure => figure([value]);

function show(value: number, unit: Row['unit']): string {
  if (unit === 'MB') return `${(value / 1e6).toFixed(2)} MB`;
  if (unit === 'KB') return `${(value / 1e3).toFixed(0)} KB`;
  return `${value.toFixed(value < 20 ? 1 : 0)} ms`;
}

function cell(f: Figure, unit: Row['unit']): string {
  const median = show(f.median, unit);
  return f.runs > 1 ? `${median} (${show(f.min, unit)}–${show(f.max, unit)})` : median;
}

function table(header: string[], rows: string[][]): string {
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (row: string[]) => `| ${row.map((text, i) => text.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

async function main(): Promise<void> {
  const started = Date.now();
  if (!process.argv.includes('--no-build')) for (const each of BUILDS) build(each);

  const rows: Row[] = [
    {
      measure: 'Android Hermes bytecode',
      unit: 'MB',
      app: single(hermesBytes('app-android')),
      bare: single(hermesBytes('bare-android')),
    },
  ];

  process.stderr.write('measuring in the browser ...\n');
  const app = await startSandbox({ staticDir: join(OUT, 'app-web') });
  const shipped = await startSandbox({ staticDir: join(OUT, 'app-web-production') });
  const bare = await startSandbox({ staticDir: join(OUT, 'bare-web') });
  const browser = await launch();
  let renders;
  try {
    const appStart = await startScripts(browser, `${shipped.url}/`, WELCOME_BUTTON);
    const bareStart = await startScripts(browser, `${bare.url}/`, BARE_FIRST_SCREEN);
    rows.push(
      {
        measure: `browser JavaScript loaded before the first screen, gzip -9 (production; ${appStart.length} files, bare ${bareStart.length})`,
        unit: 'KB',
        app: single(gzipSum(servedFiles('app-web-production', appStart))),
        bare: single(gzipSum(servedFiles('bare-web', bareStart))),
      },
      {
        measure: 'browser JavaScript, every file of the build, gzip -9 (production)',
        unit: 'KB',
        app: single(gzipBytes('app-web-production')),
        bare: single(gzipBytes('bare-web')),
      },
    );
    const starts = await interleaved(COLD_START_ROUNDS, {
      app: () => coldStart(browser, `${shipped.url}/`, WELCOME_BUTTON),
      bare: () => coldStart(browser, `${bare.url}/`, BARE_FIRST_SCREEN),
    });
    rows.push({
      measure: `browser cold start to the welcome buttons, production (bare: first screen), ${COLD_START_ROUNDS} interleaved`,
      unit: 'ms',
      app: figure(starts.app),
      bare: figure(starts.bare),
    });
    const heaps = await interleaved(HEAP_ROUNDS, {
      app: () => appHeap(browser, app),
      bare: () => bareHeap(browser, `${bare.url}/`, BARE_FIRST_SCREEN),
    });
    rows.push({
      measure: 'JS heap after GC, signed in on the Advance tab (bare: after load)',
      unit: 'MB',
      app: figure(heaps.app),
      bare: figure(heaps.bare),
    });
    renders = await rendersOnIdenticalAnswers(browser, app, RENDER_WINDOW_MS);
  } finally {
    await browser.close();
    await Promise.all([app.close(), shipped.close(), bare.close()]);
  }

  process.stderr.write('measuring the cache ...\n');
  // The Advance tab's card of the latest advances, and the history screen holding all of them.
  const card = await measureRestore({ repetitions: RESTORE_ROUNDS, perPage: 3 });
  const history = await measureRestore({ repetitions: RESTORE_ROUNDS, perPage: 25 });
  const writes = await measureWrites();
  const unthrottled = await measureWrites({ writeIntervalMs: 0 });
  const runs = (spread: Spread): Figure => ({ ...spread, runs: RESTORE_ROUNDS });
  const snapshot = `${(card.chars / 1000).toFixed(0)} KB snapshot, ${card.records} records`;
  rows.push(
    {
      measure: `cache restore of a ${snapshot}, the Advance tab watching (bare: JSON.parse of it)`,
      unit: 'ms',
      app: runs(card.restoreMs),
      bare: runs(card.parseMs),
    },
    {
      measure: `the same restore, the history screen watching all ${history.advances} advances`,
      unit: 'ms',
      app: runs(history.restoreMs),
      bare: runs(history.parseMs),
    },
  );

  const out: string[] = [];
  out.push(
    table(
      ['measure', 'Dovi median (min–max)', 'bare+sdks median (min–max)', 'ratio'],
      rows.map((row) => [
        row.measure,
        cell(row.app, row.unit),
        cell(row.bare, row.unit),
        `${(row.app.median / row.bare.median).toFixed(2)}`,
      ]),
    ),
  );
  const perMinute = (n: number) => (n * 60000) / renders!.windowMs;
  const perPoll = (n: number) => (renders!.polls ? (n / renders!.polls).toFixed(1) : 'n/a');
  out.push(
    '',
    table(
      ['counted', 'value'],
      [
        [
          `identical answers of the advance poll on the Advance tab, in ${renders!.windowMs / 1000} s`,
          `${renders!.polls}`,
        ],
        ['React commits on them (per answer)', `${renders!.commits} (${perPoll(renders!.commits)})`],
        ['components rendered on them (per answer)', `${renders!.rendered} (${perPoll(renders!.rendered)})`],
        [
          'root tabs: tab bar renders on them (per answer)',
          `${renders!.tabBar} (${perPoll(renders!.tabBar)})`,
        ],
        [
          'browser: persisted cache writes per minute, characters',
          `${perMinute(renders!.cacheWrites).toFixed(0)}, ${(perMinute(renders!.cacheChars) / 1e6).toFixed(2)} M`,
        ],
        [
          'restore: changes told to the watching screen (Advance tab, history)',
          `${card.notifications}, ${history.notifications}`,
        ],
        [
          `${snapshot}, a new poll answer each second: writes per minute (without the least interval)`,
          `${writes.writes} (${unthrottled.writes})`,
        ],
        [
          '  characters written per minute',
          `${(writes.chars / 1e6).toFixed(1)} M (${(unthrottled.chars / 1e6).toFixed(1)} M)`,
        ],
        [
          '  time spent writing per minute',
          `${writes.writeMs.toFixed(0)} ms (${unthrottled.writeMs.toFixed(0)} ms)`,
        ],
      ],
    ),
    '',
    `measured in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  process.stdout.write(`${out.join('\n')}\n`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(
      `bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  },
);

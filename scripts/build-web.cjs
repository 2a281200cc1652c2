#!/usr/bin/env node
// Builds the browser app into dist-web/ and finishes the page for a quick first screen.
//
//   node scripts/build-web.cjs               a clean build: the bundler's cache is cleared first
//   node scripts/build-web.cjs --reuse-cache keeps the bundler's cache when the build's inputs are unchanged
//   node scripts/build-web.cjs --output-dir <dir>  builds into <dir> instead (the benchmark's own build)
//
// The bundler keys its cache by each file's content, but the app's configuration is written into the
// bundle at transform time and is no part of that key: a build with other DOVI_* settings would keep
// the old values (the reason every build used to clear the cache). So the cache lives in a folder of
// this checkout alone, beside a digest of what the configuration is made of, and is cleared whenever that
// digest differs.
//
// After the export, the page asks for the font files at once, and every content-named file gets a copy
// compressed at the highest setting for the sandbox to send.
const { spawn } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const { basename, extname, join, relative, resolve, sep } = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const root = join(__dirname, '..');
const outputArg = process.argv.indexOf('--output-dir');
const out =
  outputArg > 0 && process.argv[outputArg + 1]
    ? resolve(process.argv[outputArg + 1])
    : join(root, 'dist-web');
const cacheRoot = join(root, 'node_modules', '.cache', 'dovi-web-build');
// The bundler keeps its cache in the system's temporary folder, so a TMPDIR of our own moves it here.
const bundlerTmp = join(cacheRoot, 'tmp');
const inputsFile = join(cacheRoot, 'inputs.sha256');
const compressedCache = join(cacheRoot, 'compressed');

/** The page is served from the sandbox's own origin, so the app's addresses are relative. */
const buildEnv = { ...process.env, DOVI_SANDBOX_ORIGIN: '' };

const FONT_TYPES = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' };
const COMPRESSIBLE = new Set(['.js', '.css', '.json', '.svg', '.ttf', '.otf', '.map']);
/** The bundle and assets are named by their content: `index-<md5>.js`, `Name.<md5>.ttf`. */
const CONTENT_HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** A digest of everything the configuration written into the bundle is made of. */
function inputsDigest() {
  const hash = createHash('sha256');
  for (const file of ['app.config.ts', 'package.json', 'babel.config.js']) {
    hash.update(`${file}\0${fs.readFileSync(join(root, file))}\0`);
  }
  const names = Object.keys(buildEnv)
    .filter((name) => /^(DOVI_|EXPO_PUBLIC_)/.test(name) || ['NODE_ENV', 'BABEL_ENV'].includes(name))
    .sort();
  for (const name of names) hash.update(`${name}=${buildEnv[name]}\0`);
  return hash.digest('hex');
}

function readText(file) {
  try {
    return fs.readFileSync(file, 'utf8').trim();
  } catch {
    return null;
  }
}

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', (error) => {
      process.stderr.write(`could not run ${command}: ${error.message}\n`);
      resolve(1);
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

function filesBelow(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Adds a preload link for every font the export holds, so the browser fetches them beside the bundle
 * instead of after it has run and registered them. Fonts are always fetched in CORS mode, and a preload
 * is only used when its mode matches, hence `crossorigin`.
 */
function preloadFonts(files) {
  const page = join(out, 'index.html');
  const links = files
    .filter((file) => FONT_TYPES[extname(file)])
    .sort()
    .map((file) => {
      const href = `/${relative(out, file).split(sep).join('/')}`;
      return `<link rel="preload" href="${escapeAttribute(href)}" as="font" type="${FONT_TYPES[extname(file)]}" crossorigin>`;
    });
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  fs.writeFileSync(page, html.replace('</head>', `${links.map((l) => `${l}\n  `).join('')}</head>`));
  return links.length;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Writes `<file>.br` and `<file>.gz` beside each content-named file. A name stands for its content, so a
 * copy compressed by an earlier build is taken again rather than compressed anew.
 */
async function compressHashed(files) {
  fs.mkdirSync(compressedCache, { recursive: true });
  const targets = files.filter((f) => COMPRESSIBLE.has(extname(f)) && CONTENT_HASHED.test(basename(f)));
  await Promise.all(
    targets.flatMap((file) =>
      [
        ['.br', (data) => brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } })],
        ['.gz', (data) => gzip(data, { level: 9 })],
      ].map(async ([suffix, compress]) => {
        const cached = join(compressedCache, basename(file) + suffix);
        if (!fs.existsSync(cached)) {
          const packed = await compress(fs.readFileSync(file));
          fs.writeFileSync(`${cached}.part`, packed);
          fs.renameSync(`${cached}.part`, cached);
        }
        fs.copyFileSync(cached, file + suffix);
      }),
    ),
  );
  return targets.length;
}

async function main() {
  const reuse = process.argv.includes('--reuse-cache');
  const digest = inputsDigest();
  const clear = !reuse || readText(inputsFile) !== digest;
  fs.mkdirSync(bundlerTmp, { recursive: true });
  // Written again only after a build that succeeded with these inputs.
  fs.rmSync(inputsFile, { force: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  if (clear) args.push('--clear');
  const code = await run('npx', args, { ...buildEnv, TMPDIR: bundlerTmp });
  if (code !== 0) process.exit(code);
  const files = filesBelow(out);
  const fonts = preloadFonts(files);
  const compressed = await compressHashed(files);
  fs.writeFileSync(inputsFile, `${digest}\n`);
  process.stdout.write(
    `web build: ${clear ? 'bundler cache cleared' : 'bundler cache reused'}, ${fonts} fonts preloaded, ${compressed} files compressed\n`,
  );
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});

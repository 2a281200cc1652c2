// An ESLint rule for the import cycles that `import/no-cycle` leaves out: that rule skips type-only imports,
// so a cycle closed by `import type` passes it. Such a cycle still ties two modules together (neither can
// move to a lower layer alone), so lint reports it at the type-only import that closes it. Cycles made of
// value imports alone stay with `import/no-cycle`.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { relative: resolveFrom } = require('eslint-module-utils/resolve');

/** Each file's own modules that it imports, types included, as resolved paths; kept while it is unchanged. */
const importsByFile = new Map();

function localImports(file, settings) {
  const mtime = fs.statSync(file).mtimeMs;
  const known = importsByFile.get(file);
  if (known && known.mtime === mtime) return known.files;
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  const files = [];
  for (const { fileName } of importedFiles) {
    // The project imports its own modules by relative paths only; packages cannot import it back.
    if (!fileName.startsWith('.')) continue;
    const resolved = resolveFrom(fileName, file, settings);
    if (resolved && /\.[cm]?[jt]sx?$/.test(resolved) && !resolved.split(path.sep).includes('node_modules')) {
      files.push(resolved);
    }
  }
  importsByFile.set(file, { mtime, files });
  return files;
}

/** The chain of files from `start` back to `target`, or null when `target` cannot be reached. */
function pathBack(start, target, settings) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of localImports(file, settings)) {
      if (next === target) {
        const chain = [];
        for (let at = file; at !== null; at = cameFrom.get(at)) chain.unshift(at);
        return chain;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

const typeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.type === 'ImportDeclaration' &&
    node.specifiers.length > 0 &&
    node.specifiers.every((specifier) => specifier.importKind === 'type'));

const noTypeImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import cycles closed by type-only imports.' },
    schema: [],
    messages: { cycle: 'Type-only import cycle: {{chain}} imports this file back.' },
  },
  create(context) {
    const self = context.physicalFilename;
    const root = context.cwd;
    function check(node) {
      if (!node.source || !typeOnly(node) || !node.source.value.startsWith('.')) return;
      const imported = resolveFrom(node.source.value, self, context.settings);
      if (!imported || imported === self) return;
      const chain = pathBack(imported, self, context.settings);
      if (chain) {
        context.report({
          node: node.source,
          messageId: 'cycle',
          data: { chain: chain.map((file) => path.relative(root, file)).join(' -> ') },
        });
      }
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

module.exports = { rules: { 'no-type-import-cycle': noTypeImportCycle } };

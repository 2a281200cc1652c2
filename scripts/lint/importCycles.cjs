// An ESLint rule against import cycles between the project's own modules, type-only imports included: a cycle
// closed by `import type` still ties two modules together (neither can move to a lower layer alone).
//
// The import graph is read once per lint process and split into strongly connected components; an import is
// reported when the module it names sits in the importing file's component, so the cost is one pass over
// the graph rather than a search from every import (which made lint take minutes). Files are read once per
// process; the linted file's own imports come from its text, so an editor that changes them is seen.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { relative: resolveFrom } = require('eslint-module-utils/resolve');

const MODULE = /\.[cm]?[jt]sx?$/;

/** A specifier of one of the project's own modules, resolved; null for packages and what is not code. */
function resolveLocal(specifier, file, settings) {
  // The project imports its own modules by relative paths only; packages cannot import it back.
  if (typeof specifier !== 'string' || !specifier.startsWith('.')) return null;
  const resolved = resolveFrom(specifier, file, settings);
  if (!resolved || !MODULE.test(resolved) || resolved.split(path.sep).includes('node_modules')) return null;
  return resolved;
}

/** Each file's own modules that it imports (types, re-exports, `require` and `import()` included). */
const importsByFile = new Map();
/** Each file's strongly connected component; files alone in theirs are left out. */
let componentOf = new Map();
/** Files whose component is known (whether or not they share it). */
let placed = new Set();

function importsOf(file, settings) {
  let files = importsByFile.get(file);
  if (files) return files;
  files = [];
  let text = '';
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    // A file that went away imports nothing.
  }
  for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
    const resolved = resolveLocal(fileName, file, settings);
    if (resolved) files.push(resolved);
  }
  importsByFile.set(file, files);
  return files;
}

/** Tarjan's algorithm from `start`, without recursion: places every file it reaches in its component. */
function placeFrom(start, settings) {
  if (placed.has(start)) return;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  let next = 0;
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    return { file, edges: importsOf(file, settings), at: 0 };
  };
  const frames = [visit(start)];
  while (frames.length > 0) {
    const frame = frames[frames.length - 1];
    if (frame.at < frame.edges.length) {
      const target = frame.edges[frame.at];
      frame.at += 1;
      if (placed.has(target)) continue;
      if (!index.has(target)) frames.push(visit(target));
      else if (onStack.has(target)) low.set(frame.file, Math.min(low.get(frame.file), index.get(target)));
      continue;
    }
    frames.pop();
    const { file } = frame;
    if (frames.length > 0) {
      const parent = frames[frames.length - 1].file;
      low.set(parent, Math.min(low.get(parent), low.get(file)));
    }
    if (low.get(file) !== index.get(file)) continue;
    const component = new Set();
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      placed.add(member);
      component.add(member);
    } while (member !== file);
    if (component.size > 1) for (const each of component) componentOf.set(each, component);
  }
}

/** The chain of files from `start` back to `target` inside their component, for the message. */
function pathBack(start, target, component, settings) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of importsOf(file, settings)) {
      if (next === target) {
        const chain = [];
        for (let at = file; at !== null; at = cameFrom.get(at)) chain.unshift(at);
        return chain;
      }
      if (component.has(next) && !cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start];
}

const sameFiles = (a, b) => a.length === b.length && a.every((file, i) => file === b[i]);

const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: "Forbid import cycles between the project's own modules, type-only ones included." },
    schema: [],
    messages: { cycle: 'Import cycle: {{chain}} imports this file back.' },
  },
  create(context) {
    const self = context.physicalFilename;
    const root = context.cwd;
    const { settings } = context;
    const sources = [];
    const note = (source) => {
      const file = source && source.type === 'Literal' ? resolveLocal(source.value, self, settings) : null;
      if (file) sources.push({ source, file });
    };
    return {
      ImportDeclaration: (node) => note(node.source),
      ExportNamedDeclaration: (node) => note(node.source),
      ExportAllDeclaration: (node) => note(node.source),
      ImportExpression: (node) => note(node.source),
      TSImportEqualsDeclaration: (node) => note(node.moduleReference.expression),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') note(node.arguments[0]);
      },
      TSImportType: (node) => note(node.source),
      'Program:exit'() {
        // The linted text is the truth for this file; when its imports differ from the graph's (an editor
        // changed them), the components are worked out again from the files already read.
        const files = [...new Set(sources.map(({ file }) => file))].sort();
        const known = importsByFile.get(self);
        if (!known || !sameFiles([...new Set(known)].sort(), files)) {
          importsByFile.set(self, files);
          if (placed.has(self)) {
            componentOf = new Map();
            placed = new Set();
          }
        }
        placeFrom(self, settings);
        const component = componentOf.get(self);
        if (!component) return;
        for (const { source, file } of sources) {
          if (file === self || !component.has(file)) continue;
          const chain = pathBack(file, self, component, settings);
          context.report({
            node: source,
            messageId: 'cycle',
            data: { chain: chain.map((each) => path.relative(root, each)).join(' -> ') },
          });
        }
      },
    };
  },
};

module.exports = { rules: { 'no-import-cycle': noImportCycle } };

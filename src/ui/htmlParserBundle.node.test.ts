import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const { resolveRequest } = require(path.join(root, 'metro.config.js')).resolver;

// The bundle takes the HTML package's parser module alone (what HtmlText imports), not its index.
it("resolves the HTML package to its parser module, which defines the reader's Parser", () => {
  const upstream = jest.fn();
  const resolved = resolveRequest({ resolveRequest: upstream }, 'htmlparser2', 'android');
  expect(upstream).not.toHaveBeenCalled();
  expect(resolved.type).toBe('sourceFile');
  expect(fs.readFileSync(resolved.filePath, 'utf8')).toMatch(/^export class Parser\b/m);
});

import { Kind, parse, type DefinitionNode, type DocumentNode } from 'graphql';

/**
 * An operation or fragment document of the generated operation layer, kept as its GraphQL text and parsed
 * the first time anything reads its definitions. Written out as syntax trees, the hundred-odd documents
 * were the largest part of the app's own code in the bundle; as text they weigh a fifth of that, and a
 * screen pays for parsing only the documents it sends.
 *
 * `fragments` are the documents of the fragments the text spreads (directly or not, innermost first); each
 * contributes its one definition, shared by every document that spreads it. The parsed definitions
 * replace the accessor on first read, so the document is a plain object from then on (the client's
 * transforms copy documents and set their definitions).
 */
export function operationDocument(source: string, fragments: readonly DocumentNode[] = []): DocumentNode {
  const document = { kind: Kind.DOCUMENT } as { kind: Kind.DOCUMENT; definitions: readonly DefinitionNode[] };
  const settle = (target: object, value: readonly DefinitionNode[]) => {
    Object.defineProperty(target, 'definitions', {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    return value;
  };
  Object.defineProperty(document, 'definitions', {
    enumerable: true,
    configurable: true,
    get(this: object) {
      const own = parse(source, { noLocation: true }).definitions;
      return settle(this, [...own, ...fragments.map((fragment) => fragment.definitions[0])]);
    },
    set(this: object, value: readonly DefinitionNode[]) {
      settle(this, value);
    },
  });
  return document;
}

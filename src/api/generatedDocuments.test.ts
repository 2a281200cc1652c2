/*
 * Checks that each generated GraphQL document, from the backend and the CMS module alike, carries
 * exactly the fragment definitions its spreads reach, and that these are shared objects, not equal
 * copies. The exports are narrowed to documents, a map leads from fragment name to definition, and
 * a walk over the spreads is compared with what the document holds. Mismatches are gathered as
 * strings, so a failure shows them together.
 */
import { Kind, visit, type DefinitionNode, type DocumentNode, type FragmentDefinitionNode } from 'graphql';

import * as backend from './generated/backend';
import * as cms from './generated/cms';

function documentsOf(module: Record<string, unknown>): [string, DocumentNode][] {
  return Object.entries(module).filter(
    (entry): entry is [string, DocumentNode] => (entry[1] as DocumentNode | null)?.kind === Kind.DOCUMENT,
  );
}

const isFragment = (definition: DefinitionNode): definition is FragmentDefinitionNode =>
  definition.kind === Kind.FRAGMENT_DEFINITION;

function spreadNames(node: DefinitionNode): string[] {
  const names: string[] = [];
  visit(node, { FragmentSpread: (spread) => void names.push(spread.name.value) });
  return names;
}

describe.each([
  ['backend', documentsOf(backend)],
  ['CMS', documentsOf(cms)],
])('the generated %s documents', (_service, documents) => {
  // Each fragment's own document holds its definition first; that object is the one every document shares.
  const definitionOf = new Map(
    documents
      .filter(([name]) => name.endsWith('FragmentDoc'))
      .map(([, document]) => [
        (document.definitions[0] as FragmentDefinitionNode).name.value,
        document.definitions[0],
      ]),
  );

  it('carry each fragment they spread once, the same definition as in the fragment', () => {
    const faults: string[] = [];
    for (const [name, document] of documents) {
      const [own, ...fragments] = document.definitions;
      const needed = new Set<string>();
      // Spreads are followed through other fragments too. A name already in `needed` is skipped,
      // so a fragment reached by two paths is walked once.
      const pending = spreadNames(own);
      while (pending.length) {
        const spread = pending.pop()!;
        if (needed.has(spread)) continue;
        needed.add(spread);
        pending.push(...spreadNames(definitionOf.get(spread)!));
      }
      const carried = fragments.filter(isFragment).map((fragment) => fragment.name.value);
      // The length check catches a further definition that is not a fragment; a fragment carried
      // twice lengthens `carried` but not the set.
      if (carried.length !== fragments.length || carried.sort().join() !== [...needed].sort().join()) {
        faults.push(`${name} carries [${carried}], needs [${[...needed]}]`);
      }
      for (const fragment of fragments.filter(isFragment)) {
        if (fragment !== definitionOf.get(fragment.name.value))
          faults.push(`${name} copies ${fragment.name.value}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

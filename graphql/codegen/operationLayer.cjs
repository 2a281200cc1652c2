// The operation layer: operation result and variable types, one parsed document per operation and fragment,
// and exactly three hook kinds (a query hook and a lazy query hook per query, a mutation hook per mutation).
//
// It runs the stock operation-types and React Apollo plugins and adjusts two things in their output:
// - the React Apollo plugin also emits suspense query hooks, which this app does not use and which do not
//   type-check under Apollo Client 4; they are left out;
// - the operation-types plugin re-exports every enumeration it uses from the enumerations module; callers
//   import an enumeration from the module that defines it, so the re-exports are left out.
// Documents are typed (result and variables), so callers that hand one to the client directly get the
// answer's type without naming it. Each document is written as its GraphQL text (`operationDocument`
// parses it when it is first read), and each fragment's definition is written once, in its own document;
// every other document that spreads it refers to that document instead of carrying its own copy, so the
// module (and the app's bundle) does not grow with each use of a fragment.
const { concatAST, Kind, print, stripIgnoredCharacters } = require('graphql');
const { oldVisit } = require('@graphql-codegen/plugin-helpers');
const operationTypes = require('@graphql-codegen/typescript-operations');
const { ReactApolloVisitor } = require('@graphql-codegen/typescript-react-apollo');

const SUSPENSE_HOOK = /\/\/ @ts-ignore\nexport function use\w+SuspenseQuery\b[\s\S]*?\n(?=export type )/g;
const SUSPENSE_RESULT_TYPE = /^export type \w+SuspenseQueryHookResult = .*;\n?/gm;
const ENUM_REEXPORT = /^export \{ \w+ \};\n?/gm;

class OperationLayerVisitor extends ReactApolloVisitor {
  getDocumentNodeSignature(resultType, variablesTypes) {
    return ` as unknown as DocumentNode<${resultType}, ${variablesTypes}>`;
  }

  // The stock document holds the node's own definition first, then every fragment it spreads, directly or
  // not, in declaration order; the fragments are replaced by the fragment's document (declared earlier:
  // fragments come first, dependencies before dependants).
  _gql(node) {
    const [own, ...spread] = JSON.parse(super._gql(node)).definitions;
    const text = JSON.stringify(stripIgnoredCharacters(print(own)));
    const fragments = spread.map((fragment) => this.getFragmentVariableName(fragment.name.value));
    return `operationDocument(${text}${fragments.length ? `, [${fragments.join(', ')}]` : ''})`;
  }

  _buildHooks(...args) {
    const hooks = super
      ._buildHooks(...args)
      .replace(SUSPENSE_HOOK, '')
      .replace(SUSPENSE_RESULT_TYPE, '');
    if (hooks.includes('Suspense')) {
      throw new Error(
        'A suspense hook was left in the generated code: the React Apollo plugin changed its output.',
      );
    }
    return hooks;
  }
}

function documentsAndHooks(schema, documents, config) {
  const allAst = concatAST(documents.map((source) => source.document));
  const fragments = allAst.definitions
    .filter((definition) => definition.kind === Kind.FRAGMENT_DEFINITION)
    .map((node) => ({
      node,
      name: node.name.value,
      onType: node.typeCondition.name.value,
      isExternal: false,
    }));
  const visitor = new OperationLayerVisitor(schema, fragments, config, documents);
  const result = oldVisit(allAst, { leave: visitor });
  return {
    prepend: [...visitor.getImports(), "import { operationDocument } from '../operationDocument';"],
    content: [visitor.fragments, ...result.definitions.filter((d) => typeof d === 'string')].join('\n'),
  };
}

async function plugin(schema, documents, config, info) {
  const types = await operationTypes.plugin(schema, documents, config, info);
  const layer = documentsAndHooks(schema, documents, config);
  return {
    prepend: [...(types.prepend ?? []), ...layer.prepend],
    content: [types.content.replace(ENUM_REEXPORT, ''), layer.content].join('\n'),
  };
}

module.exports = { plugin };

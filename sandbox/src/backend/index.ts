import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { GraphQLError, GraphQLScalarType, Kind, valueFromASTUntyped } from 'graphql';
import { createYoga, type YogaServerInstance } from 'graphql-yoga';

import type { SandboxState } from '../state';
import { authResolvers } from './auth';
import { bankLinkResolvers } from './bankLinks';
import { billingResolvers } from './billing';
import { budgetResolvers } from './budget';
import { cardResolvers } from './cards';
import { cashAdvanceResolvers } from './cashAdvances';
import type { BackendContext } from './context';
import { creditResolvers } from './credit';
import { mobileConfigResolvers } from './mobileConfig';
import { notificationResolvers } from './notifications';
import { notificationSettingResolvers } from './notificationSettings';
import { partnerOfferResolvers } from './partnerOffers';
import { rewardsResolvers } from './rewards';
import { sandboxResolvers } from './sandbox';
import { stagingResolvers } from './staging';
import { sweepstakesResolvers } from './sweepstakes';
import { uploadResolvers } from './uploads';
import { userDtoResolvers, userResolvers } from './users';

export { imageHostRoute } from './uploads';

export type { BackendContext } from './context';

const BACKEND_SCHEMA = join(__dirname, '..', '..', '..', 'graphql', 'backend.graphql');
const SANDBOX_SCHEMA = join(__dirname, 'sandbox.graphql');

// Bounds on one operation, well above what the app's own operations need (under 100 tokens, four levels of
// fields, no aliases) and far below what would tie the process up: a document is refused while it is
// being parsed once it passes the token limit, before any deep nesting can exhaust the stack.
export const OPERATION_LIMITS = { tokens: 1000, depth: 10, aliases: 15 } as const;

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

const DateTime = new GraphQLScalarType({
  name: 'DateTime',
  serialize(value) {
    const text = value instanceof Date ? value.toISOString() : value;
    if (typeof text !== 'string' || !ISO_DATE_TIME.test(text)) {
      throw new GraphQLError(`DateTime cannot represent ${JSON.stringify(value)}`);
    }
    return text;
  },
  parseValue(value) {
    if (typeof value !== 'string' || !ISO_DATE_TIME.test(value)) {
      throw new GraphQLError('DateTime must be an ISO 8601 date-time text');
    }
    return value;
  },
  parseLiteral(ast) {
    if (ast.kind !== Kind.STRING || !ISO_DATE_TIME.test(ast.value)) {
      throw new GraphQLError('DateTime must be an ISO 8601 date-time text');
    }
    return ast.value;
  },
});

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: (ast, variables) => valueFromASTUntyped(ast, variables),
});

// Each area of the backend answers its own root fields; an area that needs another's records imports them.
const AREAS = [
  authResolvers,
  userResolvers,
  userDtoResolvers,
  mobileConfigResolvers,
  notificationSettingResolvers,
  billingResolvers,
  cardResolvers,
  bankLinkResolvers,
  cashAdvanceResolvers,
  rewardsResolvers,
  partnerOfferResolvers,
  sweepstakesResolvers,
  creditResolvers,
  budgetResolvers,
  notificationResolvers,
  uploadResolvers,
  stagingResolvers,
  sandboxResolvers,
];

export function createBackend(
  state: SandboxState,
): YogaServerInstance<Record<string, unknown>, BackendContext> {
  const schema = makeExecutableSchema<BackendContext>({
    typeDefs: [readFileSync(BACKEND_SCHEMA, 'utf8'), readFileSync(SANDBOX_SCHEMA, 'utf8')],
    resolvers: [{ DateTime, JSON: JSONScalar }, ...AREAS],
  });
  return createYoga<Record<string, unknown>, BackendContext>({
    schema,
    graphqlEndpoint: '/graphql',
    // The app's client sends at most five operations in one HTTP request.
    batching: { limit: 5 },
    graphiql: false,
    logging: false,
    plugins: [
      maxTokensPlugin({ n: OPERATION_LIMITS.tokens }),
      maxDepthPlugin({ n: OPERATION_LIMITS.depth, flattenFragments: true }),
      maxAliasesPlugin({ n: OPERATION_LIMITS.aliases }),
    ],
    // Errors the resolvers raise on purpose are GraphQL errors and keep their message and extensions;
    // anything else is a fault of the sandbox and answers a generic message, whatever NODE_ENV says.
    maskedErrors: { isDev: false },
    context: ({ request }) => ({ state, request }),
  });
}

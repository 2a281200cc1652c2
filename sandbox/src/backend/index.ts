import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeExecutableSchema } from '@graphql-tools/schema';
import { GraphQLError, GraphQLScalarType, Kind, valueFromASTUntyped } from 'graphql';
import { createYoga, type YogaServerInstance } from 'graphql-yoga';

import type { SandboxState } from '../state';
import { authResolvers } from './auth';
import { billingResolvers } from './billing';
import { cardResolvers } from './cards';
import type { BackendContext } from './context';
import { mobileConfigResolvers } from './mobileConfig';
import { notificationSettingResolvers } from './notificationSettings';
import { sandboxResolvers } from './sandbox';
import { stagingResolvers } from './staging';
import { userDtoResolvers, userResolvers } from './users';

export type { BackendContext } from './context';

const BACKEND_SCHEMA = join(__dirname, '..', '..', '..', 'graphql', 'backend.graphql');
const SANDBOX_SCHEMA = join(__dirname, 'sandbox.graphql');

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
    maskedErrors: false,
    context: ({ request }) => ({ state, request }),
  });
}

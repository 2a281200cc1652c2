import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeExecutableSchema } from '@graphql-tools/schema';
import { createYoga, type YogaServerInstance } from 'graphql-yoga';

import type { SandboxState } from '../state';

const BACKEND_SCHEMA = join(__dirname, '..', '..', '..', 'graphql', 'backend.graphql');
const SANDBOX_SCHEMA = join(__dirname, 'sandbox.graphql');

export type BackendContext = { state: SandboxState; request: Request };

export function createBackend(
  state: SandboxState,
): YogaServerInstance<Record<string, unknown>, BackendContext> {
  const schema = makeExecutableSchema<BackendContext>({
    typeDefs: [readFileSync(BACKEND_SCHEMA, 'utf8'), readFileSync(SANDBOX_SCHEMA, 'utf8')],
    resolvers: {
      Query: {
        sandboxHealth: () => ({ ok: true, startedAt: state.startedAt.toISOString() }),
      },
      Mutation: {
        sandboxEchoUploads: async (_: unknown, { files }: { files: Promise<File>[] }) =>
          Promise.all(
            files.map(async (pending) => {
              const file = await pending;
              return { name: file.name, type: file.type, size: file.size };
            }),
          ),
      },
    },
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

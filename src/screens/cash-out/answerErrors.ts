import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';

/**
 * The wire errors of a failed answer. The backend client hands every failure over as GraphQL errors (a lost
 * connection as the single "Network error"), so anything else carries none that could be shown.
 */
export function answerErrorsOf(error: unknown): readonly GraphQLFormattedError[] {
  return CombinedGraphQLErrors.is(error) ? error.errors : [];
}

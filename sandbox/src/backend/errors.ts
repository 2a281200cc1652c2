import { GraphQLError } from 'graphql';

// The errors the app reads: a code in `extensions.code`, validation messages (field name to a record of
// messages keyed by rule) at both places the app looks for them, the bank-link error code and the
// lending-act check's result.

export type ValidationErrors = Record<string, Record<string, string>>;

export const unauthenticated = (message = 'Unauthorized'): GraphQLError =>
  new GraphQLError(message, { extensions: { code: 'UNAUTHENTICATED' } });

export const forbidden = (message = 'Forbidden resource'): GraphQLError =>
  new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });

export const notFound = (message: string): GraphQLError =>
  new GraphQLError(message, { extensions: { code: 'NOT_FOUND' } });

export const badRequest = (message: string): GraphQLError =>
  new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

/** A bank-link failure, with the bank-link service's error code for the app to branch on. */
export const plaidError = (message: string, plaidErrorCode: string): GraphQLError =>
  new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT', plaidErrorCode } });

export function validationFailed(validationErrors: ValidationErrors): GraphQLError {
  const message = 'Bad Request Exception';
  return new GraphQLError(message, {
    extensions: {
      code: 'BAD_USER_INPUT',
      exception: { response: { statusCode: 400, message, validationErrors } },
      validationErrors,
    },
  });
}

/** Refuses a request over one field. */
export function invalid(field: string, rule: string, message: string): never {
  throw validationFailed({ [field]: { [rule]: message } });
}

/** Collects validation messages field by field and throws them together. */
export class Validation {
  private readonly errors: ValidationErrors = {};

  add(field: string, rule: string, message: string): void {
    (this.errors[field] ??= {})[rule] = message;
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  throwIfAny(): void {
    if (Object.keys(this.errors).length) throw validationFailed(this.errors);
  }
}

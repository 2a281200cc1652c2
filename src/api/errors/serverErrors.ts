import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';

/** The error list of a backend answer as it arrives; a missing list is the same as an empty one. */
export type ServerErrors = readonly GraphQLFormattedError[] | null | undefined;

/** Outcomes of the lending-act (covered borrower) check that runs when identity data is saved. */
export const MLAErrorCodes = {
  /** Too little data to verify the identity: ask for the SSN. */
  INSUFFICIENT: 'insufficient',
  /** A covered borrower: no cash advance for this person. */
  COVERED: 'covered',
} as const;

export type MLAErrorCode = (typeof MLAErrorCodes)[keyof typeof MLAErrorCodes];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function firstExtensions(errors: ServerErrors): Record<string, unknown> | undefined {
  const extensions = errors?.[0]?.extensions;
  return isRecord(extensions) ? extensions : undefined;
}

/** The validation errors of the first error: field name to that field's messages keyed by rule. */
function validationErrorsOf(errors: ServerErrors): Record<string, unknown> | undefined {
  const extensions = firstExtensions(errors);
  if (!extensions) return undefined;
  const exception = extensions.exception;
  const response = isRecord(exception) ? exception.response : undefined;
  const nested = isRecord(response) ? response.validationErrors : undefined;
  if (isRecord(nested)) return nested;
  const direct = extensions.validationErrors;
  return isRecord(direct) ? direct : undefined;
}

/** A message as text; a null or missing one has none, so it never shows as "null" or "undefined". */
function messageText(message: unknown): string | undefined {
  return message === null || message === undefined ? undefined : String(message);
}

/** A field's first message: its messages keyed by rule, or one message given as a plain text. */
function firstMessage(messages: unknown): string | undefined {
  return messageText(isRecord(messages) ? Object.values(messages)[0] : messages);
}

const isText = (text: string | undefined): text is string => text !== undefined;

/**
 * Texts a failed answer can show: one per field of the first error's validation errors, else every
 * error's own message.
 */
export function parseServerErrors(errors: ServerErrors): string[] {
  const validation = validationErrorsOf(errors);
  if (validation) {
    return Object.values(validation).map(firstMessage).filter(isText);
  }
  return (errors ?? []).map((error) => messageText(error?.message)).filter(isText);
}

/**
 * The wire errors of a failed answer. The backend client hands every failure over as GraphQL errors (a lost
 * connection as the single "Network error"), so anything else carries none that could be shown.
 */
export function answerErrorsOf(error: unknown): readonly GraphQLFormattedError[] {
  return CombinedGraphQLErrors.is(error) ? error.errors : [];
}

/** The one text a failed answer shows the user, or null when it has none. */
export function getServerError(errors: ServerErrors): string | null {
  return parseServerErrors(errors)[0] ?? null;
}

/** The Plaid error code passed on by a failed bank-link operation, e.g. "ITEM_NOT_FOUND". */
export function getPlaidErrorCode(errors: ServerErrors): string | undefined {
  const code = firstExtensions(errors)?.plaidErrorCode;
  return typeof code === 'string' ? code : undefined;
}

/** The lending-act check result of a failed identity save; compare it with `MLAErrorCodes`. */
export function getMLAErrorCode(errors: ServerErrors): string | undefined {
  const code = firstExtensions(errors)?.equifaxResponse;
  return typeof code === 'string' ? code : undefined;
}

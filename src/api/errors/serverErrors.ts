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

/** The app's own text for a refusal whose reason is not the member's to read. */
export const REQUEST_REFUSED_MESSAGE = 'Something went wrong, please try again later.';

/**
 * Whether an error is the GraphQL layer's refusal of the request itself, raised before any of the
 * backend's own logic ran: a document it cannot read or a variable it cannot take (an amount beyond the
 * 32-bit range of `Int`, say). Such an error points into the document but at no field of the answer; its
 * text is written for the app's developers, so the member is shown the app's own message instead.
 */
function isRequestError(error: GraphQLFormattedError | null | undefined): boolean {
  const code = error?.extensions?.code;
  if (code === 'GRAPHQL_VALIDATION' || code === 'GRAPHQL_PARSE_FAILED') return true;
  return !!error?.locations?.length && error.path == null;
}

/** A field's first message: its messages keyed by rule, or one message given as a plain text. */
function firstMessage(messages: unknown): string | undefined {
  return messageText(isRecord(messages) ? Object.values(messages)[0] : messages);
}

const isText = (text: string | undefined): text is string => text !== undefined;

/**
 * Texts a failed answer can show: one per field of the first error's validation errors, else every
 * error's own message (the app's own for a refused request).
 */
export function parseServerErrors(errors: ServerErrors): string[] {
  const validation = validationErrorsOf(errors);
  if (validation) {
    return Object.values(validation).map(firstMessage).filter(isText);
  }
  return (errors ?? [])
    .map((error) => (isRequestError(error) ? REQUEST_REFUSED_MESSAGE : messageText(error?.message)))
    .filter(isText);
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

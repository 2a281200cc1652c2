/**
 * What a mutation's run resolves to, as far as success is concerned: the data, and the errors in either the
 * client's form (`error`) or the wire's (`errors`).
 */
export type MutationOutcome<TData> = {
  data?: TData | null;
  error?: unknown;
  errors?: readonly unknown[] | null;
};

const hasErrors = (outcome: MutationOutcome<unknown>): boolean =>
  outcome.error != null || (outcome.errors?.length ?? 0) > 0;

/**
 * The operation's answer when the mutation succeeded, else null. A mutation succeeded only when its result
 * carries no errors and its root field answered with something other than null or false: a response with
 * "some data" is not enough, since a failed operation still answers with a data part holding null.
 */
export function mutationAnswer<TData, TField extends keyof TData>(
  outcome: MutationOutcome<TData> | null | undefined,
  field: TField,
): Exclude<TData[TField], null | undefined | false> | null {
  if (!outcome || hasErrors(outcome)) return null;
  const answer = outcome.data?.[field];
  if (answer === null || answer === undefined || answer === false) return null;
  return answer as Exclude<TData[TField], null | undefined | false>;
}

export function mutationSucceeded<TData, TField extends keyof TData>(
  outcome: MutationOutcome<TData> | null | undefined,
  field: TField,
): boolean {
  return mutationAnswer(outcome, field) !== null;
}

import { answerErrorsOf, getServerError } from '../../../api/errors/serverErrors';
import { mutationAnswer, type MutationOutcome } from '../../../api/operations/mutationResult';

/** How a payout or repayment request ended, as the screen acts on it. */
export type PayoutOutcome<T> =
  | { accepted: true; answer: T }
  /** The backend's message, when the refusal carries one. */
  | { accepted: false; message?: string };

/**
 * Reads a request for money as accepted only when its result field came back. An answer without errors
 * but without the field (a null root field, a lost body) is no acceptance: treating it as one would tell
 * the user that money is on its way when nothing was booked.
 */
export function readPayoutOutcome<TData, TField extends keyof TData>(
  outcome: MutationOutcome<TData> | null | undefined,
  field: TField,
): PayoutOutcome<Exclude<TData[TField], null | undefined | false>> {
  const message = outcome ? getServerError(answerErrorsOf(outcome.error)) : null;
  if (message) return { accepted: false, message };
  const answer = mutationAnswer(outcome, field);
  return answer === null ? { accepted: false } : { accepted: true, answer };
}

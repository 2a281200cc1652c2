/** The card of a saved payment method, as the payment screen shows it. */
export type PaymentCard = { brand: string; last4: string; expMonth: string; expYear: string };

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The card of the payment provider's payment-method object, which arrives as untyped JSON; null when it
 * holds no card (a bank account, nothing on file, or something unreadable).
 */
export function paymentCardOf(method: unknown): PaymentCard | null {
  if (!method || typeof method !== 'object') return null;
  const card = (method as { card?: unknown }).card;
  if (!card || typeof card !== 'object') return null;
  const { brand, last4, exp_month, exp_year } = card as Record<string, unknown>;
  return {
    brand: textOf(brand).replace(
      /(^|[\s_-])(\p{L})/gu,
      (_, gap: string, letter: string) => gap + letter.toUpperCase(),
    ),
    last4: textOf(last4),
    expMonth: textOf(exp_month),
    expYear: textOf(exp_year),
  };
}

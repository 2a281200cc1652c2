/*
 * Answers card tokenization requests in the sandbox. A request passes the key, route, content type
 * and body shape checks in that order, and the first failure decides the status. The card's fields
 * are then checked together, so one 400 answer can report several of them. A card that passes
 * becomes a masked token, which is stored in the runtime state under its new id and returned.
 */
import { createHash, randomUUID } from 'node:crypto';

import { fixture, isRecord, notFound, runtime, sendJson, type PartnerHandler } from './common';

type BasisTheoryFixture = { tenantId: string };

/**
 * Counts from the right and doubles every second digit; taking 9 from a two-digit product equals
 * adding its digits (8 gives 16, then 7). For "18" the sum is 8 + 2 = 10, which is valid. An empty
 * string would pass too, so callers check the format first.
 */
function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The card network a card number (or its first digits) belongs to, by the networks' number ranges. */
export function brandOf(number: string): string {
  // Four leading digits are enough to decide, but fewer may not be: "601" is unknown, "6011" is
  // discover.
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'american-express';
  if (/^(6011|65|64[4-9])/.test(number)) return 'discover';
  return 'unknown';
}

/** The field errors of a card, in the vault's problem-details form; the values themselves never go back. */
function cardErrors(data: Record<string, unknown>, now: Date): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const number = data.number;
  if (typeof number !== 'string' || !/^\d{13,19}$/.test(number) || !luhnValid(number)) {
    errors['data.number'] = ['Card number is invalid'];
  }
  const month = data.expiration_month;
  // Numeric strings are refused: `Number.isInteger` does not convert "12".
  if (!Number.isInteger(month) || (month as number) < 1 || (month as number) > 12) {
    errors['data.expiration_month'] = ['Expiration month must be between 1 and 12'];
  }
  const year = data.expiration_year;
  if (!Number.isInteger(year) || (year as number) < 1000 || (year as number) > 9999) {
    errors['data.expiration_year'] = ['Expiration year must have four digits'];
  } else if (!errors['data.expiration_month']) {
    // `Date.UTC` counts months from 0, so the 1-based month lands on the first day of the
    // following one: 12/2030 gives 1 January 2031. A card therefore stays valid through its whole
    // expiration month, in UTC.
    const endOfMonth = new Date(Date.UTC(year as number, month as number, 1));
    if (endOfMonth <= now) errors['data.expiration_year'] = ['Card is expired'];
  }
  if (typeof data.cvc !== 'string' || !/^\d{3,4}$/.test(data.cvc)) errors['data.cvc'] = ['CVC is invalid'];
  return errors;
}

/**
 * The card vault: POST /tokens {"type": "card", "data": {...}, "metadata": {...}}. It answers a token
 * whose card data is masked to the first six and last four digits; the full number is not kept.
 */
export const basisTheory: PartnerHandler = ({ res, method, segments, headers, body, state }) => {
  if (headers['bt-api-key'] === undefined) {
    sendJson(res, 401, { title: 'Unauthorized', status: 401 });
    return;
  }
  if (method !== 'POST' || segments.join('/') !== 'tokens') return notFound(res);
  if (!(headers['content-type'] ?? '').startsWith('application/json')) {
    sendJson(res, 415, { title: 'Unsupported Media Type', status: 415 });
    return;
  }
  if (!isRecord(body) || body.type !== 'card' || !isRecord(body.data)) {
    sendJson(res, 400, {
      title: 'One or more validation errors occurred.',
      status: 400,
      errors: { type: ['Only card tokens are supported'] },
    });
    return;
  }
  const now = new Date();
  const errors = cardErrors(body.data, now);
  if (Object.keys(errors).length) {
    sendJson(res, 400, { title: 'One or more validation errors occurred.', status: 400, errors });
    return;
  }
  const number = body.data.number as string;
  // The mask keeps the number's length: 16 digits become 6 digits, 6 X's and 4 digits. The
  // 13-digit minimum keeps the repeat count positive. The CVC is checked but not copied. Sending
  // one card twice gives two ids with the same fingerprint.
  const token = {
    id: randomUUID(),
    type: 'card',
    tenant_id: fixture<BasisTheoryFixture>(state, 'basistheory').tenantId,
    data: {
      number: `${number.slice(0, 6)}${'X'.repeat(number.length - 10)}${number.slice(-4)}`,
      expiration_month: body.data.expiration_month,
      expiration_year: body.data.expiration_year,
    },
    enrichments: {
      card_details: {
        bin: number.slice(0, 6),
        last4: number.slice(-4),
        brand: brandOf(number),
        funding: 'debit',
      },
    },
    fingerprint: createHash('sha256').update(number).digest('base64url'),
    metadata: isRecord(body.metadata) ? body.metadata : {},
    privacy: { classification: 'pci', impact_level: 'high', restriction_policy: 'mask' },
    created_at: now.toISOString(),
  };
  runtime(state).basisTheoryTokens[token.id] = token;
  sendJson(res, 201, token);
};

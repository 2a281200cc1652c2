// How the credit screens show values of a credit report: the bureau writes kinds of business, loans and
// ratings as words run together with capitals ("CreditCard", "Late30Days").

const WORD = /[A-Z][a-z]+|[0-9]+/g;

/**
 * Words run together with capitals, as separate words: "Late30Days" reads "Late 30 Days". A word is a
 * capital followed by lower-case letters, or a run of digits; everything else is dropped, acronyms
 * included, so a text without such a word reads as the empty text.
 */
export function splitString(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  return (value.match(WORD) ?? []).join(' ');
}

const RATING_TEXTS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    AsAgreed: 'On time',
    Collection: 'Collection',
    ChargeOff: 'Charge off',
    Repossession: 'Repossession',
    TooNew: 'Too new',
    WageEarnerPlan: 'WageEarnerPlan',
    Late30Days: 'Late between 30 and 59 days',
    Late60Days: 'Late between 60 and 89 days',
    Late90Days: 'Late between 90 and 119 days',
    LateOver120Days: 'Late more than 120 days',
  }),
);

/** The status text of an account's current rating word (`_CURRENT_RATING`'s "@_Type"). */
export function ratingStatusText(ratingType: unknown): string {
  return (typeof ratingType === 'string' && RATING_TEXTS.get(ratingType)) || 'Unknown';
}

/** What the card entry needs to know about a recognised card brand. */
export type CardBrand = {
  /** The brand's name: "visa", "mastercard", "amex" or "american-express", "diners", "discover", "jcb", ... */
  type: string;
  /** The digit counts a number of this brand may have, the usual one first. */
  lengths: number[];
  /** The digit positions after which the number is shown with a space. */
  gaps: number[];
  /** The security code: how many digits it has. */
  code: { size: number };
};

/** The answer for one typed number. */
export type CardNumberCheck = {
  /** A complete number of a known brand that passes the brand's check-digit rule. */
  isValid: boolean;
  /** The brand the digits typed so far belong to; null while none (or more than one) fits. */
  card: CardBrand | null;
};

export interface CardValidator {
  /** Checks the number as typed; spaces and dashes between the digits are allowed. */
  number(text: string): CardNumberCheck;
}

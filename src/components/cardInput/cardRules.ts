import dayjs from 'dayjs';
import type { Mask } from 'react-native-mask-input';

import type { BasisTheoryCardData } from '../../api/partners/BasisTheoryApiClient';
import type { CardBrand } from '../../platform/cardValidator/types';

// The rules of the card form, apart from the form: masks by brand, the expiry test and the vault's card data.

const DIGIT = /\d/;
const digits = (count: number): RegExp[] => Array.from({ length: count }, () => DIGIT);

/** Until a brand is recognised the number takes sixteen digits in groups of four. */
const DEFAULT_LENGTH = 16;
const DEFAULT_GAPS = [4, 8, 12];
const DEFAULT_CODE_SIZE = 3;

/** Digit slots for the brand's usual length, with a space after each of its gap positions. */
export function cardNumberMask(brand: CardBrand | null | undefined): Mask {
  const length = brand?.lengths[0] || DEFAULT_LENGTH;
  const gaps = brand?.gaps.length ? brand.gaps : DEFAULT_GAPS;
  const mask: (string | RegExp)[] = digits(length);
  let inserted = 0;
  for (const gap of gaps) {
    // A gap at or past the last digit would only leave a trailing space.
    if (gap <= 0 || gap >= length) continue;
    mask.splice(gap + inserted, 0, ' ');
    inserted += 1;
  }
  return mask;
}

/** The security code takes as many digits as the brand's code has. */
export const cvcMask = (brand: CardBrand | null | undefined): Mask =>
  digits(brand?.code.size || DEFAULT_CODE_SIZE);

export const EXPIRY_MASK: Mask = [DIGIT, DIGIT, '/', DIGIT, DIGIT];
export const ZIP_MASK: Mask = digits(5);

const EXPIRY_TEXT = /^(\d{2})\/(\d{2})$/;

/**
 * A card is still good through its expiry month: the month is valid from the current one on, in the
 * device's calendar. Only a complete "MM/YY" with a month from 01 to 12 counts; "13/25" is no month.
 */
export function isExpiryValid(expiry: string, now: Date = new Date()): boolean {
  const match = EXPIRY_TEXT.exec(expiry);
  if (!match) return false;
  const month = parseInt(match[1], 10);
  const year = 2000 + parseInt(match[2], 10);
  if (month < 1 || month > 12) return false;
  const expires = dayjs(new Date(year, month - 1, 1));
  return !expires.isBefore(dayjs(now).startOf('month'));
}

/** The five texts of the form as it shows them, and whether all five are valid. */
export type CreditCardData = {
  nameOnCard: string;
  cvv: string;
  expiration: string;
  cardNumber: string;
  zip: string;
  isValid: boolean;
};

/** The card as the vault takes it. The name on the card is not part of it: it goes nowhere. */
export function vaultCardData(card: CreditCardData): BasisTheoryCardData {
  return {
    number: card.cardNumber.replace(/\s/g, ''),
    expiration_month: parseInt(card.expiration.slice(0, 2), 10),
    expiration_year: 2000 + parseInt(card.expiration.slice(3, 5), 10),
    cvc: card.cvv,
    zip: card.zip,
  };
}

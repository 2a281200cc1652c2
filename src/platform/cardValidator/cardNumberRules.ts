import validator from 'card-validator';

import type { CardBrand, CardNumberCheck, CardValidator } from './types';

// The validator's brand names are ours but for one, which the card icons know by its short name.
const BRAND_NAMES: Readonly<Record<string, string>> = { 'diners-club': 'diners' };

/** The card validator on the brand table of the `card-validator` package; plain JavaScript, any platform. */
export const cardNumberRules: CardValidator = {
  number(text) {
    const { isValid, card } = validator.number(text);
    const brand: CardBrand | null = card
      ? {
          type: BRAND_NAMES[card.type] ?? card.type,
          lengths: [...card.lengths],
          gaps: [...card.gaps],
          code: { size: card.code.size },
        }
      : null;
    return { isValid, card: brand } satisfies CardNumberCheck;
  },
};

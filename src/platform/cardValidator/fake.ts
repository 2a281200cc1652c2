import { cardNumberRules } from './cardNumberRules';
import type { CardNumberCheck, CardValidator } from './types';

/**
 * Answers with the real rules unless a test scripts the answer, and records every number it was asked
 * about, so a test can give a made-up brand its own lengths, gaps and code size.
 */
export type FakeCardValidator = CardValidator & {
  /** The texts asked about, in order. */
  checked: string[];
  /** Answers every later check with this function instead of the real rules. */
  script(answer: (text: string) => CardNumberCheck): void;
  reset(): void;
};

export function createFakeCardValidator(): FakeCardValidator {
  let answer: (text: string) => CardNumberCheck = (text) => cardNumberRules.number(text);
  const fake: FakeCardValidator = {
    checked: [],
    number(text) {
      fake.checked.push(text);
      return answer(text);
    },
    script(next) {
      answer = next;
    },
    reset() {
      fake.checked = [];
      answer = (text) => cardNumberRules.number(text);
    },
  };
  return fake;
}

export const cardValidator = createFakeCardValidator();

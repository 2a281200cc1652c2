/*
 * Runs sample card numbers through the real rules and checks the verdict, the brand and the size
 * of the security code together. A brand is expected even for an unfinished number or one with a
 * wrong check digit, since recognising the brand does not depend on the number being valid.
 */
import { cardNumberRules } from './cardNumberRules';

describe('card number rules', () => {
  it.each<[string, string, boolean, string | undefined, number | undefined]>([
    ['a complete Visa number', '4111 1111 1111 1111', true, 'visa', 3],
    ['a Visa number with a wrong check digit', '4111 1111 1111 1112', false, 'visa', 3],
    ['a started Visa number', '4111', false, 'visa', 3],
    ['an American Express number', '378282246310005', true, 'american-express', 4],
    ['a Mastercard number', '5555 5555 5555 4444', true, 'mastercard', 3],
    ['a Diners Club number, under the icons’ short name', '3056 9309 0259 04', true, 'diners', 3],
    ['a Discover number', '6011 1111 1111 1117', true, 'discover', 3],
    ['a JCB number', '3530 1113 3330 0000', true, 'jcb', 3],
    ['nothing typed', '', false, undefined, undefined],
  ])('%s', (_, text, valid, type, codeSize) => {
    const { isValid, card } = cardNumberRules.number(text);
    expect(isValid).toBe(valid);
    // With nothing typed the card is null, and the optional chain turns that into the undefined
    // its row expects.
    expect(card?.type).toBe(type);
    expect(card?.code.size).toBe(codeSize);
  });
});

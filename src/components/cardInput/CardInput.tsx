import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatWithMask } from 'react-native-mask-input';

import { CardBrandImage } from './CardBrandImage';
import {
  cardNumberMask,
  cvcMask,
  EXPIRY_MASK,
  isExpiryValid,
  ZIP_MASK,
  type CreditCardData,
} from './cardRules';
import { cardValidator } from '../../platform/cardValidator';
import type { CardNumberCheck } from '../../platform/cardValidator/types';
import { TextEntry } from '../../ui/TextEntry';

export type CardInputHandle = {
  /** Shows every field's message, checks the number once more and hands out the card as typed. */
  getCreditCardData(): CreditCardData;
};

type Field = 'name' | 'number' | 'expiry' | 'cvc' | 'zip';
type Texts = Record<Field, string>;
type Touched = Record<Field, boolean>;

const EMPTY: Texts = { name: '', number: '', expiry: '', cvc: '', zip: '' };
const UNTOUCHED: Touched = { name: false, number: false, expiry: false, cvc: false, zip: false };
const ALL_TOUCHED: Touched = { name: true, number: true, expiry: true, cvc: true, zip: true };

const MESSAGES: Record<Field, string> = {
  name: 'Invalid name on card',
  number: 'Invalid card number',
  expiry: 'Invalid exp date',
  cvc: 'Invalid CVC',
  zip: 'Invalid ZIP',
};

function validity(texts: Texts, check: CardNumberCheck | null): Record<Field, boolean> {
  return {
    name: texts.name.trim().length > 0,
    number: !!check?.isValid,
    expiry: isExpiryValid(texts.expiry),
    cvc: texts.cvc.length >= 3,
    zip: texts.zip.length >= 5,
  };
}

const allValid = (valid: Record<Field, boolean>) => Object.values(valid).every(Boolean);

/**
 * The debit-card form. The card lives only in this component's state: it is never stored, logged or
 * passed through navigation, and it goes when the screen goes.
 */
export function CardInput({
  ref,
  onValidityChange,
  autoFocus,
}: {
  ref?: Ref<CardInputHandle>;
  onValidityChange?: (valid: boolean) => void;
  autoFocus?: boolean;
}) {
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [touched, setTouched] = useState<Touched>(UNTOUCHED);
  const [check, setCheck] = useState<CardNumberCheck | null>(null);

  const valid = useMemo(() => validity(texts, check), [texts, check]);
  const formValid = allValid(valid);

  // Told at mount and on each change of the validity, not on each new callback the parent hands in.
  const reportValidity = useRef(onValidityChange);
  useEffect(() => {
    reportValidity.current = onValidityChange;
  });
  useEffect(() => {
    reportValidity.current?.(formValid);
  }, [formValid]);

  useImperativeHandle(
    ref,
    () => ({
      getCreditCardData() {
        const fresh = cardValidator.number(texts.number);
        setCheck(fresh);
        setTouched(ALL_TOUCHED);
        return {
          nameOnCard: texts.name,
          cvv: texts.cvc,
          expiration: texts.expiry,
          cardNumber: texts.number,
          zip: texts.zip,
          isValid: allValid(validity(texts, fresh)),
        };
      },
    }),
    [texts],
  );

  const brand = check?.card ?? null;
  const numberMask = useMemo(() => cardNumberMask(brand), [brand]);
  const codeMask = useMemo(() => cvcMask(brand), [brand]);

  const set = (field: Field) => (text: string) => setTexts((old) => ({ ...old, [field]: text }));
  const touch = (field: Field) => () => setTouched((old) => (old[field] ? old : { ...old, [field]: true }));
  const message = (field: Field) => (touched[field] && !valid[field] ? MESSAGES[field] : undefined);
  /** What every field takes from the form: its text, where its changes go, when it counts as touched. */
  const bind = (field: Field) => ({
    value: texts[field],
    onChangeText: set(field),
    onBlur: touch(field),
    validationError: message(field),
  });

  // A number pasted whole is grouped by the mask of before its brand was known; it is grouped again by
  // the brand's own mask, so the field never shows (or hands out) the digits in the wrong groups.
  const changeNumber = (text: string) => {
    const fresh = cardValidator.number(text);
    const grouped = fresh.card ? formatWithMask({ text, mask: cardNumberMask(fresh.card) }).masked : text;
    set('number')(grouped);
    setCheck(fresh);
  };

  return (
    <View>
      <TextEntry
        label="Name on Card"
        {...bind('name')}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="words"
        autoComplete="cc-name"
      />
      <TextEntry
        label="Card Number"
        {...bind('number')}
        onChangeText={changeNumber}
        mask={numberMask}
        keyboardType="numeric"
        autoComplete="cc-number"
        rightView={<CardBrandImage type={brand?.type} />}
      />
      <View style={styles.row}>
        <View style={styles.column}>
          <TextEntry
            label="MM/YY"
            {...bind('expiry')}
            mask={EXPIRY_MASK}
            keyboardType="numeric"
            autoComplete="cc-exp"
          />
        </View>
        <View style={styles.column}>
          <TextEntry
            label="CVC"
            {...bind('cvc')}
            mask={codeMask}
            keyboardType="numeric"
            autoComplete="cc-csc"
          />
        </View>
        <View style={styles.column}>
          <TextEntry
            label="ZIP"
            {...bind('zip')}
            mask={ZIP_MASK}
            keyboardType="numeric"
            autoComplete="postal-code"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
});

import { Text, type TextProps } from 'react-native';

import { formatPrice } from './formatPrice';

export type PriceProps = Omit<TextProps, 'children'> & {
  /** The amount in whole cents. */
  price: number;
  decimalPlaces?: number;
  currency?: string;
  sign?: string;
};

/**
 * An amount of money as one plain text run; inside a styled text it takes that text's face and size.
 * The font-scale cap comes last so that no caller can lift it.
 */
export function Price({ price, decimalPlaces = 0, currency = '$', sign, ...rest }: PriceProps) {
  return (
    <Text {...rest} maxFontSizeMultiplier={1.3}>
      {`${sign ?? ''}${currency}${formatPrice(price, decimalPlaces)}`}
    </Text>
  );
}

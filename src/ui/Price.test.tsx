/*
 * Runs the cents formatter and the component that draws its result through one table of amounts,
 * so the two cannot drift apart. Separate cases cover a missing amount and the text props that the
 * component leaves out or fixes.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formatPrice } from './formatPrice';
import { Price } from './Price';

describe('formatPrice and Price', () => {
  // Without decimals the cents are cut, not rounded: 199 gives '1'. Place counts of 1 and 3 also
  // give whole units. In floating point 19.99 * 100 falls just below 1999, yet must read '19.99'.
  // A minus follows the currency, while the sign input precedes it.
  it.each([
    // price, decimalPlaces, other Price inputs, formatPrice gives, Price shows
    [3600000, 2, {}, '36,000.00', '$36,000.00'],
    [300000, 0, {}, '3,000', '$3,000'],
    [300000, undefined, {}, '3,000', '$3,000'],
    [2550, 2, {}, '25.50', '$25.50'],
    [2550, undefined, {}, '25', '$25'],
    [199, undefined, {}, '1', '$1'],
    [199, 2, {}, '1.99', '$1.99'],
    [99, undefined, {}, '0', '$0'],
    [0, 2, {}, '0.00', '$0.00'],
    [5, 2, {}, '0.05', '$0.05'],
    [100000, 2, {}, '1,000.00', '$1,000.00'],
    [19.99 * 100, 2, {}, '19.99', '$19.99'],
    [19.99 * 100, undefined, {}, '19', '$19'],
    [-150, 2, {}, '-1.50', '$-1.50'],
    [-12345678, 2, {}, '-123,456.78', '$-123,456.78'],
    [1500, 2, { sign: '+' }, '15.00', '+$15.00'],
    [1000, 0, { currency: '' }, '10', '10'],
    [123456789, 2, {}, '1,234,567.89', '$1,234,567.89'],
    [100000000, undefined, {}, '1,000,000', '$1,000,000'],
    [2550, 1, {}, '25', '$25'],
    [2550, 3, {}, '25', '$25'],
  ])('%d cents with %s places', (price, places, inputs, formatted, shown) => {
    // The component turns undefined places into 0 before formatting, so only this direct call
    // exercises the formatter's own default.
    expect(formatPrice(price, places)).toBe(formatted);
    render(<Price price={price} decimalPlaces={places} {...inputs} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('writes zero for a missing amount instead of NaN', () => {
    expect(formatPrice(Number.NaN, 2)).toBe('0.00');
    expect(formatPrice(undefined as unknown as number)).toBe('0');
  });

  it('takes the face of the text around it and keeps its font-scale cap over the caller', () => {
    render(
      <Text style={{ fontSize: 30 }}>
        Balance <Price price={1000} maxFontSizeMultiplier={4} testID="price" />
      </Text>,
    );
    const price = screen.getByTestId('price');
    expect(price.props.style).toBeUndefined();
    // The caller's 4 loses because the component sets its cap after spreading the caller's props.
    expect(price.props.maxFontSizeMultiplier).toBe(1.3);
  });
});

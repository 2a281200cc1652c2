/**
 * Writes an amount of cents as dollars with "," between thousands: two decimals when `decimalPlaces` is 2,
 * otherwise whole dollars, cut rather than rounded (199 cents are "1"). Pure, so it also runs as a worklet.
 */
export function formatPrice(price: number, decimalPlaces?: number): string {
  'worklet';
  // A missing or broken amount shows as zero rather than as "NaN".
  const cents = Number.isFinite(price) ? price : 0;
  const fixed = (cents / 100).toFixed(2);
  const negative = fixed.startsWith('-');
  const unsigned = negative ? fixed.slice(1) : fixed;
  const point = unsigned.indexOf('.');
  let whole = unsigned.slice(0, point);
  let grouped = '';
  while (whole.length > 3) {
    grouped = `,${whole.slice(-3)}${grouped}`;
    whole = whole.slice(0, -3);
  }
  const written = `${negative ? '-' : ''}${whole}${grouped}${unsigned.slice(point)}`;
  return decimalPlaces === 2 ? written : written.slice(0, -3);
}

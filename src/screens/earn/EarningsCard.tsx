import { StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '../../ui/formatPrice';
import { Button } from '../../ui/Button';
import { Price } from '../../ui/Price';
import { HeaderFour, RegularText } from '../../ui/Text';
import { fontHeaderSemiBold, paddings } from '../../ui/theme';

/** The balance split for the card: whole dollars cut rather than rounded, and the two cent digits. */
export function balanceParts(cents: number): { dollars: string; cents: string } {
  return { dollars: formatPrice(cents), cents: formatPrice(cents, 2).slice(-2) };
}

export type EarningsCardProps = {
  /** The redeemable balance, lifetime and on-hold amounts, in cents. */
  balance: number;
  lifetime: number;
  onHold: number;
  onPressActivity: () => void;
  onPressRedeem: () => void;
};

function AmountLine({ label, amount }: { label: string; amount: number }) {
  return (
    <View style={styles.amountLine}>
      <RegularText>{`${label} `}</RegularText>
      <HeaderFour>
        <Price price={amount} decimalPlaces={2} />
      </HeaderFour>
    </View>
  );
}

/**
 * What the top card of the Earn tab holds: the balance in large figures, the lifetime and pending amounts,
 * and the two buttons. Redeem is never disabled: the minimum is checked when it is pressed, so the member
 * is told why nothing happens.
 */
export function EarningsCard({
  balance,
  lifetime,
  onHold,
  onPressActivity,
  onPressRedeem,
}: EarningsCardProps) {
  const parts = balanceParts(balance);
  return (
    <View style={styles.card}>
      <Text style={styles.balance} maxFontSizeMultiplier={1.3} testID="earn-balance">
        <Text style={styles.small} maxFontSizeMultiplier={1.3}>
          $
        </Text>
        <Text style={styles.large} maxFontSizeMultiplier={1.3}>
          {parts.dollars}
        </Text>
        <Text style={styles.small} maxFontSizeMultiplier={1.3}>
          .
        </Text>
        <Text style={styles.small} maxFontSizeMultiplier={1.3}>
          {parts.cents}
        </Text>
      </Text>
      <AmountLine label="Lifetime Earnings:" amount={lifetime} />
      {onHold > 0 ? <AmountLine label="Pending Funds:" amount={onHold} /> : null}
      <View style={styles.buttons}>
        <Button white title="Activity" onPress={onPressActivity} style={styles.button} />
        <Button title="Redeem" onPress={onPressRedeem} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: paddings.defaultHorizontal, paddingBottom: 24, alignItems: 'center' },
  balance: { ...fontHeaderSemiBold, color: '#000000', textAlign: 'center' },
  large: { fontSize: 96, lineHeight: 104 },
  small: { fontSize: 44 },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  button: { flex: 1 },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Price } from '../../../ui/Price';
import { HeaderFour, Hyperlink, RegularText } from '../../../ui/Text';
import { colors } from '../../../ui/theme';

export type TopEarnerListItemProps = {
  displayName: string;
  /** Cents earned in the period. */
  amount: number;
  /** 1 for the first row. */
  place: number;
};

/** One ranked member: the place in a round badge, the name and what they earned. It takes no taps. */
export const TopEarnerListItem = memo(function TopEarnerListItem({
  displayName,
  amount,
  place,
}: TopEarnerListItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <HeaderFour>{`#${place}`}</HeaderFour>
      </View>
      <RegularText style={styles.name} numberOfLines={1}>
        {displayName}
      </RegularText>
      <Hyperlink>
        <Price price={amount} decimalPlaces={2} />
      </Hyperlink>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mono400,
  },
  badge: {
    minWidth: 40,
    height: 40,
    paddingHorizontal: 4,
    borderRadius: 20,
    backgroundColor: colors.mono200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1 },
});

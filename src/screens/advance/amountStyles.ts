import { StyleSheet } from 'react-native';

import { fontRegular } from '../../ui/theme';

// The big amount at the top of the advance cards: the second header style, restyled far larger and light.
const styles = StyleSheet.create({
  amount: { ...fontRegular, fontSize: 96, lineHeight: 96 },
});

export const cashAdvanceHeadlineAmount = styles.amount;

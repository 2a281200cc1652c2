import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { CashAdvanceCTA } from './CashAdvanceCTA';
import { UnlockOrPlaidLinkCTA } from './UnlockOrPlaidLinkCTA';
import { useCashAdvance } from '../../../state/CashAdvanceProvider';
import { AnimatedCircles } from '../../../ui/AnimatedCircles';
import { shadowStyles } from '../../../ui/theme';

/**
 * The top card of Explore: where the member stands with cash advances. It runs under the see-through
 * navigation header, so its content starts below the header's height (none outside a navigator).
 */
export function CashAdvanceBanner({ onLayout }: { onLayout?: ViewProps['onLayout'] }) {
  const { displayFullCashAdvanceUI } = useCashAdvance();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <View onLayout={onLayout} style={[styles.card, shadowStyles.offerShadow]}>
      <View style={styles.clip}>
        <AnimatedCircles colorOption="green" bottomMargin={-100} maxHeight={750} style={styles.circles}>
          <View style={{ paddingTop: headerHeight }}>
            {displayFullCashAdvanceUI ? <CashAdvanceCTA /> : <UnlockOrPlaidLinkCTA />}
          </View>
        </AnimatedCircles>
      </View>
    </View>
  );
}

const CORNER = 24;

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
  },
  clip: { borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER, overflow: 'hidden' },
  // The card is as tall as its content; the circles' box would otherwise take the height it is given.
  circles: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});

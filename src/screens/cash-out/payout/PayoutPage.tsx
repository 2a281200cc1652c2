import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavBarPadding, StackScreenOptions } from '../../../ui/navigation';
import { HeaderTwo, Subheader } from '../../../ui/Text';
import { colors, paddings } from '../../../ui/theme';
import { ProductGradient } from '../CashOutLooks';

const HEADER_OPTIONS = { title: '' };

/**
 * The page of a confirmation: "Please confirm" and the caption over the summary rows, with what the user
 * agrees to and the button at the bottom, on the product's colour wash.
 */
export function PayoutPage({
  product,
  caption,
  children,
  footer,
}: {
  product: string;
  caption: string;
  children?: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <StackScreenOptions options={HEADER_OPTIONS} />
      <ProductGradient product={product} />
      <NavBarPadding>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.summary}>
            <HeaderTwo>Please confirm</HeaderTwo>
            <Subheader style={styles.caption}>{caption}</Subheader>
            {children}
          </View>
          <View>{footer}</View>
        </ScrollView>
      </NavBarPadding>
    </View>
  );
}

/** A second caption further down the summary. */
export function PayoutCaption({ children }: { children: string }) {
  return <Subheader style={styles.caption}>{children}</Subheader>;
}

/** A button that cannot be pressed keeps its look; the page dims it. */
export const dimmedButton = StyleSheet.create({ dimmed: { opacity: 0.2 } }).dimmed;

/** The scrolling content of a payout step: its rows at the top, its button at the bottom. */
export const payoutPageStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: paddings.defaultHorizontal,
    paddingBottom: 32,
  },
});

const styles = StyleSheet.create({
  ...payoutPageStyles,
  summary: { paddingTop: 24 },
  caption: { color: colors.mono700, marginTop: 24 },
});

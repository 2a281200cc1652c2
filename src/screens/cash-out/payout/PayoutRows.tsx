import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../../config/config';
import { openExternalLink } from '../../../session/links/openExternalLink';
import { Spinner } from '../../../ui/Spinner';
import { Hyperlink, RegularText, Text } from '../../../ui/Text';
import { borderBottomStyle, colors, fontRegular } from '../../../ui/theme';

export const VALUE_SPINNER_COLOR = 'rgba(0,0,0,0.6)';

/** Stands in for a value that is still on its way. */
export function ValueSpinner() {
  return <Spinner color={VALUE_SPINNER_COLOR} size={20} />;
}

/** One line of a payout summary: its label at the left, its value at the right, a divider below. */
export function ValueRow({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <RegularText style={styles.label}>{label}</RegularText>
      <View style={styles.value}>
        {typeof children === 'string' ? <Hyperlink style={styles.valueText}>{children}</Hyperlink> : children}
      </View>
    </View>
  );
}

/** The value text of a row, right-aligned; for values that are not plain strings. */
export function RowValue({ children }: { children?: ReactNode }) {
  return <Hyperlink style={styles.valueText}>{children}</Hyperlink>;
}

const TERMS_PATH = '/terms-and-conditions';

/** The terms page that the payment authorisation refers to. */
export const termsAddress = () => `${config.WEBSITE_BASE_URL}${TERMS_PATH}`;

/** What the user agrees to before a cash advance goes out, after the link to the payment authorisation. */
export const CASH_ADVANCE_AUTHORIZATION_TERMS =
  '. If authorized payment is (i) returned by your financial institution, (ii) declined due to insufficient ' +
  'funds in your Linked Account, or (iii) otherwise unable to be processed on the Repayment Date, we will ' +
  'reattempt your repayment up to 180 days after a failed repayment attempt, on subsequent dates at our ' +
  'discretion.';

export const AUTHORIZATION_REQUIRED = 'You must agree to payment authorization';

/** A key press as the browser build hands it to a view. */
type ViewKeyEvent = { nativeEvent: { key?: string; repeat?: boolean }; preventDefault(): void };

/**
 * Space flips a checkbox, as it does a native one: a pressable in the browser build answers Space only for
 * buttons. Views receive key presses there only, and React Native's types do not list the handler.
 */
function spaceFlips(onToggle: () => void): object {
  return {
    onKeyDown: (event: ViewKeyEvent) => {
      if (event.nativeEvent.key !== ' ') return;
      // Space would otherwise scroll the page, and a held key must not flip it back and forth.
      event.preventDefault();
      if (!event.nativeEvent.repeat) onToggle();
    },
  };
}

/**
 * The tick the user sets to agree to the payment authorisation. The tick and the words around the link flip
 * it; the link opens the terms instead. The link is no part of the checkbox, so a screen reader reaches it
 * on its own.
 */
export function PaymentAuthorization({
  agreed,
  onToggle,
  terms = '.',
}: {
  agreed: boolean;
  onToggle: () => void;
  /** What follows the link. */
  terms?: string;
}) {
  return (
    <View style={styles.authorization}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="I agree to the payment authorization"
        // The browser build reads the checked state from this prop only, not from `accessibilityState`.
        aria-checked={agreed}
        onPress={onToggle}
        hitSlop={8}
        {...spaceFlips(onToggle)}
      >
        <View testID="payment-authorization-tick" style={[styles.tick, agreed && styles.ticked]} />
      </Pressable>
      <Text style={styles.authorizationText} onPress={onToggle}>
        I agree to the{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            void openExternalLink(termsAddress());
          }}
        >
          payment authorization
        </Text>
        {terms}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...borderBottomStyle,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    gap: 16,
  },
  label: { flexShrink: 0 },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { textAlign: 'right' },
  authorization: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 16 },
  tick: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: colors.mono400 },
  ticked: { borderWidth: 8, borderColor: '#000000' },
  authorizationText: { ...fontRegular, flex: 1, fontSize: 14, lineHeight: 18, color: '#000000' },
  link: { textDecorationLine: 'underline', textDecorationStyle: 'solid', color: '#000000' },
});

import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  PAYMENT_SHEET_CANCELED,
  type FakePaymentSheet,
  type PaymentSheetError,
  type PaymentSheetOutcome,
  type PaymentSheetResult,
  type PaymentsProviderProps,
} from './types';

export { PAYMENT_SHEET_CANCELED } from './types';

/** What the stand-in answers for a cancel and for a failure, shaped like the SDK's errors. */
export const STAND_IN_SHEET_ERRORS: Record<Exclude<PaymentSheetOutcome, 'success'>, PaymentSheetError> = {
  cancel: { code: PAYMENT_SHEET_CANCELED, message: 'The payment flow has been canceled' },
  failure: {
    code: 'Failed',
    message: 'Your card was declined.',
    declineCode: 'card_declined',
    type: 'card_error',
  },
};

const resultOf = (outcome: PaymentSheetOutcome): PaymentSheetResult =>
  outcome === 'success' ? {} : { error: STAND_IN_SHEET_ERRORS[outcome] };

export function createFakePaymentSheet(): FakePaymentSheet {
  let open: ((result: PaymentSheetResult) => void) | null = null;
  let ready = false;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  const fake: FakePaymentSheet = {
    inits: [],
    presents: 0,
    initOutcome: 'success',
    async init(setup) {
      fake.inits.push(setup);
      // Like the SDK, a sheet for no customer or no intent cannot be set up.
      const outcome = setup.customerId && setup.setupIntentClientSecret ? fake.initOutcome : 'failure';
      ready = outcome === 'success';
      return resultOf(outcome);
    },
    present() {
      fake.presents += 1;
      if (!ready) return Promise.resolve({ error: { code: 'Failed', message: 'The sheet is not set up' } });
      return new Promise((resolve) => {
        open = resolve;
        changed();
      });
    },
    showing: () => open !== null,
    finish(outcome) {
      const answer = open;
      if (!answer) return;
      open = null;
      // A saved card uses the setup intent up.
      if (outcome === 'success') ready = false;
      changed();
      answer(resultOf(outcome));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      open = null;
      ready = false;
      fake.inits = [];
      fake.presents = 0;
      fake.initOutcome = 'success';
      changed();
    },
  };
  return fake;
}

export const paymentSheet = createFakePaymentSheet();

const TITLE_ID = 'payment-sheet-stand-in-title';

/**
 * The stand-in sheet, while the fake's sheet is presented: it saves a test card, is cancelled, or fails as
 * a declined card would. Drawn with plain views: it plays a third party's screen, not one of the app's own.
 */
function StandInPaymentSheet() {
  const showing = useSyncExternalStore(paymentSheet.subscribe, paymentSheet.showing, paymentSheet.showing);
  if (!showing) return null;
  const choices: [PaymentSheetOutcome, string][] = [
    ['success', 'Save test card 4242'],
    ['failure', 'Fail with a declined card'],
    ['cancel', 'Cancel'],
  ];
  return (
    <Modal
      transparent
      animationType="none"
      visible
      onRequestClose={() => paymentSheet.finish('cancel')}
      aria-labelledby={TITLE_ID}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="payment-sheet-stand-in">
          <Text nativeID={TITLE_ID} style={styles.title} accessibilityRole="header">
            Payment sheet (sandbox stand-in)
          </Text>
          {choices.map(([outcome, label]) => (
            <Pressable
              key={outcome}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={styles.row}
              onPress={() => paymentSheet.finish(outcome)}
            >
              <Text style={styles.rowText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/** The browser and tests have no payment SDK: the children are drawn with the stand-in sheet beside them. */
export function PaymentsProvider({ children }: PaymentsProviderProps) {
  return (
    <>
      {children}
      <StandInPaymentSheet />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#111111', marginBottom: 4 },
  row: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: 8, backgroundColor: '#F2F3F4' },
  rowText: { fontSize: 16, color: '#111111' },
});

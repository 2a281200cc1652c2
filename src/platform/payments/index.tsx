/*
 * Wraps Stripe's payment sheet in the app's own types. The sheet is set up by `init` and then
 * shown by `present`, and both reduce the SDK's error through one helper. A reported failure is
 * therefore a value in the result, while a rejected SDK call still rejects.
 */
import {
  initPaymentSheet,
  presentPaymentSheet,
  StripeProvider,
  type StripeError,
} from '@stripe/stripe-react-native';

import type { PaymentSheet, PaymentSheetError, PaymentsProviderProps } from './types';

export { PAYMENT_SHEET_CANCELED } from './types';

export function PaymentsProvider({ publishableKey, urlScheme, children }: PaymentsProviderProps) {
  // The fragment turns several children, or plain text, into one element.
  return (
    <StripeProvider publishableKey={publishableKey} urlScheme={urlScheme}>
      <>{children}</>
    </StripeProvider>
  );
}

// Only the fields that describe the failure travel on; the SDK's error holds nothing of the customer.
function errorOf(error: StripeError<string> | undefined): PaymentSheetError | undefined {
  // No error stays undefined, which callers read as a step that went through.
  if (!error) return undefined;
  return {
    code: error.code,
    message: error.message ?? undefined,
    declineCode: error.declineCode ?? undefined,
    type: error.type ?? undefined,
  };
}

export const paymentSheet: PaymentSheet = {
  async init({ customerId, setupIntentClientSecret, merchantDisplayName, returnURL }) {
    const { error } = await initPaymentSheet({
      customerId,
      setupIntentClientSecret,
      merchantDisplayName,
      returnURL,
    });
    return { error: errorOf(error) };
  },
  async present() {
    const { error } = await presentPaymentSheet();
    return { error: errorOf(error) };
  },
};

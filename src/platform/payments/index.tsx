import { StripeProvider } from '@stripe/stripe-react-native';

import type { PaymentsProviderProps } from './types';

export function PaymentsProvider({ publishableKey, urlScheme, children }: PaymentsProviderProps) {
  return (
    <StripeProvider publishableKey={publishableKey} urlScheme={urlScheme}>
      <>{children}</>
    </StripeProvider>
  );
}

import type { ReactNode } from 'react';

/** What the payment SDK needs to know once, around every screen that may take a payment. */
export type PaymentsProviderProps = {
  publishableKey: string;
  urlScheme: string;
  children: ReactNode;
};

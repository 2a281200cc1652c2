import type { ReactNode } from 'react';

/** What the payment SDK needs to know once, around every screen that may take a payment. */
export type PaymentsProviderProps = {
  publishableKey: string;
  urlScheme: string;
  children: ReactNode;
};

/** What the payment sheet is set up with: a saved card for a setup intent of the customer. */
export type PaymentSheetSetup = {
  customerId: string;
  setupIntentClientSecret: string;
  merchantDisplayName: string;
  /** Where the SDK returns after a bank's own confirmation page. */
  returnURL: string;
};

/** A failure of the payment sheet, as far as the app reads it. */
export type PaymentSheetError = {
  code: string;
  message?: string;
  declineCode?: string;
  type?: string;
};

/** Each step answers with an error, or with none when it went through. */
export type PaymentSheetResult = { error?: PaymentSheetError };

/** The error code of a sheet that the user closed. */
export const PAYMENT_SHEET_CANCELED = 'Canceled';

export interface PaymentSheet {
  init(setup: PaymentSheetSetup): Promise<PaymentSheetResult>;
  /** Shows the set-up sheet; answers once the user has saved a card or left it. */
  present(): Promise<PaymentSheetResult>;
}

export type PaymentSheetOutcome = 'success' | 'cancel' | 'failure';

export type FakePaymentSheet = PaymentSheet & {
  /** Every set-up asked for, in order. */
  inits: PaymentSheetSetup[];
  presents: number;
  /** What the next set-ups answer; a set-up without customer or client secret fails whatever this says. */
  initOutcome: PaymentSheetOutcome;
  /** Whether the sheet is on screen, waiting for `finish`. */
  showing(): boolean;
  /** Ends the sheet on screen. */
  finish(outcome: PaymentSheetOutcome): void;
  /** Called whenever the sheet opens or closes. */
  subscribe(listener: () => void): () => void;
  reset(): void;
};

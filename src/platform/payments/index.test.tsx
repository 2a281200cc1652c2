/*
 * Checks what the phone sheet hands to a mocked Stripe SDK and what it lets back out.
 */
import { initPaymentSheet, presentPaymentSheet } from '@stripe/stripe-react-native';

import { paymentSheet } from './index';

// Jest hoists this call above the imports, so `./index` already receives the mocks.
jest.mock('@stripe/stripe-react-native', () => ({
  StripeProvider: ({ children }: { children: unknown }) => children,
  initPaymentSheet: jest.fn(),
  presentPaymentSheet: jest.fn(),
}));

const SETUP = {
  customerId: 'cus_1',
  setupIntentClientSecret: 'seti_1_secret_x',
  merchantDisplayName: 'Dovi Finance',
  returnURL: 'dovi://stripe-redirect',
};

describe('the phone payment sheet', () => {
  it('sets the sheet up with the customer and the setup intent only', async () => {
    jest.mocked(initPaymentSheet).mockResolvedValue({});
    // `toEqual` ignores undefined properties, so a plain `{}` would match here as well.
    expect(await paymentSheet.init(SETUP)).toEqual({ error: undefined });
    expect(initPaymentSheet).toHaveBeenCalledWith(SETUP);
  });

  it("passes on only the error's code, message, decline code and type", async () => {
    // The SDK's answer carries `localizedMessage` and `stripeErrorCode`, which the expected result
    // leaves out; `toEqual` fails if either one gets through.
    jest.mocked(presentPaymentSheet).mockResolvedValue({
      error: {
        code: 'Failed' as never,
        message: 'Your card was declined.',
        localizedMessage: 'Your card was declined.',
        declineCode: 'card_declined',
        stripeErrorCode: 'card_declined',
        type: 'card_error' as never,
      },
    });
    expect(await paymentSheet.present()).toEqual({
      error: {
        code: 'Failed',
        message: 'Your card was declined.',
        declineCode: 'card_declined',
        type: 'card_error',
      },
    });
  });
});

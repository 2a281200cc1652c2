/*
 * Offers the link to Stripe's URL handler and returns its answer unchanged.
 */
import { handleURLCallback } from '@stripe/stripe-react-native';

import type { PaymentLinks } from './types';

export const paymentLinks: PaymentLinks = {
  handle: (link) => handleURLCallback(link),
};

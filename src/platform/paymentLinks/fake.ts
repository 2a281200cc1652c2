import type { PaymentLinks } from './types';

/** A payment SDK that claims the links a test chooses and records every link it was offered. */
export type FakePaymentLinks = PaymentLinks & {
  offered: string[];
  claims: (link: string) => boolean;
  reset(): void;
};

export function createFakePaymentLinks(): FakePaymentLinks {
  const fake: FakePaymentLinks = {
    offered: [],
    claims: () => false,
    async handle(link) {
      fake.offered.push(link);
      return fake.claims(link);
    },
    reset() {
      fake.offered = [];
      fake.claims = () => false;
    },
  };
  return fake;
}

export const paymentLinks = createFakePaymentLinks();

import type { StoreReview, StoreReviewRequest } from './types';

/** Records each review request; a test may make the next ones fail, as a store without the sheet does. */
export type FakeStoreReview = StoreReview & {
  requests: StoreReviewRequest[];
  failing: boolean;
  reset(): void;
};

export function createFakeStoreReview(): FakeStoreReview {
  const fake: FakeStoreReview = {
    requests: [],
    failing: false,
    async requestReview(request) {
      fake.requests.push(request);
      if (fake.failing) throw new Error('In-app review is not available');
    },
    reset() {
      fake.requests = [];
      fake.failing = false;
    },
  };
  return fake;
}

export const storeReview = createFakeStoreReview();

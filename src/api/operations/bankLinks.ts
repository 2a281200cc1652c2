import type { ApolloCache } from '@apollo/client/cache';

import {
  type PlaidItemFragment,
  type PlaidLinkUpdateMutationVariables,
  PlaidItemsMineDocument,
} from '../generated/backend';

/**
 * The product a bank link serves, by the product keys of the link screens. These, with their hyphen, are
 * what `plaidLinkUpdate` takes; the upper-case link kinds (`PlaidLinkTokenType`) are another vocabulary.
 */
export type BankLinkProduct = 'cash-advance' | 'rewards' | 'budget';

/** The variables of `plaidLinkUpdate` for a product's link. */
export const plaidLinkUpdateVariables = (product: BankLinkProduct): PlaidLinkUpdateMutationVariables => ({
  android: true,
  type: product,
});

/** Whether an account of the link can take instant (RTP) payouts. */
export const supportsRtp = (
  item: { accounts?: readonly { isRtpSupported?: boolean | null }[] | null } | null | undefined,
): boolean => (item?.accounts ?? []).some((account) => account.isRtpSupported === true);

/**
 * Adds a link that a bank-link finish answered to the cached `plaidItemsMine` list, starting the list
 * when none is cached, so every screen sees the new link without asking the server. A link the list
 * already holds is not added twice: its entry is the same cached record, already updated by the answer.
 */
export function appendBankLinkToCache(cache: ApolloCache, item: PlaidItemFragment | null | undefined): void {
  if (!item) return;
  cache.updateQuery({ query: PlaidItemsMineDocument }, (data) => {
    const items = data?.plaidItemsMine ?? [];
    if (items.some((held) => held.hashid === item.hashid)) return data;
    return { plaidItemsMine: [...items, item] };
  });
}

/*
 * Runs the bank-link helpers against a real cache from `createBackendCache`, writing and reading
 * through `PlaidItemsMineDocument`, the same query the helper updates. Each cache test makes its
 * own cache, so no list carries over.
 */
import { createBackendCache } from '../cache/backendCache';
import { PlaidItemsMineDocument } from '../generated/backend';
import { appendBankLinkToCache, plaidLinkUpdateVariables, supportsRtp } from './bankLinks';
import { bankLinkRecord } from '../../testing/records.testing';

const link = (hashid: string) => bankLinkRecord({ hashid, paveReadyAt: null });

/**
 * Gives undefined, not an empty list, when the query is not cached.
 */
const cached = (cache: ReturnType<typeof createBackendCache>) =>
  cache.readQuery({ query: PlaidItemsMineDocument })?.plaidItemsMine?.map((item) => item.hashid);

describe('a finished bank link', () => {
  it('starts the cached list of links when there is none', () => {
    const cache = createBackendCache();
    appendBankLinkToCache(cache, link('p1'));
    expect(cached(cache)).toEqual(['p1']);
  });

  it('joins the cached list once, and a missing answer changes nothing', () => {
    const cache = createBackendCache();
    cache.writeQuery({ query: PlaidItemsMineDocument, data: { plaidItemsMine: [link('p1')] } });
    appendBankLinkToCache(cache, link('p2'));
    // The second `p2` is found by its `hashid`, so the update returns the data as it was and the
    // list stays at two.
    appendBankLinkToCache(cache, link('p2'));
    appendBankLinkToCache(cache, null);
    expect(cached(cache)).toEqual(['p1', 'p2']);
  });
});

describe('link helpers', () => {
  it('asks to repair a link by the product key with its hyphen', () => {
    expect(plaidLinkUpdateVariables('cash-advance')).toEqual({ android: true, type: 'cash-advance' });
  });

  it('offers instant payouts only when an account of the link takes them', () => {
    expect(supportsRtp({ accounts: [{ isRtpSupported: false }, { isRtpSupported: true }] })).toBe(true);
    // Only a strict true counts, so an account whose support is null is treated like one without
    // it.
    expect(supportsRtp({ accounts: [{ isRtpSupported: false }, { isRtpSupported: null }] })).toBe(false);
    expect(supportsRtp(null)).toBe(false);
  });
});

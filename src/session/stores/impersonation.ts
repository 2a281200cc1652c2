/**
 * An administrator acting as another user: the user store swaps to that user's token pair and keeps the
 * administrator's own until the impersonation ends.
 */

import { runInAction } from 'mobx';

import type { StoredTokenPair } from './storedValues';
import type { ApolloGQLClient } from '../../api/client/ApolloGQLClient';
import { ImpersonateDocument, type UserMeFragment } from '../../api/generated/backend';
import { support } from '../../platform/support';

/** The identities as the user store holds them. */
export type Identities = {
  readonly apiClient: ApolloGQLClient;
  user: UserMeFragment | null;
  authToken: StoredTokenPair | null;
  originalAuthToken: StoredTokenPair | null;
};

const noop = () => undefined;

/** Asks the backend for the user's pair and switches to it; resolves to whether that began. */
export async function startImpersonation(identities: Identities, userHashid: string): Promise<boolean> {
  const asWho = identities.authToken?.refreshToken;
  // One at a time: a second start would put the first member's pair where the administrator's own is kept,
  // and ending it would then leave the device signed in as that member, without the bar.
  if (!asWho || identities.originalAuthToken) return false;
  let pair: StoredTokenPair | null | undefined;
  try {
    const result = await identities.apiClient.client.mutate({
      mutation: ImpersonateDocument,
      variables: { userHashid },
      fetchPolicy: 'no-cache',
    });
    pair = result.data?.impersonate;
  } catch {
    return false;
  }
  if (!pair?.refreshToken) return false;
  const impersonated = { accessToken: pair.accessToken, refreshToken: pair.refreshToken };
  await support.logout().catch(noop);
  // One person's records must never show under another's identity.
  await identities.apiClient.reset().catch(noop);
  if (identities.authToken?.refreshToken !== asWho || identities.originalAuthToken) return false;
  runInAction(() => {
    identities.user = null;
    identities.originalAuthToken = identities.authToken;
    identities.authToken = impersonated;
  });
  return true;
}

/** Goes back to the administrator's own pair; without one held, does nothing. */
export async function endImpersonation(identities: Identities): Promise<void> {
  const original = identities.originalAuthToken;
  if (!original) return;
  await identities.apiClient.reset().catch(noop);
  if (identities.originalAuthToken !== original) return;
  runInAction(() => {
    identities.user = null;
    identities.authToken = original;
    identities.originalAuthToken = null;
  });
  await support.logout().catch(noop);
}

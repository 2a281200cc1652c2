import type { ObservableQuery } from '@apollo/client';
import {
  action,
  comparer,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import type { Subscription } from 'rxjs';

import { holdSecrets } from './heldSecrets';
import { deserializer, ignore, ignorePersist, restoredAs } from './persistence';
import { orNull, readBoolean, readRecord, readText, readTokenPair, readUserRecord } from './storedValues';
import { USER_SECRET_FIELDS } from '../../api/cache/secretFields';
import type { ApolloGQLClient, RefreshResult } from '../../api/client/ApolloGQLClient';
import { isNetworkFailure } from '../../api/client/errorLink';
import {
  ImpersonateDocument,
  RefreshAccessTokenDocument,
  SignOutDocument,
  UserFcmTokenPutDocument,
  UserMeDocument,
  type UserMeFragment,
  type UserMeQuery,
  type UserMeQueryVariables,
} from '../../api/generated/backend';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { device } from '../../platform/device';
import { firebaseAuth } from '../../platform/firebaseAuth';
import { pushMessaging } from '../../platform/pushMessaging';
import { support } from '../../platform/support';
import { RoleType } from '../../api/enumerations';
import { hasRole, roleNamesOf } from '../permissions';
import type { AttributionRecord } from '../../platform/attribution/types';

/** The backend token pair. Refresh tokens are not rotated: a refresh replaces the access token only. */
export type AuthTokenPair = { accessToken: string; refreshToken: string };

/** The signed-in user's record as the `UserMe` fragment selects it. */
export type UserRecord = UserMeFragment;

/** What the store needs of the composition root to sign out or refresh. */
export type SessionHost = { apiClient: ApolloGQLClient; reset(): void };

/** The owning store; only held, never used here. */
export type UserStoreOwner = object;

export const NO_REFRESH_TOKEN_MESSAGE = 'Calling refresh token without actual token, logout';
/** Placeholders of the developer menu that the backend never accepts. */
export const INVALID_ACCESS_TOKEN = '000';
export const INVALID_REFRESH_TOKEN = 'abc';

/** After a failed load of the user record while none is held (the splash is up), tries again this soon… */
export const USER_RETRY_FIRST_MS = 5000;
/** …doubling up to this. */
export const USER_RETRY_MAX_MS = 60000;

type Identity = {
  hashid: string;
  stripeSubStatus: string | null;
  email: string | null;
  firstName: string;
  lastName: string;
  roles: string[];
};

const noop = () => undefined;
const textOrNone = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** Newer members reported by the SDK and the stored ones merge; the stored one wins on a clash. */
function restoreAttribution(stored: unknown, current: unknown): unknown {
  const record = readRecord(stored);
  // Nothing (fit) stored: an attribution the SDK has just reported is newer than nothing.
  if (!record) return current ?? null;
  const reported = readRecord(current);
  return reported ? { ...reported, ...record } : record;
}

/**
 * Everything that makes the app signed in: the token pair, the user record, the administrator's own pair
 * while impersonating, the push token, the biometric switch and the install attribution.
 */
export class UserStore {
  user: UserRecord | null = null;
  authToken: AuthTokenPair | null = null;
  originalAuthToken: AuthTokenPair | null = null;
  fcmToken: string | null = null;
  hasBioEnabled = false;
  attribution: AttributionRecord | null = null;
  userWatchQuerySubscription: Subscription | null = null;
  refreshTokenReaction: IReactionDisposer | null = null;
  userReaction: IReactionDisposer | null = null;
  attributionReaction: IReactionDisposer | null = null;
  unsubsribeFromTokenRefreshEvent: (() => void) | null = null;
  private userWatch: ObservableQuery<UserMeQuery, UserMeQueryVariables> | null = null;
  private secretsReaction: IReactionDisposer | null = null;
  /** Set when the last load of the user record brought none; cleared by the next good one. */
  private userLoadFailed = false;
  private userRetryTimer: ReturnType<typeof setTimeout> | null = null;
  private userRetryDelay = USER_RETRY_FIRST_MS;

  constructor(
    readonly rootStore: UserStoreOwner,
    readonly apiClient: ApolloGQLClient,
  ) {
    ignorePersist(this, {
      rootStore: ignore,
      apiClient: ignore,
      unsubsribeFromTokenRefreshEvent: ignore,
      isImpersonating: ignore,
      refreshTokenReaction: ignore,
      userReaction: ignore,
      attributionReaction: ignore,
      setupSideEffects: ignore,
      userWatchQuerySubscription: ignore,
      userWatch: ignore,
      secretsReaction: ignore,
      userLoadFailed: ignore,
      userRetryTimer: ignore,
      userRetryDelay: ignore,
      user: restoredAs(orNull(readUserRecord)),
      // A JSON item of an older version still holds the pairs; the secure items take precedence.
      authToken: restoredAs(orNull(readTokenPair)),
      originalAuthToken: restoredAs(orNull(readTokenPair)),
      fcmToken: restoredAs(orNull(readText)),
      hasBioEnabled: restoredAs(readBoolean),
      attribution: deserializer(restoreAttribution),
    });
    makeObservable(this, {
      user: observable,
      authToken: observable.ref,
      originalAuthToken: observable.ref,
      hasBioEnabled: observable,
      attribution: observable.ref,
      isImpersonating: computed,
      login: action,
      logout: action,
      reset: action,
      reload: action,
      enableBio: action,
      disableBio: action,
      dispose: action,
      clearAccessToken: action,
      clearRefreshToken: action,
      setInvalidRefreshToken: action,
      setVeryInvalidRefreshToken: action,
    });
    this.setupSideEffects();
  }

  get isImpersonating(): boolean {
    return this.originalAuthToken !== null;
  }

  setupSideEffects(): void {
    // A sign-in, a restored pair and each switch of identity load the user once; a token refresh keeps
    // the refresh token and so does not.
    this.refreshTokenReaction = reaction(
      () => this.authToken?.refreshToken,
      (refreshToken) => {
        if (refreshToken) this.fetchUser();
      },
    );
    this.userReaction = reaction(
      (): Identity | null => {
        const user = this.user;
        if (!user) return null;
        return {
          hashid: user.hashid,
          stripeSubStatus: user.stripeSubStatus ?? null,
          email: user.email ?? null,
          firstName: user.firstName,
          lastName: user.lastName,
          roles: roleNamesOf(user),
        };
      },
      (identity) => this.reportIdentity(identity),
      { equals: comparer.structural },
    );
    this.attributionReaction = reaction(
      () => this.attribution,
      (attribution) => {
        const values = {
          attribution_adgroup: textOrNone(attribution?.adgroup),
          attribution_campaign: textOrNone(attribution?.campaign),
          attribution_creative: textOrNone(attribution?.creative),
          attribution_network: textOrNone(attribution?.network),
        };
        analytics.setUserProperties(values).catch(noop);
        analytics.setDefaultEventParameters(values).catch(noop);
      },
    );
    // Whatever the store holds is scrubbed from crash reports and console output.
    this.secretsReaction = reaction(
      () => [
        this.authToken?.accessToken,
        this.authToken?.refreshToken,
        this.originalAuthToken?.accessToken,
        this.originalAuthToken?.refreshToken,
        ...USER_SECRET_FIELDS.map((field) => this.user?.[field]),
      ],
      (values) => holdSecrets('userStore', values),
      { fireImmediately: true, equals: comparer.structural },
    );
  }

  /** (Re)opens the watch of the user record: first from the network, then whatever the cache holds. */
  fetchUser(): void {
    this.closeUserWatch();
    const watch = this.apiClient.client.watchQuery({
      query: UserMeDocument,
      fetchPolicy: 'network-only',
      nextFetchPolicy: 'cache-only',
    });
    this.userWatch = watch;
    this.userWatchQuerySubscription = watch.subscribe({
      next: (result) => {
        if (result.loading || this.userWatch !== watch) return;
        const user = result.data?.userMe;
        if (user) {
          this.userLoadFailed = false;
          this.userRetryDelay = USER_RETRY_FIRST_MS;
          this.cancelUserRetry();
          runInAction(() => {
            this.user = user as UserRecord;
          });
        } else {
          this.userLoadFailed = true;
          // A failed load keeps the last good record. With none held the splash is up, so try again on a
          // timer as well as on the next return to the foreground.
          if (!this.user) this.scheduleUserRetry();
        }
      },
      error: () => {
        if (this.userWatch !== watch) return;
        this.userLoadFailed = true;
        if (!this.user) this.scheduleUserRetry();
      },
    });
  }

  /** Loads the user record again if the last load failed (the app has come back to the foreground). */
  retryUserLoad(): void {
    if (!this.userLoadFailed || !this.authToken?.refreshToken) return;
    this.cancelUserRetry();
    if (this.userWatch) this.userWatch.refetch().catch(noop);
    else this.fetchUser();
  }

  reload(): void {
    this.user = null;
    this.fetchUser();
  }

  login(pair: AuthTokenPair): void {
    this.authToken = pair;
  }

  logout(application: SessionHost): void {
    const pair = this.authToken;
    if (pair) {
      application.apiClient.client
        .mutate({
          mutation: SignOutDocument,
          variables: { refreshToken: pair.refreshToken, fcmToken: this.fcmToken },
          fetchPolicy: 'no-cache',
        })
        .catch(noop);
    }
    application.reset();
  }

  reset(): void {
    support.logout().catch(noop);
    this.hasBioEnabled = false;
    this.authToken = null;
    this.originalAuthToken = null;
    this.fcmToken = null;
    this.attribution = null;
    this.user = null;
    try {
      if (firebaseAuth.hasSignedInUser()) firebaseAuth.signOut().catch(noop);
    } catch {
      // Firebase not set up on this device: nobody is signed in to it.
    }
    // Nothing of the signed-out user may come back: no record from a watch still open, no token renewal.
    this.closeUserWatch();
    this.removeTokenListener();
  }

  async refreshToken(
    application: SessionHost,
    operationName: string,
    refreshToken?: string,
  ): Promise<RefreshResult> {
    const held = this.authToken?.refreshToken;
    const traded = refreshToken ?? held;
    if (!traded) {
      crashReporter.captureException(new Error(NO_REFRESH_TOKEN_MESSAGE), {
        tags: { operation_name: operationName },
      });
      this.logout(application);
      return Promise.reject();
    }
    let result: RefreshResult;
    try {
      result = await application.apiClient.client.mutate({
        mutation: RefreshAccessTokenDocument,
        variables: { refreshToken: traded },
        fetchPolicy: 'no-cache',
      });
    } catch {
      result = { data: null };
    }
    // An answer that arrives after a sign-out or a switch of identity belongs to nobody any more: it is
    // not applied, and the requests waiting for it are ended rather than sent again as somebody else.
    if (this.authToken?.refreshToken !== held) return { data: null };
    const accessToken = result?.data?.refreshAccessToken?.accessToken;
    if (accessToken) {
      runInAction(() => {
        this.authToken = { accessToken, refreshToken: traded };
      });
    } else if (!isNetworkFailure(result)) {
      // Only a refusal ends the session. A refresh lost on the network after its retries keeps the pair,
      // so a few seconds offline do not cost a new sign-in; the next expired answer tries again.
      this.logout(application);
    }
    return result;
  }

  async impersonate(userHashid: string): Promise<boolean> {
    const asWho = this.authToken?.refreshToken;
    if (!asWho) return false;
    let pair: AuthTokenPair | null | undefined;
    try {
      const result = await this.apiClient.client.mutate({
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
    await this.apiClient.reset().catch(noop);
    if (this.authToken?.refreshToken !== asWho) return false;
    runInAction(() => {
      this.user = null;
      // Impersonating from within an impersonation keeps the administrator's own pair.
      this.originalAuthToken = this.originalAuthToken ?? this.authToken;
      this.authToken = impersonated;
    });
    return true;
  }

  async stopImpersonate(): Promise<void> {
    const original = this.originalAuthToken;
    if (!original) return;
    await this.apiClient.reset().catch(noop);
    if (this.originalAuthToken !== original) return;
    runInAction(() => {
      this.user = null;
      this.authToken = original;
      this.originalAuthToken = null;
    });
    await support.logout().catch(noop);
  }

  async updateFCMTokens(): Promise<void> {
    const session = this.authToken?.refreshToken;
    try {
      const token = await pushMessaging.getToken();
      if (this.authToken?.refreshToken !== session) return;
      this.fcmToken = token;
    } catch {
      // Keep the token held before.
    }
    if (!session || this.authToken?.refreshToken !== session) return;
    if (!this.isImpersonating) this.putFcmToken();
    this.removeTokenListener();
    this.unsubsribeFromTokenRefreshEvent = pushMessaging.onTokenRefresh((token) => {
      this.fcmToken = token;
      if (!this.isImpersonating) this.putFcmToken();
    });
  }

  putFcmToken(): void {
    // Without a pair the request could only fail and start a refresh that signs out.
    if (!this.authToken) return;
    this.apiClient.client
      .mutate({
        mutation: UserFcmTokenPutDocument,
        variables: { token: this.fcmToken, deviceId: device.modelName, deviceBrand: device.brand },
      })
      .catch(noop);
  }

  enableBio(): void {
    this.hasBioEnabled = true;
  }

  disableBio(): void {
    this.hasBioEnabled = false;
  }

  dispose(): void {
    this.closeUserWatch();
    this.refreshTokenReaction?.();
    this.userReaction?.();
    this.attributionReaction?.();
    this.secretsReaction?.();
    this.removeTokenListener();
  }

  /** The next request meets an expired token and refreshes it. */
  clearAccessToken(): void {
    if (this.authToken) this.authToken = { ...this.authToken, accessToken: INVALID_ACCESS_TOKEN };
  }

  clearRefreshToken(): void {
    this.authToken = null;
  }

  setInvalidRefreshToken(): void {
    this.authToken = { accessToken: INVALID_ACCESS_TOKEN, refreshToken: INVALID_ACCESS_TOKEN };
  }

  setVeryInvalidRefreshToken(): void {
    this.authToken = { accessToken: INVALID_ACCESS_TOKEN, refreshToken: INVALID_REFRESH_TOKEN };
  }

  private reportIdentity(identity: Identity | null): void {
    analytics.setUserId(identity?.hashid ?? null).catch(noop);
    analytics
      .setUserProperties({
        subscription_status: identity?.stripeSubStatus ?? null,
        admin: identity && hasRole(identity.roles, RoleType.ADMINISTRATOR) ? 'yes' : null,
      })
      .catch(noop);
    crashReporter.setUser(
      identity
        ? {
            id: identity.hashid,
            ...(identity.email ? { email: identity.email } : {}),
            username: `${identity.firstName} ${identity.lastName}`,
          }
        : null,
    );
  }

  private closeUserWatch(): void {
    this.userWatchQuerySubscription?.unsubscribe();
    this.userWatchQuerySubscription = null;
    this.userWatch = null;
    this.userLoadFailed = false;
    this.cancelUserRetry();
  }

  private scheduleUserRetry(): void {
    if (this.userRetryTimer) return;
    const delay = this.userRetryDelay;
    this.userRetryDelay = Math.min(delay * 2, USER_RETRY_MAX_MS);
    this.userRetryTimer = setTimeout(() => {
      this.userRetryTimer = null;
      this.retryUserLoad();
    }, delay);
  }

  private cancelUserRetry(): void {
    if (this.userRetryTimer) clearTimeout(this.userRetryTimer);
    this.userRetryTimer = null;
  }

  private removeTokenListener(): void {
    this.unsubsribeFromTokenRefreshEvent?.();
    this.unsubsribeFromTokenRefreshEvent = null;
  }
}

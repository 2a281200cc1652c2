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
import { identityOf, reportAttribution, reportIdentity } from './identityReporting';
import { endImpersonation, startImpersonation } from './impersonation';
import { deserializer, ignorePersist, restoredAs } from './persistMarks';
import { registerPushToken, removePushTokenListener, sendPushToken } from './pushTokenRegistration';
import { refreshSession, signOut, type SessionHost } from './session';
import {
  orNull,
  readBoolean,
  readRecord,
  readText,
  readTokenPair,
  readUserRecord,
  type StoredTokenPair,
} from './storedValues';
import { USER_SECRET_FIELDS } from '../../api/cache/secretFields';
import type { ApolloGQLClient, RefreshResult } from '../../api/client/ApolloGQLClient';
import {
  UserMeDocument,
  type UserMeFragment,
  type UserMeQuery,
  type UserMeQueryVariables,
} from '../../api/generated/backend';
import type { AttributionRecord } from '../../platform/attribution/types';
import { firebaseAuth } from '../../platform/firebaseAuth';
import { support } from '../../platform/support';

/** The backend token pair. Refresh tokens are not rotated: a refresh replaces the access token only. */
export type AuthTokenPair = StoredTokenPair;

/** The signed-in user's record as the `UserMe` fragment selects it. */
export type UserRecord = UserMeFragment;

/** The owning store; only held, never used here. */
export type UserStoreOwner = object;

/** Placeholders of the developer menu that the backend never accepts. */
export const INVALID_ACCESS_TOKEN = '000';
export const INVALID_REFRESH_TOKEN = 'abc';

/** After a failed load of the user record while none is held (the splash is up), tries again this soon… */
export const USER_RETRY_FIRST_MS = 5000;
/** …doubling up to this. */
export const USER_RETRY_MAX_MS = 60000;

const noop = () => undefined;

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
    // Only what is named here is stored; the pairs go to secure items of their own.
    ignorePersist(this, {
      user: restoredAs(orNull(readUserRecord)),
      authToken: restoredAs(orNull(readTokenPair)),
      originalAuthToken: restoredAs(orNull(readTokenPair)),
      fcmToken: restoredAs(orNull(readText)),
      hasBioEnabled: restoredAs(readBoolean),
      attribution: deserializer(restoreAttribution),
    });
    makeObservable(this, {
      // Held as given and replaced only by a record that differs: an identical answer redraws nothing.
      user: observable.struct,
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
    this.userReaction = reaction(() => identityOf(this.user), reportIdentity, {
      equals: comparer.structural,
    });
    this.attributionReaction = reaction(() => this.attribution, reportAttribution);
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
    signOut(this, application);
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
    removePushTokenListener(this);
  }

  refreshToken(
    application: SessionHost,
    operationName: string,
    refreshToken?: string,
  ): Promise<RefreshResult> {
    return refreshSession(this, application, operationName, refreshToken);
  }

  impersonate(userHashid: string): Promise<boolean> {
    return startImpersonation(this, userHashid);
  }

  stopImpersonate(): Promise<void> {
    return endImpersonation(this);
  }

  updateFCMTokens(): Promise<void> {
    return registerPushToken(this);
  }

  putFcmToken(): void {
    sendPushToken(this);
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
    removePushTokenListener(this);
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
}

import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { AuthScreenNames } from './authRoutes';
import { holdSecrets } from '../../session/stores/heldSecrets';
import type { AuthTokenPair } from '../../session/stores/UserStore';

/** What each signed-out screen is handed besides its route parameters: only secrets. */
export type AuthFlowSecrets = {
  [AuthScreenNames.ConfirmPhone]: {
    /** The token of the first code sent to the number. */
    registrationToken: string;
    /** Only when the code confirms a recovery: the token the e-mailed code gave. */
    recoveryToken?: string;
  };
  [AuthScreenNames.CreatePasscode]: AuthTokenPair;
  /** `code` is the PIN typed on the first entry. */
  [AuthScreenNames.ReenterPasscode]: AuthTokenPair & { code: string };
  [AuthScreenNames.EnableFaceId]: AuthTokenPair;
  [AuthScreenNames.EnablePushNotifications]: AuthTokenPair;
  [AuthScreenNames.EnableTracking]: AuthTokenPair;
  /** The token of the first e-mailed code. */
  [AuthScreenNames.AccountRecoveryEmailConfirm]: { token: string };
  /** The recovery token. */
  [AuthScreenNames.AccountRecoveryPhone]: { token: string };
};

export type SecretRoute = keyof AuthFlowSecrets;

const HELD_AS = 'sign-in flow';

/**
 * The secrets of one sign-in in memory: tokens, the token pair and the first PIN entry, each kept for the
 * screen it was handed to. They never travel as route parameters, which the crash reporter's navigation
 * tracking records and a browser may show in its address bar. The sign-in navigator owns one and empties
 * it when it closes; a screen's secrets go when that screen does.
 */
export class AuthFlow {
  private readonly handed = new Map<SecretRoute, object>();

  /** Hands a screen its secrets; call it just before opening the screen. */
  hand<R extends SecretRoute>(route: R, secrets: AuthFlowSecrets[R]): void {
    this.handed.set(route, { ...secrets });
    this.holdAll();
  }

  /** What was last handed to the screen; undefined when nothing was. */
  secretsOf<R extends SecretRoute>(route: R): AuthFlowSecrets[R] | undefined {
    return this.handed.get(route) as AuthFlowSecrets[R] | undefined;
  }

  /**
   * Forgets what a screen was handed, unless it has since been handed anew: a screen that is going away
   * must not take the secrets of the one that replaces it.
   */
  release<R extends SecretRoute>(route: R, secrets: AuthFlowSecrets[R] | undefined): void {
    if (secrets && this.handed.get(route) === secrets) this.handed.delete(route);
    this.holdAll();
  }

  clear(): void {
    this.handed.clear();
    this.holdAll();
  }

  // Every secret the flow holds is scrubbed from crash reports and console output for as long as it does.
  private holdAll(): void {
    const values = [...this.handed.values()].flatMap((secrets) =>
      Object.values(secrets).filter((value): value is string => typeof value === 'string'),
    );
    holdSecrets(HELD_AS, values);
  }
}

const AuthFlowContext = createContext<AuthFlow | null>(null);

/** One flow for the life of the navigator that mounts it; emptied when it unmounts. */
export function AuthFlowProvider({ children }: { children: ReactNode }) {
  const [flow] = useState(() => new AuthFlow());
  useEffect(() => () => flow.clear(), [flow]);
  return <AuthFlowContext.Provider value={flow}>{children}</AuthFlowContext.Provider>;
}

export function useAuthFlow(): AuthFlow {
  const flow = useContext(AuthFlowContext);
  if (!flow) throw new Error('useAuthFlow must be used within the AuthFlowContext.Provider');
  return flow;
}

/**
 * The secrets handed to the calling screen, as they were when it mounted; undefined when none were. They
 * are released when the screen unmounts.
 */
export function useRouteSecrets<R extends SecretRoute>(route: R): AuthFlowSecrets[R] | undefined {
  const flow = useAuthFlow();
  const [secrets] = useState(() => flow.secretsOf(route));
  useEffect(() => () => flow.release(route, secrets), [flow, route, secrets]);
  return secrets;
}

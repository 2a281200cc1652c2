import type { SandboxState } from '../state';
import { isPast } from './clock';
import { forbidden, unauthenticated } from './errors';
import { accessGrantsOf, environmentOf, findUser, sessionsOf, type SandboxUser, type Session } from './store';

export type BackendContext = { state: SandboxState; request: Request };

export type Viewer = { user: SandboxUser; session: Session };

type Caller =
  { kind: 'anonymous' } | { kind: 'expired' } | { kind: 'invalid' } | ({ kind: 'signedIn' } & Viewer);

export function bearerToken(request: Request): string | null {
  const header = request.headers.get('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

/** Who sent the request, judged by its bearer token at the moment of asking. */
export function callerOf(ctx: BackendContext): Caller {
  const token = bearerToken(ctx.request);
  if (!token) return { kind: 'anonymous' };
  const grant = accessGrantsOf(ctx.state)[token];
  if (!grant) return { kind: 'invalid' };
  const session = sessionsOf(ctx.state)[grant.refreshToken];
  const user = session && findUser(ctx.state, session.userHashid);
  if (!session || session.revokedAt || !user || user.deletedAt) return { kind: 'invalid' };
  if (isPast(ctx.state, grant.expiresAt)) return { kind: 'expired' };
  return { kind: 'signedIn', user, session };
}

/** The signed-in caller; anybody else is answered "UNAUTHENTICATED", which the app meets with a refresh. */
export function requireViewer(ctx: BackendContext): Viewer {
  const caller = callerOf(ctx);
  if (caller.kind === 'signedIn') return { user: caller.user, session: caller.session };
  if (caller.kind === 'expired') throw unauthenticated('Access token expired');
  if (caller.kind === 'invalid') throw unauthenticated('Invalid access token');
  throw unauthenticated();
}

export const isAdministrator = (user: SandboxUser): boolean => user.roles.includes('administrator');

export function requireAdministrator(ctx: BackendContext): Viewer {
  const viewer = requireViewer(ctx);
  if (!isAdministrator(viewer.user)) throw forbidden();
  return viewer;
}

/** A member is a user whose membership is active. */
export const isMember = (user: SandboxUser): boolean => user.stripeSubStatus === 'active';

export function requireMember(ctx: BackendContext, message = 'An active membership is required'): Viewer {
  const viewer = requireViewer(ctx);
  if (!isMember(viewer.user)) throw forbidden(message);
  return viewer;
}

/** The device-attestation header of the code checks and cash-outs; any non-empty token passes here. */
export function requireAppCheck(ctx: BackendContext): void {
  if (!ctx.request.headers.get('x-app-check-token')?.trim()) throw forbidden('App verification failed');
}

/**
 * The test operations of the developer menu (resets, test money, test switches) exist only in a staging
 * setting; a production setting refuses them to everybody.
 */
export function requireStaging(ctx: BackendContext): void {
  if (environmentOf(ctx.state).name !== 'staging') {
    throw forbidden('This operation is only available in test environments');
  }
}

export function requestIpOf(request: Request): string {
  const forwarded = request.headers.get('x-forwarded-for')?.split(',')[0]?.trim();
  return forwarded || '127.0.0.1';
}

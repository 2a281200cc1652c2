import type { Unsubscribe } from '../../platform/links/types';

type Listener = (link: string) => void;

const listeners = new Set<Listener>();

/**
 * Hands a link in the app's own scheme to the signed-in navigator. Passing it to the system instead would
 * round-trip through the device, and in a browser go nowhere at all. Answers whether a navigator took it;
 * none listens while signed out.
 */
export function openInAppLink(link: string): boolean {
  if (!listeners.size) return false;
  for (const listener of [...listeners]) listener(link);
  return true;
}

/** Follows the links the app opens into itself; returns the function that stops following them. */
export function addInAppLinkListener(listener: Listener): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

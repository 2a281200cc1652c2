import { links } from '../../platform/links';
import { pushRouting } from '../../platform/pushRouting';
import type { PushMessage } from '../../platform/pushRouting/types';

// The platform keeps answering the link and the notification that started the app for the life of the
// process. The signed-in tree is built again for every new user record (an impersonation, its end), and
// acting on them again each time would throw the user back to that screen, so each reader gets them once.

type Reader = 'navigator' | 'handler';

const taken = new Set<string>();

function once(key: string): boolean {
  if (taken.has(key)) return false;
  taken.add(key);
  return true;
}

let initialLink: Promise<string | null> | null = null;

/** The link that started the app, the first time `reader` asks in this process; null after that. */
export function takeInitialLink(reader: Reader): Promise<string | null> {
  if (!once(`link:${reader}`)) return Promise.resolve(null);
  initialLink ??= links.getInitialLink().catch(() => null);
  return initialLink;
}

/** The tapped notification that started the app, the first time it is asked for in this process. */
export function takeInitialNotification(): Promise<PushMessage | null> {
  if (!once('notification')) return Promise.resolve(null);
  return pushRouting.getInitialNotification().catch(() => null);
}

/** Forgets what was taken, as a new process would; for tests. */
export function resetInitialReads(): void {
  taken.clear();
  initialLink = null;
}

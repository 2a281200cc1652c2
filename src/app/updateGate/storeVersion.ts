import { storeListing } from '../../platform/storeListing';

// The older page layout prints the version beside its label.
const LABELLED_VERSION = /Current Version.*?>([\d.-]+)<\/span>/;
// The current one carries it in the embedded data, as the only string of a list nested three deep.
const EMBEDDED_VERSION = /\[\[\["([\d.]+)"\]\]/;

/** The version text published on the app's store listing, or undefined when the page shows none. */
export async function getAndroidVersion(applicationId: string): Promise<string | undefined> {
  const page = await storeListing.readListingPage(applicationId);
  const found = LABELLED_VERSION.exec(page) ?? EMBEDDED_VERSION.exec(page);
  return found ? found[1].trim() : undefined;
}

type Version = [major: number, minor: number, patch: number];

/**
 * The first run of one to three dot-separated numbers in `text`, missing parts as 0: "2.15" is 2.15.0,
 * "2.14.3.7" is 2.14.3, "v3 (beta)" is 3.0.0.
 */
export function reduceVersion(text: string): Version | undefined {
  const found = /\d+(?:\.\d+){0,2}/.exec(text);
  if (!found) return undefined;
  const [major, minor = 0, patch = 0] = found[0].split('.').map(Number);
  return [major, minor, patch];
}

/**
 * Whether the store's version forces an update from the store: only a newer major or minor number does;
 * a newer patch alone never locks anyone out. Anything unreadable lets the app through.
 */
export function needsNativeUpdate(
  installed: string | null | undefined,
  published: string | undefined,
): boolean {
  const mine = installed ? reduceVersion(installed) : undefined;
  const theirs = published ? reduceVersion(published) : undefined;
  if (!mine || !theirs) return false;
  if (theirs[0] !== mine[0]) return theirs[0] > mine[0];
  return theirs[1] > mine[1];
}

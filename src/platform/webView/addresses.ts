/** Whether a web view may load the address at all: only http and https pages, never files or app schemes. */
export function isWebPageAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The origin of the page at the address, or null when it is no http or https address. */
export function originOf(url: string | null | undefined): string | null {
  if (!url || !isWebPageAddress(url)) return null;
  return new URL(url).origin;
}

/** Whether a navigation to the address goes ahead: a web address that the screen's own rule lets in. */
export function navigationAllowed(url: string, shouldLoad?: (url: string) => boolean): boolean {
  return isWebPageAddress(url) && (shouldLoad?.(url) ?? true);
}

/**
 * Decides a navigation as `navigationAllowed` does, and hands an address that stays unloaded to `onRefused`,
 * which may pass it on to the system.
 */
export function decideNavigation(
  url: string,
  shouldLoad?: (url: string) => boolean,
  onRefused?: (url: string) => void,
): boolean {
  const allowed = navigationAllowed(url, shouldLoad);
  if (!allowed) onRefused?.(url);
  return allowed;
}

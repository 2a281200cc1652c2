import type { Page } from 'playwright-core';

/** Every address the page's top frame showed: loads and reloads, and each entry the app wrote to history. */
export async function recordAddresses(page: Page): Promise<string[]> {
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(frame.url());
  });
  await page.exposeFunction('__e2eAddressShown', (url: string) => visited.push(url));
  // Plain text: the journey's compiler would wrap a function in a naming helper that the page does not have.
  await page.addInitScript(`{
    const report = () => window.__e2eAddressShown?.(location.href);
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name].bind(history);
      history[name] = (data, unused, url) => {
        original(data, unused, url);
        report();
      };
    }
    addEventListener('popstate', report);
  }`);
  return visited;
}

/**
 * Fails when the address bar or an address of the walk holds one of `values`, as written or URL-encoded
 * ("+" or "%20" for a blank).
 */
export function expectNoneInAddresses(page: Page, visited: string[], walk: string, values: string[]) {
  const addresses = [page.url(), ...visited];
  const readable = (url: string) => {
    try {
      return decodeURIComponent(url.replace(/\+/g, ' '));
    } catch {
      return url;
    }
  };
  const leaks = addresses.filter((url) =>
    values.some((value) => url.includes(value) || readable(url).includes(value)),
  );
  if (leaks.length) throw new Error(`${walk} wrote personal data into the addresses ${leaks.join('; ')}`);
  process.stdout.write(`     ${walk}: ${addresses.length} addresses read, none holds personal data\n`);
}

import type { Page } from 'playwright-core';

/** The names of the backend operations the page sends from now on, batches included. */
export function recordOperations(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    try {
      const body = JSON.parse(request.postData() ?? 'null') as unknown;
      for (const operation of Array.isArray(body) ? body : [body]) {
        names.push((operation as { operationName?: string }).operationName ?? '');
      }
    } catch {
      // An upload or a body that is not JSON names no operation.
    }
  });
  return names;
}

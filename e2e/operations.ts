import type { Page } from 'playwright-core';

export type SentOperation = { operationName?: string; variables?: Record<string, unknown> };

/** Hands `seen` each backend operation the page sends from now on, batches included. */
export function onOperations(page: Page, seen: (operation: SentOperation) => void): void {
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    try {
      const body = JSON.parse(request.postData() ?? 'null') as unknown;
      for (const operation of Array.isArray(body) ? body : [body]) seen((operation ?? {}) as SentOperation);
    } catch {
      // An upload or a body that is not JSON names no operation.
    }
  });
}

/** The names of the backend operations the page sends from now on, batches included. */
export function recordOperations(page: Page): string[] {
  const names: string[] = [];
  onOperations(page, (operation) => names.push(operation.operationName ?? ''));
  return names;
}

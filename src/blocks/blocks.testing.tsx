import type { ReactElement } from 'react';

import type { Application } from '../app/Application';
import { renderApp } from '../testing/app.testing';

/**
 * Draws a block in the ready tree of `application`, with the user its store holds, and lets its first reads
 * land.
 */
export async function renderBlock(application: Application, ui: ReactElement) {
  const view = renderApp({ application, user: null, routes: null, children: ui });
  await view.settle();
  return view;
}

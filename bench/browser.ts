import type { Browser, BrowserContext, Page } from 'playwright-core';

import { findUserByPhone, issueTokenPair } from '../sandbox/src/backend/auth';
import type { Sandbox } from '../sandbox/src/server';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../e2e/secureSeed';

/** A seeded member whose instant advance stays authorising for 15 s, polled once a second meanwhile. */
const OMAR = '+12025550107';
const PIN = '246810';
const VIEWPORT = { width: 412, height: 915 };

/** Opens a fresh context (empty HTTP cache and storage), so every load is a cold one. */
async function withPage<T>(browser: Browser, measure: (page: Page, context: BrowserContext) => Promise<T>) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    return await measure(await context.newPage(), context);
  } finally {
    await context.close();
  }
}

/** Milliseconds from the start of navigation until `text` is on the page, read from the page's own clock. */
export function coldStart(browser: Browser, url: string, text: string): Promise<number> {
  return withPage(browser, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      (wanted) => (document.body?.innerText.includes(wanted) ? performance.now() : false),
      text,
      { polling: 'raf', timeout: 30000 },
    );
    return (await shown.jsonValue()) as number;
  });
}

/**
 * The paths of the scripts the page has asked for by the time `text` is on the page: its start chunk and
 * whatever that chunk fetched before the first screen was drawn.
 */
export function startScripts(browser: Browser, url: string, text: string): Promise<string[]> {
  return withPage(browser, async (page) => {
    const scripts = new Set<string>();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(text).first().waitFor({ timeout: 30000 });
    return [...scripts];
  });
}

/** Bytes of JS heap in use after a full collection. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

export function bareHeap(browser: Browser, url: string, text: string): Promise<number> {
  return withPage(browser, async (page) => {
    await page.goto(url);
    await page.getByText(text).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    return heapAfterGc(page);
  });
}

/** Starts the app signed in as the member, unlocks it and opens the Advance tab on the advance under way. */
async function openAdvanceTab(page: Page, sandbox: Sandbox): Promise<void> {
  sandbox.state.reset();
  const member = findUserByPhone(sandbox.state, OMAR);
  if (!member) throw new Error(`no seeded member with the number ${OMAR}`);
  const pair = issueTokenPair(sandbox.state, member.hashid);
  await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });
  await page.goto(`${sandbox.url}/`);
  await page.getByText('Enter your PIN').waitFor({ timeout: 30000 });
  await page.getByLabel('PIN', { exact: true }).fill(PIN);
  await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByRole('tab', { name: 'Advance' }).click();
  // The Explore tab's card shows the same headline and stays mounted beneath, hidden: only the visible
  // one is the Advance tab's.
  await page.getByText('Your $100 is on the way').filter({ visible: true }).waitFor({ timeout: 15000 });
}

export function appHeap(browser: Browser, sandbox: Sandbox): Promise<number> {
  return withPage(browser, async (page) => {
    await openAdvanceTab(page, sandbox);
    await page.waitForTimeout(1000);
    return heapAfterGc(page);
  });
}

export type RenderFigures = {
  windowMs: number;
  polls: number;
  commits: number;
  rendered: number;
  tabBar: number;
  cacheWrites: number;
  cacheChars: number;
};

/** The persisted cache's key in the browser's storage (AsyncStorage keeps it in localStorage). */
const CACHE_KEY = 'backend-apollo-cache';

/**
 * Installed before the bundle runs: a stand-in for the React developer tools' hook, which React calls on
 * every commit, counting commits, the components that rendered in them and the renders of the tab bar
 * (the root tabs' own element: role "tablist"); and a count of the writes of
 * the persisted cache.
 */
function instrument(cacheKey: string) {
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    stateNode: unknown;
  };
  const counts = { commits: 0, rendered: 0, tabBar: 0, cacheWrites: 0, cacheChars: 0 };
  // Function, class, forwardRef, memo and simple memo components: the fibers that run user code.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const HOST_ELEMENT = 5;
  // `rendered`: whether the nearest component above rendered in this commit.
  const walk = (fiber: Fiber | null, rendered: boolean) => {
    for (let at = fiber; at; at = at.sibling) {
      let renderedHere = rendered;
      if (COMPONENT_TAGS.has(at.tag)) {
        renderedHere = !at.alternate || (at.flags & PERFORMED_WORK) !== 0;
        if (renderedHere) counts.rendered += 1;
      } else if (at.tag === HOST_ELEMENT && rendered && isTabBar(at.stateNode)) {
        counts.tabBar += 1;
      }
      // A subtree that bailed out keeps its children from the last commit; nothing in it rendered.
      if (at.child && (!at.alternate || at.child !== at.alternate.child)) walk(at.child, renderedHere);
    }
  };
  const isTabBar = (node: unknown) => node instanceof Element && node.getAttribute('role') === 'tablist';
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      counts.commits += 1;
      walk(root.current.child, false);
    },
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    if (key.includes(cacheKey)) {
      counts.cacheWrites += 1;
      counts.cacheChars += value.length;
    }
    return setItem.call(this, key, value);
  };
  (window as unknown as Record<string, unknown>).__benchCounts = counts;
}

/**
 * Sits on the Advance tab while the advance is polled once a second with the same answer, and counts what
 * that costs: React commits, components rendered, and writes of the persisted cache.
 */
export function rendersOnIdenticalAnswers(browser: Browser, sandbox: Sandbox, windowMs: number) {
  return withPage(browser, async (page): Promise<RenderFigures> => {
    // tsx keeps function names through a `__name` helper that the page does not have; give it one.
    await page.addInitScript({
      content: `var __name = (f) => f; (${instrument.toString()})(${JSON.stringify(CACHE_KEY)});`,
    });
    const answers: Promise<string>[] = [];
    let counting = false;
    page.on('response', (response) => {
      const request = response.request();
      if (
        counting &&
        request.url().includes('/graphql') &&
        request.postData()?.includes('cashAdvanceCurrent')
      )
        answers.push(response.text().catch(() => ''));
    });
    await openAdvanceTab(page, sandbox);
    // The pointer that pressed the tab would rest on it, and the tab button redraws for the pointer's own
    // comings and goings; taken off the tab bar, what is counted is what the answers cause.
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 3);
    await page.waitForTimeout(500);
    const read = () =>
      page.evaluate(() => ({
        ...(window as unknown as { __benchCounts: Record<string, number> }).__benchCounts,
      }));
    const before = await read();
    // It drew the tab bar on the way in; had it not been seen, a count of 0 below would mean nothing.
    if (before.tabBar === 0) throw new Error('no tab bar (role "tablist") was seen rendering');
    counting = true;
    await page.waitForTimeout(windowMs);
    counting = false;
    const after = await read();
    const distinct = new Set(await Promise.all(answers));
    if (distinct.size > 1) throw new Error('the advance changed during the counting window');
    return {
      windowMs,
      polls: answers.length,
      commits: after.commits - before.commits,
      rendered: after.rendered - before.rendered,
      tabBar: after.tabBar - before.tabBar,
      cacheWrites: after.cacheWrites - before.cacheWrites,
      cacheChars: after.cacheChars - before.cacheChars,
    };
  });
}

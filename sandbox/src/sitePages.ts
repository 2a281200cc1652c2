/*
 * Serves two sets of HTML pages from the sandbox's state: an identity check and a billing portal.
 * siteRoutes picks the page from the path and method, a page function builds the markup, and
 * sendHtml wraps and sends it. The identity page's script posts the chosen answer back to a second
 * address under the same prefix, which records it by the user's key. The portal pages only read
 * state.
 */
import type { ServerResponse } from 'node:http';

import { billingOf, type CreditData, usersOf } from './backend/store';
import { creditOf } from './backend/credit';
import type { SandboxRoute } from './http';
import type { SandboxState } from './state';

// Web pages the app shows in its web view: the product site's credit identity page, which hosts the credit
// partner's knowledge-based check for a credit-profile key, and the payment provider's billing portal.
// Both are plain HTML; every value put into them is escaped.

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here but the body is inserted as it is, so whoever builds a body must
 * escape the values in it first.
 */
function sendHtml(res: ServerResponse, status: number, title: string, body: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    // Framed only by the app's own browser build.
    'content-security-policy': "frame-ancestors 'self'",
  });
  res.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>` +
      `body{font-family:sans-serif;margin:24px;color:#111}a,button{display:block;margin:12px 0;` +
      `padding:12px;font-size:16px;border-radius:8px;border:1px solid #888;background:#f2f3f4;` +
      `color:#111;text-decoration:none;text-align:left;width:100%;box-sizing:border-box}</style>` +
      `</head><body>${body}</body></html>`,
  );
}

type IdentityChecks = NonNullable<CreditData['identityChecks']>;

/**
 * The ??= stores a new record on the credit data before returning it, so the first answer written
 * through the result is kept and not lost with a temporary object.
 */
const identityChecksOf = (state: SandboxState): IdentityChecks => (creditOf(state).identityChecks ??= {});

const COMPONENT = 'array-authentication-kba';

// The page raises the partner component's "array-event" once the check has been recorded: a right answer
// passes the check for the key (which `arrayGetUser` then enrols), a wrong one fails it.
function identityPage(state: SandboxState, key: string): string {
  // A request without a userId arrives with an empty key, which must not match a user whose own
  // key is empty.
  const known = usersOf(state).some((user) => user.arrayClientKey === key && key !== '');
  if (!known) {
    return `<h1>Identity check</h1><p>This link is not valid.</p>`;
  }
  // The JSON text goes into the script unquoted, where it reads as an object literal such as
  // {"tagName":"array-authentication-kba","event":"success"}.
  const detail = (event: string) => JSON.stringify({ tagName: COMPONENT, event });
  return (
    `<h1>Verify your identity</h1>` +
    `<p>Which of these streets have you lived on? (sandbox stand-in of the credit partner's questions)</p>` +
    `<button type="button" data-answer="right">Elm Street (the right answer)</button>` +
    `<button type="button" data-answer="wrong">None of these (a wrong answer)</button>` +
    `<p id="state" role="status"></p>` +
    `<script>(function () {` +
    `var key = ${JSON.stringify(key).replace(/</g, '\\u003c')};` +
    `var details = { right: ${detail('success')}, wrong: ${detail('failure')} };` +
    `document.querySelectorAll('button[data-answer]').forEach(function (button) {` +
    `button.addEventListener('click', function () {` +
    `var answer = button.getAttribute('data-answer');` +
    `fetch('array-auth-component/answers', { method: 'POST', headers: { 'content-type': 'application/json' },` +
    ` body: JSON.stringify({ userId: key, passed: answer === 'right' }) })` +
    `.then(function () {` +
    `document.getElementById('state').textContent = answer === 'right' ? 'Verified' : 'Not verified';` +
    `window.dispatchEvent(new CustomEvent('array-event', { detail: details[answer] }));` +
    `});});});})();</script>`
  );
}

function readAnswer(body: Buffer): { userId: string; passed: boolean } | null {
  try {
    const parsed = JSON.parse(body.toString('utf8')) as { userId?: unknown; passed?: unknown };
    // Types are checked strictly, so "true" as a string is refused. A body of plain null parses,
    // but reading userId from it throws, and the catch turns that into null too.
    if (typeof parsed.userId !== 'string' || typeof parsed.passed !== 'boolean') return null;
    return { userId: parsed.userId, passed: parsed.passed };
  } catch {
    return null;
  }
}

function portalPage(state: SandboxState, session: string, page: string | undefined, flow: string | null) {
  const { portalReturnUrl } = billingOf(state);
  const base = `/billing-portal/${encodeURIComponent(session)}`;
  const back = `<a href="${escapeHtml(portalReturnUrl)}">Return to Dovi</a>`;
  if (page === 'payment-method') {
    return (
      `<h1>Payment method</h1><p>Visa ending in 4242 is your default card.</p>` +
      `<a href="${base}">Back to the billing overview</a>${back}`
    );
  }
  // A flow of payment_method_update would read "Opened to: payment method update"; without a flow
  // the paragraph is left out.
  const purpose = flow ? `<p>Opened to: ${escapeHtml(flow.replace(/_/g, ' '))}</p>` : '';
  return (
    `<h1>Billing portal (sandbox stand-in)</h1>${purpose}` +
    `<p>Dovi Premium, billed monthly.</p>` +
    `<a href="${base}/payment-method">Update payment method</a>` +
    `<a href="https://help.doviapp.example/billing">Billing help</a>` +
    back
  );
}

export function siteRoutes(state: SandboxState): SandboxRoute[] {
  return [
    {
      prefix: '/site/array-auth-component',
      handle(req, res, url, body) {
        if (url.pathname === '/site/array-auth-component/answers' && req.method === 'POST') {
          const answer = readAnswer(body);
          // Stays null when the body was unreadable, so both a bad body and an unknown key end in
          // the 400 below.
          const known = answer && usersOf(state).some((user) => user.arrayClientKey === answer.userId);
          if (!answer || !known) {
            res.writeHead(400, { 'content-type': 'application/json' });
            res.end(JSON.stringify({ ok: false }));
            return;
          }
          // A later answer for the same key replaces the earlier one, so a failed check can be
          // taken again and passed.
          identityChecksOf(state)[answer.userId] = answer.passed ? 'passed' : 'failed';
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ ok: true }));
          return;
        }
        // The server also sends deeper paths here, since it matches by prefix. Only the exact page
        // address is served; a GET of the answers address is a 404 as well.
        if (url.pathname !== '/site/array-auth-component' || req.method !== 'GET') {
          sendHtml(res, 404, 'Not found', '<h1>Not found</h1>');
          return;
        }
        sendHtml(res, 200, 'Identity check', identityPage(state, url.searchParams.get('userId') ?? ''));
      },
    },
    {
      prefix: '/billing-portal',
      handle(req, res, url) {
        // /billing-portal/s1/payment-method gives session "s1", page "payment-method" and an empty
        // rest. The bare prefix leaves session undefined and is refused. A slash after the session
        // makes page an empty string, which still shows the overview, but one after payment-method
        // puts an entry in rest and gives 404.
        const [session, page, ...rest] = url.pathname.split('/').slice(2);
        if (req.method !== 'GET' || !session || rest.length || (page && page !== 'payment-method')) {
          sendHtml(res, 404, 'Not found', '<h1>Not found</h1>');
          return;
        }
        sendHtml(res, 200, 'Billing portal', portalPage(state, session, page, url.searchParams.get('flow')));
      },
    },
  ];
}

/*
 * Plays the web page's part in the identity check: a test posts a text as the page would, then
 * looks at the requests sent, the messages shown and the routes. The injected script is tried
 * separately, by running it against a hand-made `window`. The scripted backend confirms an
 * enrolment unless a test answers otherwise.
 */
import { act, screen } from '@testing-library/react-native';

import { ENROLLED } from './ArrayWebComponentScreen';
import { NO_CREDIT_PROFILE } from './LegalInfoScreen';
import { renderSubscribeStack, type SubscribeStackUnderTest } from './SubscribeStack.testing';
import { RootStackScreenNames } from '../../routes/routeNames';
import { webPages } from '../../platform/webView/fake';
import { eventually, settle } from '../../testing/app.testing';
import type { Responder } from '../../testing/scriptedBackend.testing';

const SITE = 'https://www.doviapp.example';

/**
 * The provider is what confirms an enrolment: a name means confirmed, null means the backend knows
 * of none.
 */
const arrayUser =
  (arrayAuthProvider: string | null): Responder =>
  () => ({
    data: {
      arrayGetUser: {
        __typename: 'UserDto',
        hashid: 'u-ada',
        arrayClientKey: 'key-1',
        arrayAuthProvider,
        arrayReportAt: null,
      },
    },
  });

/**
 * The user starts without a provider, so a confirmation can come from the backend's answer alone
 * and not from the record already held.
 */
function openIdentityCheck(answers: Record<string, Responder> = {}, arrayClientKey = 'key-1') {
  return renderSubscribeStack({
    product: 'score',
    user: { arrayClientKey, arrayAuthProvider: null },
    answers: { arrayGetUser: arrayUser('efx'), ...answers },
    initialState: {
      routes: [
        { name: RootStackScreenNames.Home },
        {
          name: RootStackScreenNames.EnrollCreditScore,
          params: { product: 'score' },
          state: { routes: [{ name: 'ArrayWebComponent' }] },
        },
      ],
    },
  });
}

/**
 * The same shape as the bridge posts: the component's tag and its event, as JSON text.
 */
const kba = (event: string, tagName = 'array-authentication-kba') => JSON.stringify({ tagName, event });
const asked = (bed: SubscribeStackUnderTest) =>
  bed.backend.names().filter((n) => n === 'arrayGetUser').length;

describe('the identity check page', () => {
  it('loads the product page for the key, written as a query value', async () => {
    // The key holds characters that would break a query. Its `&` becomes %26 and its `=` becomes
    // %3D, so `x` can't turn into a parameter of its own, and `ä` becomes its two UTF-8 bytes,
    // %C3%A4.
    openIdentityCheck({}, 'key 1/&x=ä');
    await settle();
    expect(webPages.current().props.uri).toBe(`${SITE}/array-auth-component?userId=key%201%2F%26x%3D%C3%A4`);
  });

  it("injects a bridge that posts each array-event's detail as JSON", async () => {
    openIdentityCheck();
    await settle();
    const listeners: Record<string, (event: { detail: unknown }) => void> = {};
    const posted: string[] = [];
    const page = {
      addEventListener: (name: string, listener: (event: { detail: unknown }) => void) => {
        listeners[name] = listener;
      },
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    };
    new Function('window', webPages.current().props.injectedScript ?? '')(page);
    listeners['array-event']({ detail: { tagName: 'array-authentication-kba', event: 'success' } });
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { tagName: 'array-authentication-kba', event: 'success' },
    ]);
  });

  it('a success that the backend confirms says so and returns to the tabs', async () => {
    const bed = openIdentityCheck();
    await settle();
    act(() => webPages.current().post(kba('success')));
    expect(await screen.findByText(ENROLLED)).toBeOnTheScreen();
    await eventually(() => expect(bed.routes()).toEqual([RootStackScreenNames.Home]));
    expect(bed.errors).toEqual([]);
  });

  it('two successes within 50 ms ask the backend once', async () => {
    const bed = openIdentityCheck();
    await settle();
    // Both posts go out before any answer can arrive, so it is the throttle that drops the second,
    // not the return to the tabs.
    act(() => {
      webPages.current().post(kba('success'));
      webPages.current().post(kba('success'));
    });
    await eventually(() => expect(bed.routes()).toEqual([RootStackScreenNames.Home]));
    expect(asked(bed)).toBe(1);
  });

  // The first row does ask the backend and fails on the missing provider; the other two fail on
  // the page's word. All three end in the same message.
  it.each<[string, string, Record<string, Responder>]>([
    ['a success the backend does not confirm', kba('success'), { arrayGetUser: arrayUser(null) }],
    ['an error', kba('error'), {}],
    ['a failure', kba('failure'), {}],
  ])('%s shows that the details could not be verified and keeps the page', async (_, text, answers) => {
    const bed = openIdentityCheck(answers);
    await settle();
    act(() => webPages.current().post(text));
    await eventually(() => expect(bed.errors).toEqual([NO_CREDIT_PROFILE]));
    expect(bed.routes()).toEqual([RootStackScreenNames.EnrollCreditScore, 'ArrayWebComponent']);
  });

  // The last column is the origin. Undefined leaves it to the fake page, as in the tests above, so
  // those rows fail on their text. The last two rows carry a valid success and fail on the origin
  // alone.
  it.each<[string, string, string | null | undefined]>([
    ['another component', kba('success', 'array-credit-overview'), undefined],
    ['another event', kba('ready'), undefined],
    ['an empty text', '', undefined],
    ['a text that is no JSON', 'success', undefined],
    ['JSON that is no object', '"array-authentication-kba"', undefined],
    ['a success from another origin', kba('success'), 'https://evil.example'],
    ['a success from no known origin', kba('success'), null],
  ])('%s changes nothing', async (_, text, origin) => {
    const bed = openIdentityCheck();
    await settle();
    act(() => webPages.current().post(text, origin));
    // Nothing is expected to happen, so the test first gives an unwanted request or message time
    // to appear.
    await settle(100);
    expect(asked(bed)).toBe(0);
    expect(bed.errors).toEqual([]);
    expect(screen.queryByText(ENROLLED)).toBeNull();
    expect(bed.routes()).toEqual([RootStackScreenNames.EnrollCreditScore, 'ArrayWebComponent']);
  });
});

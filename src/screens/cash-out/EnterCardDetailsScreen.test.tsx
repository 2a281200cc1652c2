/*
 * Drives the card form from typed fields to the next route, with `fetch` replaced by a recorder
 * that plays the card vault and a scripted backend that answers the token mutation. Each test
 * mounts the screen through `open`, usually fills it with `fillCard`, presses Submit, and then
 * checks both sides: what went to the vault in `vaultCalls` and what went to the backend in
 * `tokenAdds`. The recorder's list and its answer are module variables, reset before each test, so
 * a test may swap `vaultResponse` before it submits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EnterCardDetailsScreen } from './EnterCardDetailsScreen';
import { bed, renderPayoutScreen, type MountOptions } from './payout/payoutScreen.testing';
import { cardRecord } from '../../testing/records.testing';
import { shownRoute } from '../../testing/app.testing';
import { CardDefaultGetDocument, type CardDefaultGetQuery } from '../../api/generated/backend';
import { crashReporter } from '../../platform/crashReporter/fake';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name. The base URL set here is the one the vault test expects in front of
// `/tokens`.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({
    BASIS_THEORY_BASE_URL: 'https://vault.partner.example',
    BASIS_THEORY_API_KEY: 'key_test_vault',
  }),
);

/**
 * The backend must receive this object unchanged as `tokenizeResponse`; its number is already
 * masked in the middle.
 */
const VAULT_ANSWER = { id: 'tok_1', type: 'card', fingerprint: 'fp_1', data: { number: '411111XXXXXX1111' } };
/**
 * The hashid differs from the plain `cardRecord()`, so the cache tests can tell the new card from
 * the one stored before.
 */
const NEW_CARD = { ...cardRecord(), hashid: 'card-2', last4: '1111' };

type VaultCall = { url: string; init: RequestInit };
let vaultCalls: VaultCall[];
/**
 * A function rather than a Response, because a body can be read only once and the resubmit test
 * calls the vault twice.
 */
let vaultResponse: () => Response;
const realFetch = globalThis.fetch;

beforeEach(() => {
  vaultCalls = [];
  vaultResponse = () => new Response(JSON.stringify(VAULT_ANSWER), { status: 201 });
  // `vaultResponse` is looked up at call time, so a test that reassigns it after this hook still
  // gets its own answer.
  globalThis.fetch = (async (url: RequestInfo | URL, init?: RequestInit) => {
    vaultCalls.push({ url: String(url), init: init ?? {} });
    return vaultResponse();
  }) as typeof fetch;
});
// `fetch` is global to the whole test environment, so the real one is put back even after a failed
// test.
afterEach(() => {
  globalThis.fetch = realFetch;
});

/**
 * Without arguments this is a cash-advance visit that adds a card and succeeds. `setup` receives
 * the application, which lets a test seed the cache.
 */
function open({
  mode,
  product = 'cash-advance',
  answer = () => ({ data: { basisTheoryTokenAdd: NEW_CARD } }),
  setup,
}: { mode?: 'replace'; product?: string; answer?: () => unknown; setup?: MountOptions['setup'] } = {}) {
  return renderPayoutScreen({
    route: 'EnterCardDetails',
    component: EnterCardDetailsScreen,
    params: { amount: 10000, mode },
    product,
    answers: { basisTheoryTokenAdd: answer } as never,
    setup,
  });
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** Types a good card and lets the fields' labels settle. */
async function fillCard() {
  // The form takes raw digits: `0899` below becomes month 8 and year 2099 in the vault request,
  // and the card number is shown in groups of four.
  type('Name on Card', 'Ada Byron');
  type('Card Number', '4111111111111111');
  type('MM/YY', '0899');
  type('CVC', '123');
  type('ZIP', '73301');
  // A real pause inside `act`, so state updates that come from timers in these 150 ms are applied
  // before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const tokenAdds = () => bed.sentOf('basisTheoryTokenAdd');

describe('EnterCardDetailsScreen', () => {
  it('shows every message on an empty submit and sends nothing', async () => {
    await open();
    submit();
    for (const message of [
      'Invalid name on card',
      'Invalid card number',
      'Invalid exp date',
      'Invalid CVC',
      'Invalid ZIP',
    ])
      expect(screen.getByText(message)).toBeTruthy();
    // The field messages are there as soon as the press returns, while the snack bar text is
    // awaited. Only after that do the checks for an absence of calls mean something.
    expect(await screen.findByText('Please enter valid card details')).toBeTruthy();
    expect(vaultCalls).toEqual([]);
    expect(tokenAdds()).toHaveLength(0);
  });

  it('sends the card to the vault only, and the vault’s answer to the backend', async () => {
    await open();
    await fillCard();
    submit();
    // Reaching the confirmation route proves that both calls have finished, so what was recorded
    // can be read without further waiting.
    await screen.findByText(shownRoute('ConfirmCashAdvance', { network: 'pushToCard', amount: 10000 }));
    expect(vaultCalls).toHaveLength(1);
    const [call] = vaultCalls;
    expect(call.url).toBe('https://vault.partner.example/tokens');
    expect(call.init.headers).toMatchObject({
      'BT-API-KEY': 'key_test_vault',
      'Content-Type': 'application/json',
    });
    expect(JSON.parse(String(call.init.body))).toEqual({
      type: 'card',
      data: {
        number: '4111111111111111',
        expiration_month: 8,
        expiration_year: 2099,
        cvc: '123',
        zip: '73301',
      },
      metadata: { userHashid: 'u-ada' },
    });
    // The name is required by the form but is not part of what goes to the vault.
    expect(String(call.init.body)).not.toContain('Ada Byron');
    const [sent] = tokenAdds();
    expect(sent.variables).toEqual({ dto: { tokenizeResponse: VAULT_ANSWER, replace: false } });
    // The backend never sees the card itself.
    expect(JSON.stringify(bed.backend.sent)).not.toContain('4111111111111111');
  });

  it.each([
    ['replaces the stored card when opened by "Use Another"', 'replace' as const, true],
    ['adds a card when opened by the network choice', undefined, false],
  ])('%s', async (_, mode, replace) => {
    await open({ mode });
    await fillCard();
    submit();
    await screen.findByText(/ConfirmCashAdvance/);
    expect(tokenAdds()).toHaveLength(1);
    // The flag is a real boolean in both cases: a missing `mode` must send `false`, not leave the
    // key out.
    expect((tokenAdds()[0].variables.dto as { replace: boolean }).replace).toBe(replace);
  });

  it('goes on to the rewards confirmation for rewards', async () => {
    await open({ product: 'rewards' });
    await fillCard();
    submit();
    expect(await screen.findByText(shownRoute('ConfirmRewards', { network: 'pushToCard' }))).toBeTruthy();
  });

  it('keeps the fields and tells the user when the vault refuses, reporting no card data', async () => {
    // The refusal quotes the full card number on purpose, so an error report that copied the
    // response body would be caught below.
    vaultResponse = () =>
      new Response('{"errors":{"number":["4111111111111111 is invalid"]}}', { status: 400 });
    await open();
    await fillCard();
    submit();
    expect(await screen.findByText('Failed to tokenize card. Please try again.')).toBeTruthy();
    expect(tokenAdds()).toHaveLength(0);
    // Typed without spaces, so the grouped value shows that the field still holds its formatted
    // content.
    expect(screen.getByLabelText('Card Number').props.value).toBe('4111 1111 1111 1111');
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
    const reported = JSON.stringify([crashReporter.sent, crashReporter.breadcrumbs]);
    // The first four digits are enough to match the number both with and without its spaces.
    expect(reported).not.toContain('4111');
  });

  it('stays with the fields kept when the backend refuses the token; a new submit tokenises again', async () => {
    await open({ answer: () => ({ errors: [{ message: 'Only debit cards can receive instant payouts' }] }) });
    await fillCard();
    submit();
    expect(await screen.findByText('Only debit cards can receive instant payouts')).toBeTruthy();
    expect(screen.queryByText(/ConfirmCashAdvance/)).toBeNull();
    expect(screen.getByLabelText('Name on Card').props.value).toBe('Ada Byron');
    // The message can appear before the button is released, and a press while the first submit is
    // still running would be ignored.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState).toMatchObject({
        busy: false,
      }),
    );
    submit();
    // The first token is not reused: the second submit makes a second vault call and then a second
    // mutation.
    await waitFor(() => expect(vaultCalls).toHaveLength(2));
    await waitFor(() => expect(tokenAdds()).toHaveLength(2));
    // Waits for the last submit to settle, so no state update arrives after the test has ended.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState).toMatchObject({
        busy: false,
      }),
    );
  });

  it.each([
    ['overwrites the cached default card', { cardDefaultGet: cardRecord() }, { cardDefaultGet: NEW_CARD }],
    ['overwrites a cached "no card"', { cardDefaultGet: null }, { cardDefaultGet: NEW_CARD }],
    ['writes no default card that was never asked for', null, null],
  ])('%s', async (_, cached, expected) => {
    await open({
      setup(application) {
        const { cache } = application.apiClient.client;
        // `{ cardDefaultGet: null }` is a stored answer and gets written, whereas a plain `null`
        // row leaves the query out of the cache altogether.
        if (cached) cache.writeQuery<CardDefaultGetQuery>({ query: CardDefaultGetDocument, data: cached });
      },
    });
    const cache = bed.application.apiClient.client.cache;
    await fillCard();
    submit();
    await screen.findByText(/ConfirmCashAdvance/);
    // `readQuery` gives `null` for a query the cache cannot answer, which is what the last row
    // expects.
    expect(cache.readQuery<CardDefaultGetQuery>({ query: CardDefaultGetDocument })).toEqual(expected);
  });
});

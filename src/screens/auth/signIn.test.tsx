/*
 * Runs sign-in and sign-up through the rendered navigation, first the phone entry and then the
 * code confirmation, and checks the requests, the route and what stays in the fields. A start
 * request yields a token, a resend adds another, and the code check sends the collected list
 * together with an App Check token. The fakes for App Check, analytics and crash reports are set
 * or read directly by the cases, so a script has to be in place before the step that triggers it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import * as t from './AuthNavigation.testing';
import { CODE } from './AuthNavigation.testing';
import { analytics } from '../../platform/analytics/fake';
import { appCheck, FAKE_APP_CHECK_TOKEN } from '../../platform/appCheck/fake';
import { crashReporter } from '../../platform/crashReporter/fake';

/** Welcome, then the phone entry of a sign-in (`existing`) or a sign-up (`new`). */
async function openPhoneEntry(type: 'existing' | 'new') {
  await t.renderAuthNavigation();
  await t.press(type === 'existing' ? 'Sign in to Existing Account' : 'Create a New Account');
  await t.reach('EnterPhone');
}

const typeCode = (code: string) => t.typeInto('Code', code);
const checks = () => t.sent('userPhoneVerify');

describe('phone entry', () => {
  // Sign-in and sign-up use the same operation; the `existing` flag is what tells them apart for
  // the backend.
  it.each([
    ['existing', true],
    ['new', false],
  ] as const)('type %s sends "+1" and the ten digits with existing %s', async (type, existing) => {
    await openPhoneEntry(type);
    await t.typeInto('Phone number', '(202) 555-0100');
    await t.press('Continue');
    await t.reach('ConfirmPhone');
    expect(t.sent('userPhoneVerifyStart')).toEqual([{ phone: '+12025550100', existing }]);
    expect(screen.getByText('Please enter code from SMS we just sent to +12025550100')).toBeTruthy();
  });

  // Both samples hold eleven digits. Keeping simply the first ten would give 1202555010, so the
  // leading 1 has to go before the number is cut to length, leaving 2025550101.
  it.each(['+1 (202) 555-0101', '12025550101'])(
    'a number pasted with the country code (%s) goes out as it was meant',
    async (pasted) => {
      await openPhoneEntry('existing');
      await t.typeInto('Phone number', pasted);
      expect(t.valueOf('Phone number')).toBe('(202) 555-0101');
      await t.press('Continue');
      await t.reach('ConfirmPhone');
      expect(t.sent('userPhoneVerifyStart')).toEqual([{ phone: '+12025550101', existing: true }]);
    },
  );

  it('keeps "Continue" dimmed and inert until ten digits are typed', async () => {
    await openPhoneEntry('existing');
    // Nine digits are one short, so the press below must send nothing; the full ten enable the
    // button.
    await t.typeInto('Phone number', '202555010');
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    await t.press('Continue');
    expect(t.sent('userPhoneVerifyStart')).toEqual([]);
    await t.typeInto('Phone number', '2025550100');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('a sign-up shows the two agreements; a sign-in the way to recovery', async () => {
    await openPhoneEntry('new');
    expect(screen.getByRole('link', { name: 'Online Services Agreement' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'account recovery.' })).toBeNull();

    // Back on the welcome screen, the same run opens the other kind of entry. A type left over
    // from the sign-up would still show its agreements.
    act(() => t.bed.ref.goBack());
    await t.press('Sign in to Existing Account');
    await waitFor(() => expect(screen.queryByRole('link', { name: 'Privacy Policy' })).toBeNull());
    await t.press('account recovery.', 'link');
    await t.reach('AccountRecoveryEmail');
  });

  it('stays with the digits when the backend refuses the number, showing its message', async () => {
    await openPhoneEntry('existing');
    // The refusal is an answer with null data and an error, not a failed connection. It has to be
    // in place before "Continue" is pressed.
    t.bed.backend.answer({
      userPhoneVerifyStart: () => ({
        data: { userPhoneVerifyStart: null },
        errors: [{ message: 'No account with this number' }],
      }),
    });
    await t.typeInto('Phone number', '2025550199');
    await t.press('Continue');
    await screen.findByText('No account with this number');
    expect(t.route()).toBe('EnterPhone');
    expect(screen.getByLabelText('Phone number').props.value).toBe('(202) 555-0199');
  });
});

describe('code confirmation', () => {
  it('a confirmed sign-in logs "login" once and gives way to the PIN; back from there is the phone entry', async () => {
    await t.openCodeEntry();
    await typeCode(CODE);
    await t.reach('CreatePasscode');
    expect(checks()).toEqual([{ code: CODE, tokens: ['userPhoneVerifyStart-1'] }]);
    const check = t.bed.backend.sent.find((o) => o.operationName === 'userPhoneVerify');
    // The App Check token travels in a request header, outside the code and tokens compared above.
    expect(check?.headers['x-app-check-token']).toBe(FAKE_APP_CHECK_TOKEN);
    expect(appCheck.tokenRequests).toEqual([true]);
    expect(analytics.events.map((e) => e.name)).toEqual(['login']);
    // The code screen has been replaced by the PIN screen, so going back skips it.
    expect(t.stack()).toEqual(['Index', 'EnterPhone', 'CreatePasscode']);
    act(() => t.bed.ref.goBack());
    await t.reach('EnterPhone');
  });

  it('logs "login" for a sign-up too', async () => {
    await t.openCodeEntry('new');
    await typeCode(CODE);
    await t.reach('CreatePasscode');
    expect(analytics.events.map((e) => e.name)).toEqual(['login']);
  });

  it('a refused check empties the code and keeps the tokens; the next check sends the same list', async () => {
    await t.openCodeEntry();
    await typeCode('000000');
    await screen.findByText('The code you entered is incorrect');
    // A code the backend refused is cleared, whereas one held back by App Check stays in the
    // field, as a later case shows.
    expect(t.valueOf('Code')).toBe('');
    expect(t.route()).toBe('ConfirmPhone');
    await typeCode(CODE);
    await t.reach('CreatePasscode');
    // A refused check does not use up the start token: both attempts carry the same list of one,
    // and no new start request is needed in between.
    expect(checks().map((dto) => dto.tokens)).toEqual([
      ['userPhoneVerifyStart-1'],
      ['userPhoneVerifyStart-1'],
    ]);
  });

  // The last column is the number of crash reports expected: a missing token reports nothing,
  // while an error thrown by App Check is reported once. The user sees the same message either
  // way.
  it.each([
    ['gives no token', () => appCheck.giveNoToken(), 0],
    ['fails', () => appCheck.fail(new Error('attestation unavailable')), 1],
  ])(
    'when App Check %s, nothing is sent and the typed code stays for another try',
    async (_, script, reports) => {
      await t.openCodeEntry();
      // Runs once the code screen is open but before the code is typed, because completing the
      // code starts the check.
      script();
      await typeCode(CODE);
      await screen.findByText('App verification failed.');
      expect(checks()).toEqual([]);
      expect(t.valueOf('Code')).toBe(CODE);
      // Filtering by message keeps unrelated reports out of the count.
      expect(
        crashReporter.sent.filter((e) => e.exception?.values?.[0]?.value === 'Failed to get app check token'),
      ).toHaveLength(reports);

      appCheck.giveToken('second-try');
      await t.press('Verify Phone Number');
      await t.reach('CreatePasscode');
      // One check in total: the blocked attempt did not reach the backend, and the retry still
      // carries the token of the first start request.
      expect(checks()).toEqual([{ code: CODE, tokens: ['userPhoneVerifyStart-1'] }]);
    },
  );

  describe('with the resend countdown', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('after two resends the check sends three tokens, the first one first', async () => {
      await t.openCodeEntry();
      await t.resend();
      await t.resend();
      // A resend repeats the whole start request with the same number and flag, and its token
      // joins the list behind the earlier ones.
      expect(t.sent('userPhoneVerifyStart')).toEqual([
        { phone: '+12025550100', existing: true },
        { phone: '+12025550100', existing: true },
        { phone: '+12025550100', existing: true },
      ]);
      await typeCode(CODE);
      await t.reach('CreatePasscode');
      expect(checks()).toEqual([
        {
          code: CODE,
          tokens: ['userPhoneVerifyStart-1', 'userPhoneVerifyStart-2', 'userPhoneVerifyStart-3'],
        },
      ]);
    });

    it('a resend empties a partly typed code', async () => {
      await t.openCodeEntry();
      // Two digits are too few to submit themselves, so the partial code is still in the field
      // when the resend clears it.
      await typeCode('12');
      await t.resend();
      expect(t.valueOf('Code')).toBe('');
      expect(screen.getByRole('button', { name: 'Verify Phone Number' })).toBeDisabled();
    });
  });
});

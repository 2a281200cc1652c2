/*
 * Walks account recovery through the rendered navigation, from the welcome screen to the PIN, and
 * compares what the backend was sent along the way. The helpers build on one another: opening
 * recovery, sending the old number and address, then going on to the SMS code, so a case can start
 * at the step it needs. Begin requests yield tokens that the later code checks must carry, and the
 * fake App Check decides whether a check goes out at all.
 */
import { act, screen } from '@testing-library/react-native';

import * as t from './AuthNavigation.testing';
import { CODE, SIGNED_IN } from './AuthNavigation.testing';
import { analytics } from '../../platform/analytics/fake';
import { appCheck } from '../../platform/appCheck/fake';

/**
 * The outer spaces and capitals matter: the first case expects the address to be sent and
 * displayed exactly as typed, so trimming or lowercasing it would fail there.
 */
const EMAIL = ' Ada.Byron@Example.com ';

async function openRecovery() {
  await t.renderAuthNavigation();
  await t.press('Sign in to Existing Account');
  await t.reach('EnterPhone');
  await t.press('account recovery.', 'link');
  await t.reach('AccountRecoveryEmail');
}

/** Step 1 with the old number and the address. */
async function sendDetails() {
  await openRecovery();
  await t.typeInto('Existing account phone number', '2025550100');
  await t.typeInto('Existing account email address', EMAIL);
  await t.press('Continue');
  await t.reach('AccountRecoveryEmailConfirm');
}

/** Steps 1 to 3, up to the SMS code for the new number. */
async function reachSmsCode() {
  await sendDetails();
  // No button is pressed here: a complete code submits itself and the next step opens.
  await t.typeInto('Code', CODE);
  await t.reach('AccountRecoveryPhone');
  await t.typeInto('Phone number', '2025550188');
  await t.press('Continue');
  await t.reach('ConfirmPhone');
}

describe('account recovery', () => {
  it('runs through its four steps to the PIN, sending each step only its own tokens and logging nothing', async () => {
    await sendDetails();
    expect(t.sent('userAccountRecoveryEmailBegin')).toEqual([{ email: EMAIL, oldPhone: '+12025550100' }]);
    expect(screen.getByText(`Please enter code from Email we just sent to ${EMAIL}`)).toBeTruthy();

    await t.typeInto('Code', CODE);
    await t.reach('AccountRecoveryPhone');
    expect(t.sent('userAccountRecoveryEmail')).toEqual([
      { code: CODE, tokens: ['userAccountRecoveryEmailBegin-1'] },
    ]);

    await t.typeInto('Phone number', '2025550188');
    await t.press('Continue');
    await t.reach('ConfirmPhone');
    // The new number travels with the recovery token, not with the begin token of the e-mail step.
    expect(t.sent('userAccountRecoveryBegin')).toEqual([
      { newPhone: '+12025550188', token: 'recovery-token' },
    ]);

    await t.typeInto('Code', CODE);
    await t.reach('CreatePasscode');
    // The suffix is 2 because the numbering runs across both begin operations: the e-mail begin
    // took 1, the SMS begin 2.
    expect(t.sent('userAccountRecovery')).toEqual([{ code: CODE, tokens: ['userAccountRecoveryBegin-2'] }]);
    // Recovery shares the ConfirmPhone screen with sign-in, so this guards against the code going
    // to the sign-in check.
    expect(t.sent('userPhoneVerify')).toEqual([]);
    expect(analytics.events).toEqual([]);
    // Both code checks proved the device.
    expect(appCheck.tokenRequests).toEqual([true, true]);
    // The recovery steps have left the stack, so back from the PIN leads to the phone entry.
    expect(t.stack()).toEqual(['Index', 'EnterPhone', 'CreatePasscode']);
  });

  it('with ten digits and no address, "Continue" works and asks for the address', async () => {
    await openRecovery();
    // The ten digits alone enable the button; a missing address is reported after the press and
    // stops the request.
    await t.typeInto('Existing account phone number', '2025550100');
    await t.press('Continue');
    await screen.findByText('Please enter email address');
    expect(t.sent('userAccountRecoveryEmailBegin')).toEqual([]);
  });

  it.each(['AccountRecoveryEmailConfirm', 'AccountRecoveryPhone', 'ConfirmPhone'])(
    'going back from %s lands on the phone entry',
    async (step) => {
      if (step === 'ConfirmPhone') await reachSmsCode();
      else {
        await sendDetails();
        if (step === 'AccountRecoveryPhone') {
          await t.typeInto('Code', CODE);
          await t.reach(step);
        }
      }
      // A step takes the place of the one before it instead of stacking on top, which is why a
      // single step back reaches the phone entry from each of the three.
      expect(t.stack()).toEqual(['Index', 'EnterPhone', step]);
      act(() => t.bed.ref.goBack());
      await t.reach('EnterPhone');
    },
  );

  describe('with the resend countdown', () => {
    // Fake timers are on before the screens render, so the resend countdown can pass without real
    // waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('after two e-mail resends the check sends three tokens, oldest first', async () => {
      await sendDetails();
      await t.resend();
      await t.resend();
      expect(t.sent('userAccountRecoveryEmailBegin')).toHaveLength(3);
      await t.typeInto('Code', CODE);
      await t.reach('AccountRecoveryPhone');
      expect(t.sent('userAccountRecoveryEmail')).toEqual([
        {
          code: CODE,
          tokens: [
            'userAccountRecoveryEmailBegin-1',
            'userAccountRecoveryEmailBegin-2',
            'userAccountRecoveryEmailBegin-3',
          ],
        },
      ]);
    });

    it('an SMS resend sends the recovery token again and adds its token to the check', async () => {
      await reachSmsCode();
      await t.resend();
      expect(t.sent('userAccountRecoveryBegin')).toEqual([
        { newPhone: '+12025550188', token: 'recovery-token' },
        { newPhone: '+12025550188', token: 'recovery-token' },
      ]);
      await t.typeInto('Code', CODE);
      await t.reach('CreatePasscode');
      // The list holds both SMS begin tokens and leaves out number 1, which belongs to the e-mail
      // step.
      expect(t.sent('userAccountRecovery')).toEqual([
        { code: CODE, tokens: ['userAccountRecoveryBegin-2', 'userAccountRecoveryBegin-3'] },
      ]);
    });
  });

  it('keeps the typed e-mail code when App Check gives no token, and sends it again on the button', async () => {
    await sendDetails();
    appCheck.giveNoToken();
    await t.typeInto('Code', CODE);
    await screen.findByText('App verification failed.');
    expect(t.sent('userAccountRecoveryEmail')).toEqual([]);
    expect(t.valueOf('Code')).toBe(CODE);
    appCheck.giveToken('again');
    // The code field is still full, so nothing is typed again; the button sends the kept code now
    // that a token is available.
    await t.press('Verify Email Address');
    await t.reach('AccountRecoveryPhone');
  });

  it('ends signed in like a sign-in', async () => {
    await reachSmsCode();
    await t.typeInto('Code', CODE);
    await t.reach('CreatePasscode');
    await t.typeInto('PIN', '112233');
    await t.reach('ReenterPasscode');
    await t.typeInto('PIN', '112233');
    await screen.findByText(SIGNED_IN);
    // Both values are named after the last recovery check: the session comes from its answer and
    // is in the store once the PIN has been entered twice.
    expect(t.bed.application.rootStore.persistentStore.userStore.authToken).toEqual({
      accessToken: 'userAccountRecovery-access',
      refreshToken: 'userAccountRecovery-refresh',
    });
  });
});

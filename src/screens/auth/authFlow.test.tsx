/*
 * Checks that sign-in secrets stay in the flow and leave it in time. The first test walks a whole
 * sign-in through the real navigator and searches the recorded navigation states; the other two
 * work on the flow directly, covering release by an outgoing screen and clearing on unmount.
 */
import { render, screen } from '@testing-library/react-native';

import { AuthFlow, AuthFlowProvider, useAuthFlow } from './authFlow';
import { AuthScreenNames } from './authRoutes';
import * as t from './AuthNavigation.testing';
import { CODE, SIGNED_IN } from './AuthNavigation.testing';
import { biometrics } from '../../platform/biometrics/fake';
import { notificationPermissions } from '../../platform/notificationPermission/fake';
import { tracking } from '../../platform/tracking/fake';

describe('the sign-in flow state', () => {
  it('no route parameter ever holds a token, the token pair or the PIN', async () => {
    // The harness starts with nothing to opt into, so these three settings are what make the
    // opt-in steps below appear.
    biometrics.available = true;
    notificationPermissions.status = 'denied';
    tracking.permissionStatus = 'undetermined';
    const seen: string[] = [];
    // Serialises the whole root state, so the parameters of screens lower in the stack are
    // searched too. The ref is read on each call because rendering replaces it.
    const record = () => seen.push(JSON.stringify(t.bed.ref.getRootState()));

    await t.openCodeEntry();
    record();
    await t.typeInto('Code', CODE);
    await t.reach('CreatePasscode');
    record();
    await t.typeInto('PIN', '864209');
    await t.reach('ReenterPasscode');
    record();
    await t.typeInto('PIN', '864209');
    for (const [step, choice] of [
      ['EnableFaceId', 'Skip for Now'],
      ['EnablePushNotifications', 'Skip for Now'],
      ['EnableTracking', 'Skip for Now'],
    ]) {
      await t.reach(step);
      record();
      await t.press(choice);
    }
    // A string is matched against the full text, so a tree showing the locked suffix would not
    // pass.
    await screen.findByText(SIGNED_IN);

    // The backend numbers its tokens from 1 and names the pair after the mutation, which gives
    // these exact values; the last one is the PIN typed above.
    const secrets = ['userPhoneVerifyStart-1', 'userPhoneVerify-access', 'userPhoneVerify-refresh', '864209'];
    for (const state of seen) for (const secret of secrets) expect(state).not.toContain(secret);
    // Proves that the states really held parameters, so the checks above cannot pass on empty
    // records. The number typed as 2025550100 appears with +1 in front.
    expect(seen.join()).toContain('+12025550100');
  });

  it('a screen going away does not take the secrets handed to the screen that replaces it', () => {
    const flow = new AuthFlow();
    flow.hand(AuthScreenNames.ConfirmPhone, { registrationToken: 'first' });
    const first = flow.secretsOf(AuthScreenNames.ConfirmPhone);
    flow.hand(AuthScreenNames.ConfirmPhone, { registrationToken: 'second' });
    // Release compares object identity, and hand stores a fresh copy each time, so the first
    // object no longer matches and the second stays.
    flow.release(AuthScreenNames.ConfirmPhone, first);
    expect(flow.secretsOf(AuthScreenNames.ConfirmPhone)).toEqual({ registrationToken: 'second' });
    flow.release(AuthScreenNames.ConfirmPhone, flow.secretsOf(AuthScreenNames.ConfirmPhone));
    expect(flow.secretsOf(AuthScreenNames.ConfirmPhone)).toBeUndefined();
  });

  it('is emptied when the navigator that owns it closes', () => {
    let flow!: AuthFlow;
    function Grab() {
      flow = useAuthFlow();
      return null;
    }
    const view = render(
      <AuthFlowProvider>
        <Grab />
      </AuthFlowProvider>,
    );
    flow.hand(AuthScreenNames.CreatePasscode, { accessToken: 'a-token', refreshToken: 'r-token' });
    // The test keeps its own reference to the flow, so it can still look inside after the provider
    // has gone.
    view.unmount();
    expect(flow.secretsOf(AuthScreenNames.CreatePasscode)).toBeUndefined();
  });
});

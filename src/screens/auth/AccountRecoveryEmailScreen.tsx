/*
 * Collects the old phone number and e-mail address and asks the backend to start recovery.
 * Submitting validates the input, sends the mutation, hands the returned token to the auth flow
 * and then replaces this screen with the code step. The digits and the address live in local
 * state, so they are still there for another try when a request gives no token.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { AuthFormScreen, FormButton, FormText, PhoneNumberEntry } from './authLayout';
import { useAuthFlow } from './authFlow';
import { AuthScreenNames } from './authRoutes';
import { PHONE_DIGITS, phoneNumberProblem, usPhoneNumber } from './phoneNumber';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { useUserAccountRecoveryEmailBeginMutation } from '../../api/generated/backend';
import { mutationAnswer } from '../../api/operations/mutationResult';
import { TextEntry } from '../../ui/TextEntry';

export const ENTER_EMAIL_ADDRESS = 'Please enter email address';

/** Recovery, step 1: the account's old number and its e-mail address, which gets a code. */
export function AccountRecoveryEmailScreen() {
  const navigation = useNavigation();
  const flow = useAuthFlow();
  const { uiStore } = useRootStore();
  const [digits, setDigits] = useState('');
  const [email, setEmail] = useState('');
  const [begin, { loading }] = useUserAccountRecoveryEmailBeginMutation();

  const submit = async () => {
    // The checks stop at the first problem, so only one message shows at a time, the phone
    // number's before the address's. Neither case reaches the backend.
    const problem = phoneNumberProblem(digits);
    if (problem) return uiStore.showErrorSnackBar(problem);
    if (!email) return uiStore.showErrorSnackBar(ENTER_EMAIL_ADDRESS);
    const oldPhone = usPhoneNumber(digits);
    // The address goes exactly as typed: the backend decides what matches the account.
    const result = await begin({
      variables: { dto: { email, oldPhone } },
      context: { skipAuthRefresh: true },
    });
    const token = mutationAnswer(result, 'userAccountRecoveryEmailBegin')?.token;
    // Without a token there is no next step, so the user stays on the form.
    if (!token) return;
    flow.hand(AuthScreenNames.AccountRecoveryEmailConfirm, { token });
    // The token goes through the flow, while the number and address go as route parameters, since
    // the code step needs them to resend. Replacing takes this form off the stack, so going back
    // does not return to it.
    navigation.dispatch(
      StackActions.replace(AuthScreenNames.AccountRecoveryEmailConfirm, { oldPhone, email }),
    );
  };

  // Only the number of digits counts here. With a full number and no address the button is
  // enabled, and submit answers the tap with the address message.
  const complete = digits.length >= PHONE_DIGITS;
  return (
    <AuthFormScreen
      heading="Enter details of your account"
      footer={
        <FormButton
          title="Continue"
          complete={complete}
          disabled={!complete}
          busy={loading}
          onPress={() => {
            // The press handler does not await the promise, so a rejected request is caught here
            // to avoid an unhandled rejection.
            submit().catch(() => undefined);
          }}
        />
      }
    >
      <PhoneNumberEntry label="Existing account phone number" digits={digits} onDigits={setDigits} />
      <TextEntry
        label="Existing account email address"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <FormText>
        If the number or the email address are invalid, you will not receive an email. Contact customer
        support.
      </FormText>
    </AuthFormScreen>
  );
}

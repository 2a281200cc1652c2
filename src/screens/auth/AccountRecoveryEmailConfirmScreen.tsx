/*
 * Connects the shared code-entry screen to the two e-mail recovery mutations: one checks the typed
 * code, the other sends a new one. The old number and the address arrive as route parameters,
 * while the first token comes from the auth flow's secrets. A confirmed code yields another token,
 * which is handed to the phone step before the screen is replaced.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAuthFlow, useRouteSecrets } from './authFlow';
import { AuthScreenNames, type AuthStackParamList } from './authRoutes';
import { CodeEntryScreen, type CodeCheck } from './codeEntry';
import {
  useUserAccountRecoveryEmailBeginMutation,
  useUserAccountRecoveryEmailMutation,
} from '../../api/generated/backend';
import type { AppCheckContext } from '../../api/operations/appCheck';
import { mutationAnswer } from '../../api/operations/mutationResult';
import { useLocalSearchParams } from '../../ui/navigation';

type Params = AuthStackParamList[typeof AuthScreenNames.AccountRecoveryEmailConfirm];

/** Recovery, step 2: the e-mailed code, which gives the recovery token for the new number. */
export function AccountRecoveryEmailConfirmScreen() {
  const navigation = useNavigation();
  const flow = useAuthFlow();
  const { oldPhone = '', email = '' } = useLocalSearchParams<Params>();
  const secrets = useRouteSecrets(AuthScreenNames.AccountRecoveryEmailConfirm);
  const [begin] = useUserAccountRecoveryEmailBeginMutation();
  const [confirm] = useUserAccountRecoveryEmailMutation();

  // Gives the token on success and null when the answer holds none. `skipAuthRefresh` is set after
  // the spread, so it holds whatever the passed context contains.
  const check = useCallback(
    async (dto: CodeCheck, context: AppCheckContext) =>
      mutationAnswer(
        await confirm({ variables: { dto }, context: { ...context, skipAuthRefresh: true } }),
        'userAccountRecoveryEmail',
      )?.token ?? null,
    [confirm],
  );

  // Repeats the request of step 1 with the same address and number, which is why both travel as
  // route parameters. It returns the fresh token for the new code, or null.
  const resend = useCallback(
    async () =>
      mutationAnswer(
        await begin({ variables: { dto: { email, oldPhone } }, context: { skipAuthRefresh: true } }),
        'userAccountRecoveryEmailBegin',
      )?.token ?? null,
    [begin, email, oldPhone],
  );

  const onConfirmed = useCallback(
    (token: string) => {
      // The token is handed over before navigating so that the next screen finds it when it reads
      // its secrets.
      flow.hand(AuthScreenNames.AccountRecoveryPhone, { token });
      navigation.dispatch(StackActions.replace(AuthScreenNames.AccountRecoveryPhone));
    },
    [flow, navigation],
  );

  return (
    <CodeEntryScreen
      firstToken={secrets?.token}
      check={check}
      resend={resend}
      dropChecksWhileResending
      onConfirmed={onConfirmed}
      sentTo={`Please enter code from Email we just sent to ${email}`}
      buttonTitle="Verify Email Address"
    />
  );
}

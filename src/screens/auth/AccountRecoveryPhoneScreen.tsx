/*
 * Sends the new phone number together with the recovery token from the e-mail step, then moves on
 * to the SMS confirmation. The number entry itself is left to PhoneNumberScreen, which gets the
 * submit handler and the loading state.
 */
import { StackActions, useNavigation } from '@react-navigation/native';

import { PhoneNumberScreen } from './authLayout';
import { useAuthFlow, useRouteSecrets } from './authFlow';
import { AuthScreenNames } from './authRoutes';
import { useUserAccountRecoveryBeginMutation } from '../../api/generated/backend';
import { mutationAnswer } from '../../api/operations/mutationResult';

/** Recovery, step 3: the new number, which gets the SMS code of the last step. */
export function AccountRecoveryPhoneScreen() {
  const navigation = useNavigation();
  const flow = useAuthFlow();
  const secrets = useRouteSecrets(AuthScreenNames.AccountRecoveryPhone);
  const [begin, { loading }] = useUserAccountRecoveryBeginMutation();

  const send = async (phone: string) => {
    const recoveryToken = secrets?.token ?? '';
    // With `no-cache`, Apollo does not write the answer, which carries a token, to its cache.
    const result = await begin({
      variables: { dto: { newPhone: phone, token: recoveryToken } },
      context: { skipAuthRefresh: true },
      fetchPolicy: 'no-cache',
    });
    const token = mutationAnswer(result, 'userAccountRecoveryBegin')?.token;
    if (!token) return;
    // Both tokens are handed on: the new one from this answer and the recovery token this screen
    // received.
    flow.hand(AuthScreenNames.ConfirmPhone, { registrationToken: token, recoveryToken });
    navigation.dispatch(StackActions.replace(AuthScreenNames.ConfirmPhone, { phone, type: 'existing' }));
  };

  return <PhoneNumberScreen heading="Enter your new phone number" busy={loading} onSubmit={send} />;
}

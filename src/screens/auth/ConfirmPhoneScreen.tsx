import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAuthFlow, useRouteSecrets } from './authFlow';
import { AuthScreenNames, type AuthStackParamList } from './authRoutes';
import { CodeEntryScreen, type CodeCheck } from './codeEntry';
import { EVENT_NAMES } from '../../session/analytics/events';
import { useLogger } from '../../session/analytics/useLogger';
import type { AuthTokenPair } from '../../session/stores/UserStore';
import {
  useUserAccountRecoveryBeginMutation,
  useUserAccountRecoveryMutation,
  useUserPhoneVerifyMutation,
  useUserPhoneVerifyStartMutation,
} from '../../api/generated/backend';
import type { AppCheckContext } from '../../api/operations/appCheck';
import { mutationAnswer } from '../../api/operations/mutationResult';
import { useLocalSearchParams } from '../../ui/navigation';

type Params = AuthStackParamList[typeof AuthScreenNames.ConfirmPhone];

/**
 * The SMS code of a sign-in, a sign-up or (with a recovery token) the last step of a recovery. A confirmed
 * code gives the token pair, which goes on to the PIN; this screen gives way to it, so a spent code is
 * never shown again.
 */
export function ConfirmPhoneScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const flow = useAuthFlow();
  const log = useLogger();
  const { phone = '', type } = useLocalSearchParams<Params>();
  const secrets = useRouteSecrets(AuthScreenNames.ConfirmPhone);
  const recoveryToken = secrets?.recoveryToken;
  const recovering = !!recoveryToken;

  const [verifyStart] = useUserPhoneVerifyStartMutation();
  const [recoveryBegin] = useUserAccountRecoveryBeginMutation();
  const [verify] = useUserPhoneVerifyMutation();
  const [recover] = useUserAccountRecoveryMutation();

  const check = useCallback(
    async (dto: CodeCheck, context: AppCheckContext): Promise<AuthTokenPair | null> => {
      const options = { variables: { dto }, context: { ...context, skipAuthRefresh: true } };
      if (recovering) return mutationAnswer(await recover(options), 'userAccountRecovery');
      return mutationAnswer(await verify(options), 'userPhoneVerify');
    },
    [recovering, recover, verify],
  );

  const resend = useCallback(async (): Promise<string | null> => {
    const options = { context: { skipAuthRefresh: true }, fetchPolicy: 'no-cache' as const };
    if (recoveryToken) {
      const dto = { newPhone: phone, token: recoveryToken };
      return (
        mutationAnswer(await recoveryBegin({ ...options, variables: { dto } }), 'userAccountRecoveryBegin')
          ?.token ?? null
      );
    }
    const dto = { phone, existing: type === 'existing' };
    return (
      mutationAnswer(await verifyStart({ ...options, variables: { dto } }), 'userPhoneVerifyStart')?.token ??
      null
    );
  }, [phone, type, recoveryToken, recoveryBegin, verifyStart]);

  const onConfirmed = useCallback(
    (pair: AuthTokenPair) => {
      // Sign-in and sign-up alike; a recovery is not a login.
      if (!recovering) log(EVENT_NAMES.LOGIN);
      flow.hand(AuthScreenNames.CreatePasscode, {
        accessToken: pair.accessToken,
        refreshToken: pair.refreshToken,
      });
      navigation.dispatch(StackActions.replace(AuthScreenNames.CreatePasscode));
    },
    [recovering, log, flow, navigation],
  );

  return (
    <CodeEntryScreen
      firstToken={secrets?.registrationToken}
      check={check}
      resend={resend}
      // Only a sign-in resend holds a check back; in a recovery it only makes the button wait.
      dropChecksWhileResending={!recovering}
      onConfirmed={onConfirmed}
      sentTo={`Please enter code from SMS we just sent to ${phone}`}
      buttonTitle="Verify Phone Number"
    />
  );
}
